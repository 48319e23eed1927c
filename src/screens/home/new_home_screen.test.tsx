/*
 * Drives the home screen with made-up replies and checks what each plan shows, how pills,
 * carousel, list and hearts react, and when the screen reloads. A test puts a reply into
 * AuthStore, renders, acts through test ids and reads the outcome back with the small helpers
 * below. AuthStore is shared between tests, so its flags and the spies are set up anew before each
 * one. The item ids tell the lists apart: in the shared catalogue benefits count from 1 and perks
 * from 11.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { Analytics } from '@/analytics';
import type { Benefit, Category, NewHomeScreenModel } from '@/models/models';
import { AuthStore } from '@/store/auth_store';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import {
  benefitJson,
  categoryJson,
  homeReply,
  offers,
  type ReplyOptions,
} from '@/test_utils/home_fixtures';
import { renderWithApp, testNavigationRef } from '@/test_utils/render_with_app';
import en from '@assets/strings/strings_en.json';

import { NewHomeScreen } from './new_home_screen';

/**
 * Prints the route's params as one text, such as "Offer 1|Sport budget", so a single check covers
 * both the offer opened and the budget handed over with it. A missing category, or one without a
 * title, reads "no category".
 */
function OfferPageProbe({
  route,
}: {
  route: { params: { benefit: Benefit; category?: Category } };
}) {
  const { benefit, category } = route.params;
  return <Text testID="offer-page">{`${benefit.title}|${category?.title ?? 'no category'}`}</Text>;
}
const Onboarding = () => <Text>onboarding page</Text>;
/**
 * Shows the sessionEnded param in its text, so that a test can tell a forced logout from a plain
 * visit to the login screen.
 */
const Login = ({ route }: { route: { params?: { sessionEnded?: boolean } } }) => (
  <Text>{route.params?.sessionEnded ? 'login: the session ended' : 'login'}</Text>
);
const Upgrade = () => <Text>upgrade page</Text>;

const filters = ['All', 'Sport', 'Food', 'Travel'];
// Three budget categories, one per filter but the first.
const categories = [categoryJson('Sport'), categoryJson('Food'), categoryJson('Travel')];
/**
 * No id occurs in two lists, so the ids on screen reveal which list was used. The plan is left out
 * because each test adds its own. Perks have no entry for Food and Travel.
 */
const catalogue: Omit<ReplyOptions, 'plan'> = {
  filters,
  categories,
  benefits: { All: offers(2, 1), Sport: offers(1, 3), Food: offers(1, 4), Travel: offers(2, 5) },
  perks: { All: offers(2, 11), Sport: offers(1, 13) },
};

/**
 * Kept outside the tests so that beforeEach can renew the spies while the test bodies give them
 * other answers.
 */
let loadHomeScreen: jest.SpyInstance;
let toggleFavourite: jest.SpyInstance;
let logEvent: jest.SpyInstance;
let logPageView: jest.SpyInstance;

// Filled once before all tests; expected texts are read from the same English table, so a reworded
// string does not break them.
beforeAll(() => {
  Strings.allKeys = en;
});

beforeEach(() => {
  // These flags live on the shared store object and restoring mocks does not touch them; without
  // the reset, one left set by a test would affect the next.
  Object.assign(AuthStore, {
    forceLogout: false,
    refreshFavoritesScreen: false,
    refreshRewardStatmenet: false,
    benefitOpened: false,
    perkOpened: false,
  });
  // A spy without an answer calls the real method, so a test that causes a reload gives it a reply
  // first.
  loadHomeScreen = jest.spyOn(StoreFactory.offersStore, 'loadHomeScreen');
  // By default the backend accepts a flip; tests of a refusal replace this answer.
  toggleFavourite = jest.spyOn(StoreFactory.offersStore, 'toggleFavourite').mockResolvedValue(true);
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
  logPageView = jest.spyOn(Analytics, 'logPageView').mockResolvedValue();
});

// Puts the real methods back, so that the next beforeEach wraps them and not an earlier spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Fills the four store fields from one model so that they agree. Undefined empties them all, which
 * also removes what the test before had left there.
 */
function hold(model: NewHomeScreenModel | undefined) {
  AuthStore.homeScreenModel = model;
  AuthStore.user = model?.user;
  AuthStore.company = model?.company;
  AuthStore.categories = model?.categories;
}

/**
 * The store is filled before the render, so the screen finds its reply on mounting. Passing
 * undefined is the way to the failed state.
 */
async function renderHome(model: NewHomeScreenModel | undefined, screenType: number) {
  hold(model);
  renderWithApp({
    screens: {
      home: NewHomeScreen,
      offerPage: OfferPageProbe,
      onboarding: Onboarding,
      login: Login,
      upgradeApp: Upgrade,
    },
    initialRouteName: 'home',
    initialParams: { screenType },
  });
  // Lets the promises and effects started by mounting settle inside act, so that the test looks at
  // a screen at rest.
  await act(async () => {});
}

function shownIds(): number[] {
  // The prefix "offer-cell-" is 11 characters long, so "offer-cell-42" gives 42. Only mounted
  // cells are found, in the order they are rendered; none gives an empty array.
  return screen.queryAllByTestId(/^offer-cell-/).map((cell) => Number(cell.props.testID.slice(11)));
}

function selectedPill(): string | undefined {
  // The digits in the pattern keep out "filter-row" and "filter-pill", which share the prefix.
  const pills = screen.queryAllByTestId(/^filter-\d+$/);
  const selected = pills.find((pill) => pill.props.accessibilityState?.checked);
  // Undefined means that no pill is checked, which is a valid outcome when the carousel shows a
  // card without a filter.
  return selected ? within(selected).getByText(/./).props.children : undefined;
}

function eventsNamed(name: string): unknown[] {
  // Each recorded call is an array of event name and params; the calls with the name are kept and
  // cut down to their params. Logging "filter_selected" for Sport thus gives [{ name: 'Sport' }],
  // and an event that did not occur gives [].
  return logEvent.mock.calls.filter(([event]) => event === name).map(([, params]) => params);
}

/**
 * The share of the window that one page takes in these tests. Offsets are multiples of it: in a
 * window 400 wide, page 2 lies at 600. If it differs from the fraction the pager uses, the swipes
 * below miss their page.
 */
const pageWidth = () => Dimensions.get('window').width * 0.75;

/**
 * Sends a single scroll event with the final offset, without the start or end of a drag.
 */
function swipeCarouselTo(page: number) {
  fireEvent.scroll(screen.getByTestId('category-carousel'), {
    nativeEvent: { contentOffset: { x: page * pageWidth(), y: 0 } },
  });
}

describe('what each plan shows', () => {
  // The ids show which map was read: 1 and 2 are benefits, 11 and 12 perks. The first "plan_2" row
  // has no filter row and still lists items, because listFilterName then takes the first filter,
  // All.
  test.each([
    // plan, screen type, header, carousel, filter row, cell layout, items listed
    ['plan_1', 1, 'greeting', false, true, 'compact', [11, 12]],
    ['plan_2', 0, null, false, false, 'stretched', [1, 2]],
    ['plan_2', 1, null, false, true, 'compact', [11, 12]],
    ['plan_3', 0, null, true, true, 'stretched', [1, 2]],
    ['plan_3', 1, 'banner', false, true, 'compact', [11, 12]],
  ] as const)(
    '%s, screen type %i',
    async (plan, screenType, header, carousel, filterRow, cell, ids) => {
      await renderHome(homeReply({ plan, ...catalogue }), screenType);

      // Comparing presence with a boolean checks both directions: a header also has to be absent
      // from the rows that do not name it.
      expect(screen.queryByText('Hello Anna,') !== null).toBe(header === 'greeting');
      expect(screen.queryByText(en.selectPerksNotAffect) !== null).toBe(header === 'banner');
      expect(screen.queryByTestId('category-carousel') !== null).toBe(carousel);
      expect(screen.queryByTestId('filter-row') !== null).toBe(filterRow);
      expect(shownIds()).toEqual(ids);
      expect(screen.queryAllByTestId(`${cell}-cell`)).toHaveLength(ids.length);
      // The whole call list is compared, so a second page view would fail the test too.
      expect(logPageView.mock.calls).toEqual([['homescreen']]);
    },
  );

  test.each([0, 1])(
    'an unknown plan shows only the empty-list text (screen type %i)',
    async (screenType) => {
      // For "plan_9" prepareVisibleBenefits returns undefined, and listFor turns that into an
      // empty list although the reply does hold items.
      await renderHome(homeReply({ plan: 'plan_9', ...catalogue }), screenType);

      expect(screen.getByText(en.noItemInCategory)).toBeOnTheScreen();
      expect(screen.queryByTestId('filter-row')).toBeNull();
      expect(screen.queryByTestId('category-carousel')).toBeNull();
      expect(screen.queryByText('Hello Anna,')).toBeNull();
      expect(shownIds()).toEqual([]);
    },
  );

  test('a filter without items, or without an entry in the map, shows the empty-list text', async () => {
    // "Empty" has a list without items and "Missing" is not a key of the map at all; listFor
    // returns [] for both.
    await renderHome(
      homeReply({
        plan: 'plan_1',
        filters: ['All', 'Empty', 'Missing'],
        perks: { All: offers(1, 1), Empty: [] },
      }),
      1,
    );
    fireEvent.press(screen.getByTestId('filter-1'));
    expect(screen.getByText(en.noItemInCategory)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('filter-2'));
    expect(screen.getByText(en.noItemInCategory)).toBeOnTheScreen();
    // The pills have to stay above an empty list, otherwise there would be no way back to a filter
    // with items.
    expect(screen.getByTestId('filter-row')).toBeOnTheScreen();
  });

  test.each([
    ['no reply is held', () => undefined],
    ['the reply has no filters', () => homeReply({ plan: 'plan_1', filters: [] })],
  ])('the failed state when %s', async (_case, model) => {
    await renderHome(model(), 1);
    expect(screen.getByText(en.errorLoadingMessage)).toBeOnTheScreen();
    // The page view belongs to a catalogue that is really shown, so the failed state logs none.
    expect(logPageView).not.toHaveBeenCalled();
  });
});

describe('verdicts of the reply', () => {
  test('a forced logout deletes the stored data and replaces everything with the login screen, which says the session ended', async () => {
    const deletePreferences = jest.spyOn(StoreFactory.authStore, 'deletePreferences');
    // Set before rendering, and hold leaves it alone, so the screen meets the flag although the
    // reply itself is complete.
    AuthStore.forceLogout = true;
    await renderHome(homeReply({ plan: 'plan_1', ...catalogue }), 1);

    expect(screen.getByText('login: the session ended')).toBeOnTheScreen();
    // The list of routes proves more than the visible text: home is gone, so going back from login
    // leads to onboarding and not to the catalogue.
    expect(testNavigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'onboarding',
      'login',
    ]);
    expect(deletePreferences).toHaveBeenCalledTimes(1);
    // The flag has to be used up by the logout, or it would still be set for the next session.
    expect(AuthStore.forceLogout).toBe(false);
    expect(logPageView).not.toHaveBeenCalled();
  });

  test('an outdated app leaves for the upgrade screen only', async () => {
    await renderHome(homeReply({ plan: 'plan_3', ...catalogue, shouldUpgrade: true }), 0);

    expect(screen.getByText('upgrade page')).toBeOnTheScreen();
    expect(testNavigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'upgradeApp',
    ]);
    // The upgrade screen's page view takes the place of the home screen's; both together would
    // fail here.
    expect(logPageView.mock.calls).toEqual([['force_upgrade_screen']]);
  });
});

describe('filter pills and the budget carousel move together', () => {
  // This plan with three categories on the benefits screen meets filtersMoveCarousel, so pills and
  // cards really do act on each other. Each call makes a reply of its own.
  const plan3 = () => homeReply({ plan: 'plan_3', ...catalogue });

  test.each([
    // pill tapped, carousel page after it
    ['Travel', 2], // its category is on another page: the carousel jumps there
    ['Sport', 0], // its category is the page already shown
    ['All', 0], // no category: page 0, already shown
  ])('choosing %s logs only the choice, and the next swipe still counts', async (name, page) => {
    await renderHome(plan3(), 0);

    fireEvent.press(screen.getByTestId(`filter-${filters.indexOf(name)}`));
    // All is selected from the start, so its tap does nothing and a second tap chooses Sport. That
    // row therefore expects Sport in the log, once.
    if (name === 'All') fireEvent.press(screen.getByTestId('filter-1')); // All starts selected
    const chosen = name === 'All' ? 'Sport' : name;

    expect(eventsNamed('filter_selected')).toEqual([{ name: chosen }]);
    // A move of the carousel that a pill caused must not be counted as the user swiping a card.
    expect(eventsNamed('budget_card_selected')).toEqual([]);
    expect(selectedPill()).toBe(chosen);
    expect(screen.getByTestId('category-carousel')).toHaveAccessibilityValue({ now: page });

    // Guards against a leftover of the pill's move swallowing the next real swipe. Page 1 is Food,
    // so its event, its pill and its item 4 have to follow.
    swipeCarouselTo(1);
    expect(eventsNamed('budget_card_selected')).toEqual([{ name: 'Food' }]);
    expect(selectedPill()).toBe('Food');
    expect(shownIds()).toEqual([4]);
  });

  test('choosing the category of the third card lists its filter', async () => {
    await renderHome(plan3(), 0);
    fireEvent.press(screen.getByTestId('filter-3'));
    expect(shownIds()).toEqual([5, 6]);
  });

  test.each([
    ['a card whose filter exists selects that filter', 'Travel', 'Travel', [5, 6]],
    ['a card without a filter selects none and lists nothing', 'Nowhere', undefined, []],
  ])('%s', async (_case, cardFilter, selected, ids) => {
    await renderHome(
      homeReply({
        plan: 'plan_3',
        ...catalogue,
        categories: [categoryJson('Sport'), categoryJson(cardFilter)],
      }),
      0,
    );
    // Moves the selection from All to Sport, whose card is page 0 already, so that the swipe to
    // page 1 starts from a filter that has a card.
    fireEvent.press(screen.getByTestId('filter-1'));
    // Drops the "filter_selected" event of that tap; the check below for none then speaks of the
    // swipe alone.
    logEvent.mockClear();

    swipeCarouselTo(1);

    expect(eventsNamed('budget_card_selected')).toEqual([{ name: cardFilter }]);
    expect(eventsNamed('filter_selected')).toEqual([]);
    expect(selectedPill()).toBe(selected);
    expect(shownIds()).toEqual(ids);
    // The text for an empty list has to appear exactly when there are no ids, so "Nowhere" shows
    // it and "Travel" does not.
    expect(screen.queryByText(en.noItemInCategory) !== null).toBe(ids.length === 0);
  });

  test('after a card without a filter, a pill and a reload stay in step with the carousel', async () => {
    const reply = () =>
      homeReply({
        plan: 'plan_3',
        ...catalogue,
        categories: [categoryJson('Sport'), categoryJson('Nowhere')],
      });
    await renderHome(reply(), 0);
    swipeCarouselTo(1);
    expect(selectedPill()).toBeUndefined();

    // A reload while the card is shown keeps the list empty under it.
    loadHomeScreen.mockResolvedValue(reply());
    // With nothing listed, the refresh control hangs on the empty list's view, and its handler is
    // called directly in place of a pull. The async act waits for the reply to be taken over.
    await act(async () =>
      screen.getByTestId('home-empty-list').props.refreshControl.props.onRefresh(),
    );
    // In keptFilter nothing was selected, so the name comes from the card on page 1, "Nowhere". No
    // filter has it and the card still exists, so the result is undefined and not the first
    // filter.
    expect(selectedPill()).toBeUndefined();
    expect(screen.getByText(en.noItemInCategory)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('filter-1'));
    expect(selectedPill()).toBe('Sport');
    // Sport is the card on page 0, so the pill has to bring the carousel back from page 1.
    expect(screen.getByTestId('category-carousel')).toHaveAccessibilityValue({ now: 0 });
    expect(shownIds()).toEqual([3]);
  });

  test('tapping the selected pill does nothing', async () => {
    await renderHome(plan3(), 0);
    fireEvent.press(screen.getByTestId('filter-0'));
    // Stricter than looking for one event name: a tap on the selected pill logs nothing
    // whatsoever.
    expect(logEvent).not.toHaveBeenCalled();
    expect(shownIds()).toEqual([1, 2]);
  });

  test.each([
    ['plan_1', 1],
    ['plan_3', 1],
  ])(
    '%s perks: choosing a pill never moves a carousel (screen type %i)',
    async (plan, screenType) => {
      // filtersMoveCarousel is false for both rows, for "plan_1" because of the plan and for
      // "plan_3" because of the perks screen, even though the reply holds three categories.
      await renderHome(homeReply({ plan, ...catalogue }), screenType);
      fireEvent.press(screen.getByTestId('filter-1'));
      expect(eventsNamed('filter_selected')).toEqual([{ name: 'Sport' }]);
      expect(eventsNamed('budget_card_selected')).toEqual([]);
      expect(shownIds()).toEqual([13]);
    },
  );
});

// Gives the list a viewport and its rendered cells their heights, as the
// device would, so that it can tell which cells are on screen.
function layOutList(viewport: number, cellHeight: number, count: number) {
  const list = screen.getByTestId('offer-list');
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } },
  });
  // This handler takes width and height as plain arguments, unlike the layout event, which wraps
  // them in nativeEvent.
  fireEvent(list, 'contentSizeChange', 390, count * cellHeight);
  // The fixtures number the items from 1 in list order.
  screen.queryAllByTestId(/^offer-cell-/).forEach((cell) => {
    // Item 1 gets index 0 and y 0; with cells 200 high, item 4 gets index 3 and y 600. A list
    // whose ids do not count up from 1 would be laid out in the wrong places.
    const index = Number(cell.props.testID.slice(11)) - 1;
    fireEvent(cell, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * cellHeight, width: 390, height: cellHeight } },
    });
  });
}

/**
 * The list needs all three measures to know how far the end is. It is reached when y plus viewport
 * equals the content height, as with 500 + 300 = 800.
 */
function scrollListTo(y: number, contentHeight: number, viewport: number) {
  fireEvent.scroll(screen.getByTestId('offer-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });
}

// Lets the list render its later batches, laying out each new cell, until
// nothing more is mounted.
async function settleList(viewport: number, cellHeight: number, count: number) {
  // Stops once a round has mounted no further cell, and after 30 rounds at the latest. Starting
  // with -1 makes sure that the first round runs even when no cell is there yet.
  for (let round = 0, before = -1; round < 30 && shownIds().length !== before; round++) {
    before = shownIds().length;
    layOutList(viewport, cellHeight, count);
    // Waits in real time, so fake timers would leave this promise pending.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  }
}

describe('"scroll_to_end"', () => {
  // The item counts set the distance to scroll: 4 cells of 200 make 800 and the end lies at y 500,
  // while 5 cells make 1000 and it lies at 700.
  test.each([
    // plan, screen type, items, expected "type" (null: never logged)
    ['plan_2', 0, 4, 'Benefits'],
    ['plan_1', 1, 4, 'Perks'],
    ['plan_3', 1, 5, 'Perks'],
    ['plan_3', 0, 3, null],
  ] as const)('%s, screen type %i, %i items', async (plan, screenType, count, type) => {
    // The same list serves as benefits and perks, so a difference in the logged type can only come
    // from the plan and the screen type.
    const list = offers(count, 1);
    await renderHome(
      homeReply({ plan, filters: ['All'], benefits: { All: list }, perks: { All: list } }),
      screenType,
    );
    const viewport = 300;
    const cell = 200;
    await settleList(viewport, cell, count);
    // Laying out alone must not count: a viewport of 300 shows one and a half cells, so the end
    // has not been reached.
    expect(eventsNamed('scroll_to_end')).toEqual([]);

    scrollListTo(count * cell - viewport, count * cell, viewport);
    const logged = type === null ? [] : [{ filter: 'All', type }];
    expect(eventsNamed('scroll_to_end')).toEqual(logged);

    // Away and back again counts again.
    scrollListTo(0, count * cell, viewport);
    // Each arrival at the end counts, so two are expected after this one. For the null row the
    // doubled list is still empty.
    scrollListTo(count * cell - viewport, count * cell, viewport);
    expect(eventsNamed('scroll_to_end')).toEqual([...logged, ...logged]);
  });

  test('a catalogue of 2,000 items keeps few cells mounted', async () => {
    const cell = 150;
    await renderHome(homeReply({ plan: 'plan_1', perks: { All: offers(2000, 1) } }), 1);
    await settleList(700, cell, 2000);
    // Cells of 150 put y at 150,000, where index 1000 is at the top; ids count from 1, so that is
    // item 1001.
    scrollListTo(cell * 1000, cell * 2000, 700);
    await settleList(700, cell, 2000);

    expect(shownIds()).toContain(1001);
    // The viewport of 700 holds about five cells; the limit of 30 leaves room for those kept ready
    // around it, yet is far below 2,000.
    expect(shownIds().length).toBeLessThanOrEqual(30);
  });
});

/**
 * A promise that the test settles by hand, so it can look at the screen between request and
 * answer. The Promise constructor runs its callback at once, so resolve is set before it is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the favourite flip', () => {
  test.each([
    // plan, screen type, what the backend says, heart afterwards
    ['plan_1', 1, true, true],
    ['plan_1', 1, false, false],
    ['plan_3', 0, true, true],
    ['plan_3', 0, false, false],
  ] as const)(
    '%s screen %i: the backend says %s',
    async (plan, screenType, accepted, finallySet) => {
      const model = homeReply({ plan, ...catalogue });
      await renderHome(model, screenType);
      const answer = deferred<boolean>();
      toggleFavourite.mockReturnValue(answer.promise);
      // The first item of the first filter: 1 among the benefits, 11 among the perks.
      const id = screenType === 0 ? 1 : 11;

      fireEvent.press(screen.getByTestId(`heart-${id}`));

      // The answer is still pending here, so this proves that the heart changes at the tap and
      // does not wait for the backend.
      expect(screen.getByTestId(`heart-${id}`)).toBeSelected();
      expect(toggleFavourite).toHaveBeenCalledWith(expect.objectContaining({ id }));
      // Checked by identity: a flip must not swap the stored reply for a copy.
      expect(AuthStore.homeScreenModel).toBe(model);

      await act(async () => answer.resolve(accepted));
      // A refusal takes the heart back to unset, an acceptance leaves it as the tap had made it.
      expect(screen.getByTestId(`heart-${id}`).props.accessibilityState.selected).toBe(finallySet);
    },
  );

  test('a heart on a screen that shows an older reply never puts it back', async () => {
    const shown = homeReply({ plan: 'plan_3', ...catalogue });
    await renderHome(shown, 1);
    // The other catalogue reloaded meanwhile and published a newer reply.
    const newer = homeReply({ plan: 'plan_3', ...catalogue });
    // From here on the screen shows one reply while the store holds another, with the same offers
    // in both.
    AuthStore.homeScreenModel = newer;

    fireEvent.press(screen.getByTestId('heart-11'));
    await act(async () => {});

    // Writing the shown reply back would lose the newer one. The flip has to reach the newer
    // reply's own entry for the offer as well as the heart on screen.
    expect(AuthStore.homeScreenModel).toBe(newer);
    expect(newer.plan_benefits?.perks?.get('All')?.[0].is_favorite).toBe(true);
    expect(screen.getByTestId('heart-11')).toBeSelected();
  });

  test('an item listed twice: the heart of either flips the first entry only', async () => {
    // Same id, other title: the title is what tells the two entries apart in the check of the
    // backend call.
    const twin = benefitJson({ id: 5, title: 'twin' });
    await renderHome(
      homeReply({
        plan: 'plan_1',
        perks: { All: [benefitJson({ id: 5 }), benefitJson({ id: 6 }), twin] },
      }),
      1,
    );

    // The second heart is tapped, but the entry is looked up by id, so the first match, the one at
    // index 0, changes. The backend call still carries the tapped entry.
    fireEvent.press(screen.getAllByTestId('heart-5')[1]);

    const [first, second] = screen.getAllByTestId('heart-5');
    expect(first).toBeSelected();
    expect(second).not.toBeSelected();
    expect(toggleFavourite).toHaveBeenCalledWith(expect.objectContaining({ id: 5, title: 'twin' }));
  });
});

describe('opening offers', () => {
  // Offer 1 is opened under All, which no category matches; categoryForCell then falls back to the
  // first category, hence "Sport budget". The perks rows hand over no category.
  test.each([
    // plan, screen type, cell tapped, category handed to the offer page, flag set for links
    ['plan_3', 0, 1, 'Sport budget', 'benefitOpened'],
    ['plan_3', 1, 11, 'no category', 'perkOpened'],
    ['plan_1', 1, 11, 'no category', 'perkOpened'],
  ] as const)('%s screen %i', async (plan, screenType, id, category, flag) => {
    await renderHome(homeReply({ plan, ...catalogue }), screenType);

    fireEvent.press(screen.getByTestId(`offer-cell-${id}`));

    expect(screen.getByTestId('offer-page')).toHaveTextContent(`Offer ${id}|${category}`);
    // Both flags are compared together, so setting the other catalogue's flag would fail as well.
    expect({ benefitOpened: AuthStore.benefitOpened, perkOpened: AuthStore.perkOpened }).toEqual({
      benefitOpened: flag === 'benefitOpened',
      perkOpened: flag === 'perkOpened',
    });
  });

  test('a stretched cell hands over the budget of the selected filter', async () => {
    await renderHome(homeReply({ plan: 'plan_3', ...catalogue }), 0);
    // With Travel selected a category does match, so the budget comes from the name and not from
    // the fallback to the first.
    fireEvent.press(screen.getByTestId('filter-3'));
    fireEvent.press(screen.getByTestId('offer-cell-5'));
    expect(screen.getByTestId('offer-page')).toHaveTextContent('Offer 5|Travel budget');
  });

  test.each([
    ['benefits', 0, 'benefitOpened', 'popBenefitPage'],
    ['perks', 1, 'perkOpened', 'popPerkPage'],
  ] as const)(
    'the navigation store opens and closes an offer on the %s screen',
    async (_n, screenType, flag, pop) => {
      const model = homeReply({ plan: 'plan_3', ...catalogue });
      await renderHome(model, screenType);
      const navigator = StoreFactory.globalNavigator;
      // Each catalogue has its own key on the navigator, and current is set only while that screen
      // is mounted, so it is read after rendering.
      const handle = (screenType === 0 ? navigator.benefitsKey : navigator.perksKey).current!;
      const category = screenType === 0 ? model.categories![2] : undefined;
      // The benefit comes from Travel while the screen lists All: the handle opens an offer
      // whether or not its cell is on screen.
      const item =
        screenType === 0
          ? model.plan_benefits!.benefits.get('Travel')![0]
          : model.plan_benefits!.perks.get('All')![0];

      act(() => handle.goToBenefit(item, category));
      expect(screen.getByTestId('offer-page')).toHaveTextContent(
        `${item.title}|${category?.title ?? 'no category'}`,
      );
      expect(AuthStore[flag]).toBe(true);

      act(() => handle[pop]());
      expect(AuthStore[flag]).toBe(false);
      expect(screen.queryByTestId('offer-page')).toBeNull();

      // Nothing open: the screen itself stays.
      act(() => handle[pop]());
      // Home is the only route left at this point, so a second pop that went through would leave
      // the user without a screen.
      expect(testNavigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['home']);
    },
  );
});

describe('reloading when the screen comes back into view', () => {
  test.each([
    ['a favourite', 'refreshFavoritesScreen'],
    ['a subscription', 'refreshRewardStatmenet'],
  ] as const)(
    'after %s changed elsewhere it reloads from the backend and clears both flags',
    async (_c, flag) => {
      await renderHome(homeReply({ plan: 'plan_1', ...catalogue }), 1);
      // Opening an offer takes home out of view, so that going back counts as a return to it.
      fireEvent.press(screen.getByTestId('offer-cell-11'));
      // Set only after leaving, the way another screen would do it; the reply is then stubbed
      // before the way back, because the return starts the load.
      AuthStore[flag] = true;
      loadHomeScreen.mockResolvedValue(
        homeReply({ plan: 'plan_1', perks: { All: offers(1, 42) } }),
      );

      await act(async () => testNavigationRef.goBack());

      expect(loadHomeScreen).toHaveBeenCalledTimes(1);
      expect(shownIds()).toEqual([42]);
      // Only one flag was set, yet both are checked: a single reload brings both kinds of change
      // up to date.
      expect(AuthStore.refreshFavoritesScreen).toBe(false);
      expect(AuthStore.refreshRewardStatmenet).toBe(false);
    },
  );

  test('a reload keeps the chosen filter when the new reply still has it', async () => {
    await renderHome(homeReply({ plan: 'plan_1', ...catalogue }), 1);
    fireEvent.press(screen.getByTestId('filter-1'));
    fireEvent.press(screen.getByTestId('offer-cell-13'));
    AuthStore.refreshFavoritesScreen = true;
    loadHomeScreen.mockResolvedValue(homeReply({ plan: 'plan_1', ...catalogue }));

    await act(async () => testNavigationRef.goBack());

    // keptFilter looks for the old filter's name among the new reply's filters and returns the new
    // object. The pills compare by identity, so holding on to the old object could leave none
    // checked.
    expect(selectedPill()).toBe('Sport');
    expect(shownIds()).toEqual([13]);
  });

  // The answers are functions so that the rejected promise comes into being only when the screen
  // asks for it; made in the table, it would be rejected with nobody handling it.
  test.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers nothing', () => Promise.resolve(undefined)],
  ])('a reload that %s lands in the failed state', async (_c, answer) => {
    await renderHome(homeReply({ plan: 'plan_1', ...catalogue }), 1);
    fireEvent.press(screen.getByTestId('offer-cell-11'));
    AuthStore.refreshRewardStatmenet = true;
    loadHomeScreen.mockImplementation(answer);

    await act(async () => testNavigationRef.goBack());

    expect(screen.getByText(en.errorLoadingMessage)).toBeOnTheScreen();
  });

  test('the failed state offers a retry that loads again', async () => {
    // Keeps messages logged during this test out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderHome(undefined, 1);
    expect(screen.getByText(en.errorLoadingMessage)).toBeOnTheScreen();

    loadHomeScreen.mockResolvedValue(homeReply({ plan: 'plan_1', ...catalogue }));
    await act(async () => fireEvent.press(screen.getByTestId('listLoadRetry')));

    // Exactly one call: the first render with nothing stored does not load by itself, only the
    // retry does.
    expect(loadHomeScreen).toHaveBeenCalledTimes(1);
    expect(shownIds()).toEqual([11, 12]);
  });

  test('a pull-down reloads; of two reloads the newest reply wins, whatever comes last', async () => {
    await renderHome(homeReply({ plan: 'plan_1', ...catalogue }), 1);
    const older = deferred<NewHomeScreenModel>();
    const newest = deferred<NewHomeScreenModel>();
    // The first pull gets the older promise and the second the newest, whatever order they are
    // resolved in later.
    loadHomeScreen.mockReturnValueOnce(older.promise).mockReturnValueOnce(newest.promise);

    // Looks the handler up again for each pull, so the second one uses the props of the latest
    // render.
    const pull = () => screen.getByTestId('offer-list').props.refreshControl.props.onRefresh();
    act(() => pull());
    act(() => pull());
    expect(screen.getByTestId('offer-list').props.refreshControl.props.refreshing).toBe(true);
    // The newest reply arrives first and the older one after it. The late reply with item 7 must
    // be dropped, so item 42 stays.
    await act(async () =>
      newest.resolve(homeReply({ plan: 'plan_1', perks: { All: offers(1, 42) } })),
    );
    await act(async () =>
      older.resolve(homeReply({ plan: 'plan_1', perks: { All: offers(1, 7) } })),
    );

    expect(shownIds()).toEqual([42]);
    // The indicator has to go out although two loads were started; the dropped reply must not
    // leave it spinning.
    expect(screen.getByTestId('offer-list').props.refreshControl.props.refreshing).toBe(false);
  });

  test('a refused token refresh during the reload sends the user to the login screen', async () => {
    await renderHome(homeReply({ plan: 'plan_1', ...catalogue }), 1);
    fireEvent.press(screen.getByTestId('offer-cell-11'));
    AuthStore.refreshFavoritesScreen = true;
    // The load itself sets the flag and returns nothing. An empty answer alone would end in the
    // failed state, so this checks that the flag is looked at after the load and takes precedence.
    loadHomeScreen.mockImplementation(async () => {
      AuthStore.forceLogout = true;
      return undefined;
    });

    await act(async () => testNavigationRef.goBack());

    expect(screen.getByText('login: the session ended')).toBeOnTheScreen();
    expect(AuthStore.forceLogout).toBe(false);
  });
});
