/*
 * Checks what the Analytics facade sends to Intercom, Firebase Analytics and Crashlytics, in which
 * order, and what it logs when a service refuses. Calls end up in the recording `devSink`,
 * `sent()` flattens them into rows, and most tests compare the whole list, so an extra, missing or
 * reordered call fails them. The tests share the sink, the environment variables, the `AuthStore`
 * statics and the spied console, which is why the setup resets settings and statics before each
 * one. Failures are planted with `devSink.failWith` before the facade is called.
 */
import { Analytics } from './analytics';
import { parseJson } from './json/json';
import { Company } from './models/models';
import { devSink } from './platform/dev_sink';
import { memoryRejections } from './platform/memory';
import { AuthStore } from './store/auth_store';
import { resetAuthStatics } from './test_utils/store_fixtures';
import { restoreSettings } from './test_utils/test_http';

let log: jest.SpyInstance;
/**
 * A call without arguments becomes a two-element row, and arguments are appended: operation
 * `setBottomPadding` with args `[20]` gives `['intercom', 'setBottomPadding', 20]`. The list is
 * read anew at each use, so call it after the awaited work.
 */
const sent = () => devSink.calls.map((call) => [call.service, call.operation, ...call.args]);

beforeEach(() => {
  restoreSettings();
  resetAuthStatics();
  // Set after both resets so that neither can undo it; the name returns as the `company_name` user
  // property in the registration rows below.
  AuthStore.company = Company.fromJson(
    parseJson('{"name":"Acme","registration_date":"2024-01-01T00:00:00Z"}'),
  );
  // Silences the console and records it at once. Several tests compare the full list of log lines,
  // so a new `console.log` on a tested path breaks them.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Without the restore, the next `spyOn` would hand back the same spy with the earlier test's lines
// still in it.
afterEach(() => log.mockRestore());

describe('initialize', () => {
  beforeEach(() => {
    // The two sets differ in every value, so the app id sent shows which one was chosen. Only the
    // API keys contain "secret", which lets a later test search for a leak by that word.
    Object.assign(process.env, {
      EXPO_PUBLIC_INTERCOM_APP_ID: 'prod0001',
      EXPO_PUBLIC_INTERCOM_IOS_API_KEY: 'ios_sdk-prod-secret',
      EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY: 'android_sdk-prod-secret',
      EXPO_PUBLIC_STAGING_INTERCOM_APP_ID: 'stag0001',
      EXPO_PUBLIC_STAGING_INTERCOM_IOS_API_KEY: 'ios_sdk-staging-secret',
      EXPO_PUBLIC_STAGING_INTERCOM_ANDROID_API_KEY: 'android_sdk-staging-secret',
    });
  });

  test.each([
    [false, 'prod0001'],
    [true, 'stag0001'],
  ])(
    'with staging %p uses the credential set of %s, then sets the padding',
    async (staging, appId) => {
      AuthStore.isStaging = staging;
      await Analytics.initialize();
      // The recorded call holds the app id alone; an API key among its arguments would fail this
      // comparison.
      expect(sent()).toEqual([
        ['intercom', 'initialize', appId],
        ['intercom', 'setBottomPadding', 20],
      ]);
      expect(log.mock.calls).toEqual([['init intercom']]);
    },
  );

  test('a refused initialisation is logged without its reason and the padding is still set', async () => {
    // The error text carries a key on purpose, to show that it reaches neither the log nor the
    // crash report.
    devSink.failWith('intercom', 'initialize', new Error('bad key android_sdk-prod-secret'));
    await expect(Analytics.initialize()).resolves.toBeUndefined();
    // A refused call is still recorded, so `initialize` comes first, then the report of its
    // failure, then the padding.
    expect(sent().map((call) => `${call[0]}.${call[1]}`)).toEqual([
      'intercom.initialize',
      'crashlytics.recordError',
      'intercom.setBottomPadding',
    ]);
    expect(JSON.stringify([log.mock.calls, sent()])).not.toMatch(/secret/);
  });

  test('without credentials Intercom is left alone', async () => {
    // The keys and the staging set stay in place: a missing production app id is enough to
    // suppress everything, the padding included.
    delete process.env.EXPO_PUBLIC_INTERCOM_APP_ID;
    await Analytics.initialize();
    expect(sent()).toEqual([]);
  });
});

describe('order of calls', () => {
  // Each row holds a title, a deferred call and the expected rows. The calls are wrapped in
  // functions because the table is built before any `beforeEach` has run. A page view's parameters
  // don't travel with the Firebase screen view but in a second event with `_data` added, so
  // `benefit_page` is followed by `benefit_page_data`.
  test.each([
    [
      'an event with parameters',
      () => Analytics.logEvent('filter_selected', { name: 'Health' }),
      [
        ['intercom', 'logEvent', 'filter_selected', { name: 'Health' }],
        ['firebaseAnalytics', 'logEvent', 'filter_selected', { name: 'Health' }],
      ],
    ],
    [
      'an event without parameters',
      () => Analytics.logEvent('logout'),
      [
        ['intercom', 'logEvent', 'logout'],
        ['firebaseAnalytics', 'logEvent', 'logout'],
      ],
    ],
    [
      'a page view without parameters',
      () => Analytics.logPageView('profile_screen'),
      [
        ['intercom', 'logEvent', 'profile_screen'],
        ['firebaseAnalytics', 'logScreenView', 'profile_screen'],
      ],
    ],
    [
      'a page view with parameters',
      () => Analytics.logPageView('benefit_page', { id: 12, name: 'Fietsplan' }),
      [
        ['intercom', 'logEvent', 'benefit_page', { id: 12, name: 'Fietsplan' }],
        ['firebaseAnalytics', 'logScreenView', 'benefit_page'],
        ['firebaseAnalytics', 'logEvent', 'benefit_page_data', { id: 12, name: 'Fietsplan' }],
      ],
    ],
    [
      'a user registration',
      () => Analytics.registerIdentifiedUser('42'),
      [
        ['intercom', 'loginUserWithUserId', '42'],
        ['firebaseAnalytics', 'setUserId', '42'],
        ['firebaseAnalytics', 'setUserProperty', 'company_name', 'Acme'],
      ],
    ],
    [
      'a registration with an empty id',
      () => Analytics.registerIdentifiedUser(''),
      [
        ['firebaseAnalytics', 'setUserId', ''],
        ['firebaseAnalytics', 'setUserProperty', 'company_name', 'Acme'],
      ],
    ],
  ])('%s', async (_, call, expected) => {
    await call();
    expect(sent()).toEqual(expected);
  });

  test('logout ends the Intercom user without waiting for its event', async () => {
    await Analytics.logout();
    // The Intercom logout stands between the two `logout` events; awaiting the whole event first
    // would move it to the end.
    expect(sent()).toEqual([
      ['intercom', 'logEvent', 'logout'],
      ['intercom', 'logout'],
      ['firebaseAnalytics', 'logEvent', 'logout'],
    ]);
  });
});

describe('a failing service never fails the caller', () => {
  // The last column names the service expected to receive the final recorded call.
  test.each([
    [
      'intercom',
      'logEvent',
      () => Analytics.logEvent('favorite', { benefit_id: 1 }),
      'firebaseAnalytics',
    ],
    [
      'intercom',
      'logEvent',
      () => Analytics.logPageView('benefit_page', { id: 1 }),
      'firebaseAnalytics',
    ],
    [
      'intercom',
      'loginUserWithUserId',
      () => Analytics.registerIdentifiedUser('42'),
      'firebaseAnalytics',
    ],
    [
      'firebaseAnalytics',
      'setUserId',
      () => Analytics.registerIdentifiedUser('42'),
      'firebaseAnalytics',
    ],
    ['intercom', 'logout', () => Analytics.logout(), 'firebaseAnalytics'],
  ])('%s.%s refusing still lets the later steps run', async (service, operation, call, later) => {
    devSink.failWith(service, operation, new Error('service unavailable'));
    await expect(call()).resolves.toBeUndefined();
    // Lets work that the call started without awaiting finish before the sink is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The failure report is itself a recorded call, so a last entry from `firebaseAnalytics` shows
    // that a step ran after it, even where `setUserId` of the same service was refused.
    expect(devSink.calls.at(-1)?.service).toBe(later);
    // Messages shorten the service name: `firebaseAnalytics` and `setUserId` give
    // `firebase.setUserId`.
    const what = `${service === 'intercom' ? 'intercom' : 'firebase'}.${operation}`;
    expect(log.mock.calls).toEqual([[`analytics: ${what} failed: service unavailable`]]);
    // Reported as non-fatal, without the SDK's own text.
    expect(devSink.callsOf('crashlytics')).toEqual([
      { service: 'crashlytics', operation: 'recordError', args: ['analytics', `${what} failed`] },
    ]);
  });
});

describe('crash reports', () => {
  // A thrown value that is no Error is reduced to its `typeof`, so the token and the email address
  // stay out of the report.
  test.each([
    ['an error', new TypeError('x is undefined'), 'x is undefined'],
    ['a thrown text', 'token abc123', 'non-error value thrown (string)'],
    ['a thrown object', { email: 'anna@example.com' }, 'non-error value thrown (object)'],
  ])(
    '%s is recorded as non-fatal, with nothing but an error message',
    async (_, thrown, message) => {
      await Analytics.recordError(thrown, 'render');
      expect(sent()).toEqual([['crashlytics', 'recordError', 'render', message]]);
    },
  );

  test('a promise rejection that nothing handles is recorded once the facade listens', async () => {
    // Emitted before the facade listens, so it must be missing from the result; a listener left
    // over from an earlier test would record it.
    memoryRejections.emit(new Error('before'));
    Analytics.recordUnhandledRejections();
    memoryRejections.emit(new Error('load failed'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent()).toEqual([['crashlytics', 'recordError', 'unhandled_rejection', 'load failed']]);
  });

  test('a failing crash report is logged and fails nobody', async () => {
    devSink.failWith('crashlytics', 'recordError', new Error('no connection'));
    await expect(Analytics.recordError(new Error('boom'), 'render')).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['crash report failed: no connection']]);
  });
});

describe('the navigation observer', () => {
  test('reports the named route the root stack shows, skipping nameless and repeated routes', async () => {
    const observer = Analytics.getAnalyticsObserver();
    expect(observer).not.toBe(Analytics.getAnalyticsObserver());
    observer.onStateChange({ index: 0, routes: [{ name: 'splash' }] });
    observer.onStateChange({ index: 0, routes: [{ name: 'splash' }] });
    // Without an `index` the last route counts as the one shown, here `onboarding`.
    observer.onStateChange({ routes: [{ name: 'splash' }, { name: 'onboarding' }] });
    observer.onRouteChange(undefined);
    // `login` was never on top, so only `otp` is reported.
    observer.onStateChange({
      routes: [{ name: 'onboarding' }, { name: 'login' }, { name: 'otp' }],
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent()).toEqual([
      ['firebaseAnalytics', 'logScreenView', 'splash'],
      ['firebaseAnalytics', 'logScreenView', 'onboarding'],
      ['firebaseAnalytics', 'logScreenView', 'otp'],
    ]);
  });

  test('the tab shell and the pages inside it are not reported; a named route uncovered again is', async () => {
    const observer = Analytics.getAnalyticsObserver();
    // Builds a root state with the shell on top of `profile` and the given page two navigators
    // deeper.
    const shell = (tabRoute: { name: string; key: string }) => ({
      index: 1,
      routes: [
        { name: 'profile', key: 'root-profile' },
        {
          name: 'bottomBar',
          key: 'shell',
          state: {
            index: 0,
            routes: [{ name: 'profileTab', key: 't', state: { index: 1, routes: [tabRoute] } }],
          },
        },
      ],
    });
    observer.onStateChange({ index: 0, routes: [{ name: 'profile', key: 'root-profile' }] });
    observer.onStateChange(shell({ name: 'offerPage', key: 'o-1' }));
    observer.onStateChange(shell({ name: 'feedback', key: 'f-1' }));
    observer.onStateChange({ index: 0, routes: [{ name: 'upgradeApp', key: 'u' }] });
    // The same route with the same key as at the start is reported again, because other routes
    // were shown in between; only an immediate repeat is skipped.
    observer.onStateChange({ index: 0, routes: [{ name: 'profile', key: 'root-profile' }] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent()).toEqual([
      ['firebaseAnalytics', 'logScreenView', 'profile'],
      ['firebaseAnalytics', 'logScreenView', 'profile'],
    ]);
  });
});
