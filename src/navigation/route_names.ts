// The app's navigators by name: the root stack, the tab navigator and the
// stack inside each tab, with the params each route takes. React-free, so the
// stores can name routes too.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Benefit, Category } from '@/models/models';

/** Every route name of the app, in whichever navigator it appears. */
export const RouteName = {
  splash: 'splash',
  onboarding: 'onboarding',
  login: 'login',
  otp: 'otp',
  tabShell: 'bottomBar',
  upgradeApp: 'upgradeApp',
  loadError: 'loadError',
  profile: 'profile',
  userBenefits: 'userBenefits',
  languages: 'languages',
  feedback: 'feedback',
  termsConditions: 'termsConditions',
  privacyPolicy: 'privacyPolicy',
  benefitsTab: 'benefitsTab',
  perksTab: 'perksTab',
  favouritesTab: 'favouritesTab',
  profileTab: 'profileTab',
  benefitsHome: 'benefitsHome',
  perksHome: 'perksHome',
  home: 'home',
  favourites: 'favourites',
  offerPage: 'offerPage',
} as const;

/** The app's route table proper: the routes reported as screen views. */
export const kNamedRoutes: ReadonlySet<string> = new Set([
  RouteName.splash,
  RouteName.onboarding,
  RouteName.login,
  RouteName.otp,
  RouteName.profile,
  RouteName.termsConditions,
  RouteName.privacyPolicy,
  RouteName.feedback,
]);

export type OfferPageParams = { benefit: Benefit; category?: Category };

/** After a session ended, the login screen says so. */
export type LoginParams = { sessionEnded?: boolean } | undefined;

/** Opened by name (a restart, a link) the code screen has no address. */
export type CodeVerificationParams = { email?: string } | undefined;

/** Pages that the profile opens, in the root stack and in every tab stack alike. */
export type ProfilePages = {
  [RouteName.profile]: undefined;
  [RouteName.userBenefits]: undefined;
  [RouteName.languages]: undefined;
  [RouteName.feedback]: undefined;
  [RouteName.termsConditions]: undefined;
  [RouteName.privacyPolicy]: undefined;
  [RouteName.upgradeApp]: undefined;
};

/** The stack of each tab: its root page and the pages any tab can push. */
export type TabStackParamList = ProfilePages & {
  [RouteName.benefitsHome]: undefined;
  [RouteName.perksHome]: undefined;
  [RouteName.favourites]: undefined;
  [RouteName.offerPage]: OfferPageParams;
};

export type TabParamList = {
  [RouteName.benefitsTab]: NavigatorScreenParams<TabStackParamList> | undefined;
  [RouteName.perksTab]: NavigatorScreenParams<TabStackParamList> | undefined;
  [RouteName.favouritesTab]: NavigatorScreenParams<TabStackParamList> | undefined;
  [RouteName.profileTab]: NavigatorScreenParams<TabStackParamList> | undefined;
};

export type RootStackParamList = ProfilePages & {
  [RouteName.splash]: undefined;
  [RouteName.onboarding]: undefined;
  [RouteName.login]: LoginParams;
  [RouteName.otp]: CodeVerificationParams;
  [RouteName.tabShell]: NavigatorScreenParams<TabParamList> | undefined;
  [RouteName.loadError]: undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type TabRouteName = keyof TabParamList;
export type TabStackRouteName = keyof TabStackParamList;
