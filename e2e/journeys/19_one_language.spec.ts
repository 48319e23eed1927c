// The whole app speaks the language the profile shows: an account whose
// backend language is Dutch sees Dutch from its first sign-in, and after a
// switch to Dutch every message of the signed-in journeys is Dutch.
import { DEMO } from '../support/demo';
import type { App } from '../support/fixtures';
import { expect, test } from '../support/fixtures';
import { E2E_OTP } from '../support/settings';

/** Types into a field that takes the focus when its screen opens, as a person would. */
async function typeInto(app: App, testId: string, text: string): Promise<void> {
  await expect(app.byTestId(testId)).toBeFocused();
  await app.page.keyboard.type(text);
}

test('Joris signs in and sees Dutch, with Dutch ticked', async ({ app, page }) => {
  await app.open();
  await app.byTestId('onboardingButton').click();
  // Nothing chosen on this device yet: the sign-in screens are English.
  await expect(app.byTestId('loginButton')).toHaveText('Send code');
  await typeInto(app, 'loginEmail', DEMO.plan3Dutch.email);
  await app.byTestId('loginConsent').click();
  await app.byTestId('loginButton').click();
  await typeInto(app, 'otpField-0', E2E_OTP);
  await app.byTestId('otpButton').click();

  await expect(app.tabBar).toBeVisible();
  expect(await app.tabLabels()).toEqual(['Voordelen', "Extra's", 'Favorieten', 'Mijn Zelvo']);
  expect(await page.evaluate(() => localStorage.getItem('selected_language'))).toBe('nl');

  await app.tab(2).click();
  await expect(app.byTestId('segment:0')).toHaveAccessibleName('Voordelen');
  await expect(app.byTestId('segment:1')).toHaveAccessibleName("Extra's");

  await app.tab(3).click();
  await expect(app.profileCell('Taal')).toContainText('Nederlands');
  await app.profileCell('Taal').click();
  const row = (name: string) => page.getByRole('radio', { name, exact: true });
  await expect(row('Nederlands').getByTestId('languageCheckMark')).toBeVisible();
  await expect(row('English').getByTestId('languageCheckMark')).toHaveCount(0);
});

/** Switches the signed-in app to Dutch through the language screen. */
async function switchToDutch(app: App): Promise<void> {
  await app.tab(3).click();
  await app.profileCell('Language').click();
  await app.page.getByRole('radio', { name: 'Nederlands', exact: true }).click();
  await app.byTestId('languageConfirmYes').click();
  await expect
    .poll(() => app.tabLabels())
    .toEqual(['Voordelen', "Extra's", 'Favorieten', 'Mijn Zelvo']);
}

test('after switching to Dutch every message of the journeys is Dutch', async ({ app, page }) => {
  await app.signIn(DEMO.plan3);
  await switchToDutch(app);

  // A subscription and its result.
  await app.tab(0).click();
  await app.byTestId('filter-1').click();
  await app.byTestId('offer-cell-3204').click();
  await app.byTestId('offerCta').click();
  await app.byTestId('confirmationYes').click();
  await expect(app.byTestId('subscriptionMessage')).toHaveText(
    'Bedankt! Houd je mailbox in de gaten voor verdere instructies.',
  );
  await app.byTestId('subscriptionResultOk').click();
  await app.byTestId('offerBack').click();

  // The partner link that cannot be opened.
  await app.tab(1).click();
  await app.byTestId('filter-2').click();
  await app.byTestId('offer-cell-3906').click();
  await app.byTestId('offerCta').click();
  await app.byTestId('confirmationYes').click();
  await expect(app.byTestId('subscriptionMessage')).toHaveText(
    'De link van dit aanbod kan niet worden geopend.',
  );
  await app.byTestId('subscriptionResultOk').click();
  await app.byTestId('offerBack').click();

  // Feedback, refused and then accepted.
  await app.tab(3).click();
  await app.backend.fault({ path: '/api/v1/feedback', method: 'POST', status: 500, count: 1 });
  await app.profileCell('Feedback').click();
  await app.byTestId('feedbackStar4').click();
  await app.byTestId('feedbackSend').click();
  await expect(app.snackBar).toHaveText('Er ging iets mis :(');
  await expect(app.byTestId('feedbackStar4')).toHaveAttribute('aria-checked', 'true');
  await app.byTestId('feedbackStar5').click();
  await app.byTestId('feedbackSend').click();
  await expect(app.snackBar).toHaveText('Bedankt voor je feedback!');
  await expect(app.byTestId('profileScreen')).toBeVisible();

  // A language change the backend refuses.
  await app.backend.fault({ path: '/api/v1/users/language/*', method: 'PUT', status: 500 });
  await app.profileCell('Taal').click();
  await page.getByRole('radio', { name: 'English', exact: true }).click();
  await app.byTestId('languageConfirmYes').click();
  await expect(app.snackBar).toHaveText('Er ging iets mis!');

  // My benefits that could not load, then the list.
  await page.getByRole('link', { name: 'Terug', exact: true }).click();
  await app.backend.fault({
    path: '/api/v1/user_benefits/me',
    method: 'GET',
    status: 500,
    count: 1,
  });
  await app.profileCell('Jouw voordelen').click();
  await expect(app.byTestId('userBenefitsFailed')).toContainText(
    'Er ging iets mis bij het laden. Probeer het opnieuw.',
  );
  await page.getByRole('button', { name: 'Opnieuw proberen', exact: true }).click();
  await expect(app.byTestId('takenOfferCell')).toHaveCount(1);
  await expect(app.byTestId('takenOfferDate')).toContainText('Gekozen op');
});
