import { devSink } from './dev_sink';
import type {
  AnalyticsParams,
  CrashReporter,
  FirebaseAnalyticsService,
  FirebaseAppService,
  IntercomService,
} from './types';

// Stand-ins for the vendor SDKs wherever they are absent: every call is kept
// in the dev sink. A call made to fail through `devSink.failWith` rejects.

async function record(service: string, operation: string, args: unknown[]): Promise<void> {
  devSink.record(service, operation, args);
}

export const sinkFirebaseApp: FirebaseAppService = {
  initializeApp: () => record('firebaseApp', 'initializeApp', []),
};

export const sinkFirebaseAnalytics: FirebaseAnalyticsService = {
  logEvent: (name: string, params?: AnalyticsParams) =>
    record('firebaseAnalytics', 'logEvent', params === undefined ? [name] : [name, params]),
  logScreenView: (screenName: string) => record('firebaseAnalytics', 'logScreenView', [screenName]),
  setUserId: (userId: string) => record('firebaseAnalytics', 'setUserId', [userId]),
  setUserProperty: (name: string, value: string | null) =>
    record('firebaseAnalytics', 'setUserProperty', [name, value]),
};

export const sinkIntercom: IntercomService = {
  // The API keys are credentials: only the app id is kept.
  initialize: (appId: string) => record('intercom', 'initialize', [appId]),
  setBottomPadding: (padding: number) => record('intercom', 'setBottomPadding', [padding]),
  logEvent: (name: string, metadata?: AnalyticsParams) =>
    record('intercom', 'logEvent', metadata === undefined ? [name] : [name, metadata]),
  loginUserWithUserId: (userId: string) => record('intercom', 'loginUserWithUserId', [userId]),
  logout: () => record('intercom', 'logout', []),
  present: () => record('intercom', 'present', []),
};

export const sinkCrashReporter: CrashReporter = {
  recordError: (error: Error, context: string) =>
    record('crashlytics', 'recordError', [context, error.message]),
};
