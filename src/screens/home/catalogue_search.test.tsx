/*
 * Tests the search of the home screen: what it finds, what it hides, what it logs and which offer
 * its cells act for. A test renders the screen from a reply built on the shared `catalogue`, types
 * into the field and reads the results back as offer ids. The reply has to be on `AuthStore`
 * before the render. Fake timers let the tests step through pauses in typing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Analytics } from '@/analytics';
import type { Benefit, Category, NewHomeScreenModel } from '@/models/models';
import { AuthStore } from '@/store/auth_store';
import { OfflineState } from '@/store/kept_home_screen';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { benefitJson, categoryJson, homeReply } from '@/test_utils/home_fixtures';
import { renderWithApp } from '@/test_utils/render_with_app';
import en from '@assets/strings/strings_en.json';

import { NewHomeScreen } from './new_home_screen';

/**
 * Shows offer and category in one text, so a single check covers which offer was opened and with
 * which budget.
 */
function OfferPageProbe({
  route,
}: {
  route: { params: { benefit: Benefit; category?: Category } };
}) {
  const { benefit, category } = route.params;
  return <Text testID="offer-page">{`${benefit.title}|${category?.title ?? 'no category'}`}</Text>;
}

/**
 * The word "cafe" is hidden in different places: with an accent in the company name of 2, inside a
 * tag in the subtitle of 3, and among the perks in 11.
 */
const catalogue = {
  filters: ['All', 'Food', 'Travel'],
  categories: [categoryJson('Food'), categoryJson('Travel')],
  benefits: {
    All: [benefitJson({ id: 1, title: 'Gym' })],
    Food: [
      benefitJson({ id: 2, company_name: 'Café Noël', title: 'Lunch' }),
      benefitJson({
        id: 3,
        title: 'Groceries',
        subtitle: 'From the <b>cafe</b> around the corner',
      }),
    ],
    Travel: [benefitJson({ id: 4, title: 'Train' })],
  },
  perks: { All: [benefitJson({ id: 11, company_name: 'Cafe Zuid' })] },
};

let logEvent: jest.SpyInstance;
let toggleFavourite: jest.SpyInstance;

beforeAll(() => {
  Strings.allKeys = en;
});

beforeEach(() => {
  jest.useFakeTimers();
  // `AuthStore` is shared by the tests, so flags set in one would carry over into the next.
  Object.assign(AuthStore, { forceLogout: false, refreshFavoritesScreen: false });
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
  jest.spyOn(Analytics, 'logPageView').mockResolvedValue();
  // Answers true without a request, and records which offer was passed.
  toggleFavourite = jest.spyOn(StoreFactory.offersStore, 'toggleFavourite').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderHome(model: NewHomeScreenModel, screenType: number) {
  AuthStore.homeScreenModel = model;
  AuthStore.user = model.user;
  AuthStore.company = model.company;
  AuthStore.categories = model.categories;
  renderWithApp({
    screens: { home: NewHomeScreen, offerPage: OfferPageProbe },
    initialRouteName: 'home',
    initialParams: { screenType },
  });
  // Lets promises and effects left over from the first render settle before a test acts.
  await act(async () => {});
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('offerSearch'), text);
}

/**
 * Ids of the result cells, in order. An empty array means either that no search is on or that
 * nothing matched. The lookup stays within the results list, so cells of the catalogue are not
 * counted.
 */
function resultIds(): number[] {
  const results = screen.queryByTestId('search-results');
  if (!results) return [];
  // "offer-cell-" has 11 characters, so "offer-cell-12" gives 12.
  return within(results)
    .queryAllByTestId(/^offer-cell-/)
    .map((cell) => Number(cell.props.testID.slice(11)));
}

/**
 * Other events go through the same spy, so they are filtered out by name.
 */
function searchEvents() {
  return logEvent.mock.calls.filter(([name]) => name === 'search').map(([, params]) => params);
}

test('a search lists matches of every filter in place of the carousel, filters and list', async () => {
  await renderHome(homeReply({ plan: 'plan_3', ...catalogue }), 0);
  // Selects Travel, so that hits from Food prove the search is not limited to the chosen filter.
  fireEvent.press(screen.getByTestId('filter-2'));

  type('CAFE');
  // Upper case, the accent and the tag make no difference to the match.
  expect(resultIds()).toEqual([2, 3]);
  // Hidden, so out of what the user can see and reach.
  expect(screen.queryByTestId('category-carousel')).toBeNull();
  expect(screen.queryByTestId('filter-row')).toBeNull();
  expect(screen.queryByTestId('offer-list')).toBeNull();
  // Each result keeps the budget of its own filter.
  fireEvent.press(within(screen.getByTestId('search-results')).getByTestId('offer-cell-3'));
  // The budget is that of Food, where the offer was found, although Travel is the selected filter.
  expect(await screen.findByTestId('offer-page')).toHaveTextContent('Groceries|Food budget');
});

test('clearing the search shows the catalogue as it was', async () => {
  await renderHome(homeReply({ plan: 'plan_3', ...catalogue }), 0);
  fireEvent.press(screen.getByTestId('filter-2'));
  type('train');
  expect(resultIds()).toEqual([4]);

  fireEvent.press(screen.getByTestId('offerSearchClear'));
  expect(screen.queryByTestId('search-results')).toBeNull();
  expect(screen.getByTestId('category-carousel')).toBeVisible();
  expect(screen.getByTestId('filter-row')).toBeVisible();
  // Travel is at 2 among the filters, where All comes first, but at 1 among the categories.
  expect(screen.getByTestId('category-carousel')).toHaveAccessibilityValue({ now: 1 });
  expect(within(screen.getByTestId('offer-list')).getAllByTestId(/^offer-cell-/)).toHaveLength(1);
  expect(screen.getByTestId('offer-cell-4')).toBeVisible();
});

// The tab decides which lists are searched: "cafe" finds 11 among the perks but 2 and 3 among the
// benefits. "lunch" fits a benefit, so on the perks tab it finds nothing.
test.each([
  ['plan_1', 1, 'cafe', [11]],
  ['plan_2', 0, 'cafe', [2, 3]],
  ['plan_3', 1, 'lunch', []],
] as const)(
  '%s, screen type %i: %p searches only that tab',
  async (plan, screenType, query, ids) => {
    await renderHome(homeReply({ plan, ...catalogue }), screenType);
    type(query);
    expect(resultIds()).toEqual(ids);
    if (ids.length === 0) {
      expect(screen.getByTestId('search-empty')).toHaveTextContent(`No offers match "${query}"`);
    }
  },
);

test('a pause of one second logs "search" with the count only, once per pause', async () => {
  await renderHome(homeReply({ plan: 'plan_3', ...catalogue }), 0);

  type('c');
  act(() => jest.advanceTimersByTime(500));
  // This key restarts the wait. The 500 ms before it do not count, so 999 ms later nothing is
  // logged yet, and one more millisecond logs the 2 matches of "caf".
  type('caf');
  act(() => jest.advanceTimersByTime(999));
  expect(searchEvents()).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(searchEvents()).toEqual([{ count: 2 }]);

  // Five more seconds without a key add no second event for the same search.
  act(() => jest.advanceTimersByTime(5000));
  type('pizza');
  act(() => jest.advanceTimersByTime(1000));
  // An empty field is no search, so this pause logs nothing; the 0 in the list below comes from
  // "pizza".
  type('');
  act(() => jest.advanceTimersByTime(1000));
  expect(searchEvents()).toEqual([{ count: 2 }, { count: 0 }]);
});

test('a heart in the results marks the offer in its own list', async () => {
  await renderHome(homeReply({ plan: 'plan_3', ...catalogue }), 0);
  type('train');

  await act(async () => fireEvent.press(screen.getByTestId('heart-4')));

  expect(screen.getByTestId('heart-4')).toBeSelected();
  expect(toggleFavourite).toHaveBeenCalledTimes(1);
  // The mark must reach the held model and not just the result cell, because the catalogue is
  // drawn from it after the search.
  expect(AuthStore.homeScreenModel?.plan_benefits?.benefits.get('Travel')?.[0].is_favorite).toBe(
    true,
  );
});

test('a cell that shows another offer after a keystroke acts for that offer', async () => {
  await renderHome(homeReply({ plan: 'plan_3', ...catalogue }), 0);
  type('cafe');
  expect(resultIds()).toEqual([2, 3]);
  // Result cells are keyed by place, so the cell marked here is reused for the next result. A mark
  // kept in the cell itself would move to the wrong offer.
  await act(async () => fireEvent.press(screen.getByTestId('heart-2')));
  // The first cell now shows Groceries instead of the Lunch marked just before.
  type('groceries');
  expect(resultIds()).toEqual([3]);

  const heart = screen.getByTestId('heart-3');
  expect(heart).not.toBeSelected();
  expect(heart).toHaveAccessibleName('Add Groceries to favourites');
  await act(async () => fireEvent.press(heart));
  // The second press must reach 3; a cell still bound to its earlier offer would send 2 twice.
  expect(toggleFavourite.mock.calls.map(([benefit]) => (benefit as Benefit).id)).toEqual([2, 3]);
  expect(screen.getByTestId('heart-3')).toBeSelected();

  fireEvent.press(screen.getByTestId('offer-cell-3'));
  expect(await screen.findByTestId('offer-page')).toHaveTextContent('Groceries|Food budget');
});

test('a catalogue reloaded while a search is on is searched again', async () => {
  await renderHome(homeReply({ plan: 'plan_3', ...catalogue }), 0);
  type('train');
  expect(resultIds()).toEqual([4]);

  const travel = [
    benefitJson({ id: 4, title: 'Train' }),
    benefitJson({ id: 5, title: 'Night train' }),
  ];
  // A new reply brings new lists, so the entries to search are rebuilt while the query stays as
  // typed.
  AuthStore.homeScreenModel = homeReply({
    plan: 'plan_3',
    ...catalogue,
    benefits: { ...catalogue.benefits, Travel: travel },
  });
  AuthStore.accessTokenValue = 'token';
  // The connection comes back: the screen shows the held reply again.
  await act(async () => {
    OfflineState.set(new Date());
    OfflineState.set(undefined);
  });
  // No key was pressed after the reload, yet 5 appears: results that belong to the earlier entries
  // are worked out again from the new ones.
  expect(resultIds()).toEqual([4, 5]);
});
