/*
 * Renders the profile in a navigator with in-memory services, presses its cells, and checks the
 * route reached and the calls recorded in the shared devSink. A case signs in before it renders,
 * because the screen reads plan, user and statistics from the session while rendering. Session and
 * string table are module state: the session is reset before each case, and the case that changes
 * the language loads English again at its end.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { config } from '@/config';
import { devSink } from '@/platform/dev_sink';
import { memoryPreferences, memoryUrlLauncher } from '@/platform/memory';
import { AuthStore } from '@/store/auth_store';
import { Strings } from '@/strings';
import { renderWithApp, testNavigationRef } from '@/test_utils/render_with_app';
import { installFailingFetch, installFakeFetch, type FakeReply } from '@/test_utils/test_http';
import { resetSession, signIn } from '@/test_utils/test_session';

import { ProfileScreen } from './profile_screen';

/**
 * Stands in for the pages the profile leads to. It prints its own route name, so a case can read
 * where a press landed without rendering the real page.
 */
function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="probe">{route.name}</Text>;
}

function renderProfile() {
  return renderWithApp({
    screens: {
      profile: ProfileScreen,
      userBenefits: Probe,
      languages: Probe,
      feedback: Probe,
      onboarding: Probe,
    },
    initialRouteName: 'profile',
  });
}

/**
 * First arguments of the logged page views in call order, so comparing with a whole array checks
 * order and number as well as presence.
 */
const pageViews = () =>
  devSink
    .callsOf('firebaseAnalytics')
    .filter((call) => call.operation === 'logScreenView')
    .map((call) => call.args[0]);

/**
 * Position of the first matching call in the one list that the services share, or -1 when there is
 * none. Because the list is shared, comparing two positions tells which service was called first.
 * Without firstArg, a call with any arguments matches.
 */
const sinkIndex = (service: string, operation: string, firstArg?: unknown) =>
  devSink.calls.findIndex(
    (call) =>
      call.service === service &&
      call.operation === operation &&
      (firstArg === undefined || call.args[0] === firstArg),
  );

// The cases find cells by their English titles, so the table has to be loaded before the first
// render.
beforeAll(async () => {
  await Strings.loadStrings();
});

beforeEach(() => {
  resetSession();
});

describe('ProfileScreen header', () => {
  test.each([
    ['plan_1', false],
    ['plan_2', false],
    ['', false],
    [null, false],
    ['plan_3', true],
  ])('plan %j shows statistics: %s', async (plan, shown) => {
    // The cast changes only the type: the null row still passes null at run time, which covers a
    // company without a plan name.
    signIn({ plan: plan as string });
    renderProfile();
    // Waiting for the e-mail first makes sure the screen has rendered. Otherwise the absence of
    // the cards could be read from a tree that is still empty.
    await screen.findByText('anna@example.com');
    expect(screen.queryByTestId('statistics') !== null).toBe(shown);
  });

  test('plan_3 statistics: days, total budget with two decimals, benefits', async () => {
    signIn({
      plan: 'plan_3',
      myZelvo: {
        statistics: {
          days_til_new_budget: 12,
          total_benefits_selected: 4,
          total_budget_received: 1234.5,
        },
        available_languages: { en: 'English' },
      },
    });
    renderProfile();
    // The amount 1234.5 must come out as €1234.50, padded to two decimals, while the two counts
    // stay whole numbers.
    for (const text of ['12', '€1234.50', '4', 'Days until your new budget', 'Benefits chosen']) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
  });

  test('greeting, e-mail and version label', async () => {
    signIn({ plan: 'plan_2', firstName: 'Sanne' });
    renderProfile();
    expect(await screen.findByText('Hi Sanne!')).toBeTruthy();
    expect(screen.getByTestId('versionLabel').props.children).toBe('Zelvo v2.3.4');
  });

  // The detail names the language on screen, whatever the backend holds.
  test.each([
    ['en', 'nl', 'English'],
    ['nl', 'en', 'Nederlands'],
    ['en', 'en', 'English'],
  ])('shown in %s, backend %s: detail text %s', async (shown, backend, detail) => {
    // The preference is set before the strings load, and both come before the render, so the
    // titles and the detail are drawn in the chosen language.
    memoryPreferences.values.set('selected_language', shown);
    await Strings.loadStrings();
    signIn({ plan: 'plan_2', user: { language: backend } });
    renderProfile();
    await screen.findByText(Strings.stringForKey(Strings.language));
    expect(screen.getByText(detail)).toBeOnTheScreen();
    // Checks the other language name too. In the first row the backend holds nl while English is
    // shown, so finding Nederlands would mean the detail followed the backend.
    expect(screen.queryByText(detail === 'English' ? 'Nederlands' : 'English')).toBeNull();
    // The loaded table outlives this case, and the cases below look for English titles.
    memoryPreferences.values.set('selected_language', 'en');
    await Strings.loadStrings();
  });
});

describe('ProfileScreen cells', () => {
  test.each([
    ['Your benefits', 'user_benefits', 'userBenefits'],
    ['Language', 'language', 'languages'],
    ['Feedback', 'feedback', 'feedback'],
  ])('%s logs "%s" and opens %s', async (title, pageView, route) => {
    signIn({ plan: 'plan_3' });
    renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: title }));
    expect((await screen.findByTestId('probe')).props.children).toBe(route);
    // The first entry comes from the profile gaining focus, the second from the press. The exact
    // match also rules out a view logged twice.
    expect(pageViews()).toEqual(['profile_screen', pageView]);
    // Pushed on the profile's own stack: back leads to the profile.
    expect(testNavigationRef.canGoBack()).toBe(true);
  });

  test('Contact us logs "contact_us" and opens the messenger', async () => {
    signIn({ plan: 'plan_3' });
    renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Contact us' }));
    // The list starts at index 0, so a found call is anything above -1.
    await waitFor(() => expect(sinkIndex('intercom', 'present')).toBeGreaterThan(-1));
    expect(sinkIndex('firebaseAnalytics', 'logScreenView', 'contact_us')).toBeGreaterThan(-1);
  });

  test.each([
    ['Terms and conditions', 'terms_conditions', '/terms-conditions'],
    ['Privacy policy', 'privacy_policy', '/privacy-policy'],
  ])('%s logs "%s" before the web page opens', async (title, pageView, path) => {
    signIn({ plan: 'plan_3' });
    renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: title }));
    // Trailing slashes are removed before the path is added, so a configured base with or without
    // them gives the same expected address.
    const url = config.legalSiteUrl.replace(/\/+$/, '') + path;
    await waitFor(() => expect(sinkIndex('urlLauncher', 'openURL', url)).toBeGreaterThan(-1));
    // _openLegalPage awaits the page view before it launches, so the log entry must have the lower
    // index.
    expect(sinkIndex('firebaseAnalytics', 'logScreenView', pageView)).toBeLessThan(
      sinkIndex('urlLauncher', 'openURL', url),
    );
  });

  test('a legal page the launcher refuses leaves the screen as it is', async () => {
    // The spy keeps the message out of the test output and is also the signal to wait for: the
    // refusal is caught and logged, and nothing changes on screen.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    signIn({ plan: 'plan_3' });
    memoryUrlLauncher.unopenable.add(config.legalSiteUrl.replace(/\/+$/, '') + '/privacy-policy');
    renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Privacy policy' }));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining('Could not launch')),
    );
    expect(screen.getByTestId('profileScreen')).toBeTruthy();
    expect(sinkIndex('urlLauncher', 'openURL')).toBe(-1);
    log.mockRestore();
  });

  test('each return to the profile logs "profile_screen" again', async () => {
    signIn({ plan: 'plan_3' });
    renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Feedback' }));
    await screen.findByTestId('probe');
    // Going back gives the profile focus again, which runs its focus effect a second time and adds
    // the third entry.
    await act(async () => testNavigationRef.goBack());
    await waitFor(() =>
      expect(pageViews()).toEqual(['profile_screen', 'feedback', 'profile_screen']),
    );
  });
});

describe('ProfileScreen sign-out', () => {
  test('lands on onboarding with no way back, session forgotten, Intercom user ended', async () => {
    signIn({ plan: 'plan_3' });
    renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
    expect((await screen.findByTestId('probe')).props.children).toBe('onboarding');
    // Onboarding replaces the stack instead of being pushed onto it, so the signed-out user cannot
    // step back into the profile.
    expect(testNavigationRef.canGoBack()).toBe(false);
    expect(AuthStore.accessTokenValue).toBeUndefined();
    // Sign-out starts the analytics logout without awaiting it, so this call may be recorded after
    // onboarding is already on screen.
    await waitFor(() => expect(sinkIndex('intercom', 'logout')).toBeGreaterThan(-1));
    expect(sinkIndex('firebaseAnalytics', 'logEvent', 'logout')).toBeGreaterThan(-1);
  });

  test.each<[string, () => void]>([
    [
      'answers only later',
      () =>
        installFakeFetch(
          () => new Promise<FakeReply>((resolve) => setTimeout(() => resolve({ status: 200 }), 50)),
        ),
    ],
    ['answers 404', () => installFakeFetch(() => ({ status: 404, body: '{"detail":"No route"}' }))],
    ['cannot be reached', () => installFailingFetch()],
  ])(
    'asks the backend once to end the session, and signs out when it %s',
    async (_case, backend) => {
      // The fake backend goes in first, and the recorder then wraps it. In the reverse order the
      // fake would replace the recorder and calls would stay empty.
      backend();
      const calls: string[] = [];
      const send = globalThis.fetch;
      globalThis.fetch = ((url: string, init?: RequestInit) => {
        calls.push(`${init?.method} ${url} ${String(init?.body)}`);
        return send(url, init);
      }) as typeof fetch;
      signIn({ plan: 'plan_3' });
      AuthStore.refreshTokenValue = 'test-refresh';
      renderProfile();
      fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
      expect((await screen.findByTestId('probe')).props.children).toBe('onboarding');
      expect(AuthStore.refreshTokenValue).toBeUndefined();
      // One entry means that neither the 404 nor the failed connection led to a second attempt.
      // The body still carries the refresh token, although sign-out has cleared it from the store
      // by now.
      expect(calls).toEqual([
        `POST ${config.apiBaseUrl}/api/logout {"refresh_token":"test-refresh"}`,
      ]);
      // The call settles, and logs, within the test.
      await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    },
  );
});
