/*
 * Runs the onboarding screen in the app's navigation with a stub for login, and checks its dots,
 * paging, button and language. Pages are turned by sending the pager a scroll event, since no real
 * layout or finger exists here. Fake timers let the cases stop the dot animation halfway. The last
 * test swaps the loaded strings and puts English back, because the string table is shared by all
 * cases in the file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { StoreFactory } from '@/store/store_factory';
import { Strings, type TextKey } from '@/strings';
import { renderWithApp, testNavigationRef } from '@/test_utils/render_with_app';

import { OnboardingScreen } from './onboarding_screen';

function LoginStub() {
  return <Text>login page</Text>;
}
// Must equal the route name that the onboarding button pushes, or the press would find no screen.
LoginStub.routeName = 'login';

const pageWidth = Dimensions.get('window').width;

/**
 * Scrolls to a whole number of page widths: page 2 gives an offset of two widths in content three
 * widths wide.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('onboardingPages'), {
    nativeEvent: {
      contentOffset: { x: page * pageWidth, y: 0 },
      contentSize: { width: 3 * pageWidth, height: 400 },
      layoutMeasurement: { width: pageWidth, height: 400 },
    },
  });
}

/**
 * These widths come from the running animation, so they lag behind selectedDots until the timers
 * have been advanced.
 */
function dotWidths(): number[] {
  return [0, 1, 2].map(
    (i) => StyleSheet.flatten(screen.getByTestId(`onboardingDotBar-${i}`).props.style).width,
  );
}

/**
 * The component sets aria-selected; Pressable passes it to its host view as
 * accessibilityState.selected, which is read here.
 */
function selectedDots(): boolean[] {
  return [0, 1, 2].map(
    (i) => screen.getByTestId(`onboardingDot-${i}`).props.accessibilityState.selected,
  );
}

beforeAll(async () => {
  await Strings.loadStrings();
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderOnboarding() {
  renderWithApp({ screens: [OnboardingScreen, LoginStub] });
}

describe('onboarding', () => {
  test('shows the three pages with their texts; the first dot is wide and black', () => {
    renderOnboarding();

    const keys: TextKey[] = ['onboardingOneTitle', 'onboardingTwoSubtitle', 'onboardingThreeTitle'];
    for (const key of keys) {
      expect(screen.getByText(Strings.stringForKey(key))).toBeOnTheScreen();
    }
    expect(selectedDots()).toEqual([true, false, false]);
    expect(dotWidths()).toEqual([20, 6, 6]);
    const colour = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`onboardingDotBar-${i}`).props.style).backgroundColor;
    expect(colour(0)).toBe('rgba(0, 0, 0, 1)');
    // The pattern is open after 0.54, so an alpha with further digits matches too.
    expect(colour(1)).toMatch(/^rgba\(0, 0, 0, 0\.54/);
  });

  test('swiping to the third page widens its dot and narrows the first over 200 ms', () => {
    renderOnboarding();
    swipeTo(2);

    expect(selectedDots()).toEqual([false, false, true]);
    // Half of the 200 ms: both moving dots must lie strictly between 6 and 20, whatever the easing
    // makes of the exact width.
    act(() => jest.advanceTimersByTime(100));
    const [first, , third] = dotWidths();
    expect(first).toBeGreaterThan(6);
    expect(first).toBeLessThan(20);
    expect(third).toBeGreaterThan(6);
    expect(third).toBeLessThan(20);

    // 100 + 150 = 250 ms in total, past the end of the animation, so the widths are exact again.
    act(() => jest.advanceTimersByTime(150));
    expect(dotWidths()).toEqual([6, 6, 20]);
  });

  test('tapping a dot, named by its page for a screen reader, turns to its page', () => {
    renderOnboarding();
    fireEvent.press(screen.getByLabelText('Page 2 of 3'));
    expect(selectedDots()).toEqual([false, true, false]);
  });

  test.each([0, 1, 2])('the button on page %i opens login; back shows that page again', (page) => {
    renderOnboarding();
    swipeTo(page);
    fireEvent.press(screen.getByTestId('onboardingButton'));

    expect(screen.getByText('login page')).toBeOnTheScreen();
    expect(testNavigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'onboarding',
      'login',
    ]);

    // Onboarding stayed mounted under login, which is why its current page survives the trip.
    act(() => testNavigationRef.goBack());
    expect(selectedDots()[page]).toBe(true);
  });
});

test('after a language change the pages show the new language, not the one first loaded', async () => {
  const dutch = require('@assets/strings/strings_nl.json') as Record<string, string>;
  renderOnboarding();
  expect(screen.getByText(Strings.stringForKey('onboardingOneTitle'))).toBeOnTheScreen();
  // A mounted screen keeps the page list it started with, so only a new mount can show the other
  // language.
  screen.unmount();

  // The choice is saved first because loadStrings picks the table by the saved language.
  await StoreFactory.authStore.saveSelectedLanguage('nl');
  await Strings.loadStrings();
  renderOnboarding();

  expect(screen.getByText(dutch.onboardingOneTitle)).toBeOnTheScreen();
  expect(screen.getByText(dutch.onboardingThreeSubtitle)).toBeOnTheScreen();
  expect(screen.getByText(dutch.onboardingButtonTitle)).toBeOnTheScreen();
  expect(screen.getByLabelText('Pagina 3 van 3')).toBeOnTheScreen();

  await StoreFactory.authStore.saveSelectedLanguage('en');
  await Strings.loadStrings();
});
