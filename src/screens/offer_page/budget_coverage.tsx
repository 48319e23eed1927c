import { StyleSheet, View } from 'react-native';

import { AmountDpuble, type Benefit } from '@/models/models';
import { AppText } from '@/screens/components/app_text';
import { Strings, type FormatKey } from '@/strings';
import { kBlack, Style, withOpacity } from '@/style';

/** String-table keys of the coverage lines, one-off and monthly wording. */
export const kBudgetCovers = 'budgetCovers';
export const kBudgetCoversMonthly = 'budgetCoversMonthly';
export const kBudgetYouPay = 'budgetYouPay';
export const kBudgetYouPayMonthly = 'budgetYouPayMonthly';

export interface Coverage {
  /** The part of the amount the budget pays. */
  covered: number;
  /** The part the employee pays; 0 when the budget is enough. */
  yourself: number;
}

/**
 * How an amount splits between what is left in the budget and the employee's
 * own money. Worked out in cents, so an amount equal to the budget never
 * leaves a stray cent to pay.
 */
export function budgetCoverage(amount: number, left: number): Coverage {
  const amountCents = Math.round(amount * 100);
  const coveredCents = Math.min(amountCents, Math.max(Math.round(left * 100), 0));
  return { covered: coveredCents / 100, yourself: (amountCents - coveredCents) / 100 };
}

export interface BudgetCoverageProps {
  benefit: Benefit;
  /** What is left in the offer's category (monthly for recurring offers); without it nothing is shown. */
  budget: number | undefined;
  /** The amount the offer costs: the chosen voucher or the contribution. */
  amount: number | undefined;
}

/**
 * "Your budget covers €X" and, when the offer costs more than is left,
 * "You pay €Y yourself", per month for recurring offers. Shows nothing for
 * perks or without a budget.
 */
export function BudgetCoverage({ benefit, budget, amount }: BudgetCoverageProps) {
  if (budget === undefined || amount === undefined || benefit.benefit_type_name === 'perk') {
    return null;
  }
  const recurring = benefit.benefit_type_name === 'recurrent';
  const { covered, yourself } = budgetCoverage(amount, budget);
  const line = (key: FormatKey, value: number) =>
    Strings.formatKey(key, AmountDpuble.toAmount(value));
  return (
    <View style={styles.box} testID="budgetCoverage">
      <AppText variant="body" style={styles.line} testID="budgetCovers">
        {line(recurring ? kBudgetCoversMonthly : kBudgetCovers, covered)}
      </AppText>
      {yourself > 0 ? (
        <AppText
          style={[Style.primaryFont({ size: 14, weight: 500 }), styles.line]}
          testID="budgetYouPay"
        >
          {line(recurring ? kBudgetYouPayMonthly : kBudgetYouPay, yourself)}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 4 },
  line: { textAlign: 'center', color: withOpacity(kBlack, 0.7), marginVertical: 2 },
});
