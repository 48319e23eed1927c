import { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Strings } from '@/strings';
import { kBlack, kMidGrey2, kWhite, Spacing, Style, withOpacity } from '@/style';

// The field's border shows the focus; no browser ring around the input on web.
const kNoFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/** String-table keys of the search field. */
export const kSearchPlaceholder = 'searchPlaceholder';
export const kSearchClear = 'searchClear';
export const kSearchNoResults = 'searchNoResults';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The catalogue's search field, with a button that clears it. */
export function SearchField({ value, onChangeText }: SearchFieldProps) {
  const placeholder = Strings.stringForKey(kSearchPlaceholder);
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && { borderColor: Style.colorOne, borderWidth: 2 }]}>
      <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
        <Circle cx={10.5} cy={10.5} r={6.5} stroke={kMidGrey2} strokeWidth={2} />
        <Path d="M15.5 15.5L20 20" stroke={kMidGrey2} strokeWidth={2} strokeLinecap="round" />
      </Svg>
      <TextInput
        testID="offerSearch"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={kMidGrey2}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        clearButtonMode="never"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[Style.primaryFont({ size: 15 }), styles.input, kNoFocusRing]}
      />
      {value !== '' ? (
        <Pressable
          testID="offerSearchClear"
          accessibilityRole="button"
          accessibilityLabel={Strings.stringForKey(kSearchClear)}
          hitSlop={8}
          onPress={() => onChangeText('')}
        >
          <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
            <Circle cx={12} cy={12} r={10} fill={withOpacity(kBlack, 0.3)} />
            <Path
              d="M8.5 8.5l7 7M15.5 8.5l-7 7"
              stroke={kWhite}
              strokeWidth={2}
              strokeLinecap="round"
            />
          </Svg>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.xs,
    marginBottom: 6,
    paddingHorizontal: Spacing.sm,
    borderRadius: 20,
    backgroundColor: kWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(kBlack, 0.2),
  },
  input: { flex: 1, marginHorizontal: 8, paddingVertical: 0, height: '100%' },
});
