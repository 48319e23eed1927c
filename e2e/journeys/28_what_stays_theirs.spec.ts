/*
 * Checks what outlives a user's visit in the browser and on the backend: the kept catalogue,
 * cached replies and the session. The first two journeys give the home call headers that invite
 * caching, then read the backend's request log, where a reply served from the browser's own cache
 * leaves no entry. The third loads the page under its security headers while a console listener
 * gathers violations. The last group repeats one sign-out under five conditions of the logout
 * call. A fault has to be set before the step that makes the call.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';
import { E2E_OTP } from '../support/settings';

const HOME = '/api/v2/users/homescreen';

/** The catalogue copy the web build keeps, as stored. */
async function keptCopy(page: Page): Promise<{ user_id: number; reply: string } | null> {
  // Null as long as nothing is stored under the key; callers that poll read `?.user_id`, so an
  // absent copy gives undefined and the poll goes on.
  const stored = await page.evaluate(() => localStorage.getItem('keptHomeScreen'));
  return stored === null ? null : (JSON.parse(stored) as { user_id: number; reply: string });
}

/**
 * Counts what reached the backend since the log was last cleared, not what the page asked for: a
 * cached reply adds nothing.
 */
const homeCalls = async (app: { backend: { requests(): Promise<{ path: string }[]> } }) =>
  (await app.backend.requests()).filter((request) => request.path === HOME).length;

test('one tab, two users, a home reply the browser may keep: the second sees and keeps only her own catalogue', async ({
  app,
  page,
}) => {
  // Read before the fault is set, so the expected offers come from an ordinary reply.
  const zoe = await app.backend.homeScreen(DEMO.plan2.email, E2E_OTP);
  // As a misconfigured proxy would answer: keep this for ten minutes.
  await app.backend.fault({
    path: HOME,
    method: 'GET',
    count: 1000,
    headers: { 'cache-control': 'private, max-age=600' },
  });

  await app.signInThroughUi(DEMO.plan3);
  await expect(app.byTestId('category-card').first()).toContainText('€420.00');
  await expect.poll(async () => (await keptCopy(page))?.user_id).toBe(Number(DEMO.plan3.userId));
  await app.tab(3).click();
  await app.profileCell('Log out').click();
  await app.expectSignedOut();

  // Drops the first user's home call from the log. The count of 1 below is then the second
  // sign-in's own call; 0 would mean that the browser answered her with the kept reply.
  await app.backend.clearRequests();
  await app.signInThroughUi(DEMO.plan2);
  expect(await homeCalls(app)).toBe(1);
  await expect(app.byTestId('mainAppBarLogo')).toHaveAccessibleName(DEMO.plan2.company);
  await expect(app.byTestId('category-card')).toHaveCount(0);
  const lifestyle = zoe.plan_benefits.benefits.Lifestyle.map((offer) => offer.id);
  // Compares the order of the offers too, not just which ones are there.
  await expect.poll(() => app.offerIds()).toEqual(lifestyle);

  // Waits until the copy has changed hands; read earlier, it could still be the first user's or be
  // absent.
  await expect.poll(async () => (await keptCopy(page))?.user_id).toBe(Number(DEMO.plan2.userId));
  const kept = (await keptCopy(page))!.reply;
  expect(kept).toContain(DEMO.plan2.company);
  expect(kept).not.toContain(DEMO.plan3.company);
  // Of the user, the greeting's first name and the id only.
  expect(kept).toContain('Zoë');
  expect(kept).not.toMatch(/Jansen|zoe\.jansen|last_login_date|registration_date/);

  // A reload asks the backend again.
  await page.reload();
  await expect(app.tabBar).toBeVisible();
  // The log was not cleared since the sign-in, so the reload makes it 2. It falls within the 600
  // seconds of max-age, and a cached reply would leave it at 1.
  expect(await homeCalls(app)).toBe(2);
});

test('a permanent redirect on the home call is not kept: "Try again" and a reload reach the backend', async ({
  app,
  page,
}) => {
  // With the session stored up front, the first home call comes from opening the app, when the
  // redirect is already in place.
  await app.storeSessionOf(DEMO.plan3);
  await app.backend.fault({
    path: HOME,
    method: 'GET',
    status: 301,
    location: 'https://portal.example/login',
    headers: { 'cache-control': 'public, max-age=31536000' },
  });
  await app.open();
  await expect(app.byTestId('loadError')).toBeVisible();

  await app.byTestId('loadErrorRetry').click();
  await expect(app.byTestId('category-carousel')).toBeVisible();
  await page.reload();
  await expect(app.byTestId('category-carousel')).toBeVisible();
  // One entry each for the opening, the retry and the reload. A browser that kept the 301 for its
  // 31536000 seconds (365 days) would follow it without asking, and the later entries would be
  // missing.
  expect(
    (await app.backend.requests()).filter((r) => r.path === HOME).map((r) => r.status),
  ).toEqual([301, 200, 200]);
});

test('the page comes with the headers a production host sends, and the app runs under them', async ({
  app,
  page,
}) => {
  const violations: string[] = [];
  // Attached before the page loads, so that violations during the first load are caught as well.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  const reply = await page.goto(app.url);
  const headers = reply!.headers();
  expect(headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
  expect(headers['content-security-policy']).toContain(`connect-src 'self' ${app.backend.baseUrl}`);
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['x-content-type-options']).toBe('nosniff');

  await app.signInThroughUi(DEMO.plan3);
  // The backend's pictures, the packed fonts and the inline styles all load.
  const picture = page.locator('img[src^="http"]').first();
  await expect(picture).toBeVisible();
  // An image that was blocked or failed to load keeps a natural width of 0, even when its element
  // counts as visible.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  const fonts = await page.evaluate(() =>
    Array.from(document.fonts as unknown as Iterable<FontFace>, (font) => font.status),
  );
  expect(fonts.length).toBeGreaterThan(0);
  // The set folds equal statuses together: one font that is still loading or has failed adds a
  // second value and fails the check.
  expect(new Set(fonts)).toEqual(new Set(['loaded']));
  await app.byTestId('offer-cell-3101').click();
  await expect(app.byTestId('offerHeader')).toContainText('E-bike lease');
  expect(violations).toEqual([]);
});

test.describe('sign-out', () => {
  for (const [label, fault] of [
    ['the backend ends the session', undefined],
    ['the logout call fails', { status: 500 }],
    ['the logout call loses its connection', { drop: true }],
    ['the backend has no logout route', { status: 404 }],
    ['the logout call is slow', { delay_ms: 8000 }],
  ] as const) {
    test(`signs out at once when ${label}`, async ({ app, page }) => {
      await app.signIn(DEMO.plan3);
      // Taken while still signed in, because it is presented to the backend after the sign-out.
      const refresh = (await page.evaluate(() => sessionStorage.getItem('refresh_token')))!;
      if (fault) await app.backend.fault({ path: '/api/logout', method: 'POST', ...fault });
      const logouts: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/api/logout')) logouts.push(request.method());
      });

      await app.tab(3).click();
      await app.profileCell('Log out').click();
      // The 3 seconds are shorter than the slow case's 8, so the app cannot pass by waiting for
      // the logout reply.
      await expect(app.byTestId('onboardingPages')).toBeVisible({ timeout: 3000 });
      await app.expectSignedOut();
      // Shows that nothing left in the browser signs the user in again.
      await page.reload();
      await expect(app.byTestId('onboardingPages')).toBeVisible();

      expect(logouts).toEqual(['POST']);
      // A dropped connection the browser may send again on its own.
      if (fault && ('delay_ms' in fault || 'drop' in fault)) return;
      const refused = await fetch(`${app.backend.baseUrl}/api/refresh`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ refresh_token: refresh }),
      });
      // The old refresh token tells whether the session ended on the backend. Without a fault the
      // logout went through and the token is refused with 401; a 500 or 404 took the logout's
      // place, so the token still earns a 200.
      expect(refused.status).toBe(fault ? 200 : 401);
    });
  }
});
