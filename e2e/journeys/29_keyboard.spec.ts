/*
 * Follows the keyboard focus through sign-in, the tab shell and a sheet over the offer page. Mouse
 * clicks only bring up the screen to be tested; from there the journeys move with Tab and act with
 * Enter or Escape. Two of them press Tab a fixed number of times, ask after each press where the
 * focus is, and collect the test ids they met. Those sets prove both that the focus stayed out of
 * hidden places and that it really moved.
 */
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';
import { focusPlace, tabTo } from '../support/keyboard';
import { E2E_OTP } from '../support/settings';

test('keyboard: sign-in from the first screen to the tab shell with Tab and Enter', async ({
  app,
  page,
}) => {
  await app.open();
  await tabTo(page, app.byTestId('onboardingButton'));
  await page.keyboard.press('Enter');
  const email = app.byTestId('loginEmail');
  // No Tab was pressed since the screen opened, so the field must take the focus itself. Typing
  // goes to whatever is focused, hence the wait.
  await expect(email).toBeFocused();
  await page.keyboard.type(DEMO.plan3.email);
  await tabTo(page, app.byTestId('loginConsent'));
  await page.keyboard.press('Enter');
  await expect(app.byTestId('loginConsent')).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, app.byTestId('loginButton'));
  await page.keyboard.press('Enter');
  await expect(app.byTestId('otpField-0')).toBeFocused();
  // Typed in one go from the first field, with no Tab between the digits.
  await page.keyboard.type(E2E_OTP);
  await tabTo(page, app.byTestId('otpButton'));
  await page.keyboard.press('Enter');
  await expect(app.tabBar).toBeVisible();
});

test('keyboard: Tab stays in the tab shown and the page on top, and reaches the tab bar', async ({
  app,
  page,
}) => {
  await app.signIn(DEMO.plan3);
  // Benefits has to be on screen before it is left; its search field is what could wrongly catch
  // the focus from behind Favourites.
  await expect(app.byTestId('offerSearch')).toBeVisible();
  await app.tab(2).click();
  await expect(app.byTestId('favouritesList')).toBeVisible();

  // Round the whole page: never into the Benefits tab kept behind Favourites.
  const seen = new Set<string | null>();
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const place = await focusPlace(
      page,
      '[data-testid="favouritesScreen"], [data-testid="tabBar"]',
    );
    expect(place.inHidden, `Tab ${i + 1} reached a hidden screen (${place.testId})`).toBe(false);
    seen.add(place.testId);
  }
  expect(seen.has('offerSearch')).toBe(false);
  // Guards the check above: a focus that never moved would also miss the search field, but it
  // would not reach the tab bar.
  expect(seen.has('tab:0')).toBe(true);

  // The tab bar by keyboard: Enter opens Benefits, whose search field now takes the focus.
  await tabTo(page, app.tab(0));
  // The focus shows as a ring in the company's colour, the colour of the current tab's label.
  const ring = await app.tab(0).evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
  });
  // Favourites is still the current tab while the first one merely has the focus, so the label's
  // colour is read there. Enter would change the current tab, and therefore comes after the
  // comparison.
  const current = await app
    .tab(2)
    .getByText('Favourites')
    .evaluate((label) => getComputedStyle(label).color);
  expect(ring).toEqual({ style: 'solid', width: '3px', color: current });
  await page.keyboard.press('Enter');
  await tabTo(page, app.byTestId('offerSearch'));
  await page.keyboard.type('gym');
  await expect(app.byTestId('search-results')).toBeVisible();
});

test('keyboard: the offer page starts at Back; a sheet takes the focus, keeps it, closes on Escape and gives it back', async ({
  app,
  page,
}) => {
  await app.signIn(DEMO.plan3);
  await app.byTestId('filter-1').click();
  await app.byTestId('offer-cell-3201').click();
  await expect(app.byTestId('offerHeader')).toBeVisible();
  // The cell that opened the page is under it now: the next Tab starts the page.
  await page.keyboard.press('Tab');
  await expect(app.byTestId('offerBack')).toBeFocused();

  const cta = app.byTestId('offerCta');
  await tabTo(page, cta);
  await page.keyboard.press('Enter');
  await expect(app.byTestId('voucherSelection')).toBeVisible();
  // The overlay holds the barrier behind the sheet as well as the sheet, so a focus on the barrier
  // counts as inside.
  const overlay = '[data-testid="bottomSheetOverlay"]';
  expect((await focusPlace(page, overlay)).inside).toBe(true);

  // Round and round inside the sheet, both ways.
  const seen = new Set<string | null>();
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const place = await focusPlace(page, overlay);
    expect(place.inside, `Tab ${i + 1} left the sheet (${place.testId})`).toBe(true);
    seen.add(place.testId);
  }
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Shift+Tab');
    expect((await focusPlace(page, overlay)).inside).toBe(true);
  }
  // Without these two, a focus stuck on one element would pass all the presses above.
  expect(seen).toContain('voucherSubscribe');
  expect(seen).toContain('bottomSheetBarrier');

  // A voucher chosen by keyboard, then Escape: closed, nothing sent, focus back on the button.
  await app.backend.clearRequests();
  await tabTo(page, app.byTestId('voucherValue:1'));
  await page.keyboard.press('Enter');
  // Escape comes only after the choice has registered, so there is a choice to throw away.
  await expect(app.byTestId('voucherValue:1')).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expect(app.byTestId('voucherSelection')).toHaveCount(0);
  await expect(cta).toBeFocused();
  // Reads do not count as sending; only a request with another method would mean that the voucher
  // was acted on.
  const sent = (await app.backend.requests()).filter((request) => request.method !== 'GET');
  expect(sent).toEqual([]);
});
