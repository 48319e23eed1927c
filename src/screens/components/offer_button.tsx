import { ActivityIndicator, StyleSheet, type DimensionValue } from 'react-native';

import { colorTwo, onColorTwo, Style } from '@/style';

import { PillButton } from './pill_button';

export interface OfferButtonProps {
  text: string;
  onPressed: () => void;
  /** Absent: the width the layout gives. */
  width?: DimensionValue;
  testID?: string;
  /** False: drawn faded and presses do nothing. */
  isEnabled?: boolean;
  /** While set, a spinner shows instead of the label and presses do nothing. */
  isLoading?: boolean;
}

/** The pill button of the offer flow, in the company's second colour. */
export function OfferButton({
  text,
  onPressed,
  width,
  testID,
  isEnabled = true,
  isLoading = false,
}: OfferButtonProps) {
  return (
    <PillButton
      testID={testID}
      text={text}
      onPress={isEnabled && !isLoading ? onPressed : undefined}
      disabled={!isEnabled}
      busy={isLoading}
      content={
        isLoading ? (
          <ActivityIndicator testID="offerButtonSpinner" color={onColorTwo()} />
        ) : undefined
      }
      style={(pressed) => [
        styles.button,
        { backgroundColor: colorTwo(), opacity: !isEnabled ? 0.4 : pressed ? 0.85 : 1 },
        width !== undefined && { width },
      ]}
      textStyle={[Style.primaryFont({ color: onColorTwo(), size: 16 }), styles.text]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    borderRadius: 50,
    marginHorizontal: 10,
  },
  text: { textAlign: 'center' },
});
