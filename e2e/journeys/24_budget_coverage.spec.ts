/*
 * Opens the confirmation of three kinds of offer in one session and reads its budget lines. The
 * first two are declined with confirmationNo, so no purchase changes the budget that the next one
 * is measured against.
 */
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

test('budget offers say what the budget covers and what the employee pays before confirming', async ({
  app,
}) => {
  await app.signIn(DEMO.plan3);

  // Perks show nothing new.
  await app.tab(1).click();
  await app.byTestId('offer-cell-3901').click();
  await app.byTestId('offerCta').click();
  await expect(app.byTestId('confirmationLine')).toBeVisible();
  await expect(app.byTestId('budgetCoverage')).toHaveCount(0);
  await app.byTestId('confirmationNo').click();
  await app.byTestId('offerBack').click();

  // A monthly contribution over the monthly budget of Learning.
  await app.tab(0).click();
  await app.byTestId('filter-2').click();
  await app.byTestId('offer-cell-3304').click();
  await app.byTestId('offerCta').click();
  // The budget covers 100 of the 120 euros, which leaves 120 - 100 = 20 for the employee.
  await expect(app.byTestId('contributionLine')).toHaveText('Monthly contribution: €120.00');
  await expect(app.byTestId('budgetCovers')).toHaveText('Your budget covers €100.00 each month');
  await expect(app.byTestId('budgetYouPay')).toHaveText('You pay €20.00 yourself each month');
  await app.byTestId('confirmationNo').click();
  await app.byTestId('offerBack').click();

  // Vouchers against the €50 left in Health & Sport: only affordable ones can be chosen.
  await app.byTestId('filter-1').click();
  await app.byTestId('offer-cell-3202').click();
  await app.byTestId('offerCta').click();
  // The voucher selected at first costs €10, within the €50 left, so there is no line for the
  // employee's own share.
  await expect(app.byTestId('budgetCovers')).toHaveText('Your budget covers €10.00');
  await expect(app.byTestId('budgetYouPay')).toHaveCount(0);
  await app.byTestId('voucherValue:3').click();
  // Choosing another voucher updates the amount in place; €40 still fits within €50.
  await expect(app.byTestId('budgetCovers')).toHaveText('Your budget covers €40.00');
  await expect(app.byTestId('budgetYouPay')).toHaveCount(0);
});
