/*
 * Links in the start address are followed once sign-in is done: one opens a perk, the others the
 * favourites. The first test goes on to rebuild the interface through a language change and uses
 * the final screen and the order of analytics events to show that the link ran once.
 */
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

test('a perk link opens that perk after sign-in, and not again after a language change', async ({
  app,
  page,
}) => {
  await app.signInThroughUi(DEMO.plan3, '/?action=perk&name=massage');
  const header = app.byTestId('offerHeader');
  await expect(header).toContainText('Massage voucher');
  await expect(app.byTestId('home-perks-banner')).toHaveCount(0);

  await app.byTestId('offerBack').click();
  await expect(app.byTestId('home-perks-banner')).toBeVisible();
  await app.tab(3).click();
  await app.profileCell('Language').click();
  await page.getByRole('radio', { name: 'Nederlands', exact: true }).click();
  await app.byTestId('languageConfirmYes').click();
  await expect.poll(() => app.tabLabels()).toContain('Favorieten');

  // The new shell stays on its first tab, well past the link's 500 ms.
  await expect(app.byTestId('category-carousel')).toBeVisible();
  // A fixed wait, because a check for absence passes at once and would miss a late second opening.
  await page.waitForTimeout(1500);
  await expect(app.byTestId('category-carousel')).toBeVisible();
  await expect(header).toHaveCount(0);

  const massage = { id: 3904, name: 'Spa Sérénité' };
  const calls = await app.analytics();
  expect(calls.map((call) => call.name)).toEqual([
    'homescreen',
    'homescreen',
    'benefit_page',
    'profile_screen',
    'language',
    'homescreen',
  ]);
  // Index 2 is the single benefit_page event; its name differs from both the link's "massage" and
  // the header's title.
  expect(calls[2].params).toEqual(massage);
});

test('a favourites link switches to the favourites tab', async ({ app }) => {
  await app.signIn(DEMO.plan3, '/?action=favorite');
  await expect(app.byTestId('favouritesScreen')).toBeVisible();
  await expect(app.byTestId('favourite-3201')).toBeVisible();
});

test('a favourites link on plan_1 goes to its second tab', async ({ app }) => {
  await app.signIn(DEMO.plan1, '/?action=favorite');
  await expect(app.byTestId('favouritesScreen')).toBeVisible();
  await expect(app.byTestId('favourite-1902')).toBeVisible();
});
