/*
 * Draws one pressable row from the props its caller passes, with a hairline divider beneath it.
 * The row keeps no state, and a press goes straight to the caller's handler. The title area takes
 * the spare width, which pushes the detail and the chevron to the right edge.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets, type SvgAsset } from '@/assets';
import { AppText } from '@/screens/components/app_text';
import { AppColors, kBlack, Style, withOpacity } from '@/style';

const kDividerColor = withOpacity(kBlack, 0.12);

export interface ProfileCellProps {
  title: string;
  /**
   * Undefined renders no detail at all, while an empty string still renders an empty text, because
   * the check is against undefined alone.
   */
  detail?: string;
  icon: SvgAsset;
  onTap: () => void;
}

/** One row of the profile's list: icon, title, an optional detail and a chevron. */
export function ProfileCell({ title, detail, icon: Icon, onTap }: ProfileCellProps) {
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onTap} style={styles.cell}>
        <Icon width={24} height={24} color={AppColors.text} />
        <View style={styles.cellTitleArea}>
          <AppText variant="lead">{title}</AppText>
        </View>
        {detail !== undefined ? (
          <AppText style={[Style.primaryFont({ size: 13 }), styles.detail]}>{detail}</AppText>
        ) : null}
        <Chevron />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

function Chevron() {
  return <Assets.chevronRight width={18} height={18} color={AppColors.text} />;
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  cellTitleArea: { flex: 1, minHeight: 38, justifyContent: 'center', marginLeft: 15 },
  detail: { marginRight: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kDividerColor, marginLeft: 15 },
});
