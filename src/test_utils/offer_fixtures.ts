// Small records for the offer page's component tests.
import { Benefit, Categorization, Category, Pricing, PricingValue } from '@/models/models';

type BenefitFields = Partial<Omit<Benefit, 'pricing'>> & { values?: number[] };

/** A benefit; `values` gives it a pricing block with those fixed amounts. */
export function offerBenefit({ values, ...fields }: BenefitFields = {}): Benefit {
  return new Benefit({
    id: 12,
    package_category_id: 3,
    title: 'Gym membership',
    subtitle: 'Any gym, any time',
    company_name: 'FitCo',
    benefit_type_name: 'oneoff',
    benefit_type_variant: 'one-off',
    categorization: new Categorization({ subcategory_name: 'Sport' }),
    pricing: values
      ? new Pricing({ values: values.map((fixed_value) => new PricingValue({ fixed_value })) })
      : undefined,
    ...fields,
  });
}

export function budgetCategory(fields: Partial<Category> = {}): Category {
  return new Category({
    title: 'Health',
    left_spend: 50,
    monthly: 100,
    monthly_used: 0,
    monthly_left: 80,
    ...fields,
  });
}
