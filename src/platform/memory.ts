/*
 * Keeps what a device would hold in maps, arrays and plain fields, with one shared instance per
 * service; the plain platform modules export these same objects. App code reads and subscribes
 * through the service interfaces, while tests steer the instances through their public fields,
 * emit and setConnected. Opened addresses go to the dev sink instead of a browser. State outlives
 * a test case until resetPlatform empties it, subscriptions included.
 */
import { devSink } from './dev_sink';
import type {
  Connectivity,
  DeviceLanguages,
  LinkService,
  PackageInfo,
  Preferences,
  SecureStore,
  UrlLauncher,
} from './types';
import { isWebUrl } from './web_url';

// In-memory device services for Node and the Jest projects. Tests can look
// inside them and call `resetPlatform()` between cases (the Jest setup does).

class MemoryKeyValue {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

class MemorySecureStore extends MemoryKeyValue implements SecureStore {
  getItem = (key: string) => this.get(key);
  setItem = (key: string, value: string) => this.set(key, value);
  deleteItem = (key: string) => this.delete(key);
}

class MemoryPreferences extends MemoryKeyValue implements Preferences {
  getString = (key: string) => this.get(key);
  setString = (key: string, value: string) => this.set(key, value);
  remove = (key: string) => this.delete(key);
  clear = async () => this.values.clear();
}

class MemoryUrlLauncher implements UrlLauncher {
  /** Web addresses that tests declare as unopenable. */
  readonly unopenable = new Set<string>();

  canOpenURL = async (url: string) => isWebUrl(url) && !this.unopenable.has(url);

  openURL = async (url: string) => {
    if (!(await this.canOpenURL(url))) return false;
    devSink.record('urlLauncher', 'openURL', [url]);
    return true;
  };
}

class MemoryPackageInfo implements PackageInfo {
  version = '1.0.0';
  getVersion = async () => this.version;
}

class MemoryLinkService implements LinkService {
  initialURL: string | null = null;
  /** The links forgotten, in order. */
  readonly forgotten: string[] = [];
  private listeners: { onUrl: (url: string) => void; onError?: (error: unknown) => void }[] = [];

  getInitialURL = async () => this.initialURL;

  forget = (url: string) => {
    this.forgotten.push(url);
  };

  subscribe = (onUrl: (url: string) => void, onError?: (error: unknown) => void) => {
    // A fresh object per call is the identity that unsubscribing filters on, so one callback
    // subscribed twice has two entries, removed separately.
    const listener = { onUrl, onError };
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  };

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Delivers a link as if it arrived while the app runs. */
  emit(url: string): void {
    // The copy fixes who gets this link: subscribe pushes onto the live array, so a listener added
    // during the loop would otherwise receive it too.
    for (const listener of [...this.listeners]) listener.onUrl(url);
  }

  emitError(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }

  reset(): void {
    this.initialURL = null;
    this.forgotten.length = 0;
    this.listeners = [];
  }
}

/** Connected unless a test says otherwise; `setConnected` reports a change. */
class MemoryConnectivity implements Connectivity {
  connected = true;
  private listeners = new Set<(connected: boolean) => void>();

  subscribe = (listener: (connected: boolean) => void) => {
    this.listeners.add(listener);
    listener(this.connected);
    return () => {
      this.listeners.delete(listener);
    };
  };

  setConnected(connected: boolean): void {
    this.connected = connected;
    // The state is stored first, so a listener added during this loop hears the new value from
    // subscribe; the copy keeps it from hearing it twice.
    for (const listener of [...this.listeners]) listener(connected);
  }

  reset(): void {
    this.connected = true;
    this.listeners.clear();
  }
}

/** English unless a test says otherwise. */
class MemoryDeviceLanguages implements DeviceLanguages {
  languages: string[] = ['en-GB'];

  preferred = () => this.languages;

  reset(): void {
    this.languages = ['en-GB'];
  }
}

/** Rejections that nothing handles, delivered by tests through `emit`. */
class MemoryRejections {
  private handlers: ((reason: unknown) => void)[] = [];

  /**
   * An arrow field, because unhandled_rejections.ts exports this function on its own and a plain
   * method would lose its instance there. Handlers stay until reset.
   */
  onUnhandledRejection = (handler: (reason: unknown) => void) => {
    this.handlers.push(handler);
  };

  emit(reason: unknown): void {
    for (const handler of this.handlers) handler(reason);
  }

  reset(): void {
    this.handlers = [];
  }
}

export const memorySecureStore = new MemorySecureStore();
export const memoryPreferences = new MemoryPreferences();
export const memoryUrlLauncher = new MemoryUrlLauncher();
export const memoryPackageInfo = new MemoryPackageInfo();
export const memoryLinkService = new MemoryLinkService();
export const memoryConnectivity = new MemoryConnectivity();
export const memoryDeviceLanguages = new MemoryDeviceLanguages();
export const memoryRejections = new MemoryRejections();

/**
 * Resets the instances in place, since the platform modules hold references to them. Listeners are
 * dropped without a last call, and failures set on the dev sink go too.
 */
export function resetPlatform(): void {
  memorySecureStore.values.clear();
  memoryPreferences.values.clear();
  memoryUrlLauncher.unopenable.clear();
  memoryPackageInfo.version = '1.0.0';
  memoryLinkService.reset();
  memoryConnectivity.reset();
  memoryDeviceLanguages.reset();
  memoryRejections.reset();
  devSink.clear();
}
