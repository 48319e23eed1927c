/*
 * Checks that a picture which fails to load gives way to a placeholder and is fetched again
 * without a tap. One test cuts off the backend during a cold start, the other takes the whole
 * browser offline, and both judge the result by the image elements on screen.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

const HOME = '/api/v2/users/homescreen';

/** The pictures on screen as a person sees them: loaded, or the browser's broken-image mark. */
function pictures(page: Page): Promise<{ loaded: number; broken: string[] }> {
  return page.evaluate(() => {
    // Images in hidden or inert parts, or without a box, are left out: nobody sees them.
    const shown = Array.from(document.images).filter(
      (image) =>
        !image.closest('[aria-hidden="true"], [inert]') && image.getClientRects().length > 0,
    );
    // A browser marks a failed image as complete with a natural width of 0. One still loading is
    // not complete, so it counts neither as broken nor as loaded.
    const broken = shown.filter((image) => image.complete && image.naturalWidth === 0);
    return {
      loaded: shown.filter((image) => image.complete && image.naturalWidth > 0).length,
      broken: broken.map((image) => image.alt || image.src),
    };
  });
}

test('pictures: the top-bar logo that failed while the catalogue was offline shows no broken image, and comes once the backend answers again', async ({
  app,
  page,
}) => {
  await app.signIn(DEMO.plan3);
  await app.expectCatalogueKept();

  // A cold start without the backend: the kept catalogue, and no picture comes through.
  const browser = await page.context().newCDPSession(page);
  // Without this the reload could take pictures from the browser's cache, and none would fail.
  await browser.send('Network.clearBrowserCache');
  await browser.detach();
  // Both faults are in place before the reload, so the start meets them from its first call.
  await app.backend.fault({ path: HOME, method: 'GET', drop: true, count: 1000 });
  await app.backend.fault({ path: '/static/*', drop: true, count: 1000 });
  await page.reload();
  await expect(app.byTestId('offlineBanner')).toBeVisible();
  await expect(app.byTestId('offer-cell-3101')).toBeVisible();
  await expect(app.byTestId('zvImageError').first()).toBeVisible();
  // With a placeholder already visible, an empty list means that failed images were replaced, not
  // that none had failed yet.
  await expect.poll(async () => (await pictures(page)).broken).toEqual([]);
  await expect(app.byTestId('mainAppBarLogo')).toHaveCount(0);

  // The backend answers again: the banner goes and the pictures come without a tap.
  await app.backend.clearFaults();
  await expect(app.byTestId('offlineBanner')).toHaveCount(0, { timeout: 15_000 });
  await expect(app.byTestId('mainAppBarLogo')).toBeVisible();
  await expect(app.byTestId('zvImageError')).toHaveCount(0);
  await expect.poll(async () => (await pictures(page)).broken).toEqual([]);
  // More than one, so the logo alone is not enough.
  expect((await pictures(page)).loaded).toBeGreaterThan(1);
});

test('pictures: those that failed while the device was offline show the placeholder, and load once it is online again', async ({
  app,
  page,
}) => {
  await app.signIn(DEMO.plan3);
  await expect(app.byTestId('offer-cell-3101')).toBeVisible();

  // Set before the tab is opened, so its pictures fail on their first try.
  await page.context().setOffline(true);
  // The perks tab's pictures have not been fetched yet.
  await app.tab(1).click();
  await expect(app.byTestId('offer-list')).toBeVisible();
  await expect(app.byTestId('zvImageError').first()).toBeVisible();
  await expect.poll(async () => (await pictures(page)).broken).toEqual([]);

  await page.context().setOffline(false);
  await expect(app.byTestId('zvImageError')).toHaveCount(0);
  await expect.poll(async () => (await pictures(page)).broken).toEqual([]);
});
