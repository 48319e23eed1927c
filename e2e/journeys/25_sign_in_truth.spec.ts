// Sign-in tells the truth: a pasted code lands one digit per field, a code
// request or sign-in that was limited or failed says so instead of claiming a
// code was sent or wrong, and the code screen says what it misses and where
// the code went.
import type { Page } from '@playwright/test';

import { DEMO } from '../support/demo';
import type { App } from '../support/fixtures';
import { expect, test } from '../support/fixtures';
import { E2E_OTP } from '../support/settings';
import type { FaultSpec } from '../support/switchboard';

const TOO_MANY_CODES = 'Too many codes asked for. Try again in a few minutes.';
const CODE_SERVICE_FAILED = 'Something went wrong at Zelvo, so no code was sent. Try again later.';

/** From a fresh start to the login screen with the address typed and consent given. */
async function toFilledLogin(app: App, email: string): Promise<void> {
  await app.open();
  await app.byTestId('onboardingButton').click();
  await app.typeInto(app.byTestId('loginEmail'), email);
  await app.byTestId('loginConsent').click();
}

async function toCodeScreen(app: App, email: string): Promise<void> {
  await toFilledLogin(app, email);
  await app.byTestId('loginButton').click();
  await expect(app.byTestId('otpField-0')).toBeFocused();
}

/** What the six fields show, an empty one as "_". */
async function fields(app: App): Promise<string> {
  const values: string[] = [];
  for (let i = 0; i < 6; i++)
    values.push((await app.byTestId(`otpField-${i}`).inputValue()) || '_');
  return values.join('');
}

/** Puts `text` on the clipboard, as copying it from the mail would. */
async function copy(page: Page, text: string): Promise<void> {
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
}

/** A fault of the local backend that answers `path` with `status` and a JSON detail. */
function answer(path: string, status: number): FaultSpec {
  return {
    path,
    method: 'POST',
    status,
    count: 1,
    body: JSON.stringify({ detail: 'refused' }),
    content_type: 'application/json',
  };
}

test('a pasted code lands one digit per field, from the field pasted into', async ({
  app,
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await toCodeScreen(app, DEMO.plan3.email);
  await expect(
    page.getByText(`Enter the six-digit code we sent to ${DEMO.plan3.email}.`),
  ).toBeVisible();
  await expect(app.byTestId('otpField-0')).toHaveAttribute('autocomplete', 'one-time-code');

  // Two digits typed, then the code as a mail shows it, pasted into the fourth field.
  await page.keyboard.type('12');
  await copy(page, ' 731-946 ');
  await app.byTestId('otpField-3').click();
  await page.keyboard.press('Control+V');
  await expect.poll(() => fields(app)).toBe('12_731');

  // Letters and spaces typed into a field are dropped.
  await app.byTestId('otpField-2').click();
  await page.keyboard.type('x -');
  await expect.poll(() => fields(app)).toBe('12_731');

  // Pasted into the filled first field with the caret after its digit: the
  // whole code, never seven characters.
  await copy(page, E2E_OTP);
  await app.byTestId('otpField-0').click();
  await page.keyboard.press('End');
  await page.keyboard.press('Control+V');
  await expect.poll(() => fields(app)).toBe(E2E_OTP);
  // The code is whole: no field keeps the focus.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');

  await app.byTestId('otpButton').click();
  await expect(app.tabBar).toBeVisible();
  const logins = (await app.backend.requests()).filter((r) => r.path === '/api/login');
  expect(logins.map((r) => r.status)).toEqual([200]);
});

test('a code request that was limited or failed says so and stays on the login screen', async ({
  app,
  page,
}) => {
  await toFilledLogin(app, DEMO.plan3.email);
  const cases: [FaultSpec, string][] = [
    [answer('/api/request_otp', 429), TOO_MANY_CODES],
    [answer('/api/request_otp', 503), CODE_SERVICE_FAILED],
    [answer('/api/request_otp', 405), 'Your request for a code was turned down. Try again later.'],
    // More than one: a browser may repeat a request whose connection broke.
    [
      { path: '/api/request_otp', drop: true, count: 5 },
      "We couldn't send the code. Check your connection and try again.",
    ],
  ];
  for (const [fault, message] of cases) {
    await app.backend.clearFaults();
    await app.backend.fault(fault);
    await app.byTestId('loginButton').click();
    await expect(app.snackBar).toHaveText(message);
    await expect(app.snackBar).toHaveCSS('background-color', 'rgb(239, 83, 80)');
    await expect(app.byTestId('otpField-0')).toHaveCount(0);
    await expect(app.byTestId('loginEmail')).toHaveValue(DEMO.plan3.email);
  }

  // An address without an account is answered as one with: the code screen opens.
  await app.backend.clearFaults();
  await app.typeInto(app.byTestId('loginEmail'), 'nobody@nowhere.example');
  await app.byTestId('loginButton').click();
  await expect(app.byTestId('otpField-0')).toBeFocused();
  await expect(
    page.getByText('Enter the six-digit code we sent to nobody@nowhere.example.'),
  ).toBeVisible();
});

test('a new code: a limit says so and keeps the digits; a sent one empties the fields', async ({
  app,
  page,
}) => {
  await page.clock.install();
  await toCodeScreen(app, DEMO.plan3.email);
  await page.keyboard.type('123');
  const resend = app.byTestId('otpResend');
  await page.clock.fastForward('00:31');
  await expect(resend).toHaveText('Send a new code');

  await app.backend.fault(answer('/api/request_otp', 429));
  await resend.click();
  await expect(app.snackBar).toHaveText(TOO_MANY_CODES);
  await expect.poll(() => fields(app)).toBe('123___');

  await app.backend.fault(answer('/api/request_otp', 500));
  await resend.click();
  await expect(app.snackBar).toHaveText(CODE_SERVICE_FAILED);
  await expect.poll(() => fields(app)).toBe('123___');

  await resend.click();
  await expect(app.snackBar).toHaveText("We've sent you a new code.");
  await expect.poll(() => fields(app)).toBe('______');
  await expect(app.byTestId('otpField-0')).toBeFocused();
  await expect(resend).toHaveText(/^Send a new code in (30|29) s$/);

  await page.keyboard.type(E2E_OTP);
  await app.byTestId('otpButton').click();
  await expect(app.tabBar).toBeVisible();
});

test('a sign-in that was limited or failed says so; only a refused code is "not correct"', async ({
  app,
  page,
}) => {
  await toCodeScreen(app, DEMO.plan3.email);

  // Four digits: Verify says what is missing and goes to the first empty field.
  await page.keyboard.type(E2E_OTP.slice(0, 4));
  await app.byTestId('otpButton').click();
  await expect(app.snackBar).toHaveText('Enter all six digits of the code.');
  await expect(app.byTestId('otpField-4')).toBeFocused();
  await page.keyboard.type(E2E_OTP.slice(4));
  await expect.poll(() => fields(app)).toBe(E2E_OTP);

  for (const [status, message] of [
    [429, 'Too many tries. Wait a few minutes before you try again.'],
    [500, "Something went wrong at Zelvo, so you aren't signed in. Try again later."],
  ] as const) {
    await app.backend.fault(answer('/api/login', status));
    await app.byTestId('otpButton').click();
    await expect(app.snackBar).toHaveText(message);
    await expect.poll(() => fields(app)).toBe(E2E_OTP);
  }

  // A wrong digit is refused by the backend: that one blames the code.
  const wrongLast = String((Number(E2E_OTP[5]) + 1) % 10);
  await app.byTestId('otpField-5').click();
  await page.keyboard.type(wrongLast);
  await app.byTestId('otpButton').click();
  await expect(app.snackBar).toHaveText('Code provided is not correct');

  await app.byTestId('otpField-5').click();
  await page.keyboard.type(E2E_OTP[5]);
  await app.byTestId('otpButton').click();
  await expect(app.tabBar).toBeVisible();
  const logins = (await app.backend.requests()).filter((r) => r.path === '/api/login');
  expect(logins.map((r) => r.status)).toEqual([429, 500, 400, 200]);
});
