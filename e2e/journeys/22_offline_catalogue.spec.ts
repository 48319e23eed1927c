import type { Page, Request } from '@playwright/test';

import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

const HOME = '/api/v2/users/homescreen';

test('offline: a cold start without a home-screen reply shows the kept catalogue, refuses actions, and recovers by itself', async ({
  app,
  page,
}) => {
  // Connectivity is what the device reports: nothing probes an outside address.
  const outside: string[] = [];
  page.on('request', (request) => {
    const host = new URL(request.url()).hostname;
    if (host !== '127.0.0.1' && host !== 'localhost') outside.push(request.url());
  });
  // A fixed browser clock: the banner's time of the kept reply is known on any day.
  await page.clock.setFixedTime('2027-03-20T11:04:00Z');
  await app.signIn(DEMO.plan3);
  await expect(app.byTestId('category-card').first()).toContainText('€420.00');
  await expect(app.byTestId('offlineBanner')).toHaveCount(0);
  // Kept once the catalogue is on screen and the app is idle.
  await app.expectCatalogueKept();

  // A cold start while every home-screen call loses its connection.
  await app.backend.fault({ path: HOME, method: 'GET', drop: true, count: 1000 });
  await page.reload();
  const banner = app.byTestId('offlineBanner');
  await expect(banner).toHaveText('Offline — showing your benefits as of 12:04');
  await expect(app.byTestId('category-card').first()).toContainText('€420.00');
  await expect(app.byTestId('offer-cell-3101')).toBeVisible();

  // A heart needs the backend: said at once, nothing sent.
  await app.backend.clearRequests();
  await app.byTestId('heart-3101').click();
  await expect(app.snackBar).toHaveText("You're offline. This needs a connection.");
  expect(await app.heartIsSet('heart-3101')).toBe(false);
  expect((await app.backend.requests()).filter((r) => r.method !== 'GET')).toEqual([]);

  // The backend answers again: the catalogue reloads without a tap.
  await app.backend.clearFaults();
  await expect(banner).toHaveCount(0, { timeout: 15_000 });
  await app.byTestId('heart-3101').click();
  await expect.poll(async () => app.heartIsSet('heart-3101')).toBe(true);

  // Sign-out deletes the kept catalogue with everything else.
  await app.tab(3).click();
  await app.profileCell('Log out').click();
  await app.expectSignedOut();
  expect(outside).toEqual([]);
});

test('offline: when the connection goes after a start from the kept catalogue, an offer still opens with its texts', async ({
  app,
  page,
}) => {
  await app.signIn(DEMO.plan3);
  await app.expectCatalogueKept();
  await app.startFromKeptCatalogue();
  // The code of the pages a start does not draw comes in the background soon after, the
  // HTML renderer's a few seconds later.
  await networkQuiet(page, 4500);

  // Now the browser has no network at all: pages come only from what it holds.
  await page.context().setOffline(true);
  try {
    await app.byTestId('offer-cell-3101').click();
    await expect(app.byTestId('offerHeader')).toContainText('E-bike lease');
    await app.byTestId('offerTab:1').click();
    await expect(app.byTestId('offerHtml:details')).toContainText('A lease bike of your choice');
    await expect(app.byTestId('htmlUnavailable')).toHaveCount(0);
  } finally {
    await page.context().setOffline(false);
  }
});

/**
 * Resolves once the page has asked its own server for nothing for `quietMs`. The
 * backend's calls and pictures don't count: the kept catalogue asks again every few
 * seconds, so they never go quiet for long.
 */
async function networkQuiet(page: Page, quietMs: number): Promise<void> {
  const appOrigin = new URL(page.url()).origin;
  let open = 0;
  let lastChange = Date.now();
  const change = (step: number) => (request: Request) => {
    if (new URL(request.url()).origin !== appOrigin) return;
    open += step;
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  await expect
    .poll(() => open <= 0 && Date.now() - lastChange >= quietMs, { timeout: 20_000 })
    .toBe(true);
}
