// The one facade over Firebase Analytics, Crashlytics and Intercom. It never
// fails its caller: a service call that fails is logged in one line, reported
// as a non-fatal error, and the remaining steps still run, so an analytics
// outage cannot stop a screen or the catalogue load (which waits for the user
// registration).
import { config } from './config';
import { kNamedRoutes } from './navigation/route_names';
import { crashReporter, firebaseAnalytics, intercom } from './platform/analytics_services';
import type { AnalyticsParams, FirebaseAnalyticsService } from './platform/types';
import { onUnhandledRejection } from './platform/unhandled_rejections';
import { sessionView } from './session_view';

export type { AnalyticsParams };

async function attempt(
  what: string,
  call: () => Promise<unknown>,
  withReason = true,
): Promise<void> {
  try {
    await call();
  } catch (error) {
    const reason = withReason && error instanceof Error ? `: ${error.message}` : '';
    console.log(`analytics: ${what} failed${reason}`);
    // Only which call failed: an SDK's error text may quote what it was sent.
    void Analytics.recordError(new Error(`${what} failed`), 'analytics');
  }
}

/** An error fit for a crash report; other thrown values may hold anything, so only their kind is kept. */
function reportable(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(`non-error value thrown (${typeof thrown})`);
}

/** Minimal shape of a navigation state, as the navigation container reports it. */
export interface NavigationStateLike {
  index?: number;
  routes: readonly { name?: string; key?: string; state?: NavigationStateLike }[];
}

/**
 * Reports the route the root stack shows to Firebase Analytics when it changes,
 * for the routes of the app's route table only: the tab shell and the pages
 * pushed inside it are not screen views.
 */
export class AnalyticsObserver {
  private lastRoute: string | undefined;

  constructor(private readonly analytics: FirebaseAnalyticsService) {}

  /** Hand every navigation state change in here (NavigationContainer onStateChange/onReady). */
  onStateChange(state: NavigationStateLike | undefined): void {
    const route = state?.routes[state.index ?? state.routes.length - 1];
    this.onRouteChange(route?.name, route?.key);
  }

  /**
   * Reports `routeName` when another route has become the current one and it is
   * a named route. Routes are told apart by key where there is one, so a route
   * uncovered again counts, while a mere params change does not.
   */
  onRouteChange(routeName: string | undefined, routeKey?: string): void {
    if (!routeName) return;
    const identity = routeKey ?? routeName;
    if (identity === this.lastRoute) return;
    this.lastRoute = identity;
    if (!kNamedRoutes.has(routeName)) return;
    void attempt('firebase.logScreenView', () => this.analytics.logScreenView(routeName));
  }
}

export class Analytics {
  private static _analyticsClient: FirebaseAnalyticsService | undefined;

  static get _analytics(): FirebaseAnalyticsService {
    Analytics._analyticsClient ??= firebaseAnalytics;
    return Analytics._analyticsClient;
  }

  static async initialize(): Promise<void> {
    const credentials = sessionView().isStaging
      ? config.intercomStaging
      : config.intercomProduction;
    console.log('init intercom');
    if (!credentials.appId) {
      console.log('intercom is not configured');
      return;
    }
    // No reason in the log line: an SDK's error text may quote the credentials.
    await attempt(
      'intercom.initialize',
      () =>
        intercom.initialize(credentials.appId, credentials.androidApiKey, credentials.iosApiKey),
      false,
    );
    await attempt('intercom.setBottomPadding', () => intercom.setBottomPadding(20));
  }

  static async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    await attempt('intercom.logEvent', () => intercom.logEvent(name, params));
    await attempt('firebase.logEvent', () => Analytics._analytics.logEvent(name, params));
  }

  static async logPageView(name: string, params?: AnalyticsParams): Promise<void> {
    await attempt('intercom.logEvent', () => intercom.logEvent(name, params));
    await attempt('firebase.logScreenView', () => Analytics._analytics.logScreenView(name));
    if (params !== undefined) {
      await attempt('firebase.logEvent', () =>
        Analytics._analytics.logEvent(`${name}_data`, params),
      );
    }
  }

  static async registerIdentifiedUser(userId: string): Promise<void> {
    // Intercom refuses an empty id; the Firebase steps still run.
    if (userId !== '') {
      await attempt('intercom.loginUserWithUserId', () => intercom.loginUserWithUserId(userId));
    }
    await Analytics.setUserProperties(userId);
  }

  static async setUserProperties(userId: string): Promise<void> {
    await attempt('firebase.setUserId', () => Analytics._analytics.setUserId(userId));
    await attempt('firebase.setUserProperty', () =>
      Analytics._analytics.setUserProperty('company_name', sessionView().company?.name ?? null),
    );
  }

  static async logout(): Promise<void> {
    void Analytics.logEvent('logout');
    await attempt('intercom.logout', () => intercom.logout());
  }

  /**
   * Records a caught error as non-fatal. `context` says where it was caught
   * ("render", "unhandled_rejection", ...). Never fails; the report carries the
   * error's message and stack, no user id or attribute.
   */
  static async recordError(error: unknown, context: string): Promise<void> {
    try {
      await crashReporter.recordError(reportable(error), context);
    } catch (failure) {
      console.log(`crash report failed: ${reportable(failure).message}`);
    }
  }

  /** From now on, promise rejections that nothing handles are recorded as non-fatal errors. */
  static recordUnhandledRejections(): void {
    onUnhandledRejection((reason) => void Analytics.recordError(reason, 'unhandled_rejection'));
  }

  static getAnalyticsObserver(): AnalyticsObserver {
    return new AnalyticsObserver(Analytics._analytics);
  }
}
