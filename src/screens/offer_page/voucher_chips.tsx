/*
 * Draws a benefit's pricing values as radio chips. VoucherChips keeps no state: values, budget and
 * the selected index come in as props, and a tap goes back through onSelected as a position in the
 * whole list. The parent then passes a new selectedIndex, which moves the highlight. Whether a
 * chip can be tapped is decided by isChoosable, the same test useVoucherSelection applies before
 * it sends a subscription.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { PricingValue } from '@/models/models';
import { AppText } from '@/screens/components/app_text';
import { euro } from '@/screens/components/euro';
import { kVoucherNoneAffordable } from '@/screens/components/message_keys';
import { Strings } from '@/strings';
import { kBlack, Style, withOpacity } from '@/style';

import { isChoosable } from './voucher_budget';

/** Values at positions 0 to 3 form the first row, the rest the second. */
export const rowSplit = 4;

const kDisabledChip = '#BDBDBD';

export interface VoucherValueProps {
  index: number;
  selectedIndex: number;
  label: string;
  isEnabled: boolean;
  onSelected: (index: number) => void;
}

/** One amount chip. A disabled chip never looks selected. */
export function VoucherValue({
  index,
  selectedIndex,
  label,
  isEnabled,
  onSelected,
}: VoucherValueProps) {
  const selected = isEnabled && index === selectedIndex;
  // In the two filled looks the border takes the colour of the fill, so it doesn't show as an
  // outline. The chip that is enabled but not chosen has no fill and is seen by its border alone.
  const look = !isEnabled
    ? {
        box: { backgroundColor: kDisabledChip, borderColor: kDisabledChip },
        text: withOpacity(kBlack, 0.54),
      }
    : selected
      ? {
          box: { backgroundColor: Style.colorOne, borderColor: Style.colorOne },
          text: Style.onColorOne,
        }
      : { box: { backgroundColor: 'transparent', borderColor: Style.colorOne }, text: kBlack };
  return (
    <Pressable
      testID={`voucherValue:${index}`}
      role="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      disabled={!isEnabled}
      onPress={isEnabled ? () => onSelected(index) : undefined}
      style={[styles.chip, look.box]}
    >
      <AppText
        style={Style.primaryFont({ color: look.text, size: 16, weight: selected ? 500 : 400 })}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** The pricing values as chips in up to two rows; says so when the budget covers none. */
export function VoucherChips({
  values,
  budget,
  selectedIndex,
  onSelected,
}: {
  values: PricingValue[];
  /**
   * Undefined means no limit: each value that has an amount can then be chosen.
   */
  budget: number | undefined;
  selectedIndex: number;
  onSelected: (index: number) => void;
}) {
  // The index is the place in `values`, not in the row, because onSelected reports it to the
  // parent. A value without fixed_value shows its description, or an empty label, and is disabled
  // since isChoosable refuses it. An amount of 0 still counts as an amount, as the test is against
  // undefined.
  const chip = (value: PricingValue, index: number) => (
    <VoucherValue
      key={index}
      index={index}
      selectedIndex={selectedIndex}
      label={value.fixed_value !== undefined ? euro(value.fixed_value) : (value.description ?? '')}
      isEnabled={isChoosable(budget, value)}
      onSelected={onSelected}
    />
  );
  // With six values, 0 to 3 go in the first row and 4 and 5 in the second, where offset 1 becomes
  // index 4 + 1 = 5. With four or fewer the second slice is empty and its row is not drawn.
  const firstRow = values.slice(0, rowSplit);
  const secondRow = values.slice(rowSplit);
  return (
    <View testID="voucherValues" role="radiogroup">
      <View style={styles.chipRow} testID="voucherRow:0">
        {firstRow.map((value, index) => chip(value, index))}
      </View>
      {secondRow.length > 0 ? (
        <View style={[styles.chipRow, styles.secondRow]} testID="voucherRow:1">
          {secondRow.map((value, offset) => chip(value, rowSplit + offset))}
        </View>
      ) : null}
      {selectedIndex < 0 ? (
        <AppText variant="body" style={styles.noneAffordable} testID="voucherNoneAffordable">
          {Strings.stringForKey(kVoucherNoneAffordable)}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Each row may wrap, so long labels on a narrow screen can take more than two lines.
 */
const styles = StyleSheet.create({
  chipRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  secondRow: { marginTop: 5 },
  noneAffordable: { textAlign: 'center', marginTop: 10, paddingHorizontal: 10 },
  chip: {
    minHeight: 35,
    marginHorizontal: 3,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
