/*
 * Runs the login screen inside the app's test renderer with a store whose one method, requestOTP,
 * answers as the test chooses. A test fills in the form, presses the button and then looks at
 * three places: the calls the store got, the snack bar and the list of open routes. Links are
 * checked through the calls recorded in devSink. The last group calls getColor directly, without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteName, useRootRouteParams } from '@/navigation';
import type { CodeRequestOutcome } from '@/networking/login_service';
import { devSink } from '@/platform/dev_sink';
import { memoryUrlLauncher } from '@/platform/memory';
import type { AuthStore } from '@/store/auth_store';
import { Strings, type TextKey } from '@/strings';
import { renderWithApp, testNavigationRef } from '@/test_utils/render_with_app';

import { getColor } from './consent_row';
import { LoginScreen } from './login_screen';

/**
 * Prints the address from the route's params, so a test can see that the login screen passed it
 * along.
 */
function CodeScreenStub() {
  const params = useRootRouteParams(RouteName.otp);
  return <Text>code screen for {params?.email}</Text>;
}

/**
 * The fake store has requestOTP and nothing else; the cast hides that from the type checker, so a
 * screen that starts using another member finds it undefined here. The store is returned so that
 * its calls can be inspected.
 */
function renderLogin(requestOTP: () => Promise<CodeRequestOutcome> = async () => 'sent') {
  const authStore = { requestOTP: jest.fn(requestOTP) };
  function LoginRoute() {
    return <LoginScreen authStore={authStore as unknown as AuthStore} />;
  }
  renderWithApp({ screens: { login: LoginRoute, otp: CodeScreenStub } });
  return authStore;
}

/**
 * Pressing the box toggles it, so a second call with tick on the same screen would clear the
 * consent. The async act lets the request's promise settle before the test goes on.
 */
async function submit(email: string, tick: boolean) {
  fireEvent.changeText(screen.getByTestId('loginEmail'), email);
  if (tick) fireEvent.press(screen.getByTestId('loginConsent'));
  await act(async () => fireEvent.press(screen.getByTestId('loginButton')));
}

function openedUrls(): unknown[] {
  return devSink.callsOf('urlLauncher').map((call) => call.args[0]);
}

beforeAll(async () => {
  await Strings.loadStrings();
});

describe('login screen', () => {
  // In the first row consent is given, so the address alone must stop the request.
  test.each<[string, string, boolean, TextKey]>([
    ['a two-letter address with consent', 'ab', true, 'loginErrorMessageValidEmail'],
    ['a longer address without consent', 'abc', false, 'loginErrorMessageCheckBox'],
  ])('%s shows its red snack bar and sends nothing', async (_, email, tick, key) => {
    const authStore = renderLogin();
    await submit(email, tick);

    expect(screen.getByText(Strings.stringForKey(key))).toBeOnTheScreen();
    expect(screen.getByTestId('snackBar')).toHaveStyle({ backgroundColor: '#EF5350' });
    expect(authStore.requestOTP).not.toHaveBeenCalled();
  });

  test('the address goes out exactly as typed and the code screen opens with it', async () => {
    const authStore = renderLogin();
    await submit(' Anna@Example.COM', true);

    // The leading space and the capitals must survive: trimming or lower-casing on the way to the
    // store fails here.
    expect(authStore.requestOTP).toHaveBeenCalledWith(' Anna@Example.COM');
    expect(screen.getByText('code screen for  Anna@Example.COM')).toBeOnTheScreen();
  });

  test('a second press while the code is being asked for is ignored; back keeps the form', async () => {
    const authStore = renderLogin();
    fireEvent.changeText(screen.getByTestId('loginEmail'), 'anna@example.com');
    fireEvent.press(screen.getByTestId('loginConsent'));
    // Both presses run without a pause, so the first request's promise can't settle in between and
    // the second press meets a request still under way.
    await act(async () => {
      fireEvent.press(screen.getByTestId('loginButton'));
      fireEvent.press(screen.getByTestId('loginButton'));
    });

    expect(authStore.requestOTP).toHaveBeenCalledTimes(1);
    expect(testNavigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'login',
      'otp',
    ]);
    // The code screen was put on top of the login screen, so going back uncovers the same form
    // with its address and tick.
    act(() => testNavigationRef.goBack());
    expect(screen.getByTestId('loginEmail').props.value).toBe('anna@example.com');
    expect(screen.getByTestId('loginConsent').props.accessibilityState.checked).toBe(true);
  });

  // The expected texts are written out instead of looked up by key, so a row fails if either the
  // outcome's key or its wording changes.
  test.each<[CodeRequestOutcome, string]>([
    ['noReply', "We couldn't send the code. Check your connection and try again."],
    ['tooManyRequests', 'Too many codes asked for. Try again in a few minutes.'],
    ['refused', 'Your request for a code was turned down. Try again later.'],
    ['serviceFailed', 'Something went wrong at Zelvo, so no code was sent. Try again later.'],
  ])('a code request answered %s says so in red and stays here', async (outcome, message) => {
    renderLogin(async () => outcome);
    await submit('anna@example.com', true);

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('snackBar')).toHaveStyle({ backgroundColor: '#EF5350' });
    expect(testNavigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['login']);
    // The button is usable again.
    expect(screen.getByTestId('loginButton').props.accessibilityState).toMatchObject({
      busy: false,
      disabled: false,
    });
  });

  test('the consent links open the legal pages and leave the check box alone', async () => {
    renderLogin();
    await act(async () => fireEvent.press(screen.getByText('Terms & Conditions')));
    await act(async () => fireEvent.press(screen.getByText('Privacy Policy')));

    // The patterns fix the scheme, the path and the order of the two presses, but leave the host
    // open.
    expect(openedUrls()).toEqual([
      expect.stringMatching(/^https:\/\/[^/]+\/terms-conditions$/),
      expect.stringMatching(/^https:\/\/[^/]+\/privacy-policy$/),
    ]);
    expect(screen.getByTestId('loginConsent').props.accessibilityState.checked).toBe(false);
  });

  test('a legal page the launcher cannot open shows nothing', async () => {
    renderLogin();
    // The entry has to equal the address the screen opens; otherwise the launch would be recorded
    // and the empty list below would fail.
    memoryUrlLauncher.unopenable.add('https://www.zelvo.app/terms-conditions');
    await act(async () => fireEvent.press(screen.getByText('Terms & Conditions')));

    expect(openedUrls()).toEqual([]);
    expect(screen.queryByTestId('snackBar')).not.toBeOnTheScreen();
  });

  // These are the colours of an unticked box; a ticked one skips getColor and stays purple.
  test.each([
    [{ pressed: true }, '#2196F3'],
    [{ pressed: false, hovered: true }, '#2196F3'],
    [{ pressed: false, focused: true }, '#2196F3'],
    [{ pressed: false }, '#560BAD'],
  ])('check box fill for %o is %s', (states, colour) => {
    expect(getColor(states)).toBe(colour);
  });
});
