import { render, screen } from '@testing-library/react-native';

import { FeedbackScreen } from './feedback/feedback_screen';
import { LanguagesScreen } from './language/languages_screen';
import {
  CodeVerificationScreen,
  FavouritesScreen,
  LoginScreen,
  OfferPage,
  OnboardingScreen,
  ProfileScreen,
  UserBenefitsScreen,
} from './later_screens';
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
import { TermsAndConditionsScreen } from './terms_conditions/terms_conditions_screen';
import { UpgradeAppScreen } from './upgrade_app/upgrade_app_screen';

// The first load of the privacy page fails, as a dropped chunk request does on the web.
let mockFailedLoads = 1;
jest.mock('./privacy_policy/privacy_policy_screen', () => {
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('Loading chunk 2 failed');
  }
  const { Text: MockText } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const PrivacyPolicyScreen = () => createElement(MockText, null, 'The privacy page');
  PrivacyPolicyScreen.routeName = 'privacyPolicy';
  return { PrivacyPolicyScreen };
});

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

test('a failed load shows an empty page, not a broken app, and the next visit loads it', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const first = render(<LazyPrivacyPolicyScreen />);
    expect(screen.getByTestId('pageLoading')).toBeOnTheScreen();
    expect(await screen.findByTestId('pageUnavailable')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Loading chunk 2 failed');
    first.unmount();

    render(<LazyPrivacyPolicyScreen />);
    expect(await screen.findByText('The privacy page')).toBeOnTheScreen();
  } finally {
    jest.restoreAllMocks();
  }
});
