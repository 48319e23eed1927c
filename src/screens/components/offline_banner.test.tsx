/*
 * Checks how the app behaves while it shows a kept catalogue: how the banner words the read time,
 * how the home screen moves from kept to fresh offers, and how actions are refused. `goOffline`
 * saves a catalogue and shows it, while a rejecting `fetch` stands in for the lost connection and
 * counts requests. Offline state, strings and session are shared by the whole module, so
 * `beforeEach` resets them before a test signs in, goes offline and renders, in that order.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FavouritesScreen } from '@/screens/favourites/favourites_screen';
import { FeedbackScreen } from '@/screens/feedback/feedback_screen';
import { NewHomeScreen } from '@/screens/home/new_home_screen';
import { LanguagesScreen } from '@/screens/language/languages_screen';
import { OfferPage } from '@/screens/offer_page/offer_page';
import { AuthStore } from '@/store/auth_store';
import { KeptHomeScreen, OfflineState } from '@/store/kept_home_screen';
import { OfflineCatalogue } from '@/store/offline_catalogue';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { benefitJson } from '@/test_utils/home_fixtures';
import { isSheetOpen, renderWithApp, testNavigationRef } from '@/test_utils/render_with_app';
import { homeScreenJson } from '@/test_utils/store_fixtures';
import { benefit, favourites, resetSession, signIn } from '@/test_utils/test_session';
import en from '@assets/strings/strings_en.json';
import nl from '@assets/strings/strings_nl.json';

import { readTimeText } from './offline_banner';

function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="probe">{route.name}</Text>;
}

/**
 * Months count from 0, so this is 2 March 2026, 14:05 local time. `readTimeText` reads local hours
 * too, so the expected texts hold in any time zone.
 */
const kReadAt = new Date(2026, 2, 2, 14, 5);
let fetchSpy: jest.Mock;

beforeEach(() => {
  Strings.allKeys = en;
  resetSession();
  OfflineState.set(undefined);
  // A `TypeError` rejection is how `fetch` reports a network failure, as opposed to an HTTP error
  // status.
  fetchSpy = jest.fn(() => Promise.reject(new TypeError('offline')));
  global.fetch = fetchSpy as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The app shows the catalogue kept at `kReadAt`. */
async function goOffline() {
  const text = homeScreenJson({ benefits: { All: [{ id: 1 }] } });
  // Kept for whoever is signed in.
  await KeptHomeScreen.save({ text, readAt: kReadAt, userId: AuthStore.user?.id ?? 42 });
  // The save is awaited first, since this call takes no catalogue and relies on what has been
  // kept.
  await OfflineCatalogue.showKept();
}

// Seen at 18:00 the same day only the time is left; from the next day on, the date comes first.
test.each([
  ['en', new Date(2026, 2, 2, 18, 0), '14:05'],
  ['en', new Date(2026, 2, 3, 9, 0), '2 Mar 14:05'],
  ['nl', new Date(2026, 2, 5, 9, 0), '2 mrt 14:05'],
])('read time in %s, seen at %s: %p', (language, now, text) => {
  AuthStore.selectedLanguageValue = language;
  // The Dutch table has "mrt.", so "2 mrt. 14:05" becomes "2 mrt 14:05"; the English texts have no
  // dot to lose.
  expect(readTimeText(kReadAt, now).replace('.', '')).toBe(text);
});

test('both tables word the banner around the time', () => {
  for (const table of [en, nl] as Record<string, string>[]) {
    // `[^%]*` allows no other placeholder, so the time is the one value and ends the line.
    expect(table.offlineBanner).toMatch(/^Offline — [^%]*%s$/);
    expect(table.needsConnection).not.toBe('');
  }
});

describe('the home screen', () => {
  async function renderHome() {
    renderWithApp({
      screens: { home: NewHomeScreen, offerPage: Probe },
      initialRouteName: 'home',
      initialParams: { screenType: 0 },
    });
    // An empty async `act` lets promises and effects started by mounting finish before anything is
    // checked.
    await act(async () => {});
  }

  test('shows the kept catalogue under the banner, and the fresh one without it once back', async () => {
    AuthStore.accessTokenValue = 'test-access';
    await goOffline();
    await renderHome();

    expect(screen.getByTestId('offlineBanner')).toHaveTextContent(
      'Offline — showing your benefits as of ' + readTimeText(kReadAt),
    );
    expect(screen.getByTestId('offer-cell-1')).toBeOnTheScreen();

    // Offer 5 is put in place before the offline state is cleared. The kept catalogue has only
    // offer 1, so the cell ids show which of the two is on screen.
    signIn({ plan: 'plan_3', benefits: { All: [benefitJson({ id: 5 })] } });
    await act(async () => OfflineState.set(undefined));

    expect(screen.queryByTestId('offlineBanner')).toBeNull();
    expect(screen.getByTestId('offer-cell-5')).toBeOnTheScreen();
    expect(screen.queryByTestId('offer-cell-1')).toBeNull();
  });
});

describe('while offline, actions that need the backend say so and send nothing', () => {
  // A function, so the offer is built when its case runs, after `beforeEach`, not while the table
  // is being collected.
  const offer = () => benefit({ id: 8, title: 'Gym' });

  // Title, setup and tap. The tap is kept apart so that requests can be counted between the two.
  const cases: [string, () => Promise<void>, () => void][] = [
    [
      'a heart on the home screen',
      async () => {
        signIn({ plan: 'plan_3', benefits: { All: [benefitJson({ id: 8 })] } });
        renderWithApp({
          screens: { home: NewHomeScreen },
          initialRouteName: 'home',
          initialParams: { screenType: 0 },
        });
        await act(async () => {});
      },
      () => fireEvent.press(screen.getByTestId('heart-8')),
    ],
    [
      'a heart on the favourites loaded before the connection went',
      async () => {
        jest
          .spyOn(StoreFactory.offersStore, 'loadFavourites')
          .mockResolvedValue(favourites([benefitJson({ id: 8 })], []));
        // Beside the kept catalogue the favourites are not asked for.
        OfflineState.set(undefined);
        renderWithApp({
          screens: { favourites: FavouritesScreen },
          initialRouteName: 'favourites',
        });
        await act(async () => {});
        // Goes offline only after the list has loaded, leaving a mounted screen with a heart to
        // press.
        OfflineState.set(kReadAt);
      },
      () => fireEvent.press(screen.getByTestId('favourite-heart-8')),
    ],
    [
      "the offer page's button",
      async () => {
        renderWithApp({ screens: { home: Probe, offerPage: OfferPage }, initialRouteName: 'home' });
        await act(async () => testNavigationRef.navigate('offerPage', { benefit: offer() }));
      },
      () => fireEvent.press(screen.getByTestId('offerCta')),
    ],
    [
      'a language',
      async () => {
        renderWithApp({ screens: { languages: LanguagesScreen }, initialRouteName: 'languages' });
        await act(async () => {});
      },
      () => fireEvent.press(screen.getByRole('radio', { name: 'Nederlands' })),
    ],
    [
      'feedback',
      async () => {
        renderWithApp({ screens: { feedback: FeedbackScreen }, initialRouteName: 'feedback' });
        await act(async () => {});
        fireEvent.press(screen.getByTestId('feedbackStar4'));
      },
      () => fireEvent.press(screen.getByTestId('feedbackSend')),
    ],
  ];

  test.each(cases)('%s', async (_case, render, tap) => {
    // Comes before `goOffline`, which keeps the catalogue under the signed-in user's id.
    signIn({ plan: 'plan_3' });
    await goOffline();
    await render();
    // Counted after rendering, so requests made by mounting the screen aren't blamed on the tap.
    const before = fetchSpy.mock.calls.length;

    await act(async () => tap());

    expect(screen.getByText(en.needsConnection)).toBeOnTheScreen();
    expect(fetchSpy.mock.calls.length).toBe(before);
    expect(isSheetOpen()).toBe(false);
  });
});
