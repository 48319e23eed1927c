// Firebase and Intercom for Node and tests: every call goes to the dev sink.
import { sinkFirebaseAnalytics, sinkFirebaseApp, sinkIntercom } from './sink_services';
import type { FirebaseAnalyticsService, FirebaseAppService, IntercomService } from './types';

export type { FirebaseAnalyticsService, FirebaseAppService, IntercomService };
export const firebaseApp: FirebaseAppService = sinkFirebaseApp;
export const firebaseAnalytics: FirebaseAnalyticsService = sinkFirebaseAnalytics;
export const intercom: IntercomService = sinkIntercom;
