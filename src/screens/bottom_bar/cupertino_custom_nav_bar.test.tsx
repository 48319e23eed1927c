/*
 * Mounts the tab shell in a test app and checks which tabs a plan gives, which one is current, and
 * which offer pages are open after taps, links, a reload and a restart. A test first signs in,
 * because the shell reads the plan once when it mounts, and then renders. It drives the shell by
 * tab presses, `barKey` or `navigateToUri`, and reads the result from the tab bar and the
 * navigation tree. Timers are fake, so the 500 ms between a link's tab switch and its offer page
 * passes only when a test or an awaited query advances the clock.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthStore } from '@/store/auth_store';
import { rootNavigation } from '@/store/root_navigation';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { colorOne } from '@/style';
import { benefitJson, categoryJson } from '@/test_utils/home_fixtures';
import { renderWithApp, testNavigationRef } from '@/test_utils/render_with_app';
import { favourites, resetSession, signIn } from '@/test_utils/test_session';

import { CupertinoCustomNavBar, kTabInactiveColor } from './cupertino_custom_nav_bar';

/**
 * Shows its own route name, so a test can tell which root page came up after the shell was
 * replaced.
 */
function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="probe">{route.name}</Text>;
}

/**
 * The `deeplink_stub` values are what the links' `name=` is matched with. The gym benefit and the
 * Sport budget share package id 21, which is how a linked benefit gets its category. Tests that
 * need other data spread this object and put their own key after it, replacing that whole key.
 */
const catalogue = {
  filters: ['Sport'],
  categories: [categoryJson('Sport', { title: 'Sport budget', benefit_package_id: 21 })],
  benefits: {
    Sport: [
      benefitJson({
        id: 11,
        title: 'Gym membership',
        deeplink_stub: 'gym',
        package_category_id: 21,
      }),
    ],
  },
  perks: {
    Sport: [
      benefitJson({ id: 31, title: 'Cinema deal', deeplink_stub: 'cinema' }),
      benefitJson({ id: 32, title: 'Bike deal', deeplink_stub: 'bike' }),
    ],
  },
};

/**
 * Call it before `renderShell`: the tab set is built once, from the plan signed in at that moment.
 */
function signInTo(plan: string) {
  signIn({ plan, ...catalogue });
}

/**
 * `splash` is registered next to the shell so that the restart test has a root page to replace it
 * with.
 */
function renderShell() {
  return renderWithApp({
    screens: { bottomBar: CupertinoCustomNavBar, splash: Probe },
    initialRouteName: 'bottomBar',
  });
}

/**
 * Labels in drawing order. The search stays inside the tab bar because page titles can carry the
 * same words.
 */
const tabLabels = () =>
  within(screen.getByTestId('tabBar'))
    .getAllByRole('tab')
    .map((tab) => tab.props.accessibilityLabel);

/**
 * The position among the drawn tabs, or -1 when none is selected. It depends on the plan:
 * favourites is 1 on plan_1, which has no benefits tab, and 2 on the others.
 */
const currentTab = () =>
  within(screen.getByTestId('tabBar'))
    .getAllByRole('tab')
    .findIndex((tab) => tab.props.accessibilityState.selected);

const pressTab = (label: string) =>
  fireEvent.press(within(screen.getByTestId('tabBar')).getByRole('tab', { name: label }));

/** The offer pages open in the whole shell, visible or not, by title. */
const openOffers = () =>
  screen
    .queryAllByTestId('offerHeader', { includeHiddenElements: true })
    .map(
      (header) =>
        within(header).getByText(/deal|membership/, { includeHiddenElements: true }).props.children,
    );

/**
 * The part of React Navigation's state that `offerRoutes` walks. `state` is optional because a
 * route has none until the navigator inside it has mounted, as with a tab not yet visited.
 */
interface StateLike {
  routes: { name: string; params?: object; state?: StateLike }[];
}

/** Every offer page in the navigation tree: the tab holding it, its benefit and category. */
function offerRoutes(state = testNavigationRef.getRootState() as StateLike, tab = ''): object[] {
  // Walks down from the root, carrying the last route name that ended in "Tab". With the cinema
  // perk open, the path is bottomBar, perksTab, offerPage, which yields `{ tab: 'perksTab',
  // benefit: 31, category: undefined }`. Pages without a nested state add nothing.
  return state.routes.flatMap((route) => {
    if (route.name === 'offerPage') {
      const params = route.params as { benefit: { id: number }; category?: { title?: string } };
      return [{ tab, benefit: params.benefit.id, category: params.category?.title }];
    }
    return route.state
      ? offerRoutes(route.state, route.name.endsWith('Tab') ? route.name : tab)
      : [];
  });
}

// The tab labels come from the string table, and the tests find tabs by their English text.
beforeAll(async () => {
  await Strings.loadStrings();
});

// React's act() warnings: an update the test did not wait for.
let actWarnings: string[] = [];

beforeEach(() => {
  // The lists' and the tab bar's own timers then never fire after a test ends. The page
  // clock stays real: HTML rendering takes a start near zero for a burst of updates.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // `AuthStore` and `StoreFactory` are shared by all tests here, so a pending link or a sign-in
  // left behind would steer the next shell.
  resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The favourites tab loads when shown; unanswered, its request would outlive the test.
  jest.spyOn(StoreFactory.offersStore, 'loadFavourites').mockResolvedValue(favourites([], []));
  actWarnings = [];
  // The real function is taken before the spy replaces it; calling `console.error` from inside the
  // mock would recurse without end. React passes the component's name as the first argument after
  // the message, and that name is what gets collected.
  const logError = console.error;
  jest.spyOn(console, 'error').mockImplementation((message: unknown, ...args: unknown[]) => {
    if (String(message).includes('not wrapped in act')) actWarnings.push(String(args[0]));
    else logError(message, ...args);
  });
});

// Kept apart from the clean-up hook, so that a failed expectation here does not stop timers and
// mocks from being restored.
afterEach(() => {
  expect(actWarnings).toEqual([]);
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes spies made inside a test, such as the one on `loadHomeScreen`.
  jest.restoreAllMocks();
});

describe('CupertinoCustomNavBar tabs', () => {
  test.each([
    ['plan_1', ['Perks', 'Favourites', 'My Zelvo']],
    ['plan_2', ['Benefits', 'Perks', 'Favourites', 'My Zelvo']],
    ['plan_3', ['Benefits', 'Perks', 'Favourites', 'My Zelvo']],
  ])('%s: tabs %j, the first one current', (plan, labels) => {
    signInTo(plan);
    renderShell();
    expect(tabLabels()).toEqual(labels);
    expect(currentTab()).toBe(0);
    // Set in a layout effect, so it is there as soon as the render returns.
    expect(AuthStore.mainContext).toBeDefined();
  });

  test('replacing every page from inside a tab leaves only that page, no tab bar', async () => {
    signInTo('plan_3');
    // The root's `upgradeApp` is drawn by `Probe`, so finding the probe at the end shows that the
    // page came up at the root and not inside a tab's stack.
    renderWithApp({
      screens: { bottomBar: CupertinoCustomNavBar, upgradeApp: Probe },
      initialRouteName: 'bottomBar',
    });
    // Index 1 is Perks on plan_3. `goToIndex` relies on the tab bar having handed its navigation
    // object up in an effect, which the render has already run.
    await act(async () => StoreFactory.globalNavigator.barKey.current?.goToIndex(1));
    await act(async () => rootNavigation.resetTo('upgradeApp'));
    expect(testNavigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'upgradeApp',
    ]);
    expect(screen.queryByTestId('tabBar')).toBeNull();
    expect(screen.getByTestId('probe').props.children).toBe('upgradeApp');
  });

  test('goToIndex(2) through barKey makes favourites current and colours its button', async () => {
    signInTo('plan_3');
    renderShell();
    await act(async () => StoreFactory.globalNavigator.barKey.current?.goToIndex(2));
    expect(currentTab()).toBe(2);
    expect(screen.getByTestId('favouritesScreen')).toBeTruthy();
    const tabs = within(screen.getByTestId('tabBar')).getAllByRole('tab');
    // One selected and one unselected button are checked, since icon and tint are both chosen from
    // the same comparison with the current index.
    expect(within(tabs[2]).getByTestId('svg:heart-selected').props.color).toBe(colorOne());
    expect(within(tabs[0]).getByTestId('svg:wallet-unselected').props.color).toBe(
      kTabInactiveColor,
    );
  });

  test('each tab keeps its stack: an offer page open on perks is still there after favourites', async () => {
    signInTo('plan_2');
    renderShell();
    pressTab('Perks');
    fireEvent.press(await screen.findByTestId('offer-cell-31'));
    expect(await screen.findByText('Cinema deal')).toBeTruthy();

    pressTab('Favourites');
    expect(currentTab()).toBe(2);
    expect(await screen.findByTestId('favouritesEmpty')).toBeTruthy();
    // Queries skip hidden elements by default, so null means the page is out of sight, not closed.
    // The return to Perks below shows it was kept.
    expect(screen.queryByTestId('offerHeader')).toBeNull();

    pressTab('Perks');
    expect(screen.getByTestId('offerHeader')).toBeTruthy();
    // Tapping the current tab again keeps it, and its page.
    pressTab('Perks');
    expect(currentTab()).toBe(1);
    expect(openOffers()).toEqual(['Cinema deal']);
  });
});

describe('CupertinoCustomNavBar after a subscription', () => {
  test('both catalogue tabs and the profile show the reply the reload brought', async () => {
    signInTo('plan_3');
    renderShell();
    // The perks tab and the profile hold the first reply.
    pressTab('Perks');
    pressTab('My Zelvo');
    // The profile loads on first use.
    expect(within(await screen.findByTestId('statistics')).getByText('2')).toBeTruthy();
    pressTab('Benefits');
    // The reload's reply differs from the first in two places: perk 33 replaces 31 and 32, and the
    // selected benefits go from 2 to 3. Signing in again puts it in the store, as the first reply
    // was.
    const loadHomeScreen = jest
      .spyOn(StoreFactory.offersStore, 'loadHomeScreen')
      .mockImplementation(async () =>
        signIn({
          plan: 'plan_3',
          ...catalogue,
          perks: { Sport: [benefitJson({ id: 33, title: 'Theatre deal' })] },
          myZelvo: {
            statistics: {
              days_til_new_budget: 10,
              total_benefits_selected: 3,
              total_budget_received: 120.5,
            },
            available_languages: { en: 'English' },
          },
        }),
      );
    fireEvent.press(screen.getByTestId('offer-cell-11'));
    // Raised while the offer page covers the catalogue; going back to the catalogue is what
    // triggers the single reload.
    AuthStore.refreshRewardStatmenet = true;
    await act(async () => testNavigationRef.goBack());
    expect(loadHomeScreen).toHaveBeenCalledTimes(1);

    await act(async () => pressTab('Perks'));
    expect(screen.getByTestId('offer-cell-33')).toBeTruthy();
    expect(screen.queryByTestId('offer-cell-31')).toBeNull();
    await act(async () => pressTab('My Zelvo'));
    expect(within(screen.getByTestId('statistics')).getByText('3')).toBeTruthy();
    // Still one call: visiting the other tabs shows the new reply without asking for it again.
    expect(loadHomeScreen).toHaveBeenCalledTimes(1);
  });
});

describe('CupertinoCustomNavBar deep links', () => {
  // The same link gives different indexes because plan_1 has one tab fewer. An unknown offer name
  // still switches to its tab, and on plan_1 a benefit link stays on the first tab even though the
  // gym benefit exists.
  test.each([
    ['plan_3', 'https://zelvo.app/link?action=favorite', 2],
    ['plan_1', 'https://zelvo.app/link?action=favorite', 1],
    ['plan_3', 'https://zelvo.app/link?action=perk&name=nothing', 1],
    ['plan_1', 'https://zelvo.app/link?action=perk&name=nothing', 0],
    ['plan_3', 'https://zelvo.app/link?action=benefit&name=nothing', 0],
    ['plan_1', 'https://zelvo.app/link?action=benefit&name=gym', 0],
    ['plan_3', 'https://zelvo.app/link?action=other', 0],
    ['plan_3', 'https://zelvo.app/link', 0],
  ])('%s, a link received before the shell (%s) moves it to tab %i', async (plan, link, index) => {
    signInTo(plan);
    // No shell is mounted yet, so the link waits until the shell's mount effect acts on it.
    StoreFactory.globalNavigator.navigateToUri(link);
    renderShell();
    expect(currentTab()).toBe(index);
    // Runs past the 500 ms delay, so an offer page opened late would be caught.
    await act(async () => jest.advanceTimersByTime(600));
    expect(openOffers()).toEqual([]);
  });

  test('a perk link opens the perk 500 ms after the tab switch, closing an open one first', async () => {
    signInTo('plan_3');
    StoreFactory.globalNavigator.navigateToUri('https://zelvo.app/?action=perk&name=cinema');
    renderShell();
    expect(currentTab()).toBe(1);
    // 499 ms and then 1 ms pin the delay to exactly 500.
    await act(async () => jest.advanceTimersByTime(499));
    expect(openOffers()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(openOffers()).toEqual(['Cinema deal']);
    expect(offerRoutes()).toEqual([{ tab: 'perksTab', benefit: 31, category: undefined }]);
    expect(AuthStore.perkOpened).toBe(true);

    // From the favourites tab, a second link finds the first page and replaces it.
    pressTab('Favourites');
    act(() =>
      StoreFactory.globalNavigator.navigateToUri('https://zelvo.app/?action=perk&name=bike'),
    );
    expect(currentTab()).toBe(1);
    await act(async () => jest.advanceTimersByTime(500));
    // `openOffers` counts hidden pages too, so a single title proves the cinema page was closed
    // and not merely covered.
    expect(openOffers()).toEqual(['Bike deal']);
    expect(screen.getByText('Bike deal')).toBeTruthy();
  });

  test.each([
    [
      'a tapped perk',
      'plan_3',
      () => fireEvent.press(screen.getByTestId('offer-cell-31')),
      'https://zelvo.app/?action=perk&name=bike',
      ['Bike deal'],
    ],
    [
      'a linked benefit without a budget category',
      'plan_2',
      () =>
        StoreFactory.globalNavigator.navigateToUri('https://zelvo.app/?action=benefit&name=gym'),
      'https://zelvo.app/?action=benefit&name=pool',
      ['Pool membership'],
    ],
  ])('a link over %s replaces its page', async (_case, plan, openFirst, link, shown) => {
    signIn({
      plan,
      ...catalogue,
      categories: plan === 'plan_2' ? [] : catalogue.categories,
      benefits: {
        Sport: [
          ...catalogue.benefits.Sport,
          benefitJson({ id: 12, title: 'Pool membership', deeplink_stub: 'pool' }),
        ],
      },
    });
    renderShell();
    // The tapped perk's cell is on the Perks tab, while plan_3 starts on Benefits. The plan_2 case
    // opens its first page by a link, which picks the tab itself.
    if (plan === 'plan_3') pressTab('Perks');
    act(openFirst);
    await act(async () => jest.advanceTimersByTime(500));
    // Makes sure there is a page to replace; without it the last check could pass with nothing
    // having been open.
    expect(openOffers()).toHaveLength(1);
    act(() => StoreFactory.globalNavigator.navigateToUri(link));
    await act(async () => jest.advanceTimersByTime(500));
    expect(openOffers()).toEqual(shown);
  });

  test('a benefit link opens the benefit on the benefits tab with its budget category', async () => {
    signInTo('plan_3');
    StoreFactory.globalNavigator.navigateToUri('https://zelvo.app/?action=benefit&name=gym');
    renderShell();
    await act(async () => jest.advanceTimersByTime(500));
    expect(openOffers()).toEqual(['Gym membership']);
    expect(offerRoutes()).toEqual([{ tab: 'benefitsTab', benefit: 11, category: 'Sport budget' }]);
    expect(AuthStore.benefitOpened).toBe(true);
  });

  test('a link is acted on once: the shell of a restart does not reopen it', async () => {
    signInTo('plan_3');
    StoreFactory.globalNavigator.navigateToUri('https://zelvo.app/?action=perk&name=cinema');
    renderShell();
    await act(async () => jest.advanceTimersByTime(500));
    expect(openOffers()).toEqual(['Cinema deal']);

    // The language change: everything is replaced, a new shell comes up.
    act(() => {
      rootNavigation.resetTo('splash');
    });
    expect(screen.getByTestId('probe')).toBeTruthy();
    act(() => {
      rootNavigation.resetTo('bottomBar');
    });
    // Twice the link delay, so a repeated link would have had time to open its page. Tab 0 shows
    // that the tab switch was not repeated either.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentTab()).toBe(0);
    expect(openOffers()).toEqual([]);
    expect(StoreFactory.globalNavigator.pendingLink).toBeUndefined();
  });

  test('a link that arrived signed out is acted on by the first shell after sign-in', async () => {
    // The link comes before the sign-in, so it has to outlast it and still be pending when the
    // shell mounts.
    StoreFactory.globalNavigator.navigateToUri('https://zelvo.app/?action=favorite');
    signInTo('plan_3');
    renderShell();
    expect(currentTab()).toBe(2);
    expect(await screen.findByTestId('favouritesEmpty')).toBeTruthy();
  });
});
