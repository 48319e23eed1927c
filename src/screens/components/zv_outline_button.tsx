/*
 * Dresses the shared pill button with a border, matching text and a faint grey fill while it is
 * pressed.
 */
import { StyleSheet, type DimensionValue } from 'react-native';

import { kBlack, Style, withOpacity } from '@/style';

import { PillButton } from './pill_button';

export interface ZVOutlineButtonProps {
  text: string;
  onPressed: () => void;
  width?: DimensionValue;
  testID?: string;
}

/**
 * Shared by the border and the label, so the two stay the same shade.
 */
const kOutlineColor = withOpacity(kBlack, 0.54);

/** The secondary button: thin outline, no fill. */
export function ZVOutlineButton({ text, onPressed, width, testID }: ZVOutlineButtonProps) {
  // Without a width the style array holds false, which React Native ignores, so layout decides the
  // width.
  return (
    <PillButton
      testID={testID}
      text={text}
      onPress={onPressed}
      style={(pressed) => [
        styles.button,
        width !== undefined && { width },
        pressed && styles.pressed,
      ]}
      textStyle={Style.primaryFont({ color: kOutlineColor, size: 16, weight: 500 })}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 46,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: kOutlineColor,
  },
  pressed: { backgroundColor: withOpacity(kBlack, 0.05) },
});
