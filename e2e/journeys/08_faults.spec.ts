/*
 * Start-up is put through an expired access token, a refused refresh and three kinds of failing
 * home-screen call. Every test first arranges the session and the backend's behaviour, then loads
 * the app and checks the screen. Depending on the case, it also compares the backend's request
 * list, the token in session storage and the analytics events. The arranging has to come first,
 * because the catalogue is requested as soon as the app starts.
 */
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';
import { E2E_REQUEST_TIMEOUT_MS } from '../support/settings';
import type { FaultSpec } from '../support/switchboard';

const HOME = '/api/v2/users/homescreen';

test('an expired access token is refreshed and the catalogue loads', async ({ app, page }) => {
  await app.signIn(DEMO.plan3);
  const before = await page.evaluate(() => sessionStorage.getItem('access_token'));
  await app.backend.expireTokens();
  // Cleared before the reload, so the exact three-line list below holds just the calls of that
  // start: 401, refresh, 200.
  await app.backend.clearRequests();
  await page.reload();
  await expect(app.tabBar).toBeVisible();
  await expect(app.byTestId('category-carousel')).toBeVisible();
  const requests = (await app.backend.requests()).map((r) => `${r.method} ${r.path} ${r.status}`);
  expect(requests).toEqual([`GET ${HOME} 401`, 'POST /api/refresh 200', `GET ${HOME} 200`]);
  const after = await page.evaluate(() => sessionStorage.getItem('access_token'));
  expect(after).not.toBe(before);
  await app.expectAnalytics(['homescreen']);
});

test('a refused refresh lands on the login screen, which says the session ended, and forgets the session', async ({
  app,
  page,
}) => {
  await app.signIn(DEMO.plan3);
  await app.backend.expireTokens();
  await app.backend.refuseRefresh();
  await page.reload();
  await app.expectSessionEnded();
  // Back leads to onboarding, as after any sign-out.
  await page.getByRole('link', { name: /back/i }).click();
  await expect(app.byTestId('onboardingPages')).toBeVisible();
  await app.expectAnalytics([]);
});

const faults: [string, FaultSpec][] = [
  [
    'a 500 with an HTML body',
    {
      path: HOME,
      status: 500,
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      content_type: 'text/html',
    },
  ],
  ['a dropped connection', { path: HOME, drop: true }],
  ['a reply slower than the time-out', { path: HOME, delay_ms: E2E_REQUEST_TIMEOUT_MS + 3000 }],
];

for (const [name, fault] of faults) {
  test(`${name}: the load error, and retry recovers`, async ({ app, page }) => {
    await app.storeSessionOf(DEMO.plan3);
    // More than one: a browser may repeat a request whose connection broke.
    await app.backend.fault({ ...fault, count: 5 });
    await app.open();
    const error = app.byTestId('loadError');
    // The slow row shows its error only once the app's own time-out has passed, so the wait is
    // that time-out plus ten seconds.
    await expect(error).toBeVisible({ timeout: E2E_REQUEST_TIMEOUT_MS + 10_000 });
    await expect(error).toContainText('Something went wrong while loading. Please try again.');
    // Nobody is signed out by a failed load.
    expect(await page.evaluate(() => sessionStorage.getItem('access_token'))).not.toBeNull();
    // A load may use up fewer than the five faults; any left over would hit the retry.
    await app.backend.clearFaults();
    await app.byTestId('loadErrorRetry').click();
    await expect(app.tabBar).toBeVisible();
    await expect(app.byTestId('category-carousel')).toBeVisible();
    await app.expectAnalytics(['homescreen']);
  });
}
