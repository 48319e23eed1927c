/*
 * Calls that carry the access token are made after the backend has expired all tokens. In the
 * first table the refresh succeeds: a shared loop signs in, runs the preparation, expires the
 * tokens, performs the action and compares the backend's request list. In the second the refresh
 * is refused, and every action has to end at the login screen with no sheet or message left over
 * it. Adding a row to a table adds a test.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../support/demo';
import { expect, test, type App } from '../support/fixtures';

// Each call that sends the access token, made once the backend has expired
// every token: the user notices nothing, and the call goes out again once,
// after one refresh.
interface Journey {
  /**
   * Completes the test title, as in "with every token expired, a heart works after one refresh".
   */
  name: string;
  /** The call's method and path, as the backend lists it. */
  call: string;
  /** Steps before the tokens expire. */
  prepare?: (app: App, page: Page) => Promise<void>;
  /**
   * Sends the call and waits for its visible result. The request list is read once straight
   * afterwards, so an action that returned early could miss the repeated call.
   */
  act: (app: App, page: Page) => Promise<void>;
}

/**
 * Stops at the open confirmation: the subscription call goes out when confirmationYes is clicked,
 * which is left to the caller.
 */
async function subscribeToPhysio(app: App): Promise<void> {
  await app.byTestId('filter-1').click();
  await app.byTestId('offer-cell-3204').click();
  await app.byTestId('offerCta').click();
}

const journeys: Journey[] = [
  {
    name: 'a heart',
    call: 'POST /api/v1/benefit_favorites/3101/31',
    act: async (app) => {
      await app.byTestId('heart-3101').click();
      await expect.poll(() => app.heartIsSet('heart-3101')).toBe(true);
    },
  },
  {
    name: 'the favourites tab',
    call: 'GET /api/v1/benefit_favorites',
    act: async (app) => {
      await app.tab(2).click();
      await expect(app.byTestId('favourite-3201')).toBeVisible();
    },
  },
  {
    name: 'a subscription',
    call: 'POST /api/v2/user_benefits/3204/32',
    prepare: subscribeToPhysio,
    act: async (app) => {
      await app.byTestId('confirmationYes').click();
      await expect(app.byTestId('subscriptionSucceeded')).toBeVisible();
      await expect(app.byTestId('subscriptionMessage')).toContainText('Thank you!');
    },
  },
  {
    name: 'feedback',
    call: 'POST /api/v1/feedback',
    prepare: async (app) => {
      await app.tab(3).click();
      await app.profileCell('Feedback').click();
    },
    act: async (app) => {
      await app.byTestId('feedbackStar5').click();
      const text = app.byTestId('feedbackText');
      await text.click();
      await text.pressSequentially('Werkt ook na een tijdje');
      await app.byTestId('feedbackSend').click();
      await expect(app.snackBar).toHaveText('Thank you for your feedback!');
      // Exactly one entry: the attempt answered with 401 stored nothing, and the repeat stored the
      // text once.
      expect(await app.backend.feedback()).toEqual([
        { user_id: 301, rating: 5, text: 'Werkt ook na een tijdje' },
      ]);
    },
  },
  {
    name: 'my benefits',
    call: 'GET /api/v1/user_benefits/me',
    // Takes one benefit while the tokens are still valid, so the list has a row to show, then
    // closes the result and the offer to reach the profile tab.
    prepare: async (app) => {
      await subscribeToPhysio(app);
      await app.byTestId('confirmationYes').click();
      await app.byTestId('subscriptionResultOk').click();
      await app.byTestId('offerBack').click();
      await app.tab(3).click();
    },
    act: async (app) => {
      await app.profileCell('Your benefits').click();
      await expect(app.byTestId('takenOfferCell')).toHaveCount(1);
      await expect(app.byTestId('takenOfferCell')).toContainText('Fysio Vitaal');
    },
  },
  {
    name: 'a language change',
    call: 'PUT /api/v1/users/language/nl',
    prepare: async (app, page) => {
      await app.tab(3).click();
      await app.profileCell('Language').click();
      await page.getByRole('radio', { name: 'Nederlands', exact: true }).click();
    },
    act: async (app) => {
      await app.byTestId('languageConfirmYes').click();
      await expect
        .poll(() => app.tabLabels())
        .toEqual(['Voordelen', "Extra's", 'Favorieten', 'Mijn Zelvo']);
    },
  },
];

for (const journey of journeys) {
  test(`with every token expired, ${journey.name} works after one refresh`, async ({
    app,
    page,
  }) => {
    await app.signIn(DEMO.plan3);
    await journey.prepare?.(app, page);
    // Expiry follows the preparation, whose own calls need valid tokens. Clearing the list
    // afterwards keeps those calls out of the comparison.
    await app.backend.expireTokens();
    await app.backend.clearRequests();

    await journey.act(app, page);
    await expect(app.tabBar).toBeVisible();
    const [method, path] = journey.call.split(' ');
    // Other calls, such as a catalogue reload, are ignored, but every refresh is kept so that a
    // second one would fail the test. Any 2xx status becomes "ok": 201 and 200 read alike, while
    // 401 stays "401".
    const sent = (await app.backend.requests())
      .filter((r) => (r.method === method && r.path === path) || r.path === '/api/refresh')
      .map((r) => `${r.method} ${r.path} ${r.status >= 200 && r.status < 300 ? 'ok' : r.status}`);
    expect(sent).toEqual([`${journey.call} 401`, 'POST /api/refresh ok', `${journey.call} ok`]);
  });
}

const refusedRenewals: [string, (app: App) => Promise<void>][] = [
  ['a heart ends at the login screen', (app) => app.byTestId('heart-3101').click()],
  [
    'a subscription says so in its sheet, then ends at the login screen once it is closed',
    async (app) => {
      await subscribeToPhysio(app);
      await app.byTestId('confirmationYes').click();
      await expect(app.byTestId('subscriptionMessage')).toHaveText(
        'Your session has ended, so nothing was chosen. Please sign in again.',
      );
      // The login screen must hold back while the sheet is open, or the message would be lost
      // before it was read.
      await expect(app.byTestId('loginEmail')).toHaveCount(0);
      await app.byTestId('subscriptionResultOk').click();
    },
  ],
  [
    'feedback ends at the login screen, and its failure message goes with its screen',
    async (app) => {
      await app.tab(3).click();
      await app.profileCell('Feedback').click();
      await app.byTestId('feedbackStar5').click();
      await app.byTestId('feedbackSend').click();
    },
  ],
];

for (const [name, act] of refusedRenewals) {
  test(`with every token expired and the refresh refused, ${name}`, async ({ app }) => {
    await app.signIn(DEMO.plan3);
    await app.backend.expireTokens();
    // Both settings are needed before the action: expiry makes the call fail with 401, and the
    // refusal stops the renewal that would otherwise rescue it.
    await app.backend.refuseRefresh();
    await act(app);
    await app.expectSessionEnded();
    // Nothing of the signed-out session stays over the login screen.
    await expect(app.byTestId('bottomSheet')).toHaveCount(0);
    await expect(app.snackBar).toHaveCount(0);
  });
}
