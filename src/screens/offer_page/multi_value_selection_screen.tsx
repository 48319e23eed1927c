import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AmountDpuble, type Benefit, type Category, type PricingValue } from '@/models/models';
import { Image } from '@/screens/components/app_image';
import { AppText } from '@/screens/components/app_text';
import { kOkButton, kVoucherNoneAffordable } from '@/screens/components/message_keys';
import { OfferButton } from '@/screens/components/offer_button';
import { StoreFactory } from '@/store/store_factory';
import { Strings, type TextKey } from '@/strings';
import { kBlack, Style, withOpacity } from '@/style';

import { BudgetCoverage } from './budget_coverage';
import { useSubscriptionRequest } from './subscription_flow';
import { SubscriptionResultView } from './subscription_result_view';

/** Values at positions 0 to 3 form the first row, the rest the second. */
export const rowSplit = 4;

const kDisabledChip = '#BDBDBD';

/** String-table key of the line shown when the pricing block offers no value. */
export const kVoucherNothingToChoose = 'voucherNothingToChoose';

export interface MultiValueSelectionScreenProps {
  benefit: Benefit;
  /** The budget the voucher is paid from; absent when the page was opened without one. */
  category?: Category;
  /** Closes the sheet that holds this screen. */
  close: () => void;
}

/** What the employee has left in the benefit's category, or none without a category. */
export function budgetFor(benefit: Benefit, category: Category | undefined): number | undefined {
  if (!category) return undefined;
  return benefit.benefit_type_name === 'recurrent' ? category.monthly_left : category.left_spend;
}

function euro(value: number): string {
  return '€' + AmountDpuble.toAmount(value);
}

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
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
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

/** A caption on the left, an amount on the right. */
export function BudgetLabel({
  text,
  value,
  testID,
}: {
  text: string;
  value: string;
  testID?: string;
}) {
  return (
    <View style={styles.budgetRow} testID={testID}>
      <AppText variant="lead" style={styles.budgetCaption}>
        {text}
      </AppText>
      <AppText style={Style.primaryFont({ size: 15, weight: 500 })}>{value}</AppText>
    </View>
  );
}

/** The partner's logo and name, and which budget the voucher comes from. */
function VoucherSheetHeader({ benefit, category }: { benefit: Benefit; category?: Category }) {
  const title = category
    ? Strings.formatKey(Strings.voucherConfirmationTitle, category.title ?? '')
    : '';

  return (
    <>
      <Image source={{ uri: benefit.company_logo }} style={styles.logo} contentFit="cover" />
      <AppText style={[Style.primaryFont({ size: 23, weight: 500 }), styles.company]}>
        {benefit.company_name ?? ''}
      </AppText>
      {title === '' ? null : (
        <AppText variant="lead" testID="voucherSelectionTitle">
          {title}
        </AppText>
      )}
    </>
  );
}

/** The pricing values as chips in up to two rows; says so when the budget covers none. */
function VoucherChips({
  values,
  budget,
  selectedIndex,
  onSelected,
}: {
  values: PricingValue[];
  budget: number | undefined;
  selectedIndex: number;
  onSelected: (index: number) => void;
}) {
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
  const firstRow = values.slice(0, rowSplit);
  const secondRow = values.slice(rowSplit);
  return (
    <View testID="voucherValues">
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

/** The budget before the chosen amount, the amount and what is left after it. */
function BudgetSummary({
  benefit,
  budget,
  selectedValue,
}: {
  benefit: Benefit;
  budget: number | undefined;
  selectedValue: number | undefined;
}) {
  const recurring = benefit.benefit_type_name === 'recurrent';
  // Each budget caption has a wording for monthly and for one-off budgets.
  const caption = (recurringKey: TextKey, oneOffKey: TextKey) =>
    Strings.stringForKey(recurring ? recurringKey : oneOffKey);
  return (
    <>
      {budget !== undefined ? (
        <BudgetLabel
          testID="currentBudget"
          text={caption(
            Strings.offerPageCurrentLabelRecurring,
            Strings.offerPageCurrentLabelOneOff,
          )}
          value={euro(budget)}
        />
      ) : null}
      <View style={styles.gap5} />
      <BudgetLabel
        testID="selectedVoucher"
        text={
          caption(Strings.offerPageSelectedLabelRecurring, Strings.offerPageSelectedLabelOneOff) +
          ' ' +
          (benefit.company_name ?? '')
        }
        value={'-' + euro(selectedValue ?? 0)}
      />
      {budget !== undefined ? (
        <>
          <View style={styles.divider} testID="remainingBudgetDivider" />
          <BudgetLabel
            testID="remainingBudget"
            text={caption(
              Strings.offerPageRemainingLabelRecurring,
              Strings.offerPageRemainingLabelOneOff,
            )}
            value={euro(budget - (selectedValue ?? 0))}
          />
        </>
      ) : null}
    </>
  );
}

/**
 * The voucher sheet: the pricing values as chips, the budget before and after
 * the chosen one, and the subscription with that amount.
 */
export function MultiValueSelectionScreen({
  benefit,
  category,
  close,
}: MultiValueSelectionScreenProps) {
  const values: PricingValue[] = benefit.pricing?.values ?? [];
  const { height } = useWindowDimensions();

  const budget = budgetFor(benefit, category);
  const { isLoading, outcome, claim, send } = useSubscriptionRequest(benefit);
  // The first amount the budget covers; -1 (nothing chosen) when it covers none.
  const [selectedIndex, setSelectedIndex] = useState(() =>
    values.findIndex((value) => isChoosable(budget, value)),
  );
  const [selectedValue, setSelectedValue] = useState<number | undefined>(
    () => values[selectedIndex]?.fixed_value,
  );
  const canSubscribe = selectedIndex >= 0 && isChoosable(budget, values[selectedIndex]);

  const _voucherSelected = (index: number) => {
    setSelectedIndex(index);
    setSelectedValue(values[index]?.fixed_value);
  };

  const _startSubscription = async () => {
    // Nothing the budget can't cover is ever sent.
    if (!canSubscribe || !claim()) return;
    const voucherValue = values[selectedIndex]?.fixed_value;
    await send(() => StoreFactory.offersStore.subscribeToOffer(benefit, true, voucherValue));
  };

  if (isLoading) {
    return (
      <View style={[styles.loading, { height: sheetHeight(height) }]}>
        <ActivityIndicator testID="voucherSelectionLoading" color={Style.colorOne} />
      </View>
    );
  }

  if (outcome) {
    return (
      <SubscriptionResultView
        {...outcome}
        button={
          <OfferButton
            testID="subscriptionResultOk"
            text={Strings.stringForKey(kOkButton)}
            onPressed={close}
          />
        }
      />
    );
  }

  return (
    <View style={[styles.container, { height: sheetHeight(height) }]} testID="voucherSelection">
      <VoucherSheetHeader benefit={benefit} category={category} />
      <View style={styles.flex} />
      {values.length === 0 ? (
        <AppText variant="lead" style={styles.nothing} testID="voucherNothingToChoose">
          {Strings.stringForKey(kVoucherNothingToChoose)}
        </AppText>
      ) : (
        <VoucherChips
          values={values}
          budget={budget}
          selectedIndex={selectedIndex}
          onSelected={_voucherSelected}
        />
      )}
      <View style={styles.flex} />
      {values.length > 0 ? (
        <>
          <BudgetSummary benefit={benefit} budget={budget} selectedValue={selectedValue} />
          <BudgetCoverage benefit={benefit} budget={budget} amount={selectedValue} />
          <View style={styles.flex} />
          <OfferButton
            testID="voucherSubscribe"
            text={Strings.stringForKey(Strings.offerPageWantThis)}
            isEnabled={canSubscribe}
            onPressed={() => void _startSubscription()}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * A value with an amount the budget covers, in either row; equal to the budget
 * counts as covered. Without a budget (no category) every amount may be chosen.
 */
function isChoosable(budget: number | undefined, value: PricingValue | undefined): boolean {
  if (value?.fixed_value === undefined) return false;
  return budget === undefined || budget >= value.fixed_value;
}

function sheetHeight(screenHeight: number): number {
  return Math.min(screenHeight * 0.9, Math.max(460, screenHeight * 0.6));
}

const styles = StyleSheet.create({
  container: { padding: 20 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  logo: {
    width: 50,
    height: 50,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(kBlack, 0.38),
  },
  company: { marginTop: 8, marginBottom: 4 },
  flex: { flex: 1, minHeight: 12 },
  nothing: { textAlign: 'center', paddingHorizontal: 10 },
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
  budgetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  budgetCaption: { flex: 1, marginRight: 8 },
  gap5: { height: 5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kBlack, marginVertical: 8 },
});
