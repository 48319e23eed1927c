/*
 * Checks how an amount splits between the budget and the employee, first on the bare arithmetic
 * and then on the lines a user reads. The sheet cases go through startSubscription, so the offer's
 * own fields decide whether the voucher or the confirmation sheet opens, and then read both
 * coverage lines by test ID. The last case holds the English and Dutch wording to the single
 * amount that the component fills in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Benefit, Category } from '@/models/models';
import { Strings } from '@/strings';
import { budgetCategory, offerBenefit } from '@/test_utils/offer_fixtures';
import { renderWithApp } from '@/test_utils/render_with_app';

import {
  budgetCoverage,
  kBudgetCovers,
  kBudgetCoversMonthly,
  kBudgetYouPay,
  kBudgetYouPayMonthly,
} from './budget_coverage';
import { startSubscription } from './offer_page';

async function openSheet(benefit: Benefit, category?: Category) {
  renderWithApp(<></>);
  await act(async () => {
    void startSubscription(benefit, category);
  });
}

function coverageLines(): (string | undefined)[] {
  return ['budgetCovers', 'budgetYouPay'].map((id) => {
    const line = screen.queryByTestId(id);
    // A missing line becomes undefined, so one toEqual checks both the wording and the absence of
    // a line.
    return line === null ? undefined : String(line.props.children);
  });
}

beforeAll(() => Strings.loadStrings());

test.each([
  // amount, left, covered, yourself
  [30, 50, 30, 0],
  [50, 50, 50, 0],
  [50.01, 50, 50, 0.01],
  [0.1 + 0.2, 0.3, 0.3, 0],
  [75, 50, 50, 25],
  [20, 0, 0, 20],
  [20, -5, 0, 20],
])('%p against %p left: the budget pays %p, the employee %p', (amount, left, covered, yourself) => {
  // At 0.1 + 0.2 the float sum lies just above 0.3, yet both sides round to 30 cents and nothing
  // is left to pay. For 50.01 against 50 the split is 5001 - 5000 = 1 cent, and a budget of -5
  // counts as 0.
  expect(budgetCoverage(amount, left)).toEqual({ covered, yourself });
});

describe('the sheets of a budget offer', () => {
  test.each([
    // case, type, category, values, chip tapped, covers, you pay
    [
      'a voucher within the budget',
      'oneoff',
      { left_spend: 50 },
      [25, 75],
      null,
      'Your budget covers €25.00',
      undefined,
    ],
    [
      'the whole budget',
      'oneoff',
      { left_spend: 50 },
      [25, 50],
      1,
      'Your budget covers €50.00',
      undefined,
    ],
    [
      'a grey voucher over budget, tapped',
      'oneoff',
      { left_spend: 50 },
      [10, 20, 30, 40, 80],
      4,
      'Your budget covers €10.00',
      undefined,
    ],
    [
      'a monthly voucher',
      'recurrent',
      { left_spend: 500, monthly_left: 40 },
      [50, 40],
      null,
      'Your budget covers €40.00 each month',
      undefined,
    ],
    // Nothing chosen: no amount to cover.
    [
      'no voucher within the budget',
      'oneoff',
      { left_spend: 20 },
      [25],
      null,
      undefined,
      undefined,
    ],
  ] as const)('voucher sheet, %s', async (_case, type, budget, values, tap, covers, yourself) => {
    await openSheet(
      offerBenefit({ benefit_type_name: type, values: [...values] }),
      budgetCategory(budget),
    );
    // With 50 left, tapping the chip of 80 must change nothing: the line still speaks of 10, the
    // voucher chosen on opening.
    if (tap !== null) fireEvent.press(screen.getByTestId(`voucherValue:${tap}`));

    expect(coverageLines()).toEqual([covers, yourself]);
  });

  test.each([
    [
      'one-off, affordable',
      'oneoff',
      30,
      { left_spend: 50 },
      'Your budget covers €30.00',
      undefined,
    ],
    [
      'one-off, the exact budget',
      'oneoff',
      50,
      { left_spend: 50 },
      'Your budget covers €50.00',
      undefined,
    ],
    [
      'one-off, over budget',
      'oneoff',
      80,
      { left_spend: 50 },
      'Your budget covers €50.00',
      'You pay €30.00 yourself',
    ],
    [
      'monthly, over budget',
      'recurrent',
      120,
      { left_spend: 500, monthly_left: 100 },
      'Your budget covers €100.00 each month',
      'You pay €20.00 yourself each month',
    ],
  ] as const)('confirmation sheet, %s', async (_case, type, cost, budget, covers, yourself) => {
    // Without values the offer opens the confirmation sheet, where the cost may exceed the budget:
    // 80 against 50 gives 50 and 30. The monthly row splits 120 by the 100 of monthly_left, not by
    // the 500 of left_spend.
    await openSheet(
      offerBenefit({ benefit_type_name: type, benefit_budget: cost }),
      budgetCategory(budget),
    );

    expect(coverageLines()).toEqual([covers, yourself]);
  });

  test.each([
    ['a perk', offerBenefit({ benefit_type_name: 'perk', values: [25] }), budgetCategory()],
    ['a voucher opened without a category', offerBenefit({ values: [25] }), undefined],
    ['a contribution without a category', offerBenefit({ benefit_budget: 30 }), undefined],
    [
      'a collective offer',
      offerBenefit({ benefit_type_name: 'collective', benefit_budget: 5 }),
      budgetCategory(),
    ],
    ['an offer without a contribution', offerBenefit(), budgetCategory()],
  ])('%s shows no coverage', async (_case, benefit, category) => {
    // The perk is stopped by its type, while the collective offer and the one without a
    // contribution get no contribution text, which the coverage hangs on.
    await openSheet(benefit, category);

    expect(screen.queryByTestId('budgetCoverage')).not.toBeOnTheScreen();
  });
});

test('both string tables word each coverage line around one amount', () => {
  const tables = [
    require('@assets/strings/strings_en.json'),
    require('@assets/strings/strings_nl.json'),
  ] as Record<string, string>[];
  for (const table of tables) {
    for (const key of [kBudgetCovers, kBudgetCoversMonthly, kBudgetYouPay, kBudgetYouPayMonthly]) {
      // The pattern asks for a euro sign directly before one %s and no other percent sign, so a
      // translation that drops or doubles the placeholder fails.
      expect(table[key]).toMatch(/^[^%]*€%s[^%]*$/);
    }
  }
});
