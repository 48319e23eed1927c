/*
 * Draws an outlined button with a single line of text, which is also what a screen reader says;
 * while pressed it gets a faint fill in place of the missing background.
 */
import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { kBlack, Style, withOpacity } from '../../style';

export interface ZVOutlineButtonProps {
  text: string;
  onPressed: () => void;
  width?: DimensionValue;
  testID?: string;
}

/**
 * Worked out once at load and shared by the border and the label, so the two cannot drift apart.
 */
const kOutlineColor = withOpacity(kBlack, 0.54);

/** The secondary button: thin outline, no fill. */
export function ZVOutlineButton({ text, onPressed, width, testID }: ZVOutlineButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        width !== undefined && { width },
        pressed && styles.pressed,
      ]}
    >
      <Text
        numberOfLines={1}
        style={Style.primaryFont({ color: kOutlineColor, size: 16, weight: 500 })}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * With a height of 46, any radius from 23 up gives round ends; 50 leaves room for a taller button.
 */
const styles = StyleSheet.create({
  button: {
    height: 46,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: kOutlineColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pressed: { backgroundColor: withOpacity(kBlack, 0.05) },
});
