/*
 * Two things that are easy to break unnoticed are covered here: closing bottom sheets by dragging,
 * and the ARIA attributes that tell a screen reader what state a control is in. The drag test
 * compares a short pull with a long one and checks that leaving a sheet commits nothing. The other
 * two walk through the screens before and after sign-in, mostly checking a control that is on
 * together with one that is off, so an attribute stuck at one value fails.
 */
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';
import { dragDown } from '../support/gestures';
import { E2E_OTP } from '../support/settings';

test('sheets close by a downward drag; a short drag lets them settle back', async ({
  app,
  page,
}) => {
  await app.signIn(DEMO.plan3);
  await app.byTestId('filter-1').click();
  await app.byTestId('offer-cell-3201').click();
  await app.byTestId('offerCta').click();
  const voucher = app.byTestId('voucherSelection');
  await expect(voucher).toBeVisible();

  await dragDown(page, app.byTestId('voucherSelectionTitle'), 30);
  await expect(voucher).toBeVisible();
  // Visibility alone would also hold for a sheet that had slid below the screen edge, so the
  // button has to be inside the viewport.
  await expect(app.byTestId('voucherSubscribe')).toBeInViewport();

  await dragDown(page, app.byTestId('voucherSelectionTitle'), 250);
  await page.screenshot({ path: 'e2e/.build/drag.png' });
  // The sheet has to leave the page altogether, not just move out of sight.
  await expect(voucher).toHaveCount(0);
  await expect(app.byTestId('offerCta')).toBeVisible();
  const sent = (await app.backend.requests()).map((r) => r.path);
  expect(sent.filter((path) => path.includes('subscri'))).toEqual([]);

  // The language sheet has no button that leaves: a drag does.
  await app.byTestId('offerBack').click();
  await app.tab(3).click();
  await app.profileCell('Language').click();
  await page.getByRole('radio', { name: 'Nederlands', exact: true }).click();
  const confirmation = app.byTestId('languageConfirmation');
  await expect(confirmation).toBeVisible();
  await dragDown(page, confirmation.getByText('Do you want', { exact: false }), 250);
  await expect(confirmation).toHaveCount(0);
  // Ticking Nederlands only opened the confirmation; dragging that away leaves the labels in
  // English.
  expect(await app.tabLabels()).toContain('Favourites');
});

test('the screen-reader states are in the page', async ({ app, page }) => {
  await app.open();
  await expect(app.byTestId('onboardingDot-0')).toHaveAttribute('aria-selected', 'true');
  await expect(app.byTestId('onboardingDot-1')).toHaveAttribute('aria-selected', 'false');
  await app.byTestId('onboardingDot-1').click();
  await expect(app.byTestId('onboardingDot-1')).toHaveAttribute('aria-selected', 'true');
  await expect(app.byTestId('onboardingDot-0')).toHaveAttribute('aria-selected', 'false');
  await app.byTestId('onboardingButton').click();

  await expect(page.getByRole('link', { name: 'Back', exact: true })).toBeVisible();
  await app.typeInto(app.byTestId('loginEmail'), DEMO.plan3.email);
  const consent = app.byTestId('loginConsent');
  await expect(consent).toHaveAttribute('aria-checked', 'false');
  await consent.click();
  await expect(consent).toHaveAttribute('aria-checked', 'true');
  // Ticked colour at once, while the box still has the focus and the pointer.
  await expect(consent).toBeFocused();
  await expect(consent.locator('div').first()).toHaveCSS('background-color', 'rgb(86, 11, 173)');
  await app.byTestId('loginButton').click();

  await expect(app.byTestId('otpField-0')).toBeFocused();
  await expect(page.getByRole('link', { name: 'Back', exact: true })).toBeVisible();
  // The link's name has to be plain "Back"; a name with a screen title in front, such as "Login,
  // back", would match this pattern.
  await expect(page.getByLabel(/, back$/)).toHaveCount(0);
  // Holds the sign-in reply for three seconds, so that the button's busy state lasts long enough
  // to be seen. It has to be set before the click, and it applies to one call.
  await app.backend.fault({ path: '/api/login', method: 'POST', delay_ms: 3000, count: 1 });
  await app.enterCode(E2E_OTP);
  const button = app.byTestId('otpButton');
  // Checked before the click too, so that the later "true" is a real change.
  await expect(button).toHaveAttribute('aria-busy', 'false');
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await expect(app.tabBar).toBeVisible();
});

test('tabs, segments, hearts, stars and language rows say their state', async ({ app, page }) => {
  await app.signIn(DEMO.plan3);
  await expect(app.tab(0)).toHaveAttribute('aria-selected', 'true');
  await expect(app.tab(1)).toHaveAttribute('aria-selected', 'false');

  await app.byTestId('filter-1').click();
  await expect(app.byTestId('filter-1')).toHaveAttribute('aria-checked', 'true');
  await expect(app.byTestId('filter-0')).toHaveAttribute('aria-checked', 'false');
  // The heart's accessible name says what a click will do, so it changes with the state. After the
  // click this locator matches nothing, and the button has to be found again under its "Add" name.
  const heart = page.getByRole('button', { name: 'Remove Gym membership from favourites' });
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  await expect(
    page.getByRole('button', { name: 'Add Gym membership to favourites' }),
  ).toHaveAttribute('aria-pressed', 'false');

  await app.tab(2).click();
  await expect(app.byTestId('segment:0')).toHaveAttribute('aria-selected', 'true');
  await app.byTestId('segment:1').click();
  await expect(app.byTestId('segment:1')).toHaveAttribute('aria-selected', 'true');
  await expect(app.byTestId('segment:0')).toHaveAttribute('aria-selected', 'false');

  await app.tab(3).click();
  await app.profileCell('Feedback').click();
  await expect(page.getByLabel('What could we do better?')).toBeVisible();
  await page.getByRole('radio', { name: '3 of 5 stars' }).click();
  await expect(app.byTestId('feedbackStar3')).toHaveAttribute('aria-checked', 'true');
  // The stars act as one radio group: a rating of 3 checks star 3 alone, not the stars below it.
  await expect(app.byTestId('feedbackStar2')).toHaveAttribute('aria-checked', 'false');
  await expect(app.byTestId('feedbackStar4')).toHaveAttribute('aria-checked', 'false');
  // Back to the profile, where the Language cell is.
  await page.getByLabel('Back', { exact: true }).click();

  await app.profileCell('Language').click();
  await expect(page.getByRole('radio', { name: 'English', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('radio', { name: 'Nederlands', exact: true })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});
