/*
 * Draws a controlled search box: the text comes in as a prop, and both typing and the clear button
 * send changes out through the same callback. The only state kept here is focus, which changes the
 * border.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { Assets } from '@/assets';
import { Strings } from '@/strings';
import { kBlack, kMidGrey2, kWhite, Spacing, Style, withOpacity } from '@/style';

// The field's border shows the focus; no browser ring around the input on web.
const kNoFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/** String-table keys of the search field. */
const kSearchPlaceholder = 'searchPlaceholder';
const kSearchClear = 'searchClear';
export const kSearchNoResults = 'searchNoResults';

export interface SearchFieldProps {
  /**
   * The owner must pass back what `onChangeText` reports, or the typed text does not stay. Spaces
   * alone still show the clear button, since only '' hides it.
   */
  value: string;
  onChangeText: (text: string) => void;
}

/** The catalogue's search field, with a button that clears it. */
export function SearchField({ value, onChangeText }: SearchFieldProps) {
  // Doubles as the accessibility label, so the input keeps its name once typed text hides the
  // placeholder.
  const placeholder = Strings.stringForKey(kSearchPlaceholder);
  const [focused, setFocused] = useState(false);
  // The focus style comes last in the array so that it overrides the base border. `hitSlop` widens
  // the 18-point clear icon to 34 (18 + 8 + 8).
  return (
    <View style={[styles.field, focused && { borderColor: Style.colorOne, borderWidth: 2 }]}>
      <Assets.searchMagnifier width={18} height={18} color={kMidGrey2} />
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
          <Assets.searchClear width={18} height={18} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Radius 20 is half of height 40, which rounds the ends fully; change them together.
 */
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
