/*
 * Checks the budget coverage lines from the comparison in cents up to the sheets that show them.
 * The comparison is tested alone; the sheet tests then open a sheet over an empty app through
 * startSubscription and read back which of the two lines is on screen. The last test reads the
 * string tables directly, because the sentences are filled in by position. The strings must be
 * loaded before the sheets open, since the expected texts are the finished wording.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Benefit, Category } from '@/models/models';
import { Strings } from '@/strings';
import { budgetCategory, offerBenefit } from '@/test_utils/offer_fixtures';
import { renderWithApp } from '@/test_utils/render_with_app';

import {
  costsMoreThanLeft,
  kBudgetCostsMoreThanLeft,
  kBudgetCostsMoreThanLeftMonthly,
  kBudgetCovers,
  kBudgetCoversMonthly,
} from './budget_coverage';
import { startSubscription } from './offer_page';

async function openSheet(benefit: Benefit, category?: Category) {
  renderWithApp(<></>);
  // The promise is dropped, not awaited; the async act lets the updates it sets off settle, so the
  // sheet can be queried afterwards.
  await act(async () => {
    void startSubscription(benefit, category);
  });
}

/**
 * Gives the covering line first and the over-budget line second, with undefined for one that is
 * not on screen, so a single toEqual checks both what is shown and what is absent.
 */
function coverageLines(): (string | undefined)[] {
  return ['budgetCovers', 'budgetCostsMoreThanLeft'].map((id) => {
    const line = screen.queryByTestId(id);
    return line === null ? undefined : String(line.props.children);
  });
}

beforeAll(() => Strings.loadStrings());

// In floating point 0.1 + 0.2 is slightly more than 0.3, yet both round to 30 cents and do not
// count as over. 50.01 against 50 is 5001 to 5000 cents, which does. A budget already overspent is
// less than any positive amount.
test.each([
  // amount, left, costs more
  [30, 50, false],
  [50, 50, false],
  [50.01, 50, true],
  [0.1 + 0.2, 0.3, false],
  [20, 0, true],
  [20, -5, true],
])('%p against %p left costs more than is left: %p', (amount, left, more) => {
  expect(costsMoreThanLeft(amount, left)).toBe(more);
});

describe('the sheets of a budget offer', () => {
  // The tap is an index into the values; null leaves the sheet's own choice. With 50 left, 25 is
  // chosen out of 25 and 75, and tapping the 80 at index 4 leaves the choice at 10. The monthly
  // row is held to monthly_left: 50 is passed over for 40 although left_spend is 500.
  test.each([
    // case, type, category, values, chip tapped, covers, costs more than is left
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
  ] as const)('voucher sheet, %s', async (_case, type, budget, values, tap, covers, over) => {
    await openSheet(
      offerBenefit({ benefit_type_name: type, values: [...values] }),
      budgetCategory(budget),
    );
    if (tap !== null) fireEvent.press(screen.getByTestId(`voucherValue:${tap}`));

    expect(coverageLines()).toEqual([covers, over]);
  });

  // A contribution is a fixed amount, so unlike a voucher it can exceed the budget and bring up
  // the second line. The monthly row is over because 120 is compared with the 100 of monthly_left,
  // not with the 500. With -5 left, the sentence shows €0.00.
  test.each([
    // case, type, contribution, category, covers, costs more than is left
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
      undefined,
      'This costs €80.00; €50.00 is left in your Health budget.',
    ],
    [
      'monthly, over budget',
      'recurrent',
      120,
      { left_spend: 500, monthly_left: 100 },
      undefined,
      'This costs €120.00 each month; €100.00 is left in your Health budget.',
    ],
    [
      'one-off, nothing left',
      'oneoff',
      20,
      { left_spend: -5 },
      undefined,
      'This costs €20.00; €0.00 is left in your Health budget.',
    ],
  ] as const)('confirmation sheet, %s', async (_case, type, cost, budget, covers, over) => {
    await openSheet(
      offerBenefit({ benefit_type_name: type, benefit_budget: cost }),
      budgetCategory(budget),
    );

    expect(coverageLines()).toEqual([covers, over]);
  });

  // The perk and the collective offer have both an amount and a category and still show nothing;
  // the other rows lack either the budget or the amount.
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
    await openSheet(benefit, category);

    expect(screen.queryByTestId('budgetCoverage')).not.toBeOnTheScreen();
  });
});

test('both string tables word the coverage lines around their amounts', () => {
  const tables = [
    require('@assets/strings/strings_en.json'),
    require('@assets/strings/strings_nl.json'),
  ] as Record<string, string>[];
  for (const table of tables) {
    for (const key of [kBudgetCovers, kBudgetCoversMonthly]) {
      // Exactly one placeholder, straight after the euro sign; a second one, or a stray percent
      // sign, fails the match.
      expect(table[key]).toMatch(/^[^%]*€%s[^%]*$/);
    }
    // The cost, what is left and the budget's name, in that order.
    for (const key of [kBudgetCostsMoreThanLeft, kBudgetCostsMoreThanLeftMonthly]) {
      // The third placeholder must not follow a euro sign, so a translation that puts the budget's
      // name before an amount fails here instead of printing the name as a price.
      expect(table[key]).toMatch(/^[^%]*€%s[^%]*€%s[^%]*[^€]%s[^%]*$/);
    }
  }
});
