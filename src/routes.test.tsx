/*
 * Renders the whole app root and checks which route is shown, which screens analytics is told of
 * and which component each name maps to. The clock is fake and moved by hand, while settle lets
 * promises finish, so a test that waits for both has to do both. Reported screens are read back
 * from devSink, and the stores are the shared StoreFactory ones with single methods stubbed per
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { devSink } from './platform/dev_sink';
import { appNavigationRef, kInitialRouteName, MyApp, routes } from './routes';
import { CupertinoCustomNavBar } from './screens/bottom_bar/cupertino_custom_nav_bar';
import {
  LazyFeedbackScreen,
  LazyLanguagesScreen,
  LazyOnboardingScreen,
  LazyPrivacyPolicyScreen,
  LazyProfileScreen,
  LazyTermsAndConditionsScreen,
  LazyUpgradeAppScreen,
} from './screens/lazy_screens';
import { LoadErrorScreen } from './screens/splash/load_error_screen';
import { SplashScreen } from './screens/splash/splash_screen';
import { StoreFactory } from './store/store_factory';
import { Strings, type TextKey } from './strings';
import { resetAuthStatics } from './test_utils/store_fixtures';

// The real provider waits for the device to measure the safe area.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Ten microtask turns inside act let chained promises, such as the loading of a lazy screen,
 * resolve and re-render. The fake clock does not move here.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Keeps call order and repeats, so a route reported twice would appear twice in the list.
 */
function reportedScreens(): unknown[] {
  return devSink
    .callsOf('firebaseAnalytics')
    .filter((call) => call.operation === 'logScreenView')
    .map((call) => call.args[0]);
}

async function renderApp() {
  render(<MyApp />);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetAuthStatics();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('app root', () => {
  test('starts at the splash and reports each named route shown', async () => {
    await renderApp();

    expect(kInitialRouteName).toBe('splash');
    expect(screen.getByTestId('zvSplash')).toBeOnTheScreen();
    // The splash stays until its time has run; without this step the onboarding button would not
    // appear.
    act(() => jest.advanceTimersByTime(1000));
    await settle(); // the sign-in screens load on first use
    expect(screen.getByTestId('onboardingButton')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('onboardingButton')));
    expect(appNavigationRef.getCurrentRoute()?.name).toBe('login');
    await settle();
    expect(reportedScreens()).toEqual(['splash', 'onboarding', 'login']);
  });

  test('the route "otp" by name opens a code screen without an address', async () => {
    // The stub keeps the real login from running; the test reads only the arguments it was given.
    const login = jest.spyOn(StoreFactory.authStore, 'login').mockResolvedValue(false);
    await renderApp();
    act(() => appNavigationRef.navigate('otp'));
    await settle();

    ['1', '2', '3', '4', '5', '6'].forEach((digit, i) =>
      fireEvent.changeText(screen.getByTestId(`otpField-${i}`), digit),
    );
    await act(async () => fireEvent.press(screen.getByTestId('otpButton')));
    // The six fields are joined in order into one code. The second argument is the address, empty
    // because no route params carried one.
    expect(login).toHaveBeenCalledWith('123456', '');
  });

  test.each<[TextKey, string]>([
    ['yourBenefits', 'userBenefits'],
    ['language', 'languages'],
  ])('the profile opened by name reaches its %s page', async (key, route) => {
    jest.spyOn(StoreFactory.offersStore, 'loadUserBenefits').mockResolvedValue([]);
    await renderApp();
    act(() => appNavigationRef.navigate('profile'));
    await settle();
    await act(async () => fireEvent.press(screen.getByText(Strings.stringForKey(key))));
    expect(appNavigationRef.getCurrentRoute()?.name).toBe(route);
  });

  test('every named route resolves to its screen', () => {
    const screens = [
      LazyOnboardingScreen,
      SplashScreen,
      LazyProfileScreen,
      LazyTermsAndConditionsScreen,
      LazyPrivacyPolicyScreen,
      LazyFeedbackScreen,
      LazyLanguagesScreen,
      CupertinoCustomNavBar,
      LazyUpgradeAppScreen,
      LoadErrorScreen,
    ];
    // The login and code routes are checked by name only: the table holds small wrappers that pass
    // in the auth store, so comparing them with the lazy screens would fail.
    for (const component of screens) expect(routes[component.routeName]).toBe(component);
    expect(Object.keys(routes)).toEqual(expect.arrayContaining(['login', 'otp']));
  });
});
