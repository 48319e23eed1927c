/*
 * Checks which splash a reload shows while a stored session starts up. Sign-in fills the storage,
 * a delay then holds back the catalogue, and the reload starts the app from what was stored. The
 * delay comes after sign-in so that it slows only the start being looked at.
 */
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

test('a reload with a stored session shows the company splash, then the tab shell', async ({
  app,
  page,
}) => {
  await app.signIn(DEMO.plan3);
  // A slow catalogue keeps the splash on screen long enough to look at.
  await app.backend.fault({ path: 'v2/users/homescreen', delay_ms: 1500 });
  await page.reload();
  const splash = app.byTestId('customSplash');
  await expect(splash).toBeVisible();
  await expect(splash).toContainText('Duinwater Energie');
  await expect(splash).toContainText('Goed geregeld: your benefits in one place');
  await expect(splash).toHaveCSS('background-color', 'rgb(15, 61, 51)');
  await expect(app.tabBar).toBeVisible();
  await expect(app.byTestId('onboardingPages')).toHaveCount(0);
  await app.expectAnalytics(['homescreen']);
});

test('a company without a splash colour keeps the default splash', async ({ app, page }) => {
  await app.signIn(DEMO.plan1);
  await app.backend.fault({ path: 'v2/users/homescreen', delay_ms: 1500 });
  await page.reload();
  await expect(app.byTestId('zvSplash')).toBeVisible();
  // Checked after the default splash is seen, since absence alone would also hold on a blank page.
  await expect(app.byTestId('customSplash')).toHaveCount(0);
  await expect(app.tabBar).toBeVisible();
});
