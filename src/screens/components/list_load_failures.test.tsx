/*
 * Renders two list screens against faked HTTP replies and checks that a failed load is never shown
 * as an empty list. A table crosses the screens with the failures; each row first expects the
 * error message, then swaps in a good but empty reply, presses retry and expects the empty text. A
 * separate test covers the one status that my benefits reads as an empty list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FavouritesScreen } from '@/screens/favourites/favourites_screen';
import { UserBenefitsScreen } from '@/screens/user_benefits/user_benefits_screen';
import { Strings } from '@/strings';
import { renderWithApp } from '@/test_utils/render_with_app';
import {
  installFailingFetch,
  installFakeFetch,
  restoreSettings,
  useApiBase,
  type FakeReply,
} from '@/test_utils/test_http';
import { resetSession, signIn } from '@/test_utils/test_session';

// The lists through the real store, service and client: what the backend
// answers decides whether the screen says "could not load" or "nothing there".
const screens = [
  [
    'my benefits',
    'v1/user_benefits/me',
    '[]',
    UserBenefitsScreen,
    "You haven't chosen any benefits yet",
  ],
  [
    'favourites',
    'v1/benefit_favorites',
    '{"benefits":[],"perks":[]}',
    FavouritesScreen,
    'Tap the heart on an offer to keep it here',
  ],
] as const;

const notFound: FakeReply = { status: 404, body: '{"detail":"Not found"}' };

/**
 * The string 'no reply' stands for a request that gets no response at all, so it selects a
 * different fake from the rows with a status. The last row has a success status but a body that is
 * not JSON, so the status alone cannot decide the outcome.
 */
const failures: [string, FakeReply | 'no reply'][] = [
  ['a 500', { status: 500, body: '<html>oops</html>', contentType: 'text/html' }],
  ['a 403', { status: 403, body: '{"detail":"Forbidden"}' }],
  ['no reply', 'no reply'],
  ['an unreadable 200', { status: 200, body: '<html>proxy</html>' }],
];

/**
 * Gives 4 rows for my benefits and 4 + 1 = 5 for favourites, 9 in all. The tuple order must match
 * the test callback's parameters, and the first two values fill the title.
 */
const cases = screens.flatMap(([name, ...entry]) =>
  // For my benefits a 404 is a user who took nothing yet (see below).
  [...failures, ...(name === 'favourites' ? [['a 404', notFound] as const] : [])].map(
    ([failure, reply]) => [name, failure, ...entry, reply] as const,
  ),
);

beforeAll(() => Strings.loadStrings());

beforeEach(() => {
  resetSession();
  signIn({ plan: 'plan_3' });
  useApiBase('https://api.example.test');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreSettings();
  jest.restoreAllMocks();
});

test.each(cases)(
  '%s answered with %s says it could not load; the retry shows the empty list',
  async (_screen, _failure, path, emptyBody, Screen, emptyText, reply) => {
    if (reply === 'no reply') installFailingFetch();
    else installFakeFetch(() => reply);
    renderWithApp({ screens: [Screen] });

    expect(await screen.findByText(Strings.stringForKey('errorLoadingMessage'))).toBeOnTheScreen();
    expect(screen.queryByText(emptyText)).toBeNull();

    // Installed before the press so that the retry meets this reply; `sent` therefore leaves out
    // the first, failed load, and its length of 1 means one request per retry.
    const sent = installFakeFetch((request) => {
      expect(new URL(request.url).pathname).toBe(`/api/${path}`);
      return { status: 200, body: emptyBody };
    });
    await act(async () => fireEvent.press(screen.getByTestId('listLoadRetry')));

    expect(await screen.findByText(emptyText)).toBeOnTheScreen();
    expect(screen.queryByTestId('listLoadRetry')).toBeNull();
    expect(sent).toHaveLength(1);
  },
);

test('my benefits answered with a 404 shows that nothing was taken yet, without a retry', async () => {
  installFakeFetch(() => notFound);
  renderWithApp({ screens: [UserBenefitsScreen] });

  expect(await screen.findByText("You haven't chosen any benefits yet")).toBeOnTheScreen();
  // The retry button is what tells a failed load from an empty list here.
  expect(screen.queryByTestId('listLoadRetry')).toBeNull();
});
