/*
 * Compares what each demo plan shows on its home tabs with the backend's own home screen reply.
 * Every test first fetches that reply directly, then signs in through the app and expects the same
 * filters and offers in the same order. The plans differ in tabs, carousel, filter pills and
 * greeting, so elements that must be absent are checked as well as those present. Analytics are
 * read last, since they sum up the steps before them.
 */
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';
import { E2E_OTP } from '../support/settings';

/**
 * A filter without offers may have no entry in the reply, which then counts as an empty list.
 */
const ids = (offers: { id: number }[] | undefined) => (offers ?? []).map((offer) => offer.id);

test('plan_3: four tabs, carousel and filters on benefits, banner on perks', async ({ app }) => {
  // Expected values come from the reply, not from fixed lists, so changes to the seeded offers do
  // not break these checks.
  const reply = await app.backend.homeScreen(DEMO.plan3.email, E2E_OTP);
  const filterNames = reply.filters.map((filter) => filter.filter_name);
  await app.signIn(DEMO.plan3);
  expect(await app.tabLabels()).toEqual(['Benefits', 'Perks', 'Favourites', 'My Zelvo']);

  await expect(app.byTestId('category-carousel')).toBeVisible();
  await expect(app.byTestId('category-card')).toHaveCount(reply.categories.length);
  await expect(app.byTestId('home-greeting')).toHaveCount(0);
  await expect(app.byTestId('home-perks-banner')).toHaveCount(0);
  expect(await app.filters()).toEqual({ names: filterNames, selected: filterNames[0] });
  // The list is polled because the offers may appear after the tabs do.
  await expect
    .poll(() => app.offerIds())
    .toEqual(ids(reply.plan_benefits.benefits[filterNames[0]]));
  await expect(app.byTestId('stretched-cell').first()).toBeVisible();
  await expect(app.byTestId('compact-cell')).toHaveCount(0);
  // Reaching the end is what logs the scroll_to_end event expected below.
  await app.scrollOffersToEnd();

  await app.tab(1).click();
  await expect(app.byTestId('home-perks-banner')).toHaveText(
    'Choosing perks does not affect your budget',
  );
  await expect(app.byTestId('category-carousel')).toHaveCount(0);
  expect(await app.filters()).toEqual({ names: filterNames, selected: filterNames[0] });
  // The filter names are the same on both tabs, but the offers now come from perks instead of
  // benefits.
  await expect.poll(() => app.offerIds()).toEqual(ids(reply.plan_benefits.perks[filterNames[0]]));
  await expect(app.byTestId('compact-cell').first()).toBeVisible();
  await expect(app.byTestId('stretched-cell')).toHaveCount(0);
  // Switching to the perks tab logs homescreen a second time. The scroll event carries the tab it
  // happened on.
  expect(await app.analytics()).toEqual([
    { name: 'homescreen' },
    { name: 'scroll_to_end', params: { filter: filterNames[0], type: 'Benefits' } },
    { name: 'homescreen' },
  ]);
});

test('plan_3: the carousel and the filter pills move together', async ({ app }) => {
  const reply = await app.backend.homeScreen(DEMO.plan3.email, E2E_OTP);
  const benefits = reply.plan_benefits.benefits;
  // The order of this list is the order of the cards, so an index in it is a carousel page.
  const categories = reply.categories.map((category) => category.filter_name);
  await app.signIn(DEMO.plan3);
  expect(await app.carouselPage()).toBe(0);

  // A pill moves the carousel to its category, silently.
  await app.byTestId('filter-2').click();
  // The page is looked up by name, because pills and cards are separate lists and a card may have
  // no pill.
  await expect.poll(() => app.carouselPage()).toBe(categories.indexOf('Learning'));
  expect((await app.filters()).selected).toBe('Learning');
  await expect.poll(() => app.offerIds()).toEqual(ids(benefits['Learning']));

  // Tapping the selected pill again does nothing.
  await app.byTestId('filter-2').click();

  // Swiping the carousel selects the card's filter.
  const carousel = app.byTestId('category-carousel');
  // The card's parent is measured, as its width is the distance from one page to the next.
  const cardWidth = await carousel.evaluate(
    (el) => el.querySelector('[data-testid="category-card"]')!.parentElement!.clientWidth,
  );
  // A negative distance goes back. One card back from Learning gives page 1, and two cards on from
  // there gives page 3.
  await app.swipe(carousel, -cardWidth);
  await expect.poll(() => app.carouselPage()).toBe(1);
  await expect.poll(async () => (await app.filters()).selected).toBe('Health & Sport');
  await expect.poll(() => app.offerIds()).toEqual(ids(benefits['Health & Sport']));

  // A card whose filter does not exist selects none, and the list says it has nothing.
  await app.swipe(carousel, cardWidth * 2);
  await expect.poll(() => app.carouselPage()).toBe(3);
  await expect.poll(async () => (await app.filters()).selected).toBeUndefined();
  await expect(app.byTestId('home-empty')).toHaveText('There is nothing in this category yet.');

  // Each move is logged once, by its cause: a pill logs filter_selected and a swipe logs
  // budget_card_selected. The carousel moved by the pill adds nothing, nor does the second tap on
  // that pill. The Wellbeing card is logged although it has no filter.
  expect(await app.analytics()).toEqual([
    { name: 'homescreen' },
    { name: 'filter_selected', params: { name: 'Learning' } },
    { name: 'budget_card_selected', params: { name: 'Health & Sport' } },
    { name: 'budget_card_selected', params: { name: 'Wellbeing' } },
  ]);
});

test('plan_2: benefits without carousel or filters, perks with filters', async ({ app }) => {
  const reply = await app.backend.homeScreen(DEMO.plan2.email, E2E_OTP);
  const filterNames = reply.filters.map((filter) => filter.filter_name);
  await app.signIn(DEMO.plan2);
  expect(await app.tabLabels()).toEqual(['Benefits', 'Perks', 'Favourites', 'My Zelvo']);

  // No pills are shown here, yet the list still holds only the first filter's benefits.
  await expect
    .poll(() => app.offerIds())
    .toEqual(ids(reply.plan_benefits.benefits[filterNames[0]]));
  await expect(app.byTestId('category-carousel')).toHaveCount(0);
  await expect(app.byTestId('filter-row')).toHaveCount(0);
  await expect(app.byTestId('home-greeting')).toHaveCount(0);
  await expect(app.byTestId('stretched-cell').first()).toBeVisible();

  await app.tab(1).click();
  // The pills missing on the benefits tab do appear on perks, with the first one selected.
  expect(await app.filters()).toEqual({ names: filterNames, selected: filterNames[0] });
  await expect(app.byTestId('home-perks-banner')).toHaveCount(0);
  await expect.poll(() => app.offerIds()).toEqual(ids(reply.plan_benefits.perks[filterNames[0]]));
  await app.byTestId('filter-1').click();
  await expect.poll(() => app.offerIds()).toEqual(ids(reply.plan_benefits.perks[filterNames[1]]));
  await expect(app.byTestId('compact-cell').first()).toBeVisible();
  // One homescreen event for each of the two tabs, then the pill. Nothing was scrolled to its end
  // here.
  await app.expectAnalytics(['homescreen', 'homescreen', 'filter_selected']);
});

test('plan_1: perks only, with a greeting', async ({ app }) => {
  const reply = await app.backend.homeScreen(DEMO.plan1.email, E2E_OTP);
  const filterNames = reply.filters.map((filter) => filter.filter_name);
  await app.signIn(DEMO.plan1);
  // Without a Benefits tab, Perks comes first and the other tabs move up by one index.
  expect(await app.tabLabels()).toEqual(['Perks', 'Favourites', 'My Zelvo']);
  await expect(app.byTestId('home-greeting')).toHaveText('Hello François,');
  expect(await app.filters()).toEqual({ names: filterNames, selected: filterNames[0] });
  // Perks are shown straight after sign-in, with no tab to tap first.
  await expect.poll(() => app.offerIds()).toEqual(ids(reply.plan_benefits.perks[filterNames[0]]));
  await expect(app.byTestId('compact-cell').first()).toBeVisible();
  await expect(app.byTestId('category-carousel')).toHaveCount(0);
  await app.expectAnalytics(['homescreen']);
});
