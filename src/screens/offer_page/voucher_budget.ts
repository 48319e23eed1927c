import type { Benefit, Category, PricingValue } from '@/models/models';

/** What the employee has left in the benefit's category, or none without a category. */
export function budgetFor(benefit: Benefit, category: Category | undefined): number | undefined {
  if (!category) return undefined;
  return benefit.benefit_type_name === 'recurrent' ? category.monthly_left : category.left_spend;
}

/**
 * A value with an amount the budget covers, in either row; equal to the budget
 * counts as covered. Without a budget (no category) every amount may be chosen.
 */
export function isChoosable(budget: number | undefined, value: PricingValue | undefined): boolean {
  if (value?.fixed_value === undefined) return false;
  return budget === undefined || budget >= value.fixed_value;
}
