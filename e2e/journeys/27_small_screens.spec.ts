/*
 * Walks through the app at several window sizes and checks that nothing lies over a control and
 * that a list's last row can be scrolled clear of the tab bar. The helpers build on one another:
 * scroll to the end, measure the last row against the bar, then look for covered controls. A
 * separate test taps the sign-out words by touch at one small size.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO } from '../support/demo';
import { expect, test, type App } from '../support/fixtures';
import { coveredControls, overlapOf } from '../support/layout';
import { E2E_OTP } from '../support/settings';

/**
 * Width and height in CSS pixels, from a small phone to a tablet; each pair becomes a test of its
 * own.
 */
const kSizes: [number, number][] = [
  [320, 568],
  [340, 720],
  [390, 844],
  [768, 1024],
];

/** Scrolls the list under the mouse to its end, as a wheel does, and waits for it to settle. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list on screen');
  // The wheel scrolls what lies under the mouse, so the pointer must be inside the list. It goes
  // at most 100 pixels down: a list 600 high gets 100, one 120 high gets 60.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 100));
  // Far more than these lists need; the browser stops at the end.
  await page.mouse.wheel(0, 20_000);
  await expect
    .poll(async () => {
      // The length of the markup stands for the rows drawn. Two equal readings 150 ms apart mean
      // that scrolling no longer adds or removes any.
      const before = await list.evaluate((element) => element.innerHTML.length);
      await page.waitForTimeout(150);
      return before === (await list.evaluate((element) => element.innerHTML.length));
    })
    .toBe(true);
}

async function expectNothingCovered(page: Page, where: string): Promise<void> {
  // Polled, because a moving page can cover a control for a moment. The message names the screen,
  // as one test checks many.
  await expect.poll(() => coveredControls(page), { message: where }).toEqual([]);
}

/** The list's last row ends above the tab bar, and nothing lies over a control then. */
async function expectLastRowClear(app: App, list: Locator, rows: Locator, where: string) {
  await scrollToEnd(app.page, list);
  // Under one pixel is allowed for, since positions can be fractions.
  await expect.poll(() => overlapOf(rows.last(), app.tabBar), { message: where }).toBeLessThan(1);
  await expectNothingCovered(app.page, `${where}, scrolled to its end`);
}

for (const [width, height] of kSizes) {
  test(`small screens: at ${width}×${height} nothing lies over a control, and every list's last row clears the tab bar`, async ({
    app,
    page,
  }) => {
    // Set before the app opens, so its first layout already has this size.
    await page.setViewportSize({ width, height });
    await app.open();
    await expect(app.byTestId('onboardingPages')).toBeVisible();
    await expectNothingCovered(page, 'onboarding');

    await app.byTestId('onboardingButton').click();
    await app.typeInto(app.byTestId('loginEmail'), DEMO.plan3.email);
    await app.byTestId('loginConsent').click();
    await expectNothingCovered(page, 'login');
    await app.byTestId('loginButton').click();
    await expect(app.byTestId('otpField-0')).toBeFocused();
    await expectNothingCovered(page, 'code');
    await app.enterCode(E2E_OTP);
    await app.byTestId('otpButton').click();
    await expect(app.tabBar).toBeVisible();

    // The catalogues.
    await expect(app.byTestId('offer-cell-3101')).toBeVisible();
    await expectNothingCovered(page, 'benefits');
    const offerList = app.byTestId('offer-list');
    // Both catalogue tabs use the same ids, so these locators serve for perks too; they are looked
    // up afresh at each use.
    const offerCells = offerList.locator('[data-testid^="offer-cell-"]');
    await expectLastRowClear(app, offerList, offerCells, 'benefits');
    await app.tab(1).click();
    await expect(offerList).toBeVisible();
    await expectNothingCovered(page, 'perks');
    await expectLastRowClear(app, offerList, offerCells, 'perks');

    // The favourites.
    await app.tab(2).click();
    await expect(app.byTestId('favourite-3201')).toBeVisible();
    await expectNothingCovered(page, 'favourites');
    await expectLastRowClear(
      app,
      app.byTestId('favouritesList'),
      app
        .byTestId('favouritesList')
        .locator('[data-testid^="favourite-"]:not([data-testid*="heart"])'),
      'favourites',
    );

    // The profile, its last row and the pages it opens.
    await app.tab(3).click();
    await expect(app.profileCell('Log out')).toBeVisible();
    await expectNothingCovered(page, 'profile');
    const profile = app.byTestId('profileScreen');
    await expectLastRowClear(
      app,
      profile.locator('> div').first(),
      app.profileCell('Log out'),
      'profile',
    );
    await expect(app.byTestId('versionLabel')).toBeVisible();
    for (const cell of ['Your benefits', 'Language', 'Feedback']) {
      await app.profileCell(cell).click();
      await expect(app.byTestId('profileScreen')).toHaveCount(0);
      // The check passes on its first empty result, so it could pass on a page still coming in;
      // the pause lets the page settle first.
      await page.waitForTimeout(300);
      await expectNothingCovered(page, cell);
      await page.getByRole('link', { name: /back/i }).click();
      // The profile has to be back before the next cell can be tapped.
      await expect(app.profileCell(cell)).toBeVisible();
    }

    // An offer page.
    await app.tab(0).click();
    await app.byTestId('offer-cell-3101').click();
    await expect(app.byTestId('offerCta')).toBeVisible();
    await expectNothingCovered(page, 'offer page');
  });
}

test('small screens: at 340×720 a finger on the words "Log out" signs out', async ({
  app,
  page,
}) => {
  await page.setViewportSize({ width: 340, height: 720 });
  await app.signIn(DEMO.plan3);
  await app.tab(3).click();
  // The words themselves and not their row: the row could show while its text is partly cut off.
  const words = app.profileCell('Log out').getByText('Log out', { exact: true });
  await expect(words).toBeAttached();
  // A person scrolls only when the words do not show whole.
  if ((await shownPart(words)) < 1) {
    await scrollToEnd(page, app.byTestId('profileScreen').locator('> div').first());
  }
  expect(await shownPart(words)).toBe(1);
  // Measured after any scrolling, which would have moved the words.
  const box = (await words.boundingBox())!;
  // A raw tap at a point reaches whatever lies on top there. A locator's own tap would scroll
  // first and so hide the problem this test looks for.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await app.expectSignedOut();
});

/** How much of the element shows, clipped by the window and the boxes it scrolls in. */
function shownPart(element: Locator): Promise<number> {
  // An observer reports once soon after it starts, even when nothing moves, so the promise
  // resolves with the present state. Words shown whole give 1, half of them 0.5. An element lying
  // on top does not lower the ratio, which is why the caller also taps.
  return element.evaluate(
    (node) =>
      new Promise<number>((resolve) => {
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          resolve(entry.intersectionRatio);
        });
        observer.observe(node);
      }),
  );
}
