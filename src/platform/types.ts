// Contracts of the device services the app uses. Each service has a phone
// implementation (*.native.ts), a web one (*.web.ts) and an in-memory one
// (the plain *.ts file) that Node and both Jest projects use.

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
}

/** Whether the device has a network connection, as the platform reports it. */
export interface Connectivity {
  /** Calls `listener` with every change, and once with the state when known. */
  subscribe(listener: (connected: boolean) => void): () => void;
}

export interface UrlLauncher {
  /** False for anything but an http: or https: address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens an http: or https: address; anything else is refused with false. */
  openURL(url: string): Promise<boolean>;
}

export interface PackageInfo {
  /** The app's version text, e.g. "1.0.0". */
  getVersion(): Promise<string>;
}

export interface DeviceLanguages {
  /** The languages the user set on the device, most wanted first, as tags such as "nl-NL". */
  preferred(): readonly string[];
}

export interface LinkService {
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links that arrive while the app runs. Returns the unsubscribe function. */
  subscribe(onUrl: (url: string) => void, onError?: (error: unknown) => void): () => void;
  /** A link was acted on: wherever it would come back from (a web page's address), it goes. */
  forget(url: string): void;
}

/** Event parameters: string keys, string or integer values. */
export type AnalyticsParams = Record<string, string | number>;

export interface FirebaseAppService {
  /** Brings up the default Firebase app. */
  initializeApp(): Promise<void>;
}

export interface FirebaseAnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

export interface IntercomService {
  initialize(appId: string, androidApiKey: string, iosApiKey: string): Promise<void>;
  setBottomPadding(padding: number): Promise<void>;
  logEvent(name: string, metadata?: AnalyticsParams): Promise<void>;
  loginUserWithUserId(userId: string): Promise<void>;
  logout(): Promise<void>;
  /** Opens the support messenger. */
  present(): Promise<void>;
}

/** Non-fatal error reports (crash reports of the app's own failures). */
export interface CrashReporter {
  /** `context` names where the error was caught, e.g. "render". */
  recordError(error: Error, context: string): Promise<void>;
}

export interface DevSinkCall {
  service: string;
  operation: string;
  args: unknown[];
}
