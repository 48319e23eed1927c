/*
 * Checks that a minimum version of 2.0.0 puts the upgrade screen in place of the tabs, even with a
 * session stored. Both are set before the app opens, so its first start already meets them.
 */
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

test('a minimum version above the app shows only the upgrade screen', async ({ app, page }) => {
  await app.backend.minimumVersion('2.0.0');
  await app.storeSessionOf(DEMO.plan3);
  await app.open();
  await expect(app.byTestId('upgradeButton')).toBeVisible();
  await expect(page.getByText('App update needed')).toBeVisible();
  await expect(
    page.getByText('A new version of the app is available.', { exact: false }),
  ).toBeVisible();
  await expect(app.byTestId('upgradeButton')).toHaveText('Update via the store');
  await expect(app.tabBar).toHaveCount(0);
  // On the web there is no store to go to: the button changes nothing.
  await app.byTestId('upgradeButton').click();
  await expect(app.byTestId('upgradeButton')).toBeVisible();
  // Still one page: the button has not opened a new tab either.
  expect(page.context().pages()).toHaveLength(1);
  await app.expectAnalytics(['force_upgrade_screen']);
});
