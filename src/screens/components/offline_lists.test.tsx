/*
 * Runs two list screens from offline to online with only the HTTP layer faked. Each first shows
 * the failed-load view without sending a request, then loads on its own once the offline state is
 * cleared. Each row of `screens` pairs a screen with the empty reply it understands and the text
 * it shows for an empty list.
 */
import { act, screen } from '@testing-library/react-native';

import { FavouritesScreen } from '@/screens/favourites/favourites_screen';
import { UserBenefitsScreen } from '@/screens/user_benefits/user_benefits_screen';
import { OfflineState } from '@/store/kept_home_screen';
import { Strings } from '@/strings';
import { renderWithApp } from '@/test_utils/render_with_app';
import { installFakeFetch, restoreSettings, useApiBase } from '@/test_utils/test_http';
import { resetSession, signIn } from '@/test_utils/test_session';

// The lists through the real store, service and client, while the kept catalogue is shown.
const screens = [
  ['my benefits', UserBenefitsScreen, '[]', "You haven't chosen any benefits yet"],
  [
    'favourites',
    FavouritesScreen,
    '{"benefits":[],"perks":[]}',
    'Tap the heart on an offer to keep it here',
  ],
] as const;

beforeAll(() => Strings.loadStrings());

beforeEach(() => {
  resetSession();
  signIn({ plan: 'plan_3' });
  useApiBase('https://api.example.test');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  OfflineState.set(undefined);
  restoreSettings();
  jest.restoreAllMocks();
});

test.each(screens)(
  'offline, %s says at once that it needs a connection and sends nothing; back online it loads by itself',
  async (_, Screen, emptyBody, emptyText) => {
    const sent = installFakeFetch(() => ({ status: 200, body: emptyBody }));
    // Any defined date counts as offline; its value isn't checked here.
    OfflineState.set(new Date(0));
    renderWithApp({ screens: [Screen] });

    expect(await screen.findByText("You're offline. This needs a connection.")).toBeOnTheScreen();
    expect(screen.getByTestId('listLoadRetry')).toBeOnTheScreen();
    expect(sent).toHaveLength(0);

    // Nothing presses the retry button: `LoadFailedView` subscribes through `onBackOnline` and
    // retries by itself.
    await act(async () => OfflineState.set(undefined));
    expect(await screen.findByText(emptyText)).toBeOnTheScreen();
    // `sent` grows as requests are made, so exactly one means the reload ran once and wasn't
    // doubled.
    expect(sent).toHaveLength(1);
  },
);
