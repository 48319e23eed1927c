/*
 * Drives the code form through the real verification screen, with a fake store for sign-in and for
 * new codes. Focus and blur calls are written to a log, since the mocked inputs don't move a real
 * focus, and tests compare that log with the values in the fields. The first group covers typing,
 * pasting, failed sign-ins and the move to the tab shell with its language choice. The second runs
 * on fake timers, because the offer of a new code depends on a countdown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';

import { NoReplyError } from '@/networking/no_reply_error';
import { SignInUnavailableError } from '@/networking/sign_in_unavailable_error';
import { memoryPreferences } from '@/platform/memory';
import { AuthStore } from '@/store/auth_store';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { renderWithApp, testNavigationRef } from '@/test_utils/render_with_app';
import { homeScreenJson, resetAuthStatics } from '@/test_utils/store_fixtures';

import { CodeVerificationScreen } from './code_verification_screen';

/**
 * Just the two store methods these tests answer for; the cast in renderCodeScreen lets it pass as
 * an AuthStore.
 */
type FakeAuthStore = { login: jest.Mock; requestOTP: jest.Mock };

function ShellStub() {
  return <Text>tab shell</Text>;
}
function LoadErrorStub() {
  return <Text>load error</Text>;
}

// The mocked TextInput shares one focus/blur function; record which field called it.
let focusLog: string[];
// Runs before every test in both groups, so a log never carries over from the previous one.
beforeEach(() => {
  focusLog = [];
  // A plain function, not an arrow: it needs the input it was called on as "this" to read that
  // input's testID.
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
    focusLog.push(`focus ${this.props.testID}`);
  });
  jest.spyOn(TextInput.prototype, 'blur').mockImplementation(function (this: TextInput) {
    focusLog.push(`blur ${this.props.testID}`);
  });
  // The home screen model sits on the AuthStore class and outlives a render, so what one sign-in
  // leaves there must not reach the next test.
  resetAuthStatics();
});
// Also undoes the spies set inside single tests, such as those on console.log and loadHomeScreen,
// even when the test fails halfway.
afterEach(() => jest.restoreAllMocks());

beforeAll(async () => {
  await Strings.loadStrings();
});

/**
 * By default the sign-in answers false, which keeps the form on screen. The address travels as a
 * route param and not as a prop, so the screen's fallback to its params is what gets tested;
 * without an address no params are set.
 */
function renderCodeScreen(
  login: FakeAuthStore['login'] = jest.fn(async () => false),
  email?: string,
  requestOTP: FakeAuthStore['requestOTP'] = jest.fn(async () => 'sent'),
) {
  const authStore: FakeAuthStore = { login, requestOTP };
  function CodeRoute() {
    return <CodeVerificationScreen authStore={authStore as unknown as AuthStore} />;
  }
  CodeRoute.routeName = 'otp';
  renderWithApp({
    screens: { otp: CodeRoute, bottomBar: ShellStub, loadError: LoadErrorStub },
    initialParams: email === undefined ? undefined : { email },
  });
  return authStore;
}

/**
 * A function and not a stored element, so each use reads the props of the latest render.
 */
const field = (index: number) => screen.getByTestId(`otpField-${index}`);

/**
 * The position in the array is the field's index. An empty string leaves that field empty, which
 * is how a test makes a gap.
 */
function typeDigits(values: string[]) {
  values.forEach((value, index) => fireEvent.changeText(field(index), value));
}

/**
 * Waits for what the press starts, as far as it can settle; a sign-in whose promise stays open is
 * still pending when this returns.
 */
async function pressVerify() {
  await act(async () => fireEvent.press(screen.getByTestId('otpButton')));
}

describe('code form', () => {
  test('six digits move the focus along, close the keyboard, and sign in with the joined code', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const authStore = renderCodeScreen(
      jest.fn(async () => false),
      'anna@example.com',
    );
    expect(field(0).props.autoFocus).toBe(true);
    // Labels count from 1 for the listener, test IDs from 0.
    expect(screen.getByLabelText('Code digit 6')).toBe(field(5));

    typeDigits(['1', '2', '3', '4', '5', '6']);
    // A digit in field i moves the focus to i + 1. Field 5 has no next field, so it blurs instead.
    // Field 0 is missing from the log because it got its focus from autoFocus.
    expect(focusLog).toEqual([
      'focus otpField-1',
      'focus otpField-2',
      'focus otpField-3',
      'focus otpField-4',
      'focus otpField-5',
      'blur otpField-5',
    ]);
    expect(dismiss).toHaveBeenCalled();

    await pressVerify();
    expect(authStore.login).toHaveBeenCalledWith('123456', 'anna@example.com');
  });

  test.each([
    [3, ['focus otpField-2']],
    [5, ['focus otpField-4']],
    [0, []], // nothing before the first field: it keeps the focus
  ])('emptying field %i moves the focus to %j', (index, expected) => {
    renderCodeScreen();
    fireEvent.changeText(field(index), '7');
    // Typing the 7 has already moved the focus, so the log is emptied before the step under test.
    // For index 3, typing logs field 4 and emptying logs field 2.
    focusLog.length = 0;
    fireEvent.changeText(field(index), '');
    expect(focusLog).toEqual(expected);
  });

  // The input reports its whole text, so a field holding 4 gets "43" or "34". In both cases the 4
  // is dropped, the 3 stays, and the focus moves on as for any new digit.
  test.each([
    ['after', '43'],
    ['before', '34'],
  ])('a digit typed %s the one a field holds takes its place', (_where, text) => {
    renderCodeScreen();
    fireEvent(field(1), 'focus');
    fireEvent.changeText(field(1), '4');
    fireEvent(field(1), 'focus');
    focusLog.length = 0;
    fireEvent.changeText(field(1), text);
    expect(field(1).props.value).toBe('3');
    expect(focusLog).toEqual(['focus otpField-2']);
  });

  test('backspace in an empty field steps back; in a filled one it only clears', () => {
    renderCodeScreen();
    fireEvent.changeText(field(2), '5');
    focusLog.length = 0;
    const backspace = () => ({ nativeEvent: { key: 'Backspace' }, preventDefault: jest.fn() });
    // Field 3 is empty, so the focus goes to field 2. Field 2 holds a 5, so the key alone moves
    // nothing; field 0 has no field before it. One entry in the log is therefore right for three
    // presses.
    fireEvent(field(3), 'keyPress', backspace());
    fireEvent(field(2), 'keyPress', backspace());
    fireEvent(field(0), 'keyPress', backspace());
    expect(focusLog).toEqual(['focus otpField-2']);
  });

  test('fields offer a number pad and one-time-code autofill', () => {
    renderCodeScreen();
    for (let i = 0; i < 6; i++) expect(field(i).props.keyboardType).toBe('number-pad');
    // Autofill is checked on the first field, where a whole code has room to spread over all six.
    expect(field(0).props.textContentType).toBe('oneTimeCode');
    expect(field(0).props.autoComplete).toBe('one-time-code');
  });

  const values = () => [0, 1, 2, 3, 4, 5].map((index) => field(index).props.value);

  // Digits spread from the field that got the text, and what doesn't fit is dropped: "731946" in
  // field 2 leaves 7319 in fields 2 to 5. A held digit at either end is taken off first, so
  // "5731946" over a 5 gives 731946. When the last field is filled, the field that received the
  // text blurs, not field 5; "123" in field 1 ends at field 3, so field 4 gets the focus. Text
  // without a new digit changes nothing.
  test.each([
    // case, field, what it held, the text it gets, the fields afterwards, the last focus move
    ['a code pasted into the first field', 0, '', '731946', '731946', 'blur otpField-0'],
    ['a code pasted into the third field', 2, '', '731946', '__7319', 'blur otpField-2'],
    ['a code pasted after the digit held', 0, '5', '5731946', '731946', 'blur otpField-0'],
    ['a code pasted before the digit held', 0, '5', '7319465', '731946', 'blur otpField-0'],
    ['a code pasted over the digit held', 0, '5', '731946', '731946', 'blur otpField-0'],
    ['a code with spaces and a dash', 0, '', '731 9-46', '731946', 'blur otpField-0'],
    ['three digits', 1, '', '123', '_123__', 'focus otpField-4'],
    ['a letter', 1, '', 'a', '______', undefined],
    ['a letter beside the digit held', 1, '4', '4x', '_4____', undefined],
    ['a letter over the digit held', 1, '4', 'x', '_4____', undefined],
  ])('%s: one digit per field, digits only', (_, index, held, text, expected, lastMove) => {
    renderCodeScreen();
    if (held !== '') fireEvent.changeText(field(index), held);
    focusLog.length = 0;
    fireEvent.changeText(field(index), text);

    // Empty fields become underscores, so a digit in the wrong place shows up as well as a wrong
    // digit.
    expect(
      values()
        .map((value) => value || '_')
        .join(''),
    ).toBe(expected);
    // On an empty log at(-1) gives undefined, which is how the rows say that no focus moved.
    expect(focusLog.at(-1)).toBe(lastMove);
  });

  test('a whole code pasted into the first field signs in with it', async () => {
    const authStore = renderCodeScreen(
      jest.fn(async () => false),
      'anna@example.com',
    );
    fireEvent.changeText(field(0), '731946');
    await pressVerify();
    expect(authStore.login).toHaveBeenCalledWith('731946', 'anna@example.com');
  });

  test('fewer than six digits: says what is missing, focuses the first empty field, sends nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const authStore = renderCodeScreen();
    // Leaves a gap at index 2 with digits after it, so the form has to find the first empty field
    // and can't just count from the end.
    typeDigits(['1', '2', '', '4', '5', '6']);
    focusLog.length = 0;
    await pressVerify();

    expect(authStore.login).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("can't go");
    expect(screen.getByText('Enter all six digits of the code.')).toBeOnTheScreen();
    expect(screen.getByTestId('snackBar')).toHaveStyle({ backgroundColor: '#EF5350' });
    expect(focusLog).toEqual(['focus otpField-2']);
  });

  test('the subtitle names the address the code went to', () => {
    renderCodeScreen(undefined, 'anna@example.com');
    expect(
      screen.getByText('Enter the six-digit code we sent to anna@example.com.'),
    ).toBeOnTheScreen();
  });

  // A wrong code is an answer of false, while the other cases reject. An error of no special type,
  // such as an unreadable reply, gets the same text as a failed service; NoReplyError gets the one
  // about the connection.
  test.each([
    ['refused', async () => false, 'Code provided is not correct'],
    [
      'limited (429)',
      async () => Promise.reject(new SignInUnavailableError('tooManyTries')),
      'Too many tries. Wait a few minutes before you try again.',
    ],
    [
      'failed (5xx)',
      async () => Promise.reject(new SignInUnavailableError('serviceFailed')),
      "Something went wrong at Zelvo, so you aren't signed in. Try again later.",
    ],
    [
      'unreadable',
      async () => Promise.reject(new Error('token reply is not a JSON object')),
      "Something went wrong at Zelvo, so you aren't signed in. Try again later.",
    ],
    [
      'unanswered',
      async () => Promise.reject(new NoReplyError('no reply to the sign-in')),
      "We couldn't reach Zelvo. Check your connection and try again.",
    ],
  ])(
    'a %s sign-in shows its message, keeps the digits and frees the button',
    async (_, answer, message) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const login = jest.fn(answer);
      renderCodeScreen(login);
      typeDigits(['1', '2', '3', '4', '5', '6']);
      await pressVerify();

      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.getByTestId('snackBar')).toHaveStyle({ backgroundColor: '#EF5350' });
      expect(field(3).props.value).toBe('4');
      expect(screen.getByTestId('otpButton').props.accessibilityState.busy).toBe(false);
      // The digits are still there, so a second press without retyping must reach the store again.
      await pressVerify();
      expect(login).toHaveBeenCalledTimes(2);
    },
  );

  test('a second press while signing in is ignored', async () => {
    // Holds the promise's resolve function once login has been called, so the test decides when
    // the sign-in ends; until then both presses fall within the same attempt.
    let finish: (ok: boolean) => void = () => undefined;
    const login = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    renderCodeScreen(login);
    typeDigits(['1', '2', '3', '4', '5', '6']);
    await pressVerify();
    await pressVerify();

    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('zvActionButtonSpinner')).toBeOnTheScreen();
    // Ends the open sign-in inside act, so the state change it causes is handled before the test
    // is over.
    await act(async () => finish(false));
  });

  test('a good code loads the home screen and puts the tab shell in place of every page', async () => {
    // Skips the request but still passes a fixture through the store's own handleResponse, so the
    // steps after a reply run as usual.
    const load = jest
      .spyOn(StoreFactory.offersStore, 'loadHomeScreen')
      .mockImplementation(() => StoreFactory.offersStore.handleResponse(homeScreenJson()));
    renderCodeScreen(jest.fn(async () => true));
    typeDigits(['1', '2', '3', '4', '5', '6']);
    await pressVerify();

    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('tab shell')).toBeOnTheScreen();
    // One route is left: the code screen was replaced and not covered, so there is no page to go
    // back to.
    expect(testNavigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'bottomBar',
    ]);
    expect(AuthStore.homeScreenModel).toBeDefined();
  });

  // A stored language wins: "en" stored with backend "nl" stays English. With nothing stored, "nl"
  // is adopted and saved, while "en" is shown without being saved, even when Dutch was on screen.
  // A language without a table falls back to English and saves nothing. "constructor" is a name
  // that plain objects inherit, so a simple lookup by key could take it for a table.
  test.each([
    // case, language stored, table on screen, backend language, stored afterwards, texts
    ['nothing stored, backend "nl"', undefined, 'en', 'nl', 'nl', 'Welkom bij Zelvo'],
    ['nothing stored, backend "en"', undefined, 'en', 'en', undefined, 'Welcome to Zelvo'],
    [
      'nothing stored, backend "de" (no table)',
      undefined,
      'en',
      'de',
      undefined,
      'Welcome to Zelvo',
    ],
    [
      'nothing stored, backend "constructor"',
      undefined,
      'en',
      'constructor',
      undefined,
      'Welcome to Zelvo',
    ],
    [
      'nothing stored after a Dutch sign-out, backend "nl"',
      undefined,
      'nl',
      'nl',
      'nl',
      'Welkom bij Zelvo',
    ],
    [
      'nothing stored after a Dutch sign-out, backend "en"',
      undefined,
      'nl',
      'en',
      undefined,
      'Welcome to Zelvo',
    ],
    ['"en" stored, backend "nl"', 'en', 'en', 'nl', 'en', 'Welcome to Zelvo'],
  ])('sign-in with %s', async (_, stored, shown, backend, saved, loginTitle) => {
    // The preference is set just to load the wanted table. Deleting it after loadStrings gives the
    // state after a sign-out: a language on screen and none stored.
    memoryPreferences.values.set('selected_language', shown);
    await Strings.loadStrings();
    if (stored === undefined) memoryPreferences.values.delete('selected_language');
    jest
      .spyOn(StoreFactory.offersStore, 'loadHomeScreen')
      .mockImplementation(() =>
        StoreFactory.offersStore.handleResponse(homeScreenJson({ language: backend })),
      );
    renderCodeScreen(jest.fn(async () => true));
    typeDigits(['1', '2', '3', '4', '5', '6']);
    await pressVerify();

    expect(screen.getByText('tab shell')).toBeOnTheScreen();
    expect(memoryPreferences.values.get('selected_language')).toBe(saved);
    expect(Strings.stringForKey(Strings.loginTitle)).toBe(loginTitle);
    // Strings are shared between tests, so Dutch left loaded here would break the later ones that
    // expect English texts.
    memoryPreferences.values.clear();
    await Strings.loadStrings();
  });
});

describe('asking for a new code', () => {
  // The fake clock must be in place before the screen renders, or the countdown would start on the
  // real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const resend = () => screen.getByTestId('otpResend');
  // Advancing inside act lets the countdown's state changes render before the next check.
  const wait = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  test('is offered 30 seconds after the last request, counting down', async () => {
    const authStore = renderCodeScreen(undefined, 'anna@example.com');
    expect(resend()).toHaveTextContent('Send a new code in 30 s');
    expect(resend()).toBeDisabled();
    // One second short of the 30, the button still shows 1 s and the press below must not reach
    // the store.
    await wait(29);
    expect(resend()).toHaveTextContent('Send a new code in 1 s');
    await act(async () => fireEvent.press(resend()));
    expect(authStore.requestOTP).not.toHaveBeenCalled();

    await wait(1);
    expect(resend()).toHaveTextContent('Send a new code');
    expect(resend()).toBeEnabled();
    // Puts digits in the fields so that their emptying after the new request can be seen.
    typeDigits(['1', '2', '3']);
    focusLog.length = 0;
    await act(async () => fireEvent.press(resend()));
    expect(authStore.requestOTP).toHaveBeenCalledWith('anna@example.com');
    expect(screen.getByText("We've sent you a new code.")).toBeOnTheScreen();
    // The old code is void: the fields empty for the new one.
    for (let i = 0; i < 6; i++) expect(field(i).props.value).toBe('');
    expect(focusLog).toEqual(['focus otpField-0']);
    // The new request starts the wait again.
    expect(resend()).toHaveTextContent('Send a new code in 30 s');
  });

  // Unlike a request that was sent, a failed one doesn't start the 30 seconds again and doesn't
  // touch the digits, since the earlier code may still be the one to enter.
  test.each([
    ['noReply', "We couldn't send the code. Check your connection and try again."],
    ['tooManyRequests', 'Too many codes asked for. Try again in a few minutes.'],
    ['refused', 'Your request for a code was turned down. Try again later.'],
    ['serviceFailed', 'Something went wrong at Zelvo, so no code was sent. Try again later.'],
  ])(
    'a request answered %s says so, keeps the digits and may be tried again at once',
    async (outcome, message) => {
      const requestOTP = jest.fn(async () => outcome);
      renderCodeScreen(undefined, 'anna@example.com', requestOTP);
      // Gets past the first countdown; before that the button is disabled and the press would do
      // nothing.
      await wait(30);
      typeDigits(['1', '2', '3']);
      await act(async () => fireEvent.press(resend()));

      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.queryByText("We've sent you a new code.")).not.toBeOnTheScreen();
      expect(screen.getByTestId('snackBar')).toHaveStyle({ backgroundColor: '#EF5350' });
      expect(field(2).props.value).toBe('3');
      expect(resend()).toBeEnabled();
    },
  );

  // Without an address there is nowhere to send a code, so the button is left out altogether, not
  // just disabled.
  test('is not offered without an address', () => {
    renderCodeScreen();
    expect(screen.queryByTestId('otpResend')).not.toBeOnTheScreen();
  });
});
