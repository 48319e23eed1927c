// Before anybody chooses a language on a device, the texts are in the
// device's own language (English when the app has no table for it).
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';
import { E2E_OTP } from '../support/settings';

/**
 * The home call loads the catalogue after sign-in; failing it brings up the load error.
 */
const HOME = '/api/v2/users/homescreen';

test.describe('on a Dutch device', () => {
  // Holds for this group alone; the test after it runs with the suite's default locale.
  test.use({ locale: 'nl-NL' });

  test("Joris's first sign-in is Dutch from the start, the load error included", async ({
    app,
    page,
  }) => {
    await app.open();
    await expect(app.byTestId('onboardingButton')).toHaveText('Aan de slag');
    await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
    await app.byTestId('onboardingButton').click();
    await expect(app.byTestId('loginButton')).toHaveText('Code versturen');
    await app.typeInto(app.byTestId('loginEmail'), DEMO.plan3Dutch.email);
    await app.byTestId('loginConsent').click();
    await app.byTestId('loginButton').click();
    await app.enterCode(E2E_OTP);
    // Set after the code is typed but before the button that signs in, since the home call follows
    // from that. With a count of 1, the retry below succeeds.
    await app.backend.fault({ path: HOME, method: 'GET', status: 500, count: 1 });
    await app.byTestId('otpButton').click();
    await expect(app.byTestId('loadError')).toContainText(
      'Er ging iets mis bij het laden. Probeer het opnieuw.',
    );
    await app.byTestId('loadErrorRetry').click();
    await expect(app.tabBar).toBeVisible();
    // The order of the tabs is compared along with their words.
    expect(await app.tabLabels()).toEqual(['Voordelen', "Extra's", 'Favorieten', 'Mijn Zelvo']);
  });
});

test("after Joris signs out on an English device, the next person's sign-in is English", async ({
  app,
  page,
}) => {
  // The device is English here, so the Dutch texts come from Joris's account.
  await app.signIn(DEMO.plan3Dutch);
  await expect(app.tab(0)).toHaveAccessibleName('Voordelen');
  await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
  await app.tab(3).click();
  await app.profileCell('Uitloggen').click();
  await app.expectSignedOut();
  // Signing out has to drop his language along with his session; if it stayed, the button would
  // still read "Aan de slag".
  await expect(app.byTestId('onboardingButton')).toHaveText('Get started');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await app.byTestId('onboardingButton').click();
  await expect(app.byTestId('loginButton')).toHaveText('Send code');
});
