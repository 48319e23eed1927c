/*
 * Follows a subscription from the offer page to the places that show its effect: the voucher
 * sheet, the catalogue's budget cards, the profile's statistics, the calls the backend received
 * and the analytics events. The shared helper spends €40 of a €50 budget and ends on the open
 * offer page, so tests that use it go on from there. Other tests compare the sheet's own warning
 * with the backend's refusal, and leaving a sheet with confirming it.
 */
import type { Locator } from '@playwright/test';

import { DEMO } from '../support/demo';
import { expect, test, type App } from '../support/fixtures';
import { dragDown } from '../support/gestures';

/** The "Benefits chosen" figure of the profile's statistics. */
async function benefitsChosen(statistics: Locator): Promise<string | undefined> {
  const text = await statistics.innerText();
  // The figure stands before its label, with or without white space or a line break between: "1
  // Benefits chosen" gives "1". Without a match the result is undefined, so a poll for a number
  // keeps trying until the statistics are drawn.
  return /(\d+)\s*Benefits chosen/.exec(text)?.[1];
}

/** The subscription calls the backend has seen. */
async function subscriptionCalls(app: App): Promise<string[]> {
  // Only the path is kept and the status is not looked at, so a refused try counts as much as one
  // that succeeded. Reads such as the home screen, and other posts such as the login, are left
  // out.
  return (await app.backend.requests())
    .filter((r) => r.method === 'POST' && r.path.startsWith('/api/v2/user_benefits/'))
    .map((r) => r.path);
}

/** Takes the €40 running-gear voucher from the €50 left in Health & sport. */
async function takeFortyEuroVoucher(app: App): Promise<void> {
  await app.byTestId('filter-1').click();
  await app.byTestId('offer-cell-3202').click();
  await app.byTestId('offerCta').click();
  // A precondition: with less than €50.00 left, the €40 value below might not be open to choose.
  await expect(app.byTestId('currentBudget')).toContainText('€50.00');
  await app.byTestId('voucherValue:3').click();
  await app.byTestId('voucherSubscribe').click();
  await expect(app.byTestId('subscriptionSucceeded')).toBeVisible();
  await app.byTestId('subscriptionResultOk').click();
  // Waits until the result has gone, so that the caller's next tap lands on the offer page and not
  // on the sheet.
  await expect(app.byTestId('subscriptionSucceeded')).toHaveCount(0);
}

test('after a voucher is taken, the same offer page offers only what is left', async ({ app }) => {
  await app.signIn(DEMO.plan3);
  await takeFortyEuroVoucher(app);

  // Still on the same page: "I want this" starts from the €10 left now.
  await expect(app.byTestId('offerHeader')).toContainText('Running gear voucher');
  await app.byTestId('offerCta').click();
  await expect(app.byTestId('currentBudget')).toContainText('€10.00');
  await expect(app.byTestId('voucherValue:0')).toBeEnabled();
  // Chip 0 is the €10.00 value and uses up exactly what is left; chip 3 cost €40, so it no longer
  // fits. An amount equal to the budget is still allowed, which is why the remaining budget below
  // reads €0.00.
  for (const chip of [1, 2, 3, 4]) {
    await expect(app.byTestId(`voucherValue:${chip}`)).toBeDisabled();
  }
  await expect(app.byTestId('budgetCovers')).toHaveText('Your budget covers €10.00');
  await expect(app.byTestId('remainingBudget')).toContainText('€0.00');
  // Playwright clicks the centre of an element by default, where the sheet could lie over the
  // barrier; a point near the corner avoids it.
  await app.byTestId('bottomSheetBarrier').click({ position: { x: 20, y: 20 } });
  await expect(app.byTestId('voucherSelection')).toHaveCount(0);

  // The catalogue under the page shows the reply the page read, without asking again.
  await app.byTestId('offerBack').click();
  await expect(app.byTestId('category-card').nth(1)).toContainText('€10.00');
  const homeLoads = (await app.backend.requests()).filter(
    (r) => r.path === '/api/v2/users/homescreen',
  );
  // One load belongs to the sign-in and one to the subscription. A third would mean that going
  // back had asked again.
  expect(homeLoads).toHaveLength(2);
});

test('a refused try after a subscription still has the catalogue and the profile reload', async ({
  app,
}) => {
  await app.signIn(DEMO.plan3);
  // A perk kept among the favourites, to try from there.
  await app.tab(1).click();
  await app.byTestId('filter-1').click();
  await app.byTestId('heart-3904').click();
  await app.tab(3).click();
  // Opening the profile now makes it load with 0, so the 1 at the end can only come from a later
  // reload. The €50.00 card below does the same for the catalogue.
  await expect.poll(() => benefitsChosen(app.byTestId('statistics'))).toBe('0');
  await app.tab(0).click();
  await expect(app.byTestId('category-card').nth(1)).toContainText('€50.00');

  await takeFortyEuroVoucher(app);

  // The backend fails the next try.
  await app.tab(2).click();
  await app.byTestId('segment:1').click();
  await app.byTestId('favourite-3904').click();
  await app.byTestId('offerCta').click();
  // Set only after the voucher went through, so just the second subscription fails. The wildcard
  // spares the test from naming the offer's full path.
  await app.backend.fault({ path: '/api/v2/user_benefits/*', method: 'POST', status: 500 });
  await app.byTestId('confirmationYes').click();
  await expect(app.byTestId('subscriptionFailed')).toBeVisible();
  await expect(app.byTestId('subscriptionMessage')).toHaveText('Something went wrong!');
  await app.byTestId('subscriptionResultOk').click();
  await app.byTestId('offerBack').click();
  await app.backend.clearFaults();

  // This tab still has the voucher's offer page open, where the helper left it, so one step back
  // uncovers the catalogue.
  await app.tab(0).click();
  await app.byTestId('offerBack').click();
  await expect(app.byTestId('category-card').nth(1)).toContainText('€10.00');
  await app.tab(3).click();
  // The voucher counts and the failed perk does not: 0 + 1 = 1.
  await expect.poll(() => benefitsChosen(app.byTestId('statistics'))).toBe('1');
});

test('an offer that costs more than is left says so, and "yes" shows what the backend answers', async ({
  app,
}) => {
  await app.signIn(DEMO.plan3);
  await app.byTestId('filter-2').click();
  await app.byTestId('offer-cell-3304').click();
  await app.byTestId('offerCta').click();
  await expect(app.byTestId('contributionLine')).toHaveText('Monthly contribution: €120.00');
  await expect(app.byTestId('budgetCostsMoreThanLeft')).toHaveText(
    'This costs €120.00 each month; €100.00 is left in your Learning budget.',
  );
  await expect(app.byTestId('subscriptionConfirmation')).not.toContainText('yourself');
  await expect(app.byTestId('budgetCovers')).toHaveCount(0);

  await app.byTestId('confirmationYes').click();
  await expect(app.byTestId('subscriptionFailed')).toBeVisible();
  await expect(app.byTestId('subscriptionMessage')).toHaveText(
    '€120.00 is more than the €100.00 left this month in your Learning budget.',
  );
  // The call went out although the sheet had already warned: the warning informs and does not
  // block, and the refusal shown is the backend's answer.
  expect(await subscriptionCalls(app)).toEqual(['/api/v2/user_benefits/3304/33']);
  await app.byTestId('subscriptionResultOk').click();
  await app.byTestId('offerBack').click();

  // Within the budget the covers line stays.
  await app.byTestId('filter-1').click();
  await app.byTestId('offer-cell-3204').click();
  await app.byTestId('offerCta').click();
  // The counterpart in the same session: this €30.00 offer fits its budget, so the covers line
  // replaces the warning.
  await expect(app.byTestId('budgetCovers')).toHaveText('Your budget covers €30.00');
  await expect(app.byTestId('budgetCostsMoreThanLeft')).toHaveCount(0);
});

// The sentence and the budget's name are translated, while the amounts keep the same notation as
// in English.
test('in Dutch an offer over budget says so in Dutch', async ({ app }) => {
  await app.signIn(DEMO.plan3Dutch);
  await app.byTestId('filter-2').click();
  await app.byTestId('offer-cell-3304').click();
  await app.byTestId('offerCta').click();
  await expect(app.byTestId('budgetCostsMoreThanLeft')).toHaveText(
    'Dit kost elke maand €120.00; er is nog €100.00 over in je budget voor Leren.',
  );
});

test('leaving a partner-link offer\'s sheet sends nothing; "yes" sends once and opens the partner', async ({
  app,
  page,
  context,
}) => {
  await app.signIn(DEMO.plan3);
  await app.tab(1).click();
  await app.byTestId('offer-cell-3901').click();
  const confirmation = app.byTestId('subscriptionConfirmation');

  // "No", a tap outside and a drag all leave without a word to the backend.
  await app.byTestId('offerCta').click();
  await app.byTestId('confirmationNo').click();
  // Each way out has to remove the sheet before the button under it can be tapped again.
  await expect(confirmation).toHaveCount(0);
  await app.byTestId('offerCta').click();
  await app.byTestId('bottomSheetBarrier').click({ position: { x: 20, y: 20 } });
  await expect(confirmation).toHaveCount(0);
  await app.byTestId('offerCta').click();
  await dragDown(page, app.byTestId('confirmationLine'), 250);
  await expect(confirmation).toHaveCount(0);
  expect(await subscriptionCalls(app)).toEqual([]);

  await app.byTestId('offerCta').click();
  // Waiting for the new page starts together with the tap, because a page that opened before the
  // wait began would be missed.
  const [partner] = await Promise.all([
    context.waitForEvent('page'),
    app.byTestId('confirmationYes').click(),
  ]);
  await partner.close();
  await expect(confirmation).toHaveCount(0);
  // Polled, since the partner's page can open before the backend has noted the call. An exact list
  // also catches a second send.
  await expect.poll(() => subscriptionCalls(app)).toEqual(['/api/v2/user_benefits/3901/39']);

  const names = (await app.analyticsNames()).filter((name) => name.startsWith('subscription_'));
  // Four openings give four starts. "No" adds the one cancel, the tap outside and the drag add
  // nothing after their starts, and "yes" ends the row with the success.
  expect(names).toEqual([
    'subscription_start',
    'subscription_cancel',
    'subscription_start',
    'subscription_start',
    'subscription_start',
    'subscription_success',
  ]);
});
