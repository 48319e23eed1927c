/*
 * Walks through the profile tab: its contents per plan, the support chat and legal pages, the
 * language change, the feedback form and sign-out. Each test signs in afresh and reaches the
 * profile through the tab bar. What the user sees is then checked against traces left elsewhere,
 * such as the analytics and support chat calls in the sink, the backend's records and the
 * browser's localStorage. Backend faults are set after sign-in and before the action they should
 * hit.
 */
import type { BrowserContext } from '@playwright/test';

import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';
import { E2E_LEGAL_SITE } from '../support/settings';

/** The legal site is not on this machine: its pages answer with a stub. */
async function stubLegalSite(context: BrowserContext): Promise<void> {
  // The route is set on the context rather than on one page, so it also covers the tabs that the
  // app opens later. It must be in place before the first legal link is tapped.
  await context.route(`${E2E_LEGAL_SITE}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>legal</title>' }),
  );
}

test('plan_3 profile: statistics, version, support chat and the legal pages', async ({
  app,
  context,
}) => {
  await stubLegalSite(context);
  // Twelve days before the first of April, whatever day the suite runs on.
  await app.backend.setClock('2027-03-20T12:00:00Z');
  await app.signIn(DEMO.plan3);
  await app.tab(3).click();
  const profile = app.byTestId('profileScreen');
  await expect(profile).toContainText(DEMO.plan3.email);
  await expect(profile).toContainText('Hi Anna!');
  // From 20 March to 1 April is 11 days to the end of the month plus one, which gives the 12
  // expected here.
  const stats = app.byTestId('statistics');
  await expect(stats).toContainText('12');
  await expect(stats).toContainText('€1850.00');
  await expect(stats).toContainText('Benefits chosen');
  await expect(app.byTestId('versionLabel')).toHaveText('Zelvo v1.0.0');
  await expect(app.profileCell('Language')).toContainText('English');

  await app.profileCell('Contact us').click();
  // The call may reach the sink a moment after the click, so the check is repeated until it shows
  // up.
  await expect
    .poll(async () =>
      (await app.sinkCalls()).some((c) => c.service === 'intercom' && c.operation === 'present'),
    )
    .toBe(true);

  for (const [title, path] of [
    ['Terms and conditions', '/terms-conditions'],
    ['Privacy policy', '/privacy-policy'],
  ]) {
    const [legal] = await Promise.all([
      context.waitForEvent('page'),
      app.profileCell(title).click(),
    ]);
    // The stub answers without a redirect, so the tab's address is exactly the one the app asked
    // for, for example the legal site followed by /privacy-policy.
    expect(legal.url()).toBe(E2E_LEGAL_SITE + path);
    await legal.close();
  }

  await expect
    .poll(() => app.analyticsNames())
    .toEqual(['homescreen', 'profile_screen', 'contact_us', 'terms_conditions', 'privacy_policy']);
});

test.describe('no statistics outside plan_3', () => {
  // One test is registered per user with the company as its title, so the companies must differ:
  // Playwright rejects duplicate titles.
  for (const user of [DEMO.plan2, DEMO.plan1]) {
    test(user.company, async ({ app }) => {
      await app.signIn(user);
      // The profile is the last tab, and its index is worked out from the labels instead of
      // assuming a number of tabs. With four labels it would be 3.
      await app.tab((await app.tabLabels()).length - 1).click();
      await expect(app.byTestId('profileScreen')).toContainText(user.email);
      await expect(app.byTestId('versionLabel')).toHaveText('Zelvo v1.0.0');
      // An absence check passes at once on a screen that is still empty, so it comes after the
      // e-mail address and version have been seen.
      await expect(app.byTestId('statistics')).toHaveCount(0);
    });
  }
});

test('switching to Dutch restarts the app in Dutch', async ({ app, page }) => {
  await app.signIn(DEMO.plan3);
  await app.tab(3).click();
  await app.profileCell('Language').click();
  await expect(app.byTestId('languageCheckMark')).toHaveCount(1);
  await page.getByRole('radio', { name: 'Nederlands', exact: true }).click();
  await expect(app.byTestId('languageConfirmation')).toContainText(
    'Do you want to change the language to Nederlands?',
  );
  await app.byTestId('languageConfirmYes').click();

  // The labels stay English until the restart is done, hence the poll. The checks after it rely on
  // the new shell being up.
  await expect
    .poll(() => app.tabLabels())
    .toEqual(['Voordelen', "Extra's", 'Favorieten', 'Mijn Zelvo']);
  // A new shell on its first tab; nothing under it.
  await expect(app.byTestId('category-carousel')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('selected_language'))).toBe('nl');
  const put = (await app.backend.requests()).filter((r) => r.method === 'PUT');
  expect(put.map((r) => `${r.path} ${r.status}`)).toEqual(['/api/v1/users/language/nl 200']);

  await app.tab(3).click();
  await expect(app.profileCell('Taal')).toContainText('Nederlands');
  // The restart runs in the same page: the events of both shells are in the sink.
  await expect
    .poll(() => app.analyticsNames())
    .toEqual(['homescreen', 'profile_screen', 'language', 'homescreen', 'profile_screen']);
});

test('a language change the backend refuses stays put', async ({ app, page }) => {
  await app.signIn(DEMO.plan3);
  // Set after sign-in and limited to PUT on the language path, so the other requests of this test
  // are answered as usual.
  await app.backend.fault({ path: 'v1/users/language/*', method: 'PUT', status: 400 });
  await app.tab(3).click();
  await app.profileCell('Language').click();
  await page.getByRole('radio', { name: 'Nederlands', exact: true }).click();
  await app.byTestId('languageConfirmYes').click();

  await expect(app.snackBar).toHaveText('Something went wrong!');
  await expect(page.getByRole('radio', { name: 'English', exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Nederlands', exact: true })).toBeVisible();
  // getItem gives null for a key that doesn't exist: a refused change leaves no stored choice
  // behind, whereas the accepted one above stored nl.
  expect(await page.evaluate(() => localStorage.getItem('selected_language'))).toBeNull();
  await expect(app.tab(0)).toHaveAccessibleName('Benefits');
  // The language event appears here too, so it doesn't tell whether the change went through. There
  // is no second homescreen because the app did not restart.
  await expect
    .poll(() => app.analyticsNames())
    .toEqual(['homescreen', 'profile_screen', 'language']);
});

test('feedback is sent and the screen closes', async ({ app }) => {
  await app.signIn(DEMO.plan3);
  await app.tab(3).click();
  await app.profileCell('Feedback').click();
  // Without a star nothing is sent.
  await app.byTestId('feedbackSend').click();
  await app.byTestId('feedbackStar4').click();
  await app.typeInto(app.byTestId('feedbackText'), 'Fijne app, maar het laden mag sneller');
  await app.byTestId('feedbackSend').click();
  await expect(app.snackBar).toHaveText('Thank you for your feedback!');
  await expect(app.byTestId('feedbackScreen')).toHaveCount(0);
  await expect(app.byTestId('profileScreen')).toBeVisible();
  // Exactly one record for two taps on send: the tap without a star stored nothing, and the fourth
  // star arrives as rating 4.
  expect(await app.backend.feedback()).toEqual([
    { user_id: 301, rating: 4, text: 'Fijne app, maar het laden mag sneller' },
  ]);
  // The profile is built again when it is seen again.
  await expect
    .poll(() => app.analyticsNames())
    .toEqual(['homescreen', 'profile_screen', 'feedback', 'profile_screen']);
});

test('feedback that gets no reply keeps the screen and what was typed', async ({ app, page }) => {
  await app.signIn(DEMO.plan3);
  await app.backend.fault({ path: 'v1/feedback', drop: true, count: 5 });
  await app.tab(3).click();
  await app.profileCell('Feedback').click();
  await app.byTestId('feedbackStar2').click();
  await app.typeInto(app.byTestId('feedbackText'), 'Het laden duurt lang');
  await app.byTestId('feedbackSend').click();
  await expect(app.snackBar).toHaveText('Something went wrong :(');
  await expect(app.snackBar).toHaveCSS('background-color', 'rgb(239, 83, 80)');
  // A successful send closes the screen, so the pause would expose a close that comes late, after
  // the error was shown.
  await page.waitForTimeout(1500);
  await expect(app.byTestId('feedbackScreen')).toBeVisible();
  await expect(app.byTestId('feedbackText')).toHaveValue('Het laden duurt lang');

  // Sent again once the backend answers.
  await app.backend.clearFaults();
  // The fault has to be cleared first, or this send could run into it as well. Neither star nor
  // text is entered again, so the record below also proves that both were kept.
  await app.byTestId('feedbackSend').click();
  await expect(app.snackBar).toHaveText('Thank you for your feedback!');
  await expect(app.byTestId('feedbackScreen')).toHaveCount(0);
  expect(await app.backend.feedback()).toEqual([
    { user_id: 301, rating: 2, text: 'Het laden duurt lang' },
  ]);
});

test('sign-out lands on onboarding, and a reload stays signed out', async ({ app, page }) => {
  await app.signIn(DEMO.plan3);
  // A company splash is cached by now; sign-out must drop it.
  expect(await page.evaluate(() => localStorage.getItem('localComapnyKey'))).not.toBeNull();
  await app.tab(3).click();
  await app.profileCell('Log out').click();
  await app.expectSignedOut();
  await expect.poll(() => app.analyticsNames()).toEqual(['homescreen', 'profile_screen', 'logout']);
  expect(
    (await app.sinkCalls()).some((c) => c.service === 'intercom' && c.operation === 'logout'),
  ).toBe(true);

  // A reload keeps localStorage, so a session or company splash that outlived sign-out would show
  // up now.
  await page.reload();
  await expect(app.byTestId('zvSplash')).toBeVisible();
  await expect(app.byTestId('customSplash')).toHaveCount(0);
  await expect(app.byTestId('onboardingPages')).toBeVisible();
});
