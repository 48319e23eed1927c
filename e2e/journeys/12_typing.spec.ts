/*
 * Works the login, code and feedback fields with real clicks and key presses. `page.keyboard`
 * types into whatever has the focus, so the focus checks come before the typing that relies on
 * them, and the field values afterwards show where the keys landed.
 */
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';
import { E2E_OTP } from '../support/settings';

test('every field of login and code takes a click and typing; a wrong digit is mended by clicking it', async ({
  app,
  page,
}) => {
  await app.open();
  await app.byTestId('onboardingButton').click();
  const email = app.byTestId('loginEmail');
  await expect(email).toBeFocused();

  // A click beside the field puts the keyboard away; a click on the field brings it back.
  await page.getByText('Welcome to Zelvo').click();
  await expect(email).not.toBeFocused();
  await app.typeInto(email, 'anna@');
  await page.keyboard.type('typo');
  // 'anna@' plus 'typo' less its last letter leaves 'anna@typ'.
  await page.keyboard.press('Backspace');
  await expect(email).toHaveValue('anna@typ');
  await app.typeInto(email, DEMO.plan3.email);
  await app.byTestId('loginConsent').click();
  await app.byTestId('loginButton').click();

  // A code with its third digit wrong, typed from the autofocused first field.
  const third = String((Number(E2E_OTP[2]) + 1) % 10);
  // The modulo keeps `third` a single digit that differs from the right one: 4 becomes 5, and 9
  // becomes 0. The slices leave the other digits in place.
  const wrong = E2E_OTP.slice(0, 2) + third + E2E_OTP.slice(3);
  await expect(app.byTestId('otpField-0')).toBeFocused();
  // Typed in one go with no clicks between, so each field has to hand the focus to the next.
  await page.keyboard.type(wrong);
  await expect(app.byTestId('otpField-2')).toHaveValue(third);

  await app.byTestId('otpField-2').click();
  await expect(app.byTestId('otpField-2')).toBeFocused();
  // The field is already full, so the new digit must replace the old one and move the focus on.
  await page.keyboard.type(E2E_OTP[2]);
  await expect(app.byTestId('otpField-2')).toHaveValue(E2E_OTP[2]);
  await expect(app.byTestId('otpField-3')).toBeFocused();
  for (let i = 0; i < 6; i++) {
    await expect(app.byTestId(`otpField-${i}`)).toHaveValue(E2E_OTP[i]);
  }
  await app.byTestId('otpButton').click();
  await expect(app.tabBar).toBeVisible();
  expect((await app.backend.requests()).map((r) => `${r.path} ${r.status}`)).toContain(
    '/api/login 200',
  );
});

test('the feedback field takes a click and typing; a click beside it lets it go', async ({
  app,
  page,
}) => {
  await app.signIn(DEMO.plan3);
  await app.tab(3).click();
  await app.profileCell('Feedback').click();
  const field = app.byTestId('feedbackText');
  await app.typeInto(field, 'Fijne app');
  // Enter has to add a line here, not send the feedback.
  await page.keyboard.press('Enter');
  await page.keyboard.type('Graag een donkere modus');
  await expect(field).toHaveValue('Fijne app\nGraag een donkere modus');

  await page.getByText('How would you rate the app?').click();
  await expect(field).not.toBeFocused();
  await field.click();
  await expect(field).toBeFocused();
  // A click puts the caret where the pointer lands, so End moves it to the end of that line before
  // the '!' is typed.
  await page.keyboard.press('End');
  await page.keyboard.type('!');
  await expect(field).toHaveValue('Fijne app\nGraag een donkere modus!');
});
