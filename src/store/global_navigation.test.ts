/*
 * Feeds deep links to GlobalNavigationStore and checks three outcomes: the tab chosen, the offer
 * opened, and whether the link stays in `pendingLink`. The sign-in state is static on AuthStore,
 * while the tab shell and home screens are mocks placed in the store's ref objects. Opening an
 * offer runs on a timer, so the tests move a fake clock before they look at the screens. The last
 * table covers `queryOf`, which the store uses to read each link.
 */
import { parseJson } from '@/json/json';
import { NewHomeScreenModel } from '@/models/models';
import { memoryLinkService } from '@/platform/memory';
import {
  homeScreenJson,
  resetAuthStatics,
  type HomeScreenFixture,
} from '@/test_utils/store_fixtures';

import { AuthStore } from './auth_store';
import { GlobalNavigationStore, queryOf, type HomeScreenHandle } from './global_navigation';

/**
 * The stub 'bike' appears twice, with categories 6 and 5, so a test can tell which match wins.
 * 'gym' exists only among the benefits, and 'pizza' sits in the second perk list, so finding it
 * means searching past the first.
 */
const catalogue: HomeScreenFixture = {
  benefits: {
    Health: [{ id: 1, deeplink_stub: 'gym', package_category_id: 5 }],
    Mobility: [
      { id: 2, deeplink_stub: 'bike', package_category_id: 6 },
      { id: 3, deeplink_stub: 'bike', package_category_id: 5 },
    ],
  },
  perks: { All: [{ id: 10, deeplink_stub: 'cinema' }], Food: [{ id: 11, deeplink_stub: 'pizza' }] },
  categoryIds: [5, 6],
};

/**
 * Sets both the token and the model, because `navigateToUri` leaves a link waiting while either is
 * undefined. Passing 'plan_1' makes `hasBenefits()` false, which removes the benefits tab and
 * shifts the others down by one.
 */
function signIn(planName = 'plan_3'): void {
  AuthStore.accessTokenValue = 'acc-1';
  AuthStore.homeScreenModel = NewHomeScreenModel.fromJson(
    parseJson(homeScreenJson({ ...catalogue, planName })),
  );
}

function homeScreen(): jest.Mocked<HomeScreenHandle> {
  return { goToBenefit: jest.fn(), popBenefitPage: jest.fn(), popPerkPage: jest.fn() };
}

/** A store with a tab shell and both home screens attached. */
function attachedStore() {
  // Fills the refs by hand, as mounted screens would. With `barKey.current` still null,
  // `navigateToUri` would keep the link and switch no tab.
  const store = new GlobalNavigationStore();
  const goToIndex = jest.fn();
  const showUnknownOffer = jest.fn();
  store.barKey.current = { goToIndex, showUnknownOffer };
  const benefits = homeScreen();
  const perks = homeScreen();
  store.benefitsKey.current = benefits;
  store.perksKey.current = perks;
  return { store, goToIndex, showUnknownOffer, benefits, perks };
}

beforeEach(() => {
  // AuthStore's fields are static, so a token or an open page from one test would otherwise carry
  // over into the next.
  resetAuthStatics();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('the tab for a link', () => {
  // Without a benefits tab, perks move from 1 to 0 and favourites from 2 to 1. An action with no
  // tab of its own, or a link with no query, falls back to 0. In the last row the fragment is cut
  // off before the query is read, so the action is 'favorite' and not 'favorite#top'.
  test.each([
    ['https://zelvo.app/l?action=benefit&name=gym', 'plan_3', 0],
    ['https://zelvo.app/l?action=perk&name=cinema', 'plan_3', 1],
    ['https://zelvo.app/l?action=perk&name=cinema', 'plan_2', 1],
    ['https://zelvo.app/l?action=perk&name=cinema', 'plan_1', 0],
    ['https://zelvo.app/l?action=favorite', 'plan_3', 2],
    ['https://zelvo.app/l?action=favorite', 'plan_1', 1],
    ['https://zelvo.app/l?action=benefit&name=gym', 'plan_1', 0],
    ['https://zelvo.app/l?action=profile', 'plan_3', 0],
    ['https://zelvo.app/l', 'plan_3', 0],
    ['zelvo://open?action=favorite#top', 'plan_2', 2],
  ])('%s on %s goes to tab %i', (link, plan, index) => {
    signIn(plan);
    const { store, goToIndex } = attachedStore();
    // `_getIndexForDeeplinkAction` reads the waiting link, so it has to run before
    // `navigateToUri`, which clears that link once the shell acts on it.
    store.pendingLink = link;
    expect(store._getIndexForDeeplinkAction()).toBe(index);
    store.navigateToUri(link);
    expect(goToIndex.mock.calls).toEqual([[index]]);
  });
});

describe('opening an item', () => {
  test('a perk link opens the perk 500 ms later, closing an open perk page first', () => {
    signIn();
    AuthStore.perkOpened = true;
    const { store, perks, benefits } = attachedStore();
    store.navigateToUri('https://zelvo.app/l?action=perk&name=pizza');
    // One millisecond short of the delay nothing may have opened; the next one reaches 500 and
    // fires the timer.
    jest.advanceTimersByTime(499);
    expect(perks.goToBenefit).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(perks.popPerkPage).toHaveBeenCalledTimes(1);
    expect(perks.goToBenefit.mock.calls).toEqual([[store.getPerk('pizza')]]);
    // The store finds the perk through `getPerk` too, so the fixed id 11 keeps the check from
    // resting on that method alone.
    expect(perks.goToBenefit.mock.calls[0][0]?.id).toBe(11);
    expect(benefits.goToBenefit).not.toHaveBeenCalled();
  });

  test('a benefit link opens the first matching benefit with its budget category', () => {
    signIn();
    const { store, benefits } = attachedStore();
    store.navigateToUri('https://zelvo.app/l?action=benefit&name=bike');
    jest.advanceTimersByTime(500);
    expect(benefits.popBenefitPage).not.toHaveBeenCalled();
    const [benefit, category] = benefits.goToBenefit.mock.calls[0];
    // The lists are searched in order, so 'bike' gives id 2 before id 3. Its `package_category_id`
    // of 6 then selects the category whose `benefit_package_id` is 6.
    expect([benefit.id, category?.benefit_package_id]).toEqual([2, 6]);
  });

  // The last column counts the notices. An unknown or missing name is noticed only when the timer
  // fires and the lookup fails, whereas a benefit link on plan_1 is answered at once without a
  // timer. A favourites link names no offer to open, so its name is ignored and the count stays 0.
  test.each([
    ['an unknown benefit', 'plan_3', 'https://zelvo.app/l?action=benefit&name=nothing', 1],
    ['an unknown perk', 'plan_3', 'https://zelvo.app/l?action=perk&name=gym', 1],
    ['a benefit link without a name', 'plan_2', 'https://zelvo.app/l?action=benefit', 1],
    ['a benefit on a plan_1 company', 'plan_1', 'https://zelvo.app/l?action=benefit&name=gym', 1],
    ['a favourites link', 'plan_3', 'https://zelvo.app/l?action=favorite&name=gym', 0],
  ])('%s switches the tab, opens nothing, and says so %i times', (_, plan, link, told) => {
    signIn(plan);
    const { store, goToIndex, showUnknownOffer, benefits, perks } = attachedStore();
    store.navigateToUri(link);
    jest.runAllTimers();
    expect(goToIndex).toHaveBeenCalledTimes(1);
    expect([...benefits.goToBenefit.mock.calls, ...perks.goToBenefit.mock.calls]).toEqual([]);
    expect(showUnknownOffer).toHaveBeenCalledTimes(told);
  });

  // Each link sets a timer of its own and cancels none: the first opens at 500 ms, the second at
  // 700 ms.
  test('two links within 500 ms both open, in order', () => {
    signIn();
    const { store, perks } = attachedStore();
    store.navigateToUri('https://zelvo.app/l?action=perk&name=cinema');
    jest.advanceTimersByTime(200);
    store.navigateToUri('https://zelvo.app/l?action=perk&name=pizza');
    jest.runAllTimers();
    expect(perks.goToBenefit.mock.calls.map(([item]) => item.id)).toEqual([10, 11]);
  });

  test('getCategoryForBenefit matches benefit_package_id to package_category_id', () => {
    signIn();
    const store = new GlobalNavigationStore();
    const benefit = store.getBenefit('gym');
    expect(benefit && store.getCategoryForBenefit(benefit)?.title).toBe('Budget 5');
    expect(store.getPerk('gym')).toBeUndefined();
  });
});

describe('a waiting link', () => {
  test('a link that arrives signed out waits for the next sign-in and is acted on once', () => {
    const { store, goToIndex, perks } = attachedStore();
    store.navigateToUri('https://zelvo.app/l?action=perk&name=cinema');
    // Running the timers shows that a waiting link has scheduled nothing either.
    jest.runAllTimers();
    expect(goToIndex).not.toHaveBeenCalled();
    expect(store.pendingLink).toBe('https://zelvo.app/l?action=perk&name=cinema');

    signIn();
    store.actOnPendingLink(); // the new tab shell after sign-in
    jest.runAllTimers();
    expect(goToIndex.mock.calls).toEqual([[1]]);
    expect(perks.goToBenefit).toHaveBeenCalledTimes(1);
    expect(store.pendingLink).toBeUndefined();

    // The first replay cleared `pendingLink`, so this call finds nothing to act on.
    store.actOnPendingLink(); // a later shell, after a language change
    jest.runAllTimers();
    expect(goToIndex).toHaveBeenCalledTimes(1);
    expect(perks.goToBenefit).toHaveBeenCalledTimes(1);
  });

  test('a link that arrives before the tab shell exists waits for it', () => {
    signIn();
    const store = new GlobalNavigationStore();
    store.navigateToUri('https://zelvo.app/l?action=favorite');
    expect(store.pendingLink).toBe('https://zelvo.app/l?action=favorite');
    const goToIndex = jest.fn();
    store.barKey.current = { goToIndex, showUnknownOffer: jest.fn() };
    // The link is forgotten only once a shell can act on it; before that, `navigateToUri` returns
    // early.
    expect(memoryLinkService.forgotten).toEqual([]);
    store.actOnPendingLink();
    expect(goToIndex.mock.calls).toEqual([[2]]);
    expect(store.pendingLink).toBeUndefined();
    // Acted on, the link leaves the address it would come back from.
    expect(memoryLinkService.forgotten).toEqual(['https://zelvo.app/l?action=favorite']);
  });

  test('a launch without a link keeps a link that is already waiting', () => {
    const store = new GlobalNavigationStore();
    store.navigateToUri('https://zelvo.app/l?action=favorite');
    // A null link returns before `pendingLink` is assigned, so it cannot overwrite the one
    // waiting.
    store.navigateToUri(null);
    expect(store.pendingLink).toBe('https://zelvo.app/l?action=favorite');
  });

  test('the keys are made once and kept', () => {
    const store = new GlobalNavigationStore();
    const keys = [store.barKey, store.benefitsKey, store.perksKey];
    store.navigateToUri('https://zelvo.app/l');
    expect([store.barKey, store.benefitsKey, store.perksKey]).toEqual(keys);
    // Three separate objects are needed: if two keys shared one, the handle of one screen would
    // replace that of another.
    expect(new Set(keys).size).toBe(3);
  });
});

// The rows pin the parsing rules: '+' and percent escapes are decoded, the first of two equal
// names wins, and a name without '=' gets an empty value. A '?' after '#' belongs to the fragment,
// and a malformed escape is kept as written instead of throwing.
test.each([
  ['https://x/l?action=perk&name=caf%C3%A9+bar', { action: 'perk', name: 'café bar' }],
  ['https://x/l?name=a&name=b&action', { name: 'a', action: '' }],
  ['https://x/l?', undefined],
  ['https://x/l#frag?action=perk', undefined],
  ['https://x/l?name=%E0%A4%A', { name: '%E0%A4%A' }],
])('the query of %s', (link, expected) => {
  const query = queryOf(link);
  expect(query && Object.fromEntries(query)).toEqual(expected);
});
