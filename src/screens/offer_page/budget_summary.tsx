/*
 * Lays out the sum a voucher leads to as rows of caption and amount: the budget now, the chosen
 * voucher as a deduction, and the remainder under a thin line. BudgetSummary works out the amounts
 * and picks the wording, and hands each row to BudgetLabel. Nothing is stored here: a new
 * selection arrives as a prop and the rows are worked out again.
 */
import { StyleSheet, View } from 'react-native';

import type { Benefit } from '@/models/models';
import { AppText } from '@/screens/components/app_text';
import { euro } from '@/screens/components/euro';
import { Strings, type TextKey } from '@/strings';
import { kBlack, Style } from '@/style';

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

/** The budget before the chosen amount, the amount and what is left after it. */
export function BudgetSummary({
  benefit,
  budget,
  selectedValue,
}: {
  benefit: Benefit;
  /**
   * Undefined drops the first and last rows with the divider, as there is nothing to subtract
   * from; the voucher row stays.
   */
  budget: number | undefined;
  /**
   * Undefined counts as 0, so the remainder then equals the budget.
   */
  selectedValue: number | undefined;
}) {
  const recurring = benefit.benefit_type_name === 'recurrent';
  // Each budget caption has a wording for monthly and for one-off budgets.
  const caption = (recurringKey: TextKey, oneOffKey: TextKey) =>
    Strings.stringForKey(recurring ? recurringKey : oneOffKey);
  // With 50 left and a voucher of 25 the rows stand for 50, -25 and 25. The subtraction is not
  // clamped here, so an amount above the budget would give a negative remainder.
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

const styles = StyleSheet.create({
  budgetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  budgetCaption: { flex: 1, marginRight: 8 },
  gap5: { height: 5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kBlack, marginVertical: 8 },
});
