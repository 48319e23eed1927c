/* eslint-disable @typescript-eslint/no-require-imports -- the SDKs load only once their native module is known to exist */
// Firebase Analytics and Intercom through their SDKs. Where a native module is
// missing (Expo Go, a build without the vendor SDKs) the calls go to the dev
// sink instead, so the app never crashes for want of a vendor SDK.
import { NativeModules, Platform, TurboModuleRegistry } from 'react-native';

import { sinkFirebaseAnalytics, sinkFirebaseApp, sinkIntercom } from './sink_services';
import type { FirebaseAnalyticsService, FirebaseAppService, IntercomService } from './types';

function hasNativeModule(name: string): boolean {
  try {
    return TurboModuleRegistry.get(name) != null || NativeModules[name] != null;
  } catch {
    return false;
  }
}

function nativeFirebase():
  { app: FirebaseAppService; analytics: FirebaseAnalyticsService } | undefined {
  if (!hasNativeModule('NativeRNFBTurboApp')) return undefined;
  const appSdk =
    require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
  const sdk =
    require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics');
  // The default app comes from the native configuration files of the build.
  const analytics = () => sdk.getAnalytics(appSdk.getApp());
  return {
    app: {
      initializeApp: async () => {
        appSdk.getApp();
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

export type { FirebaseAnalyticsService, FirebaseAppService, IntercomService };
export const firebaseApp: FirebaseAppService = firebase?.app ?? sinkFirebaseApp;
export const firebaseAnalytics: FirebaseAnalyticsService =
  firebase?.analytics ?? sinkFirebaseAnalytics;
export const intercom: IntercomService = nativeIntercom() ?? sinkIntercom;
