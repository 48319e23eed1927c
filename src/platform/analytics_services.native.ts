/* eslint-disable @typescript-eslint/no-require-imports -- the SDKs load only once their native module is known to exist */
// Firebase Analytics, Crashlytics and Intercom through their SDKs. Where a
// native module is missing (Expo Go, a build without the vendor SDKs) the calls
// go to the dev sink instead, so the app never crashes for want of a vendor SDK.
import { NativeModules, Platform, TurboModuleRegistry } from 'react-native';

import {
  sinkCrashReporter,
  sinkFirebaseAnalytics,
  sinkFirebaseApp,
  sinkIntercom,
} from './sink_services';
import type {
  CrashReporter,
  FirebaseAnalyticsService,
  FirebaseAppService,
  IntercomService,
} from './types';

function hasNativeModule(name: string): boolean {
  try {
    return TurboModuleRegistry.get(name) != null || NativeModules[name] != null;
  } catch {
    return false;
  }
}

function nativeFirebase():
  | { app: FirebaseAppService; analytics: FirebaseAnalyticsService; crashes: CrashReporter }
  | undefined {
  if (!hasNativeModule('NativeRNFBTurboApp')) return undefined;
  const appSdk =
    require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
  const sdk =
    require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics');
  const crashSdk =
    require('@react-native-firebase/crashlytics') as typeof import('@react-native-firebase/crashlytics');
  // The default app comes from the native configuration files of the build.
  const analytics = () => sdk.getAnalytics(appSdk.getApp());
  // Crashlytics records JavaScript crashes from its first use on. It is told
  // no user id or attribute: reports carry no personal data.
  const crashlytics = () => crashSdk.getCrashlytics(appSdk.getApp());
  return {
    app: {
      initializeApp: async () => {
        crashlytics();
      },
    },
    analytics: {
      logEvent: async (name, params) => {
        await analytics().logEvent(name, params ?? {});
      },
      logScreenView: (screenName) =>
        sdk.logScreenView(analytics(), { screen_name: screenName, screen_class: screenName }),
      setUserId: (userId) => sdk.setUserId(analytics(), userId),
      setUserProperty: (name, value) => sdk.setUserProperty(analytics(), name, value),
    },
    crashes: {
      recordError: async (error, context) => {
        crashSdk.recordError(crashlytics(), error, context);
      },
    },
  };
}

function nativeIntercom(): IntercomService | undefined {
  if (!hasNativeModule('IntercomModule')) return undefined;
  const Intercom = (
    require('@intercom/intercom-react-native') as typeof import('@intercom/intercom-react-native')
  ).default;
  return {
    initialize: async (appId, androidApiKey, iosApiKey) => {
      await Intercom.initialize(Platform.OS === 'android' ? androidApiKey : iosApiKey, appId);
    },
    setBottomPadding: async (padding) => {
      await Intercom.setBottomPadding(padding);
    },
    logEvent: async (name, metadata) => {
      await Intercom.logEvent(name, metadata);
    },
    loginUserWithUserId: async (userId) => {
      await Intercom.loginUserWithUserAttributes({ userId });
    },
    logout: async () => {
      await Intercom.logout();
    },
    present: async () => {
      await Intercom.present();
    },
  };
}

const firebase = nativeFirebase();

export type { CrashReporter, FirebaseAnalyticsService, FirebaseAppService, IntercomService };
export const firebaseApp: FirebaseAppService = firebase?.app ?? sinkFirebaseApp;
export const firebaseAnalytics: FirebaseAnalyticsService =
  firebase?.analytics ?? sinkFirebaseAnalytics;
export const intercom: IntercomService = nativeIntercom() ?? sinkIntercom;
export const crashReporter: CrashReporter = firebase?.crashes ?? sinkCrashReporter;
