/*
 * Follows a favourite between the home tab and the favourites tab, in both directions. The two
 * screens have hearts of their own for the same offer, so a change on one must reach the other
 * through the backend. The second test covers the plan that has perks only.
 */
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

test('a heart set at home shows on the favourites tab; removed there, it clears at home', async ({
  app,
}) => {
  await app.signIn(DEMO.plan3);
  expect(await app.heartIsSet('heart-3101')).toBe(false);
  await app.byTestId('heart-3101').click();
  await expect.poll(() => app.heartIsSet('heart-3101')).toBe(true);

  await app.tab(2).click();
  const favourites = app.byTestId('favouritesScreen');
  await expect(app.byTestId('favourite-3101')).toContainText('E-bike lease');
  // This one was not set here; it is a favourite from the start, as is the perk 3903.
  await expect(app.byTestId('favourite-3201')).toBeVisible();
  await expect(app.byTestId('favourite-3903')).toHaveCount(0);
  await app.byTestId('segment:1').click();
  await expect(app.byTestId('favourite-3903')).toContainText('Healthy lunch box');
  await expect(app.byTestId('favourite-3101')).toHaveCount(0);

  await app.byTestId('segment:0').click();
  await app.byTestId('favourite-heart-3101').click();
  await expect(app.byTestId('favourite-3101')).toHaveCount(0);
  // Other favourites are still listed, so only the one entry went.
  await expect(favourites.locator('[data-testid^="favourite-"]').first()).toBeVisible();

  // The home tab reloads when it is seen again.
  await app.tab(0).click();
  await expect.poll(() => app.heartIsSet('heart-3101')).toBe(false);

  const bike = { benefit_id: 3101, banefit_name: 'Fietsfabriek Één' };
  // Setting and clearing log the same event with the same parameters. The key banefit_name is
  // spelled as the app sends it.
  expect(await app.analytics()).toEqual([
    { name: 'homescreen' },
    { name: 'favorite', params: bike },
    { name: 'favorite', params: bike },
    { name: 'homescreen' },
  ]);
  const toggles = (await app.backend.requests()).filter((r) =>
    r.path.startsWith('/api/v1/benefit_favorites/'),
  );
  // One call serves both ways: the second identical POST undoes the first.
  expect(toggles.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
    'POST /api/v1/benefit_favorites/3101/31 200',
    'POST /api/v1/benefit_favorites/3101/31 200',
  ]);
});

test('plan_1: favourites without a segment control show the perks', async ({ app }) => {
  await app.signIn(DEMO.plan1);
  // Favourites is at index 1 here because this plan has no Benefits tab.
  await app.tab(1).click();
  await expect(app.byTestId('favourite-1902')).toContainText('Sushi Friday');
  await expect(app.byTestId('segment:0')).toHaveCount(0);
  await app.byTestId('favourite-1902').click();
  await expect(app.byTestId('offerHeader')).toContainText('Sushi Friday');
});
