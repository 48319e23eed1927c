/*
 * Draws a filled, fully rounded button with a single line of text, which is also what a screen
 * reader says. Its colours are read by function calls while rendering, not fixed when the module
 * loads.
 */
import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { colorTwo, onColorTwo, Style } from '../../style';

export interface OfferButtonProps {
  text: string;
  onPressed: () => void;
  /** Absent: the width the layout gives. */
  width?: DimensionValue;
  testID?: string;
}

/** The pill button of the offer flow, in the company's second colour. */
export function OfferButton({ text, onPressed, width, testID }: OfferButtonProps) {
  // An absent width puts false in the style array, which React Native ignores. The test is against
  // undefined, so a width of 0 would still be applied.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colorTwo(), opacity: pressed ? 0.85 : 1 },
        width !== undefined && { width },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[Style.primaryFont({ color: onColorTwo(), size: 16 }), styles.text]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The radius is more than half the height of 50, so both ends are drawn as half circles.
 */
const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 50,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  text: { textAlign: 'center' },
});
