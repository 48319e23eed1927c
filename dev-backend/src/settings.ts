// Settings of the local backend, from ZELVO_BACKEND_* variables. A value that
// cannot be read stops the start with a message instead of being guessed.

import { parseInstant } from './clock';
import type { PlanName } from './seed';

export interface DevBackendOptions {
  /** Interface to listen on; loopback unless a setting says otherwise. */
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Base of the addresses in replies (pictures, partner pages); defaults to the listening address. */
  publicUrl?: string;
  accessTokenTtlSeconds?: number;
  refreshTokenTtlSeconds?: number;
  /** Every one-time code is this one (tests only). */
  fixedOtp?: string;
  /** Apps below this version are told to upgrade. */
  minimumAppVersion?: string;
  /** Generated offers added to one catalogue, for performance runs. */
  extraItems?: number;
  extraItemsPlan?: PlanName;
  /** Enables the test switchboard under /__dev/. */
  devApi?: boolean;
  /** Largest request body accepted, in bytes. */
  bodyLimit?: number;
  /**
   * Origins a browser may call from; default: the web app's (`webAppOrigins`). Read at
   * every call, so origins added to the list after the start count.
   */
  corsOrigins?: string[] | '*';
  /** One console line per request (method, path, status). */
  logRequests?: boolean;
  /** Where the server's lines go (the codes it "mails" among them). */
  log?: (line: string) => void;
  /** Where the warning about a non-loopback interface goes; stderr by default. */
  warn?: (text: string) => void;
  /** Clock, for tests of expiry. */
  now?: () => number;
  /** The moment the clock starts from, and returns to on a reset (tests only). */
  clockStartAt?: number;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_ACCESS_TOKEN_TTL_S = 15 * 60;
export const DEFAULT_REFRESH_TOKEN_TTL_S = 30 * 24 * 60 * 60;
export const DEFAULT_BODY_LIMIT = 64 * 1024;
/** The port `npm start` and Expo's web dev server serve the web app on. */
export const DEFAULT_WEB_PORT = 8081;

/** Where the web app is served on this machine, by both names of loopback. */
export function webAppOrigins(port: number): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

const PLANS: PlanName[] = ['plan_1', 'plan_2', 'plan_3'];

export function isLoopback(host: string): boolean {
  return /^(localhost|127(\.\d{1,3}){3}|::1|\[::1\])$/i.test(host);
}

type Env = Record<string, string | undefined>;

function read(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function integer(env: Env, name: string, min: number, max: number): number | undefined {
  const value = read(env, name);
  if (value === undefined) return undefined;
  if (!/^\d+$/.test(value) || Number(value) < min || Number(value) > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${value}"`);
  }
  return Number(value);
}

function flag(env: Env, name: string): boolean | undefined {
  const value = read(env, name);
  if (value === undefined) return undefined;
  if (/^(1|true|yes|on)$/i.test(value)) return true;
  if (/^(0|false|no|off)$/i.test(value)) return false;
  throw new Error(`${name} must be 1 or 0, not "${value}"`);
}

export function optionsFromEnv(env: Env): DevBackendOptions {
  const fixedOtp = read(env, 'ZELVO_BACKEND_FIXED_OTP');
  if (fixedOtp !== undefined && !/^\d{6}$/.test(fixedOtp)) {
    throw new Error('ZELVO_BACKEND_FIXED_OTP must be six digits');
  }
  const plan = read(env, 'ZELVO_BACKEND_EXTRA_ITEMS_PLAN');
  if (plan !== undefined && !PLANS.includes(plan as PlanName)) {
    throw new Error(`ZELVO_BACKEND_EXTRA_ITEMS_PLAN must be one of ${PLANS.join(', ')}`);
  }
  const publicUrl = read(env, 'ZELVO_BACKEND_PUBLIC_URL');
  if (publicUrl !== undefined && !/^https?:\/\/[^/\s?#]+$/i.test(publicUrl.replace(/\/$/, ''))) {
    throw new Error('ZELVO_BACKEND_PUBLIC_URL must be a scheme and host with an optional port');
  }
  const cors = read(env, 'ZELVO_BACKEND_CORS_ORIGINS');
  const clockStart = read(env, 'ZELVO_BACKEND_NOW');
  const clockStartAt = clockStart === undefined ? undefined : parseInstant(clockStart);
  if (clockStart !== undefined && clockStartAt === undefined) {
    throw new Error(
      `ZELVO_BACKEND_NOW must be a moment with its zone, such as 2027-03-20T12:00:00Z, not "${clockStart}"`,
    );
  }
  return {
    host: read(env, 'ZELVO_BACKEND_HOST'),
    port: integer(env, 'ZELVO_BACKEND_PORT', 0, 65535),
    publicUrl,
    accessTokenTtlSeconds: integer(env, 'ZELVO_BACKEND_ACCESS_TOKEN_TTL', 1, 365 * 24 * 3600),
    refreshTokenTtlSeconds: integer(
      env,
      'ZELVO_BACKEND_REFRESH_TOKEN_TTL',
      1,
      10 * 365 * 24 * 3600,
    ),
    fixedOtp,
    minimumAppVersion: read(env, 'ZELVO_BACKEND_MIN_APP_VERSION'),
    extraItems: integer(env, 'ZELVO_BACKEND_EXTRA_ITEMS', 0, 100_000),
    extraItemsPlan: plan as PlanName | undefined,
    devApi: flag(env, 'ZELVO_BACKEND_DEV_API'),
    bodyLimit: integer(env, 'ZELVO_BACKEND_BODY_LIMIT', 1024, 16 * 1024 * 1024),
    corsOrigins:
      cors === undefined
        ? webAppOrigins(integer(env, 'ZELVO_WEB_PORT', 1, 65535) ?? DEFAULT_WEB_PORT)
        : cors === '*'
          ? '*'
          : cors.split(',').map((origin) => origin.trim()),
    logRequests: flag(env, 'ZELVO_BACKEND_LOG_REQUESTS'),
    clockStartAt,
  };
}
