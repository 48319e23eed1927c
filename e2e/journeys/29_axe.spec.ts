/*
 * Walks through the app's screens and runs one accessibility check on them, in three journeys:
 * signing in, the tab shell, and the offline and upgrade states. The check reads the page as it
 * stands, so the walk waits for a landmark element of a newly opened screen first. Findings are
 * soft: a bad screen is reported and the walk goes on, whereas a failed wait or measurement ends
 * the journey. Along the way, the drawn size of small controls is compared with the area that
 * takes the tap.
 */
import type { Page } from '@playwright/test';

import { axeFindings } from '../support/axe';
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';
import { E2E_OTP } from '../support/settings';

/**
 * No critical or serious axe finding; one main landmark on screen, and a
 * heading that names the screen (in its bar or in it). A sheet covers the
 * screen and is checked by axe alone.
 */
async function checkScreen(page: Page, screen: string, isSheet = false): Promise<void> {
  expect.soft(await axeFindings(page), `axe on ${screen}`).toEqual([]);
  if (isSheet) return;
  await expect.soft(page.getByRole('main'), `one main landmark on ${screen}`).toHaveCount(1);
  // Headings that are in the page but not shown are left out; otherwise a hidden screen's heading
  // could stand in for a missing one.
  const headings = page.getByRole('heading').filter({ visible: true });
  expect.soft(await headings.count(), `a heading on ${screen}`).toBeGreaterThan(0);
}

test('axe finds nothing critical or serious on the sign-in screens', async ({ app, page }) => {
  const check = (screen: string, isSheet = false) => checkScreen(page, screen, isSheet);
  await app.open();
  await expect(app.byTestId('onboardingPages')).toBeVisible();
  await check('onboarding');
  // A page dot is drawn 6 high and taps 44 high.
  const dot = await app.byTestId('onboardingDot-1').boundingBox();
  const bar = await app.byTestId('onboardingDotBar-1').boundingBox();
  // The tap area may grow beyond 44, but the drawn bar below must stay exactly 6.
  expect(dot!.height).toBeGreaterThanOrEqual(44);
  expect(bar!.height).toBe(6);
  await app.byTestId('onboardingButton').click();
  await expect(app.byTestId('loginEmail')).toBeVisible();
  await check('login');
  await app.typeInto(app.byTestId('loginEmail'), DEMO.plan3.email);
  await app.byTestId('loginConsent').click();
  await app.byTestId('loginButton').click();
  // The focus on the first field shows that the code screen has replaced the login screen before
  // it is checked.
  await expect(app.byTestId('otpField-0')).toBeFocused();
  await check('code');
  await app.enterCode(E2E_OTP);
  await app.byTestId('otpButton').click();
  // The tab bar proves that the sign-in went through; the screens behind it belong to the next
  // test.
  await expect(app.tabBar).toBeVisible();
});

test('axe finds nothing critical or serious on the screens of the tab shell', async ({
  app,
  page,
}) => {
  const check = (screen: string, isSheet = false) => checkScreen(page, screen, isSheet);
  await app.signIn(DEMO.plan3);
  await expect(app.byTestId('category-card').first()).toBeVisible();
  await check('benefits');
  // A heart is drawn smaller than it taps, in the middle of what it taps.
  const heart = await app.byTestId('heart-3101').boundingBox();
  const drawn = await app.byTestId('heart-3101').locator('svg').boundingBox();
  expect([heart!.width, heart!.height]).toEqual([44, 44]);
  expect(drawn!.width).toBeLessThan(44);
  // Centred means that half of the spare width lies to the left: a drawing 24 wide would start (44
  // - 24) / 2 = 10 from the edge. Zero digits of precision allow a difference of less than half a
  // pixel.
  expect(drawn!.x - heart!.x).toBeCloseTo((44 - drawn!.width) / 2, 0);
  await app.typeInto(app.byTestId('offerSearch'), 'gym');
  await expect(app.byTestId('search-results')).toBeVisible();
  await check('search');
  await app.byTestId('offerSearchClear').click();

  await app.byTestId('filter-1').click();
  await app.byTestId('offer-cell-3201').click();
  await expect(app.byTestId('offerHeader')).toBeVisible();
  await check('offer page, first tab');
  await app.byTestId('offerTab:1').click();
  await check('offer page, second tab');
  await app.byTestId('offerCta').click();
  await expect(app.byTestId('voucherSelection')).toBeVisible();
  await check('voucher sheet', true);
  await page.keyboard.press('Escape');
  // The sheet covers the offer page, so it has to be gone before the back button under it is
  // clicked.
  await expect(app.byTestId('voucherSelection')).toHaveCount(0);
  await app.byTestId('offerBack').click();

  await app.tab(1).click();
  await expect(app.byTestId('offer-cell-3901')).toBeVisible();
  await check('perks');
  await app.byTestId('offer-cell-3901').click();
  await app.byTestId('offerCta').click();
  await expect(app.byTestId('confirmationLine')).toBeVisible();
  await check('confirmation sheet', true);
  await app.byTestId('confirmationNo').click();
  await app.byTestId('offerBack').click();

  await app.tab(2).click();
  await expect(app.byTestId('favouritesList')).toBeVisible();
  await check('favourites');
  // The title is checked here and again on the language screen, so one fixed title for the whole
  // app would fail.
  await expect(page).toHaveTitle('Favourites – Zelvo app');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await app.tab(3).click();
  await expect(app.byTestId('profileScreen')).toBeVisible();
  await check('profile');
  await app.profileCell('Your benefits').click();
  await expect(app.byTestId('userBenefitsList')).toBeVisible();
  await check('my benefits');
  // Without `exact`, the label would match any text containing "back" in either case, "Feedback"
  // included.
  await page.getByLabel('Back', { exact: true }).click();
  await app.profileCell('Language').click();
  await expect(page.getByText('Nederlands', { exact: true })).toBeVisible();
  await check('language');
  await expect(page).toHaveTitle('Language – Zelvo app');
  await page.getByLabel('Back', { exact: true }).click();
  await app.profileCell('Feedback').click();
  await expect(app.byTestId('feedbackText')).toBeVisible();
  await check('feedback');
});

test('axe finds nothing critical or serious on the upgrade screen and under the offline banner', async ({
  app,
  page,
}) => {
  const check = (screen: string, isSheet = false) => checkScreen(page, screen, isSheet);
  await app.signIn(DEMO.plan3);
  // The next step starts the app from the kept catalogue, so the copy has to exist by then.
  await app.expectCatalogueKept();
  await app.startFromKeptCatalogue();
  await check('offline banner');
  // Cleared before the reload, so that the upgrade screen is brought up by the minimum version and
  // not mixed with a failing backend.
  await app.backend.clearFaults();

  // Works as long as the app under test is older than 2.0.0; the reload makes it meet the new
  // minimum.
  await app.backend.minimumVersion('2.0.0');
  await page.reload();
  await expect(app.byTestId('upgradeButton')).toBeVisible();
  await check('upgrade');
});
