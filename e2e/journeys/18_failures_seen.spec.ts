// Failures look like failures: a list that could not load says so and loads
// again, a code request or sign-in without a reply says the connection failed,
// and a partner link the app cannot open sends nothing.
import { DEMO } from '../support/demo';
import type { App } from '../support/fixtures';
import { expect, test } from '../support/fixtures';
import { E2E_OTP } from '../support/settings';

/** Types into a field that takes the focus when its screen opens, as a person would. */
async function typeInto(app: App, testId: string, text: string): Promise<void> {
  await expect(app.byTestId(testId)).toBeFocused();
  await app.page.keyboard.type(text);
}

/** From a fresh start to the login screen with the address typed and consent given. */
async function toFilledLogin(app: App, email: string): Promise<void> {
  await app.open();
  await app.byTestId('onboardingButton').click();
  await typeInto(app, 'loginEmail', email);
  await app.byTestId('loginConsent').click();
}

test('my benefits: a 500 says so, the retry loads the list, an empty list says so', async ({
  app,
}) => {
  await app.signIn(DEMO.plan3);
  await app.backend.fault({
    path: '/api/v1/user_benefits/me',
    method: 'GET',
    status: 500,
    count: 1,
  });
  await app.tab(3).click();
  await app.profileCell('Your benefits').click();

  const failed = app.byTestId('userBenefitsFailed');
  await expect(failed).toContainText('Something went wrong while loading. Please try again.');
  await expect(app.byTestId('userBenefitsEmpty')).toHaveCount(0);
  await failed.getByRole('button', { name: 'Try again' }).click();

  await expect(app.byTestId('userBenefitsEmpty')).toHaveText("You haven't chosen any benefits yet");
  await expect(app.byTestId('userBenefitsFailed')).toHaveCount(0);
  const calls = (await app.backend.requests()).filter((r) => r.path === '/api/v1/user_benefits/me');
  expect(calls.map((r) => r.status)).toEqual([500, 200]);
});

test('a code request on a dropped connection stays on the login screen', async ({ app }) => {
  await toFilledLogin(app, DEMO.plan3.email);
  // More than one: a browser may repeat a request whose connection broke.
  await app.backend.fault({ path: '/api/request_otp', method: 'POST', drop: true, count: 5 });
  await app.byTestId('loginButton').click();

  await expect(app.snackBar).toHaveText(
    "We couldn't send the code. Check your connection and try again.",
  );
  await expect(app.snackBar).toHaveCSS('background-color', 'rgb(239, 83, 80)');
  await expect(app.byTestId('otpField-0')).toHaveCount(0);
  await expect(app.byTestId('loginEmail')).toHaveValue(DEMO.plan3.email);

  // Once the backend answers, the code screen opens and a new code waits its turn.
  await app.backend.clearFaults();
  await app.byTestId('loginButton').click();
  await expect(app.byTestId('otpField-0')).toBeFocused();
  const resend = app.byTestId('otpResend');
  await expect(resend).toHaveText(/^Send a new code in (30|29) s$/);
  await expect(resend).toHaveAttribute('aria-disabled', 'true');

  // A sign-in without a reply blames the connection, not the code.
  await app.backend.fault({ path: '/api/login', method: 'POST', drop: true, count: 5 });
  await app.page.keyboard.type(E2E_OTP);
  await app.byTestId('otpButton').click();
  await expect(app.snackBar).toHaveText(
    "We couldn't reach Zelvo. Check your connection and try again.",
  );
  await app.backend.clearFaults();
  await app.byTestId('otpButton').click();
  await expect(app.tabBar).toBeVisible();

  // Dropped calls show as status 0; each sign-in call got its answer only after its fault was gone.
  const requests = (await app.backend.requests())
    .filter((r) => r.path === '/api/request_otp' || r.path === '/api/login')
    .map((r) => `${r.path} ${r.status === 0 ? 'dropped' : r.status}`);
  expect([...new Set(requests)]).toEqual([
    '/api/request_otp dropped',
    '/api/request_otp 200',
    '/api/login dropped',
    '/api/login 200',
  ]);
});

test('the unsafe partner link sends nothing and says it cannot be opened', async ({
  app,
  page,
  context,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await app.signIn(DEMO.plan3);
  await app.tab(1).click();
  await app.byTestId('filter-2').click();
  await app.byTestId('offer-cell-3906').click();
  await app.byTestId('offerCta').click();
  await app.backend.clearRequests();
  await app.byTestId('confirmationYes').click();

  await expect(app.byTestId('subscriptionFailed')).toBeVisible();
  await expect(app.byTestId('subscriptionMessage')).toHaveText(
    "This offer's link can't be opened.",
  );
  await page.waitForTimeout(500);
  expect(await app.backend.requests()).toEqual([]);
  expect(context.pages()).toEqual([page]);
  expect(dialogs).toEqual([]);
  await app.byTestId('subscriptionResultOk').click();
  await expect(app.byTestId('offerHeader')).toBeVisible();

  const events = await app.analytics();
  expect(events.filter((call) => call.name.startsWith('subscription_'))).toEqual([
    { name: 'subscription_start', params: expect.anything() },
    {
      name: 'subscription_fail',
      params: { id: 3906, name: 'Linktest', reason: "Could not launch the offer's link" },
    },
  ]);
});
