/*
 * Draws one row of a language list: a pressable line announced as a radio button, the name filling
 * the width and a hairline below. The row keeps no state; its caller decides whether it is
 * selected and what a tap does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '@/assets';
import { AppText } from '@/screens/components/app_text';
import { colorOne, kBlack, withOpacity } from '@/style';

const kDividerColor = withOpacity(kBlack, 0.12);

/** One language of the list: a radio with a check mark when it is the one shown. */
export function LanguageCell({
  name,
  selected,
  onTap,
}: {
  name: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <View>
      <Pressable
        role="radio"
        accessibilityLabel={name}
        aria-checked={selected}
        onPress={onTap}
        style={styles.cell}
      >
        <AppText variant="subtitle" style={styles.cellName}>
          {name}
        </AppText>
        {selected ? <CheckMark /> : null}
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

function CheckMark() {
  // The colour is asked for at each render, unlike the divider's, which is computed once when the
  // module loads.
  return <Assets.checkMark testID="languageCheckMark" width={26} height={26} color={colorOne()} />;
}

const styles = StyleSheet.create({
  cell: { minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  cellName: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kDividerColor },
});
