import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';
import { E2E_OTP } from '../support/settings';

test('first start: splash, onboarding pages, login checks, wrong and right code', async ({
  app,
  page,
}) => {
  await app.open();
  await expect(app.byTestId('zvSplash')).toBeVisible();
  await expect(app.byTestId('onboardingPages')).toBeVisible();

  // The dots follow the pages as they are swiped.
  const dotWidths = () =>
    Promise.all(
      [0, 1, 2].map(
        async (i) => (await app.byTestId(`onboardingDotBar-${i}`).boundingBox())!.width,
      ),
    );
  await expect.poll(dotWidths).toEqual([20, 6, 6]);
  const pages = app.byTestId('onboardingPages');
  const width = (await pages.boundingBox())!.width;
  await app.swipe(pages, width);
  await expect.poll(dotWidths).toEqual([6, 20, 6]);
  await app.swipe(pages, width);
  await expect.poll(dotWidths).toEqual([6, 6, 20]);
  await expect(app.byTestId('onboardingPage-2')).toBeInViewport();

  // Back from the login screen finds the page that was shown.
  await app.byTestId('onboardingButton').click();
  await expect(app.byTestId('loginEmail')).toBeVisible();
  await page.getByRole('link', { name: /back/i }).click();
  await expect(app.byTestId('onboardingPage-2')).toBeInViewport();
  await expect.poll(dotWidths).toEqual([6, 6, 20]);

  await app.byTestId('onboardingButton').click();
  const email = app.byTestId('loginEmail');
  await expect(email).toBeFocused();

  // Too short an address, with consent.
  await app.typeInto(email, 'ab');
  await app.byTestId('loginConsent').click();
  await app.byTestId('loginButton').click();
  await expect(app.snackBar).toHaveText('Please enter a valid e-mail address.');

  // A good address without consent.
  await app.typeInto(email, DEMO.plan3.email);
  await app.byTestId('loginConsent').click();
  await app.byTestId('loginButton').click();
  await expect(app.snackBar).toHaveText(
    'Please accept the terms and conditions and the privacy policy.',
  );
  expect((await app.backend.requests()).map((r) => r.path)).not.toContain('/api/request_otp');

  await app.byTestId('loginConsent').click();
  await app.byTestId('loginButton').click();
  await expect(app.byTestId('otpField-0')).toBeFocused();

  // Typing moves from field to field.
  const wrong = E2E_OTP.replace(/\d/g, (d) => String((Number(d) + 1) % 10));
  await page.keyboard.type(wrong);
  await expect(app.byTestId('otpField-5')).toHaveValue(wrong[5]);
  await app.byTestId('otpButton').click();
  await expect(app.snackBar).toHaveText('Code provided is not correct');
  await expect(app.byTestId('otpField-0')).toHaveValue(wrong[0]);

  await app.enterCode(E2E_OTP);
  await app.byTestId('otpButton').click();
  await expect(app.tabBar).toBeVisible();
  expect(await app.tabLabels()).toEqual(['Benefits', 'Perks', 'Favourites', 'My Zelvo']);

  const requests = (await app.backend.requests()).map((r) => `${r.method} ${r.path} ${r.status}`);
  expect(requests).toEqual([
    'POST /api/request_otp 200',
    'POST /api/login 400',
    'POST /api/login 200',
    'GET /api/v2/users/homescreen 200',
  ]);
  // Named routes as they were shown (back to onboarding and on once), then the home
  // screen's page view; the tab shell and the pages inside it are not screen views.
  expect(await app.screenViews()).toEqual([
    'splash',
    'onboarding',
    'login',
    'onboarding',
    'login',
    'otp',
    'homescreen',
  ]);
  await app.expectAnalytics(['homescreen']);
});
