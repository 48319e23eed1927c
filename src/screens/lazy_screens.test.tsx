/*
 * Holds the route names written in lazy_screens to those of the screens themselves, then takes the
 * loading through a failure, a retry and a draw from the piece already loaded. The screens
 * compared are imported from their own modules, while the piece the wrappers load is mocked. The
 * loading test needs a module that has not loaded anything yet, so no earlier test may render a
 * lazy page.
 */
import { render, screen } from '@testing-library/react-native';

import { FavouritesScreen } from './favourites/favourites_screen';
import { FeedbackScreen } from './feedback/feedback_screen';
import { LanguagesScreen } from './language/languages_screen';
import {
  LazyCodeVerificationScreen,
  LazyFavouritesScreen,
  LazyFeedbackScreen,
  LazyLanguagesScreen,
  LazyLoginScreen,
  LazyOfferPage,
  LazyOnboardingScreen,
  LazyPrivacyPolicyScreen,
  LazyProfileScreen,
  LazyTermsAndConditionsScreen,
  LazyUpgradeAppScreen,
  LazyUserBenefitsScreen,
} from './lazy_screens';
import { CodeVerificationScreen } from './login/code_verification_screen';
import { LoginScreen } from './login/login_screen';
import { OfferPage } from './offer_page/offer_page';
import { OnboardingScreen } from './onboarding/onboarding_screen';
import { ProfileScreen } from './profile/profile_screen';
import { TermsAndConditionsScreen } from './terms_conditions/terms_conditions_screen';
import { UpgradeAppScreen } from './upgrade_app/upgrade_app_screen';
import { UserBenefitsScreen } from './user_benefits/user_benefits_screen';

// The first load of the later screens (the privacy page among them) fails, as a
// dropped chunk request does on the web.
let mockFailedLoads = 1;
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". The factory runs at the first load, not here; when it throws, nothing
// is cached, so the next load runs it again.
jest.mock('./later_screens', () => {
  if (mockFailedLoads > 0) {
    // Goes from 1 to 0, so the first load throws and the second gets the pages.
    mockFailedLoads -= 1;
    throw new Error('Loading chunk 2 failed');
  }
  // Required inside the factory, which may not refer to the file's own imports.
  const { Text: MockText } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const PrivacyPolicyScreen = () => createElement(MockText, null, 'The privacy page');
  PrivacyPolicyScreen.routeName = 'privacyPolicy';
  const TermsAndConditionsScreen = () => createElement(MockText, null, 'The terms page');
  return { PrivacyPolicyScreen, TermsAndConditionsScreen };
});

// Reads names only and renders nothing, so the one failing load is still unused when the next test
// starts. The privacy page is compared with a written name.
test.each([
  [LazyFeedbackScreen, FeedbackScreen],
  [LazyLanguagesScreen, LanguagesScreen],
  [LazyTermsAndConditionsScreen, TermsAndConditionsScreen],
  [LazyUpgradeAppScreen, UpgradeAppScreen],
  [LazyPrivacyPolicyScreen, { routeName: 'privacyPolicy' }],
  [LazyOnboardingScreen, OnboardingScreen],
  [LazyLoginScreen, LoginScreen],
  [LazyCodeVerificationScreen, CodeVerificationScreen],
  [LazyOfferPage, OfferPage],
  [LazyFavouritesScreen, FavouritesScreen],
  [LazyProfileScreen, ProfileScreen],
  [LazyUserBenefitsScreen, UserBenefitsScreen],
])('a page loaded on first use keeps its route name: %#', (lazyScreen, screenItself) => {
  expect(lazyScreen.routeName).toBe(screenItself.routeName);
});

test('a failed load shows an empty page, not a broken app; the next visit loads it, and then its other pages draw at once', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports an error caught by a boundary here as well; muted to keep the test output
  // readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const first = render(<LazyPrivacyPolicyScreen />);
    expect(screen.getByTestId('pageLoading')).toBeOnTheScreen();
    expect(await screen.findByTestId('pageUnavailable')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Loading chunk 2 failed');
    // The failed flag lives in the mounted boundary, so the retry needs a new mount. That one also
    // picks up the fresh lazy component made when the load failed.
    first.unmount();

    const second = render(<LazyPrivacyPolicyScreen />);
    expect(await screen.findByText('The privacy page')).toBeOnTheScreen();
    second.unmount();

    // With the piece in, another of its pages draws at once, without the loading page.
    render(<LazyTermsAndConditionsScreen />);
    // Queried without waiting on purpose: if the loader handed over an ordinary promise, the
    // loading page would be drawn first and this would throw.
    expect(screen.getByText('The terms page')).toBeOnTheScreen();
    expect(screen.queryByTestId('pageLoading')).not.toBeOnTheScreen();
  } finally {
    // In finally, so that a failed expectation does not leave the console muted.
    jest.restoreAllMocks();
  }
});
