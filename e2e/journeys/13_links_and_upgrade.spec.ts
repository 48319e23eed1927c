/*
 * Covers events that reach an app already in use: messages posted to its window, and a minimum
 * version raised between two catalogue loads. The first journey uses up a launch link and moves to
 * another tab, so a link followed again would be visible. The second raises the minimum only after
 * the subscription has succeeded, so the next load is the one to bring it.
 */
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

test('a message posted to the page after a launch link changes nothing', async ({ app, page }) => {
  await app.signIn(DEMO.plan3, '/?action=perk&name=massage');
  await expect(app.byTestId('offerHeader')).toContainText('Massage voucher');
  await app.byTestId('offerBack').click();
  await app.tab(2).click();
  await expect(app.byTestId('favouritesScreen')).toBeVisible();

  // What an extension or an embedding page may do at any time.
  await page.evaluate(() => window.postMessage({ type: 'ping' }, '*'));
  await page.evaluate(() => window.postMessage('hello', '*'));
  // Nothing is expected to happen, so there is no change to wait for; the pause gives a wrong jump
  // time to appear.
  await page.waitForTimeout(1500);
  await expect(app.byTestId('favouritesScreen')).toBeVisible();
  await expect(app.tab(2)).toHaveAttribute('aria-selected', 'true');
  await expect(app.byTestId('offerHeader')).toHaveCount(0);
  // The single entry comes from the launch link itself.
  expect((await app.analyticsNames()).filter((name) => name === 'benefit_page')).toHaveLength(1);
});

test('a forced upgrade that comes with the reload after a subscription shows only the upgrade screen', async ({
  app,
  page,
}) => {
  await app.signIn(DEMO.plan3);
  await app.byTestId('filter-1').click();
  await app.byTestId('offer-cell-3201').click();
  await app.byTestId('offerCta').click();
  await app.byTestId('voucherSubscribe').click();
  await expect(app.byTestId('subscriptionSucceeded')).toBeVisible();
  // The backend starts asking for a newer app before the catalogue is reloaded.
  await app.backend.minimumVersion('99.0.0');
  await app.byTestId('subscriptionResultOk').click();
  // Leaving the offer leads back to the catalogue, whose reload now carries the higher minimum.
  await app.byTestId('offerBack').click();

  await expect(app.byTestId('upgradeButton')).toBeVisible();
  await expect(page.getByText('App update needed')).toBeVisible();
  await expect(app.tabBar).toHaveCount(0);
  await expect(app.byTestId('offer-list')).toHaveCount(0);
});
