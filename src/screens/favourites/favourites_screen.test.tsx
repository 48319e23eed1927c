/*
 * Runs the favourites screen in a small navigator, with the store's load and toggle calls replaced
 * by spies. Each test signs in with a plan, renders, and reads the entries on screen back as test
 * ids. The cases follow the screen's life: choosing a segment, empty and failed loads, removal,
 * reloading on return, and opening an entry. The session and spies are set up again before each
 * test, because the stores are shared by the whole module.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteName, TabStackParamList } from '@/navigation';
import { AuthStore } from '@/store/auth_store';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { categoryJson } from '@/test_utils/home_fixtures';
import { renderWithApp, testNavigationRef } from '@/test_utils/render_with_app';
import { favourites, resetSession, signIn } from '@/test_utils/test_session';

import { FavouritesScreen } from './favourites_screen';

// Stands in for the offer page: shows what it was opened with.
function OfferPageProbe({
  route,
}: NativeStackScreenProps<TabStackParamList, typeof RouteName.offerPage>) {
  const params = route.params;
  // One string carries both the company and the category, so a single comparison covers what the
  // page was opened with.
  return (
    <Text testID="offerProbe">{`${params.benefit.company_name} / ${params.category?.title ?? 'no category'}`}</Text>
  );
}

function OtherPage() {
  return <Text>other page</Text>;
}

/**
 * A function, so each load gets fresh objects and a removal in one test cannot reach another. Of
 * the package ids, 11 has a matching category in the opening tests and 99 has none.
 */
const record = () =>
  favourites(
    [
      { id: 1, company_name: 'GymCo', title: 'Gym', package_category_id: 11 },
      { id: 2, company_name: 'BikeCo', title: 'Bike', package_category_id: 99 },
    ],
    [{ id: 3, company_name: 'CinemaCo', title: 'Cinema', package_category_id: 99 }],
  );

/**
 * The route "other" exists only to be visited and left again, which gives the favourites screen a
 * new focus.
 */
function renderFavourites() {
  return renderWithApp({
    screens: { favourites: FavouritesScreen, offerPage: OfferPageProbe, other: OtherPage },
    initialRouteName: 'favourites',
  });
}

// The tests find tabs and messages by their wording, so the strings must be there before the first
// render.
beforeAll(() => Strings.loadStrings());

let loadFavourites: jest.SpyInstance;
let toggleFavourite: jest.SpyInstance;

beforeEach(() => {
  resetSession();
  // Both calls succeed unless a test overrides its spy, so a test that says nothing about loading
  // gets the full record.
  loadFavourites = jest
    .spyOn(StoreFactory.offersStore, 'loadFavourites')
    .mockResolvedValue(record());
  toggleFavourite = jest.spyOn(StoreFactory.offersStore, 'toggleFavourite').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

// Lets the list finish its batched rendering inside act, after the segment changes.
const settleList = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

/**
 * The pattern allows only digits after the dash, so "favourite-1" counts and "favourite-heart-1"
 * does not. With no match the result is an empty array instead of an error, which lets tests
 * expect an empty list.
 */
const names = () => screen.queryAllByTestId(/^favourite-\d+$/).map((node) => node.props.testID);

describe('FavouritesScreen segments', () => {
  // plan_1 has no segment control and goes straight to the perks; the other two start on the
  // benefits.
  test.each([
    ['plan_3', true, ['favourite-1', 'favourite-2']],
    ['plan_2', true, ['favourite-1', 'favourite-2']],
    ['plan_1', false, ['favourite-3']],
  ])('%s: segment control shown %s, list %j', async (plan, hasSegments, shown) => {
    signIn({ plan });
    renderFavourites();
    await waitFor(() => expect(names()).toEqual(shown));
    // The query gives null for a missing tab, so the comparison turns its presence into the
    // table's boolean.
    expect(screen.queryByRole('tab', { name: 'Perks' }) !== null).toBe(hasSegments);
  });

  test('Perks shows the perks; tapping Perks again changes nothing', async () => {
    signIn({ plan: 'plan_3' });
    renderFavourites();
    await waitFor(() => expect(names()).toEqual(['favourite-1', 'favourite-2']));
    fireEvent.press(screen.getByRole('tab', { name: 'Perks' }));
    expect(names()).toEqual(['favourite-3']);
    fireEvent.press(screen.getByRole('tab', { name: 'Perks' }));
    expect(names()).toEqual(['favourite-3']);
    fireEvent.press(screen.getByRole('tab', { name: 'Benefits' }));
    expect(names()).toEqual(['favourite-1', 'favourite-2']);
    // Switching segments must only choose from the record already held; the one call is the first
    // load.
    expect(loadFavourites).toHaveBeenCalledTimes(1);
    await settleList();
  });

  test('a segment chosen before the record arrives shows that segment once it does', async () => {
    signIn({ plan: 'plan_3' });
    // Keeping the promise's resolve function outside leaves the load pending until the test has
    // pressed the tab.
    let resolve: (value: ReturnType<typeof record>) => void = () => {};
    loadFavourites.mockReturnValue(new Promise((r) => (resolve = r)));
    renderFavourites();
    fireEvent.press(screen.getByRole('tab', { name: 'Perks' }));
    // The async act lets the screen take in the reply and render before the names are read.
    await act(async () => resolve(record()));
    expect(names()).toEqual(['favourite-3']);
  });
});

describe('FavouritesScreen empty and failed', () => {
  test('an empty segment shows our own text; the other segment its entries', async () => {
    signIn({ plan: 'plan_3' });
    // Only the benefits are empty here, so the hint has to depend on the chosen segment and not on
    // the record as a whole.
    loadFavourites.mockResolvedValue(favourites([], [{ id: 3, company_name: 'CinemaCo' }]));
    renderFavourites();
    expect(await screen.findByText('Tap the heart on an offer to keep it here')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Perks' }));
    expect(names()).toEqual(['favourite-3']);
    expect(screen.queryByTestId('favouritesEmpty')).toBeNull();
    await settleList();
  });

  // A reply of undefined and a rejected promise must both end in the same failure view, never in
  // the hint for an empty list.
  test.each([
    ['a refusal', () => Promise.resolve(undefined)],
    [
      'an unreadable or missing reply',
      () => Promise.reject(new Error('no reply for the favourites')),
    ],
  ])('%s on the first load says so; the retry loads again', async (_, failure) => {
    signIn({ plan: 'plan_3' });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Fails once only: the retry falls back to the default from beforeEach and receives the full
    // record.
    loadFavourites.mockImplementationOnce(failure);
    renderFavourites();

    expect(await screen.findByTestId('favouritesFailed')).toBeOnTheScreen();
    expect(screen.getByText(Strings.stringForKey('errorLoadingMessage'))).toBeOnTheScreen();
    expect(screen.queryByTestId('favouritesEmpty')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('listLoadRetry')));
    await waitFor(() => expect(names()).toEqual(['favourite-1', 'favourite-2']));
    expect(loadFavourites).toHaveBeenCalledTimes(2);
  });

  test('a pull-down loads again and shows the new list', async () => {
    signIn({ plan: 'plan_3' });
    renderFavourites();
    await waitFor(() => expect(names()).toHaveLength(2));
    // Changed after the first load, so the new entry can only come from the pull.
    loadFavourites.mockResolvedValue(favourites([{ id: 5, company_name: 'NewCo' }], []));
    const list = screen.getByTestId('favouritesList');
    // The refresh handler is called through the list's props, with no gesture played out.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(names()).toEqual(['favourite-5']));
    expect(screen.getByTestId('favouritesList').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('FavouritesScreen removal', () => {
  // Both outcomes expect the same: a refusal does not bring the entry back here. The flag makes
  // the next focus reload, and that brings the list in line with the backend.
  test.each([
    ['accepted', true],
    ['refused', false],
  ])('the entry leaves at once and the flag is set when the backend %s', async (_name, outcome) => {
    signIn({ plan: 'plan_3' });
    toggleFavourite.mockResolvedValue(outcome);
    renderFavourites();
    await waitFor(() => expect(names()).toEqual(['favourite-1', 'favourite-2']));
    fireEvent.press(screen.getByTestId('favourite-heart-1'));
    // Read without waiting, so the entry has to go before the toggle's reply is handled.
    expect(names()).toEqual(['favourite-2']);
    await waitFor(() => expect(AuthStore.refreshFavoritesScreen).toBe(true));
    expect(toggleFavourite).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });

  test("the heart sits beside the entry's button, not inside it, and removes without opening", async () => {
    signIn({ plan: 'plan_3' });
    renderFavourites();
    await waitFor(() => expect(names()).toEqual(['favourite-1', 'favourite-2']));
    // The search covers only what is inside the entry's button, so null proves that the heart is
    // not nested in it.
    expect(within(screen.getByTestId('favourite-1')).queryByTestId('favourite-heart-1')).toBeNull();
    fireEvent.press(screen.getByTestId('favourite-heart-1'));
    expect(names()).toEqual(['favourite-2']);
    // An unchanged route shows that the press on the heart did not also open the entry.
    expect(testNavigationRef.getCurrentRoute()?.name).toBe('favourites');
    await settleList();
  });

  test('two hearts tapped in one go remove exactly those two entries', async () => {
    signIn({ plan: 'plan_3' });
    renderFavourites();
    await waitFor(() => expect(names()).toEqual(['favourite-1', 'favourite-2']));
    const first = screen.getByTestId('favourite-heart-1');
    const second = screen.getByTestId('favourite-heart-2');
    // The shared act holds back rendering until both presses are handled, so the second heart
    // still reports its old index. BikeCo sends 1, although it would be at 0 once GymCo is gone;
    // applied to the shortened list, that index would remove nothing.
    act(() => {
      fireEvent.press(first);
      fireEvent.press(second);
    });
    expect(names()).toEqual([]);
    await waitFor(() => expect(toggleFavourite).toHaveBeenCalledTimes(2));
  });

  test('removing the last perk leaves the segment empty without a reload', async () => {
    signIn({ plan: 'plan_1' });
    renderFavourites();
    await waitFor(() => expect(names()).toEqual(['favourite-3']));
    fireEvent.press(screen.getByTestId('favourite-heart-3'));
    await waitFor(() => expect(AuthStore.refreshFavoritesScreen).toBe(true));
    expect(names()).toEqual([]);
    // A segment emptied by removal must not be mistaken for one that still has to be loaded.
    expect(loadFavourites).toHaveBeenCalledTimes(1);
  });
});

describe('FavouritesScreen reload on focus', () => {
  // Each step has its own async act, so the work set off by losing or gaining focus settles before
  // the next one.
  async function leaveAndComeBack() {
    await act(async () => testNavigationRef.navigate('other'));
    await act(async () => testNavigationRef.goBack());
  }

  test('coming back with the flag set reloads and clears it', async () => {
    signIn({ plan: 'plan_3' });
    renderFavourites();
    await waitFor(() => expect(names()).toHaveLength(2));
    loadFavourites.mockResolvedValue(favourites([{ id: 5, company_name: 'NewCo' }], []));
    AuthStore.refreshFavoritesScreen = true;
    await leaveAndComeBack();
    await waitFor(() => expect(names()).toEqual(['favourite-5']));
    // If the flag stayed set, each later return would load again.
    expect(AuthStore.refreshFavoritesScreen).toBe(false);
  });

  test('coming back after a catalogue tab reloaded the home reply (and cleared the flag) reloads', async () => {
    signIn({ plan: 'plan_3' });
    renderFavourites();
    await waitFor(() => expect(names()).toHaveLength(2));
    loadFavourites.mockResolvedValue(favourites([{ id: 5, company_name: 'NewCo' }], []));
    await act(async () => testNavigationRef.navigate('other'));
    // Signing in again while the screen is out of focus renews the home reply. This test never
    // sets the flag, so the reload has to be triggered by that change alone.
    signIn({ plan: 'plan_3' });
    await act(async () => testNavigationRef.goBack());
    await waitFor(() => expect(names()).toEqual(['favourite-5']));
  });

  test('coming back without the flag keeps the list; a failed reload keeps it too', async () => {
    signIn({ plan: 'plan_3' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderFavourites();
    await waitFor(() => expect(names()).toHaveLength(2));
    await leaveAndComeBack();
    expect(loadFavourites).toHaveBeenCalledTimes(1);

    // Queued in order: the first return gets a refusal and the second an exception. With the
    // initial load that makes the three calls expected below.
    loadFavourites.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('bad reply'));
    for (let i = 0; i < 2; i++) {
      // Set again in each round, since returning without it loads nothing.
      AuthStore.refreshFavoritesScreen = true;
      await leaveAndComeBack();
    }
    await waitFor(() => expect(loadFavourites).toHaveBeenCalledTimes(3));
    // Once there is a list, a failed reload leaves it in place and only adds the message, whereas
    // a failed first load shows the failure view.
    expect(names()).toEqual(['favourite-1', 'favourite-2']);
    expect(screen.getByText(Strings.stringForKey('errorLoadingMessage'))).toBeOnTheScreen();
    log.mockRestore();
  });
});

describe('FavouritesScreen opening an entry', () => {
  test.each([
    ['with the category whose package id matches', 'GymCo', 'GymCo / Sport budget'],
    ['without a category when none matches', 'BikeCo', 'BikeCo / no category'],
  ])('%s', async (_name, company, shown) => {
    // GymCo's package id 11 matches Sport; BikeCo's 99 matches neither 10 nor 11, so it opens
    // without a category.
    signIn({
      plan: 'plan_3',
      categories: [
        categoryJson('Food', { benefit_package_id: 10 }),
        categoryJson('Sport', { benefit_package_id: 11 }),
      ],
    });
    renderFavourites();
    fireEvent.press(await screen.findByText(company));
    expect((await screen.findByTestId('offerProbe')).props.children).toBe(shown);
    // Joined with "or", so the check fails if opening an entry from here leaves either flag set.
    expect(AuthStore.benefitOpened || AuthStore.perkOpened).toBe(false);
  });
});
