/*
 * Checks how an offer's sheet sets its cost against the budget left. One signed-in session opens a
 * perk, a Learning offer over budget and a voucher within budget, and confirms none of them, so
 * the amounts stay as they were at sign-in.
 */
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

test('budget offers say what the budget covers, or that they cost more than is left, before confirming', async ({
  app,
}) => {
  await app.signIn(DEMO.plan3);

  // Perks show nothing new.
  await app.tab(1).click();
  await app.byTestId('offer-cell-3901').click();
  await app.byTestId('offerCta').click();
  await expect(app.byTestId('confirmationLine')).toBeVisible();
  // Looked for only once the confirmation line shows, because a count of zero would also pass
  // before the sheet is drawn.
  await expect(app.byTestId('budgetCoverage')).toHaveCount(0);
  await app.byTestId('confirmationNo').click();
  await app.byTestId('offerBack').click();

  // A monthly contribution over the monthly budget of Learning.
  await app.tab(0).click();
  await app.byTestId('filter-2').click();
  await app.byTestId('offer-cell-3304').click();
  await app.byTestId('offerCta').click();
  await expect(app.byTestId('contributionLine')).toHaveText('Monthly contribution: €120.00');
  await expect(app.byTestId('budgetCostsMoreThanLeft')).toHaveText(
    'This costs €120.00 each month; €100.00 is left in your Learning budget.',
  );
  // €120.00 against €100.00 shows the shortage alone; the two lines exclude each other.
  await expect(app.byTestId('budgetCovers')).toHaveCount(0);
  await app.byTestId('confirmationNo').click();
  await app.byTestId('offerBack').click();

  // Vouchers against the €50 left in Health & Sport: only affordable ones can be chosen.
  await app.byTestId('filter-1').click();
  await app.byTestId('offer-cell-3202').click();
  await app.byTestId('offerCta').click();
  // Before a value is tapped the line already counts €10.00.
  await expect(app.byTestId('budgetCovers')).toHaveText('Your budget covers €10.00');
  await expect(app.byTestId('budgetCostsMoreThanLeft')).toHaveCount(0);
  await app.byTestId('voucherValue:3').click();
  // The line follows the choice: €40.00 still fits in €50.
  await expect(app.byTestId('budgetCovers')).toHaveText('Your budget covers €40.00');
  await expect(app.byTestId('budgetCostsMoreThanLeft')).toHaveCount(0);
});
