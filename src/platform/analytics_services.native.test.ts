/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the services afresh for its build */
// The phone side of analytics, crash reports and support chat, against mocked SDKs.
import { NativeModules, Platform } from 'react-native';

import type * as AnalyticsModule from '@/analytics';

import type * as ServicesModule from './analytics_services';
import type { DevSink } from './dev_sink';

/**
 * One list for all the mocked SDKs, so a test can check the order of calls across vendors. Jest
 * lifts the jest.mock calls above these declarations and lets their factories use only outside
 * variables whose names start with `mock`.
 */
const mockSent: unknown[][] = [];
const mockFirebaseApp = { name: '[DEFAULT]' };
/**
 * logEvent is called on the instance itself; the other analytics functions are module functions
 * that take the instance as first argument, which the mocks ignore.
 */
const mockAnalytics = {
  logEvent: jest.fn(
    async (...args: unknown[]) => void mockSent.push(['firebase.logEvent', ...args]),
  ),
};
/**
 * Empty because only its identity counts: recordError notes whether it was handed this very
 * object.
 */
const mockCrashlytics = {};

jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockFirebaseApp }));
jest.mock('@react-native-firebase/analytics', () => ({
  // Any app but the default one yields undefined instead of a usable instance.
  getAnalytics: (app: unknown) => (app === mockFirebaseApp ? mockAnalytics : undefined),
  logScreenView: async (_: unknown, params: unknown) =>
    void mockSent.push(['firebase.logScreenView', params]),
  setUserId: async (_: unknown, id: string) => void mockSent.push(['firebase.setUserId', id]),
  setUserProperty: async (_: unknown, name: string, value: string | null) =>
    void mockSent.push(['firebase.setUserProperty', name, value]),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: (app: unknown) => {
    // Recorded because fetching the instance is the only visible trace of Crashlytics being
    // brought up.
    mockSent.push(['crashlytics.getCrashlytics', app === mockFirebaseApp]);
    return mockCrashlytics;
  },
  recordError: (instance: unknown, error: Error, context: string) =>
    void mockSent.push([
      'crashlytics.recordError',
      instance === mockCrashlytics,
      error.message,
      context,
    ]),
}));
jest.mock('@intercom/intercom-react-native', () => {
  const call =
    (name: string) =>
    async (...args: unknown[]) =>
      void mockSent.push([`intercom.${name}`, ...args]);
  // With `__esModule` set, a default import gets the object under `default`, whose functions each
  // record their name and arguments.
  return {
    __esModule: true,
    default: Object.fromEntries(
      [
        'initialize',
        'setBottomPadding',
        'logEvent',
        'loginUserWithUserAttributes',
        'logout',
        'present',
      ].map((name) => [name, call(name)]),
    ),
  };
});

/** The services and the facade as a build with (or without) the vendor SDKs loads them. */
function load(withSdks: boolean): {
  services: typeof ServicesModule;
  Analytics: typeof AnalyticsModule.Analytics;
  devSink: DevSink;
} {
  // The presence of these two native modules marks a build with the SDKs, so they are set before
  // the services load.
  const modules = NativeModules as Record<string, unknown>;
  modules.NativeRNFBTurboApp = withSdks ? {} : undefined;
  modules.IntercomModule = withSdks ? {} : undefined;
  let loaded: ReturnType<typeof load> | undefined;
  // All three are required in one isolated registry, so the facade, the services and the sink
  // share their instances, and each load starts with a new sink. The callback runs synchronously,
  // so `loaded` is set by the time it is returned.
  jest.isolateModules(() => {
    loaded = {
      services: require('./analytics_services'),
      Analytics: require('@/analytics').Analytics,
      devSink: require('./dev_sink').devSink,
    };
  });
  return loaded!;
}

beforeEach(() => {
  // Emptied in place, since the mocks keep pushing to this same array.
  mockSent.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The two platform keys differ, so the start-up test can tell which one was used.
  Object.assign(process.env, {
    EXPO_PUBLIC_INTERCOM_APP_ID: 'prod0001',
    EXPO_PUBLIC_INTERCOM_IOS_API_KEY: 'ios-key',
    EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY: 'android-key',
  });
});

afterEach(() => jest.restoreAllMocks());

test('start-up brings up Crashlytics on the default app, and Intercom with this platform key', async () => {
  const { services, Analytics } = load(true);
  await services.firebaseApp.initializeApp();
  await Analytics.initialize();
  // The whole list is compared, so any further SDK call at start-up would fail the test.
  expect(mockSent).toEqual([
    ['crashlytics.getCrashlytics', true],
    ['intercom.initialize', Platform.OS === 'android' ? 'android-key' : 'ios-key', 'prod0001'],
    ['intercom.setBottomPadding', 20],
  ]);
});

test('events, page views and the user reach Intercom, then Firebase, in the facade order', async () => {
  const { Analytics } = load(true);
  await Analytics.logPageView('benefit_page', { id: 7, name: 'Gym' });
  await Analytics.logEvent('filter_selected');
  await Analytics.registerIdentifiedUser('42');
  // A page view with data makes three calls: the Intercom event, the Firebase screen view, and a
  // `_data` event that carries the parameters. An event without parameters reaches Intercom as
  // undefined but Firebase as `{}`. A user registered without a company has `company_name` set to
  // null.
  expect(mockSent).toEqual([
    ['intercom.logEvent', 'benefit_page', { id: 7, name: 'Gym' }],
    ['firebase.logScreenView', { screen_name: 'benefit_page', screen_class: 'benefit_page' }],
    ['firebase.logEvent', 'benefit_page_data', { id: 7, name: 'Gym' }],
    ['intercom.logEvent', 'filter_selected', undefined],
    ['firebase.logEvent', 'filter_selected', {}],
    ['intercom.loginUserWithUserAttributes', { userId: '42' }],
    ['firebase.setUserId', '42'],
    ['firebase.setUserProperty', 'company_name', null],
  ]);
});

test('errors go to Crashlytics as non-fatal, with where they were caught', async () => {
  const { Analytics } = load(true);
  await Analytics.recordError(new Error('offer has no title'), 'render');
  // The instance is fetched here even though initializeApp was not called in this test.
  expect(mockSent).toEqual([
    ['crashlytics.getCrashlytics', true],
    ['crashlytics.recordError', true, 'offer has no title', 'render'],
  ]);
});

test('without the vendor SDKs in the build every call goes to the dev sink', async () => {
  const { services, Analytics, devSink } = load(false);
  await services.firebaseApp.initializeApp();
  await Analytics.initialize();
  await Analytics.logEvent('logout');
  await Analytics.recordError(new Error('boom'), 'render');
  expect(mockSent).toEqual([]);
  // Four calls leave six entries, as initialize and logEvent each make two.
  expect(devSink.calls.map((call) => `${call.service}.${call.operation}`)).toEqual([
    'firebaseApp.initializeApp',
    'intercom.initialize',
    'intercom.setBottomPadding',
    'intercom.logEvent',
    'firebaseAnalytics.logEvent',
    'crashlytics.recordError',
  ]);
});
