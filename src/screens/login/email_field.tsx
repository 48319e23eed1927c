/*
 * Draws the address box of the sign-in form as a controlled input. The text belongs to the caller:
 * it goes out through onChangeText unaltered, neither trimmed nor lower-cased, and comes back as
 * value. Only the focus is tracked here, to choose the border.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions } from 'react-native';

import { Strings } from '@/strings';
import { kBlack, kDarkGrey, kZelvoPurple, Style } from '@/style';

export interface EmailFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Called when the keyboard's done key is pressed.
   */
  onSubmit: () => void;
}

/** The address field, focused on arrival; its border shows the focus. */
export function EmailField({ value, onChangeText, onSubmit }: EmailFieldProps) {
  // Redraws the field when the window changes, so its width stays at nine tenths: 360 in a window
  // of 400.
  const window = useWindowDimensions();
  // Starts as false even though the field focuses itself; the focus event then sets it.
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      testID="loginEmail"
      accessibilityLabel={Strings.stringForKey(Strings.loginEmailAdress)}
      value={value}
      onChangeText={onChangeText}
      placeholder={Strings.stringForKey(Strings.loginEmailAdress)}
      placeholderTextColor={kDarkGrey}
      autoFocus
      keyboardType="email-address"
      inputMode="email"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      returnKeyType="done"
      onSubmitEditing={onSubmit}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.emailField,
        Style.primaryFont({ size: 16 }),
        {
          width: window.width * 0.9,
          borderColor: focused ? kZelvoPurple : kDarkGrey,
          borderWidth: focused ? 2 : 1,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  emailField: {
    // The border shows the focus; no browser outline on top of it.
    outlineWidth: 0,
    minHeight: 52,
    borderRadius: 4,
    paddingHorizontal: 14,
    color: kBlack,
  },
});
