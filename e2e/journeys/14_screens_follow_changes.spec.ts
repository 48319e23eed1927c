/*
 * Checks that screens already visited follow a change made elsewhere, and that a late reply does
 * not pull the user back. The first journey notes the budget and the statistics, takes a voucher
 * from the favourites tab, then visits the other tabs and compares. The second leaves the feedback
 * screen while its request is still waiting.
 */
import type { Locator } from '@playwright/test';

import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

/** The "Benefits chosen" figure of the profile's statistics. */
async function benefitsChosen(statistics: Locator): Promise<string | undefined> {
  // The figure stands before its label, and `\s*` also spans a line break between them: '1', a new
  // line and 'Benefits chosen' give '1'. Without a match the result is undefined, so a poll on it
  // simply goes on.
  const text = await statistics.innerText();
  return /(\d+)\s*Benefits chosen/.exec(text)?.[1];
}

test('after a subscription both catalogue tabs and the profile show the new figures', async ({
  app,
}) => {
  await app.signIn(DEMO.plan3);
  // `nth` counts from 0, so this is the second card.
  await expect(app.byTestId('category-card').nth(1)).toContainText('€50.00');
  // Both other tabs have been seen with the first reply.
  await app.tab(1).click();
  await expect(app.byTestId('home-perks-banner')).toBeVisible();
  await app.tab(3).click();
  await expect.poll(() => benefitsChosen(app.byTestId('statistics'))).toBe('0');

  // A €25 voucher taken from the favourites tab.
  await app.tab(2).click();
  await app.byTestId('favourite-3201').click();
  await app.byTestId('offerCta').click();
  await app.byTestId('voucherValue:0').click();
  await app.byTestId('voucherSubscribe').click();
  await expect(app.byTestId('subscriptionSucceeded')).toBeVisible();
  await app.byTestId('subscriptionResultOk').click();
  await app.byTestId('offerBack').click();

  // The perks tab comes into view first and reloads; the benefits tab still follows.
  await app.tab(1).click();
  await expect(app.byTestId('home-perks-banner')).toBeVisible();
  await app.tab(0).click();
  // The €50.00 seen at the start less the €25 voucher.
  await expect(app.byTestId('category-card').nth(1)).toContainText('€25.00');
  await app.byTestId('filter-1').click();
  await app.byTestId('offer-cell-3201').click();
  await app.byTestId('offerCta').click();
  await expect(app.byTestId('currentBudget')).toContainText('€25.00');
  await expect(app.byTestId('voucherValue:0')).toBeEnabled();
  // With €25.00 left the first value still fits, while the second can no longer be chosen.
  await expect(app.byTestId('voucherValue:1')).toBeDisabled();
  // Clicks near the top left corner, because the middle of the barrier may lie under the sheet.
  await app.byTestId('bottomSheetBarrier').click({ position: { x: 20, y: 20 } });
  await expect(app.byTestId('voucherSelection')).toHaveCount(0);
  await app.byTestId('offerBack').click();

  await app.tab(3).click();
  await expect.poll(() => benefitsChosen(app.byTestId('statistics'))).toBe('1');
  const homeLoads = (await app.backend.requests()).filter(
    (r) => r.path === '/api/v2/users/homescreen',
  );
  // One load at sign-in and one after the subscription. If each tab reloaded for itself, there
  // would be more.
  expect(homeLoads).toHaveLength(2);
});

test('leaving feedback before its answer keeps the tab the user went to', async ({ app, page }) => {
  await app.signIn(DEMO.plan3);
  await app.tab(3).click();
  await app.profileCell('Feedback').click();
  // The delay leaves time to go back and change tabs before the reply arrives.
  await app.backend.fault({ path: '/api/v1/feedback', method: 'POST', delay_ms: 1500, count: 1 });
  await app.byTestId('feedbackStar5').click();
  await app.typeInto(app.byTestId('feedbackText'), 'Snel weg');
  await app.byTestId('feedbackSend').click();
  await page.getByLabel('Back', { exact: true }).click();
  await expect(app.byTestId('profileScreen')).toBeVisible();
  await app.tab(2).click();
  await expect(app.byTestId('favouritesScreen')).toBeVisible();

  // Waits until the backend has the feedback, so that the pause after it covers the time in which
  // the reply comes in.
  await expect.poll(() => app.backend.feedback()).toHaveLength(1);
  // Past the time the screen would have taken to close itself.
  await page.waitForTimeout(2000);
  await expect(app.byTestId('favouritesScreen')).toBeVisible();
  await expect(app.tab(2)).toHaveAttribute('aria-selected', 'true');
  await expect(app.snackBar).toHaveCount(0);
});
