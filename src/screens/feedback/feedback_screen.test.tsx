/*
 * Runs the feedback screen inside the app's test renderer with `fetch` replaced, so a press on the
 * send button goes through the sender and the HTTP client before it reaches the fake. Each request
 * lands in `sent`, and the answer comes from whatever `reply` holds at that moment. Tests
 * therefore set `reply` first, press inside an async `act`, then check the requests, the snack bar
 * and the route in view. Those that depend on the delay before closing switch to fake timers
 * before they render.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Strings } from '@/strings';
import { colorOne } from '@/style';
import { renderWithApp, testNavigationRef } from '@/test_utils/render_with_app';
import { resetSession, signIn } from '@/test_utils/test_session';

import { FeedbackScreen } from './feedback_screen';

/**
 * Draws nothing but its route name, so a test can read which route is in view once the feedback
 * screen has closed.
 */
function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="probe">{route.name}</Text>;
}

interface Sent {
  url: string;
  method: string;
  body: unknown;
}

let sent: Sent[];
/**
 * Looked up at each request, not when the fake is installed, so a test can swap it between two
 * sends. A promise left pending keeps the request running.
 */
let reply: () => Promise<{ status: number; body: string }>;

// The backend as the HTTP client sees it: records each request, answers with `reply`.
function fakeFetch() {
  return jest.fn(async (url: string, init: { method: string; body?: string }) => {
    sent.push({
      url,
      method: init.method,
      body: init.body === undefined ? undefined : JSON.parse(init.body),
    });
    // The request is recorded before this wait, so one whose `reply` rejects still counts in
    // `sent`; the rejection then leaves `fetch` as a lost connection would.
    const { status, body } = await reply();
    const bytes = new TextEncoder().encode(body);
    return {
      status,
      headers: {
        forEach: (callback: (value: string, name: string) => void) =>
          callback('application/json', 'content-type'),
      },
      // The encoder's array may be a view into a larger buffer, so just its own range is copied
      // out; for '{}' that is two bytes.
      arrayBuffer: async () =>
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    };
  });
}

/**
 * Taken while the module loads, before any `beforeEach` puts the fake in its place.
 */
const originalFetch = global.fetch;

beforeAll(async () => {
  await Strings.loadStrings();
});

beforeEach(() => {
  resetSession();
  signIn({ plan: 'plan_3' });
  sent = [];
  reply = async () => ({ status: 201, body: '{}' });
  global.fetch = fakeFetch() as unknown as typeof fetch;
  // The sender logs a failed request; this keeps the expected failures out of the test output
  // until `restoreAllMocks` undoes it.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  global.fetch = originalFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Starts on the profile and navigates from there, because the screen closes by going back and
 * needs a route beneath it.
 */
async function renderFeedback() {
  renderWithApp({
    screens: { profile: Probe, feedback: FeedbackScreen },
    initialRouteName: 'profile',
  });
  await act(async () => testNavigationRef.navigate('feedback'));
}

// One star of the five is checked, the rating; it and those before it are filled.
const filledStars = () => {
  // With a rating of 3 only star 3 is checked, so `checked` is [3] and the result [1, 2, 3].
  // Without a rating nothing is checked and the result is empty.
  const checked = [1, 2, 3, 4, 5].filter(
    (n) => screen.getByTestId(`feedbackStar${n}`).props.accessibilityState?.checked,
  );
  expect(checked.length).toBeLessThanOrEqual(1);
  return checked.length === 0 ? [] : [1, 2, 3, 4, 5].slice(0, checked[0]);
};

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('FeedbackScreen rating', () => {
  test('stars fill up to the one pressed; pressing the current star keeps it', async () => {
    await renderFeedback();
    expect(filledStars()).toEqual([]);
    press('feedbackStar3');
    expect(filledStars()).toEqual([1, 2, 3]);
    press('feedbackStar1');
    expect(filledStars()).toEqual([1]);
    press('feedbackStar1');
    expect(filledStars()).toEqual([1]);
  });

  test('sending without a star does nothing at all', async () => {
    await renderFeedback();
    fireEvent.changeText(screen.getByTestId('feedbackText'), 'hello');
    await act(async () => press('feedbackSend'));
    // A rating of 0 makes the sender return before the request and before any message, so both
    // must be absent.
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('snackBar')).toBeNull();
  });
});

describe('FeedbackScreen sending', () => {
  // The colour is a function because this table is built before `beforeEach` signs in; it is
  // called inside the test, under the same session as the screen.
  test.each([[201, 'Thank you for your feedback!', () => colorOne()]])(
    'answer %i: snack bar "%s" in its colour, screen closes 1.2 s later',
    async (status, message, color) => {
      // Must come before the press, or the closing timer would run on the real clock and the
      // advances below would not move it.
      jest.useFakeTimers();
      reply = async () => ({ status, body: '{}' });
      await renderFeedback();
      press('feedbackStar4');
      await act(async () => press('feedbackSend'));
      expect(sent).toEqual([
        {
          url: expect.stringMatching(/\/api\/v1\/feedback$/),
          method: 'POST',
          body: { rating: 4, text: '' },
        },
      ]);
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByTestId('snackBar')).toHaveStyle({ backgroundColor: color() });
      // 1199 ms is one short of the closing delay of 1200, so the screen is still there; the next
      // millisecond closes it.
      await act(async () => jest.advanceTimersByTime(1199));
      expect(screen.getByTestId('feedbackScreen')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('feedbackScreen')).toBeNull();
      expect(screen.getByTestId('probe').props.children).toBe('profile');
    },
  );

  test('the text is sent as typed, not trimmed', async () => {
    await renderFeedback();
    press('feedbackStar5');
    fireEvent.changeText(screen.getByTestId('feedbackText'), '  Great app \n');
    await act(async () => press('feedbackSend'));
    expect(sent.map((request) => request.body)).toEqual([{ rating: 5, text: '  Great app \n' }]);
  });

  test('presses while the request runs, or before the screen closes, send nothing more', async () => {
    let answer: () => void = () => {};
    // `answer` does nothing until the request calls `reply` and its `resolve` is captured, so it
    // may be called only after the press.
    reply = () => new Promise((resolve) => (answer = () => resolve({ status: 201, body: '{}' })));
    await renderFeedback();
    press('feedbackStar2');
    // Both presses share one `act`, so the second can come before a new render. The sender has to
    // refuse it through a ref, which changes at once, not through state.
    await act(async () => {
      press('feedbackSend');
      press('feedbackSend');
    });
    await act(async () => answer());
    // After a success the sender stays locked until the screen closes, so this third press is
    // ignored too.
    await act(async () => press('feedbackSend'));
    expect(sent).toHaveLength(1);
  });

  test('an answer after the user has left changes nothing', async () => {
    jest.useFakeTimers();
    let answer: () => void = () => {};
    reply = () => new Promise((resolve) => (answer = () => resolve({ status: 201, body: '{}' })));
    // Three routes, so that a second, unwanted step back would show: it would land on `home`,
    // whereas with only `profile` beneath there would be nowhere to go.
    renderWithApp({
      screens: { home: Probe, profile: Probe, feedback: FeedbackScreen },
      initialRouteName: 'home',
    });
    await act(async () => testNavigationRef.navigate('profile'));
    await act(async () => testNavigationRef.navigate('feedback'));
    press('feedbackStar4');
    await act(async () => press('feedbackSend'));
    await act(async () => testNavigationRef.goBack());
    await act(async () => answer());
    // Well past the 1200 ms delay, so a closing timer started by the late answer would have fired
    // by now.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('probe').props.children).toBe('profile');
    expect(screen.queryByTestId('snackBar')).toBeNull();
  });

  test.each([
    ['no answer at all', () => Promise.reject(new TypeError('Network request failed'))],
    ['answer 400', async () => ({ status: 400, body: '{"detail":"no"}' })],
    ['answer 500', async () => ({ status: 500, body: '<html>' })],
  ])(
    '%s: red snack bar, the screen stays with rating and text, and can send again',
    async (_case, failing) => {
      jest.useFakeTimers();
      reply = failing as typeof reply;
      await renderFeedback();
      press('feedbackStar3');
      fireEvent.changeText(screen.getByTestId('feedbackText'), 'Needs dark mode');
      await act(async () => press('feedbackSend'));
      expect(screen.getByText('Something went wrong :(')).toBeTruthy();
      expect(screen.getByTestId('snackBar')).toHaveStyle({ backgroundColor: '#EF5350' });
      // A failure starts no closing timer, so the screen must still be there after 5000 ms.
      await act(async () => jest.advanceTimersByTime(5000));
      expect(screen.getByTestId('feedbackScreen')).toBeTruthy();
      expect(filledStars()).toEqual([1, 2, 3]);
      expect(screen.getByTestId('feedbackText').props.value).toBe('Needs dark mode');

      // Only the answer changes, not the form. A second request with the same body shows that the
      // lock was released and that rating and text were kept.
      reply = async () => ({ status: 201, body: '{}' });
      await act(async () => press('feedbackSend'));
      expect(sent.map((request) => request.body)).toEqual([
        { rating: 3, text: 'Needs dark mode' },
        { rating: 3, text: 'Needs dark mode' },
      ]);
      expect(screen.getByText('Thank you for your feedback!')).toBeTruthy();
    },
  );
});
