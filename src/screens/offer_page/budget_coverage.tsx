import { StyleSheet, View } from 'react-native';

import { AmountDpuble, type Benefit } from '@/models/models';
import { AppText } from '@/screens/components/app_text';
import { Strings } from '@/strings';
import { kBlack, Style, withOpacity } from '@/style';

/** String-table keys of the coverage lines, one-off and monthly wording. */
export const kBudgetCovers = 'budgetCovers';
export const kBudgetCoversMonthly = 'budgetCoversMonthly';
export const kBudgetCostsMoreThanLeft = 'budgetCostsMoreThanLeft';
export const kBudgetCostsMoreThanLeftMonthly = 'budgetCostsMoreThanLeftMonthly';

/**
 * Whether an amount is more than is left. Compared in cents, so an amount
 * equal to the budget never counts as a cent over.
 */
export function costsMoreThanLeft(amount: number, left: number): boolean {
  return Math.round(amount * 100) > Math.round(left * 100);
}

export interface BudgetCoverageProps {
  benefit: Benefit;
  /** What is left in the offer's category (monthly for recurring offers); without it nothing is shown. */
  budget: number | undefined;
  /** The category's name, as the sentence about an offer over budget names it. */
  budgetTitle: string | undefined;
  /** The amount the offer costs: the chosen voucher or the contribution. */
  amount: number | undefined;
}

/**
 * "Your budget covers €X", per month for recurring offers. An offer that costs
 * more than is left says so plainly: nobody promises to pay the difference,
 * and the backend may refuse it. Shows nothing for perks or without a budget.
 */
export function BudgetCoverage({ benefit, budget, budgetTitle, amount }: BudgetCoverageProps) {
  if (budget === undefined || amount === undefined || benefit.benefit_type_name === 'perk') {
    return null;
  }
  const recurring = benefit.benefit_type_name === 'recurrent';
  const cost = AmountDpuble.toAmount(amount);
  const over = costsMoreThanLeft(amount, budget);
  return (
    <View style={styles.box} testID="budgetCoverage">
      {over ? (
        <AppText
          style={[Style.primaryFont({ size: 14, weight: 500 }), styles.line]}
          testID="budgetCostsMoreThanLeft"
        >
          {Strings.formatKey(
            recurring ? kBudgetCostsMoreThanLeftMonthly : kBudgetCostsMoreThanLeft,
            cost,
            AmountDpuble.toAmount(Math.max(budget, 0)),
            budgetTitle ?? '',
          )}
        </AppText>
      ) : (
        <AppText variant="body" style={styles.line} testID="budgetCovers">
          {Strings.formatKey(recurring ? kBudgetCoversMonthly : kBudgetCovers, cost)}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 4 },
  line: { textAlign: 'center', color: withOpacity(kBlack, 0.7), marginVertical: 2 },
});
