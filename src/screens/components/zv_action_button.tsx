/*
 * Builds a filled, rounded button on top of PillButton, supplying its colours, width, label style
 * and pressed look. While loading, a spinner takes the label's place, and presses are stopped
 * twice: the handler is withheld here, and the busy flag makes PillButton disable the pressable.
 * The text is still passed on then, because PillButton also uses it as the accessibility label.
 */
import {
  ActivityIndicator,
  StyleSheet,
  useWindowDimensions,
  type DimensionValue,
} from 'react-native';

import { Strings } from '@/strings';
import { kWhite, kZelvoPurple, Style } from '@/style';

import { kA11yLoading } from './accessibility_labels';
import { PillButton } from './pill_button';

export interface ZVActionButtonProps {
  text: string;
  onPressed: () => void;
  /** Absent: 90 % of the screen width. */
  width?: DimensionValue;
  backgroundColor?: string;
  /**
   * Colours the label only; the spinner is drawn in kWhite whatever is given here.
   */
  textColor?: string;
  /** While set, only a spinner shows and presses do nothing. */
  isLoading?: boolean;
  testID?: string;
}

/** The filled main button. */
export function ZVActionButton({
  text,
  onPressed,
  width,
  backgroundColor = kZelvoPurple,
  textColor = kWhite,
  isLoading = false,
  testID,
}: ZVActionButtonProps) {
  // Read through the hook so that the default width follows rotation and resizing: a window 400
  // wide gives a button 360 wide.
  const window = useWindowDimensions();
  return (
    <PillButton
      testID={testID}
      text={text}
      busy={isLoading}
      onPress={isLoading ? undefined : onPressed}
      style={(pressed) => [
        styles.button,
        {
          width: width ?? window.width * 0.9,
          backgroundColor,
          opacity: pressed && !isLoading ? 0.85 : 1,
        },
      ]}
      textStyle={Style.primaryFont({ color: textColor, size: 16, weight: 500 })}
      content={
        isLoading ? (
          <ActivityIndicator
            testID="zvActionButtonSpinner"
            accessibilityLabel={Strings.stringForKey(kA11yLoading)}
            color={kWhite}
            style={styles.spinner}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 46,
    borderRadius: 23,
    alignSelf: 'center',
  },
  spinner: { width: 20, height: 20 },
});
