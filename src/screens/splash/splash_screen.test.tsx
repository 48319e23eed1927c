/*
 * Drives the splash from stored tokens and a cached company through to onboarding, login, the tab
 * shell or the load error. The real splash and error screens run against in-memory storage, while
 * the other destinations are stubs and the home-screen load is replaced per case. Time is faked,
 * so a case seeds storage, renders, lets pending promises run with settle, and moves the clock
 * itself where a delay matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { memoryPreferences, memorySecureStore } from '@/platform/memory';
import * as lazyScreens from '@/screens/lazy_screens';
import { AuthStore } from '@/store/auth_store';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { renderWithApp, testNavigationRef } from '@/test_utils/render_with_app';
import { homeScreenJson, homeScreenObject, resetAuthStatics } from '@/test_utils/store_fixtures';

import { LoadErrorScreen } from './load_error_screen';
import { SplashScreen } from './splash_screen';

function OnboardingStub() {
  return <Text>onboarding</Text>;
}
/**
 * Shows the route parameter as text, so a case can tell a login reached because the session ended
 * from an ordinary one.
 */
function LoginStub({ route }: { route: { params?: { sessionEnded?: boolean } } }) {
  return <Text>{route.params?.sessionEnded ? 'login: the session ended' : 'login'}</Text>;
}
function ShellStub() {
  return <Text>tab shell</Text>;
}

/**
 * Key under which the company is cached between starts. It must match the app's key letter for
 * letter, or the splash finds no company.
 */
const companyKey = 'localComapnyKey';

/**
 * Lays the given fields over the fixture's company, so a case names just the splash values it
 * cares about.
 */
function cacheCompany(fields: Record<string, string>) {
  const company = { ...(homeScreenObject() as { company: object }).company, ...fields };
  void memoryPreferences.setString(companyKey, JSON.stringify(company));
}

function storeToken() {
  void memorySecureStore.setItem('access_token', 'stored-access');
  void memorySecureStore.setItem('refresh_token', 'stored-refresh');
}

/**
 * Returns the spy, so a case can count the loads or swap the behaviour between a first attempt and
 * a retry.
 */
function loadHomeScreenWith(impl: () => Promise<unknown>) {
  return jest.spyOn(StoreFactory.offersStore, 'loadHomeScreen').mockImplementation(impl as never);
}

/**
 * Passes a fixture reply through the store's real handler. Resolving a promise would not be
 * enough, because the shell opens only when AuthStore also holds the home-screen model.
 */
const loadsFine = () => StoreFactory.offersStore.handleResponse(homeScreenJson());

function renderSplash() {
  renderWithApp({
    screens: {
      splash: SplashScreen,
      onboarding: OnboardingStub,
      login: LoginStub,
      bottomBar: ShellStub,
      loadError: LoadErrorScreen,
    },
  });
}

/** Lets the splash's chain of storage reads run. */
async function settle() {
  // Each turn lets one more link of a promise chain run, ten in all. The clock is fake and does
  // not move here, so a timed delay stays pending.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Routes from the bottom of the stack to the top, so an array of one name also proves there is
 * nothing to go back to.
 */
const routeNames = () => testNavigationRef.getRootState()?.routes.map((route) => route.name);

// Session statics and the string table would otherwise carry over from the case before. With the
// table cleared, the splash has to load the strings itself.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetAuthStatics();
  Strings.allKeys = undefined;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('splash screen', () => {
  test('first start: the default splash, the strings, then onboarding after one second', async () => {
    const load = loadHomeScreenWith(loadsFine);
    renderSplash();
    await settle();

    expect(screen.getByTestId('zvSplash')).toBeOnTheScreen();
    expect(Strings.stringForKey('loginTitle')).not.toBe('');
    expect(AuthStore.packageInfo?.version).toBe('1.0.0');
    // Checks the boundary from both sides: after 999 ms the splash still shows, and one more
    // millisecond completes the second.
    act(() => jest.advanceTimersByTime(999));
    expect(routeNames()).toEqual(['splash']);
    await act(async () => jest.advanceTimersByTime(1));

    expect(screen.getByText('onboarding')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['onboarding']);
    // Without a stored token there is no session to load a home screen for.
    expect(load).not.toHaveBeenCalled();
  });

  test.each([
    ['ios', 1000],
    ['android', 0],
  ] as const)(
    'on %s the sign-in screens are fetched while the splash shows, and onboarding waits for them',
    async (os, delay) => {
      jest.replaceProperty(Platform, 'OS', os);
      // The promise constructor runs its callback at once, so fetched is assigned before the case
      // calls it.
      let fetched!: () => void;
      const preload = jest
        .spyOn(lazyScreens, 'preloadSignedOutScreens')
        .mockReturnValue(new Promise<void>((resolve) => (fetched = resolve)));
      renderSplash();
      // Checked before any promise has run: the fetch starts with the render, not after the
      // storage reads.
      expect(preload).toHaveBeenCalledTimes(1);
      await settle();
      // Goes 500 ms past the platform's own delay, to 1500 on iOS and 500 on Android, so the
      // unfinished fetch is the one thing still holding the splash.
      await act(async () => jest.advanceTimersByTime(delay + 500));
      expect(routeNames()).toEqual(['splash']);

      await act(async () => fetched());
      expect(routeNames()).toEqual(['onboarding']);
    },
  );

  // The clock is never advanced here, so any delay on this platform would leave the splash on
  // screen and fail the case.
  test('on Android a user without tokens goes to onboarding at once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderSplash();
    await settle();
    expect(routeNames()).toEqual(['onboarding']);
  });

  test('a stored token and a red company: the company splash, then the tab shell once loaded', async () => {
    storeToken();
    cacheCompany({
      splash_color: '#FF0000',
      splash_on_color: '#FFFFFF',
      splash_logo: 'https://cdn.example.com/acme.png',
      splash_title: 'Acme',
      splash_subtitle: 'Benefits for everyone',
    });
    // Does nothing until the load is called, which swaps in a function that completes it. The case
    // can thus inspect the company splash while the load is still pending.
    let finishLoad: () => void = () => undefined;
    const load = loadHomeScreenWith(
      () => new Promise((resolve) => (finishLoad = () => void loadsFine().then(resolve))),
    );
    renderSplash();
    await settle();

    // The stored six-digit colour is rendered with a full alpha pair added, so #FF0000 becomes
    // #FF0000FF.
    expect(screen.getByTestId('customSplash')).toHaveStyle({ backgroundColor: '#FF0000FF' });
    expect(screen.getByTestId('customSplashLogo')).toBeOnTheScreen();
    expect(screen.getByText('Acme')).toHaveStyle({ fontSize: 28, color: '#FFFFFFFF' });
    expect(screen.getByText('Benefits for everyone')).toHaveStyle({ fontSize: 16 });
    expect(load).toHaveBeenCalledTimes(1);
    expect(AuthStore.accessTokenValue).toBe('stored-access');

    await act(async () => finishLoad());
    await settle();
    expect(screen.getByText('tab shell')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['bottomBar']);
  });

  test.each([
    [
      'a splash colour only: colour and logo, no texts',
      { splash_color: '00FF00', splash_logo: 'https://x/l.png' },
      true,
    ],
    ['no splash colour: the default splash', { splash_title: 'Acme' }, false],
  ])('%s', async (_, fields, custom) => {
    storeToken();
    cacheCompany(fields);
    // A load that never settles keeps the splash on screen for as long as the case looks at it.
    loadHomeScreenWith(() => new Promise(() => undefined));
    renderSplash();
    await settle();

    if (custom) {
      expect(screen.getByTestId('customSplash')).toHaveStyle({ backgroundColor: '#00FF00FF' });
      // The pattern matches any text with at least one character, so the logo has to stand alone.
      expect(screen.queryByText(/./)).toBeNull();
    } else {
      expect(screen.getByTestId('zvSplash')).toBeOnTheScreen();
      expect(screen.queryByText('Acme')).toBeNull();
    }
  });

  test('a failed load shows the error with retry, keeps the session, and retry recovers', async () => {
    storeToken();
    const load = loadHomeScreenWith(() => Promise.reject(new Error('network down')));
    renderSplash();
    await settle();

    expect(routeNames()).toEqual(['loadError']);
    expect(screen.getByText(Strings.stringForKey('errorLoadingMessage'))).toBeOnTheScreen();
    expect(await memorySecureStore.getItem('access_token')).toBe('stored-access');

    // This retry resolves without a reply instead of rejecting. That counts as a failure too, and
    // the button must stop being busy so that it can be pressed again.
    load.mockImplementation(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('loadErrorRetry')));
    await settle();
    expect(routeNames()).toEqual(['loadError']);
    expect(screen.getByTestId('loadErrorRetry').props.accessibilityState.busy).toBe(false);

    load.mockImplementation(loadsFine);
    await act(async () => fireEvent.press(screen.getByTestId('loadErrorRetry')));
    await settle();
    expect(screen.getByText('tab shell')).toBeOnTheScreen();
  });

  test('a refused token refresh signs out to the login screen, which says so, and clears the device', async () => {
    storeToken();
    cacheCompany({ splash_color: '#FF0000' });
    // Imitates a refused refresh: the flag is set and no reply comes back. loadHomeAndEnterApp
    // looks at the flag only after the load has yielded nothing.
    loadHomeScreenWith(async () => {
      AuthStore.forceLogout = true;
      return undefined;
    });
    renderSplash();
    await settle();

    // Login lies on top of onboarding, so going back from it leads there and not into the ended
    // session.
    expect(routeNames()).toEqual(['onboarding', 'login']);
    expect(screen.getByText('login: the session ended')).toBeOnTheScreen();
    expect(AuthStore.forceLogout).toBe(false);
    expect(AuthStore.accessTokenValue).toBeUndefined();
    expect(await memorySecureStore.getItem('access_token')).toBeNull();
    expect(await memoryPreferences.getString(companyKey)).toBeNull();
  });
});
