// Firebase, Crashlytics and Intercom off the phones (the web build, Node, tests): every call goes to the dev sink.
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

export type { CrashReporter, FirebaseAnalyticsService, FirebaseAppService, IntercomService };
export const firebaseApp: FirebaseAppService = sinkFirebaseApp;
export const firebaseAnalytics: FirebaseAnalyticsService = sinkFirebaseAnalytics;
export const intercom: IntercomService = sinkIntercom;
export const crashReporter: CrashReporter = sinkCrashReporter;
