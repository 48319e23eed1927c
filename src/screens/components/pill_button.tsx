import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FittedText } from './fitted_text';

export interface PillButtonProps {
  /** The label, and what a screen reader says. */
  text: string;
  /** Absent: presses do nothing. */
  onPress?: () => void;
  testID?: string;
  /** The button's own look, given whether it is pressed. */
  style: (pressed: boolean) => StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  busy?: boolean;
  /** Told to screen readers and the page; presses do nothing. */
  disabled?: boolean;
  /** Shown instead of the label (a spinner while loading). */
  content?: ReactNode;
}

/** What every rounded button of the app is made of: a one-line centred label. */
export function PillButton({
  text,
  onPress,
  testID,
  style,
  textStyle,
  busy,
  disabled,
  content,
}: PillButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={busy}
      onPress={disabled ? undefined : onPress}
      // Also while busy: the page and screen readers say the button cannot be used.
      disabled={disabled || busy}
      style={({ pressed }) => [styles.button, style(pressed)]}
    >
      {content ?? <FittedText style={textStyle}>{text}</FittedText>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
});
