// Every setting of the app. Values come from EXPO_PUBLIC_* variables, which
// Expo inlines into the bundle; each is named in full so the inlining finds
// it. Getters read the value at each use, so tests can change a setting.
//
// API bases: https: only, except that the local backend may be plain http: on
// a loopback host. A phone on the LAN reaches a developer's machine over http:
// only when EXPO_PUBLIC_ALLOW_LAN_HTTP is "1" in a development build, and then
// only for private-network addresses (10/8, 172.16/12, 192.168/16, *.local).
// No credential has a built-in value.

const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787';
const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
// The home-screen reply holds the whole catalogue, about 2 KB an offer: 10,000 offers are
// 19.5 MB. The limit lets a catalogue of some 16,000 through and still stops a runaway reply.
const DEFAULT_MAX_REPLY_BYTES = 32 * 1024 * 1024;
const DEFAULT_LEGAL_SITE_URL = 'https://www.zelvo.app';
const DEFAULT_ANDROID_PACKAGE_ID = 'app.zelvo.mobile';

function text(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function positiveInteger(value: string | undefined, fallback: number): number {
  const parsed = Number(text(value));
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

export interface IntercomCredentials {
  appId: string;
  iosApiKey: string;
  androidApiKey: string;
}

export const config = {
  get apiBaseUrl(): string {
    return text(process.env.EXPO_PUBLIC_API_BASE_URL, DEFAULT_API_BASE_URL);
  },
  get stagingApiBaseUrl(): string {
    return text(process.env.EXPO_PUBLIC_STAGING_API_BASE_URL, DEFAULT_API_BASE_URL);
  },
  /** Plain http: to private-network hosts, for a phone on the LAN; never in a release build. */
  get allowLanHttp(): boolean {
    return (
      text(process.env.EXPO_PUBLIC_ALLOW_LAN_HTTP) === '1' && process.env.NODE_ENV !== 'production'
    );
  },
  /** Time limit of one request, body included. */
  get requestTimeoutMs(): number {
    return positiveInteger(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, DEFAULT_REQUEST_TIMEOUT_MS);
  },
  /** Largest reply body accepted, in bytes; a larger one fails as a transport error. */
  get maxReplyBytes(): number {
    return positiveInteger(process.env.EXPO_PUBLIC_MAX_REPLY_BYTES, DEFAULT_MAX_REPLY_BYTES);
  },
  /** The product's public website, which holds the legal pages. */
  get legalSiteUrl(): string {
    return text(process.env.EXPO_PUBLIC_LEGAL_SITE_URL, DEFAULT_LEGAL_SITE_URL);
  },
  get androidPackageId(): string {
    return text(process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID, DEFAULT_ANDROID_PACKAGE_ID);
  },
  get playStoreUrl(): string {
    return text(
      process.env.EXPO_PUBLIC_PLAY_STORE_URL,
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(this.androidPackageId)}`,
    );
  },
  get iosAppStoreId(): string {
    return text(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID);
  },
  get appStoreUrl(): string {
    const id = this.iosAppStoreId;
    return text(
      process.env.EXPO_PUBLIC_APP_STORE_URL,
      id ? `https://apps.apple.com/app/id${encodeURIComponent(id)}` : '',
    );
  },
  get intercomProduction(): IntercomCredentials {
    return {
      appId: text(process.env.EXPO_PUBLIC_INTERCOM_APP_ID),
      iosApiKey: text(process.env.EXPO_PUBLIC_INTERCOM_IOS_API_KEY),
      androidApiKey: text(process.env.EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY),
    };
  },
  get intercomStaging(): IntercomCredentials {
    return {
      appId: text(process.env.EXPO_PUBLIC_STAGING_INTERCOM_APP_ID),
      iosApiKey: text(process.env.EXPO_PUBLIC_STAGING_INTERCOM_IOS_API_KEY),
      androidApiKey: text(process.env.EXPO_PUBLIC_STAGING_INTERCOM_ANDROID_API_KEY),
    };
  },
};

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;
const PRIVATE_HOST =
  /^(10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2}|[a-z0-9-]+\.local)$/i;

/**
 * Checks an API base ("scheme://host[:port]") and gives it back without a
 * trailing slash. Throws when it is malformed or not allowed to be plain http:.
 */
export function checkedApiBase(value: string, settingName: string): string {
  const match = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?\/?$/i.exec(value);
  if (!match) throw new Error(`${settingName} must be a scheme and host with an optional port`);
  const [, scheme, host, port] = match;
  if (port !== undefined && Number(port) > 65535)
    throw new Error(`${settingName} has an invalid port`);
  if (scheme.toLowerCase() === 'http') {
    const allowed = LOOPBACK_HOST.test(host) || (config.allowLanHttp && PRIVATE_HOST.test(host));
    if (!allowed)
      throw new Error(`${settingName} must use https: (http: is for loopback hosts only)`);
  }
  return value.replace(/\/$/, '');
}
