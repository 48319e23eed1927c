import type { Locator, Page } from '@playwright/test';

import { DEMO } from '../support/demo';
import { expect, test, type App } from '../support/fixtures';
import { E2E_OTP } from '../support/settings';

/** A change the same user makes on another device, straight through the API. */
async function onAnotherDevice(app: App, path: string, body?: unknown): Promise<void> {
  const { access } = await app.backend.login(DEMO.plan3.email, E2E_OTP);
  const response = await fetch(`${app.backend.baseUrl}/api/${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${access}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

/**
 * A finger lands near the top of `list` and drags down, as a pull-to-refresh
 * does; `whilePulled` runs before it lets go.
 */
async function pullDown(page: Page, list: Locator, whilePulled: () => Promise<void>) {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const touch = await page.context().newCDPSession(page);
  try {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step++) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * 20 }],
      });
    }
    await whilePulled();
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await touch.detach();
  }
}

test('web refresh: the catalogue by the top bar button, the favourites and my benefits by a pull, each showing that it reloads', async ({
  app,
  page,
}) => {
  await app.signIn(DEMO.plan3);
  await expect(app.byTestId('offer-cell-3101')).toBeVisible();
  expect(await app.heartIsSet('heart-3101')).toBe(false);

  // The catalogue: a mouse clicks the refresh button; a slow reply shows the spinner meanwhile.
  await onAnotherDevice(app, 'v1/benefit_favorites/3101/31');
  await app.backend.fault({ path: '/api/v2/users/homescreen', method: 'GET', delay_ms: 1500 });
  await app.byTestId('listRefreshButton').click();
  await expect(app.byTestId('listRefreshing')).toBeVisible();
  await expect.poll(() => app.heartIsSet('heart-3101')).toBe(true);
  await expect(app.byTestId('listRefreshing')).toHaveCount(0);

  // The favourites: a finger pulls the list down; the pulled list shows the sign.
  await app.tab(2).click();
  await expect(app.byTestId('favourite-3201')).toBeVisible();
  await onAnotherDevice(app, 'v1/benefit_favorites/3201/32');
  const favourites = app.byTestId('favouritesList');
  await pullDown(page, favourites, () =>
    expect(app.byTestId('listRefreshIndicator')).toBeVisible(),
  );
  await expect(app.byTestId('favourite-3201')).toHaveCount(0);
  await expect(app.byTestId('favourite-3101')).toBeVisible();

  // My benefits: taken on the other device, shown after a pull.
  await app.tab(3).click();
  await app.profileCell('Your benefits').click();
  await expect(app.byTestId('userBenefitsEmpty')).toBeVisible();
  await onAnotherDevice(app, 'v2/user_benefits/3204/32', { email_notification: true });
  await pullDown(page, app.byTestId('userBenefitsList'), () =>
    expect(app.byTestId('listRefreshIndicator')).toBeVisible(),
  );
  await expect(app.byTestId('takenOfferCell')).toContainText('Fysio Vitaal');

  // The button is there for a mouse on this page too.
  await app.backend.fault({ path: '/api/v1/user_benefits/me', method: 'GET', delay_ms: 1000 });
  await app.byTestId('listRefreshButton').click();
  await expect(app.byTestId('listRefreshing')).toBeVisible();
  await expect(app.byTestId('listRefreshing')).toHaveCount(0);
  await expect(app.byTestId('takenOfferCell')).toHaveCount(1);
});
