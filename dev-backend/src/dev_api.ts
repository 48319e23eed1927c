// The test switchboard under /__dev/: registered only when a setting enables it.
// It lets tests reset the data, expire tokens, refuse refreshes, set the minimum
// app version, set the clock and make API calls fail in chosen ways.

import type { FastifyInstance } from 'fastify';

import { parseInstant, type DevClock } from './clock';
import { isVersion } from './records';
import { sendJson } from './reply';
import { HttpError, type DevState } from './state';

/**
 * Built by `parseFault`, which renames the request's keys: `count` becomes `remaining` and
 * `delay_ms` becomes `delayMs`. A parsed fault has a status, a non-zero delay, a drop or headers,
 * since one with none of these is refused.
 */
export interface Fault {
  path: string;
  method?: string;
  remaining: number;
  status?: number;
  body?: string;
  contentType?: string;
  /** The Location header of a redirect fault. */
  location?: string;
  delayMs?: number;
  drop?: boolean;
  /** Headers of the answer, the faulted one or (without a status) the real one. */
  headers?: Record<string, string>;
}

export interface RequestRecord {
  method: string;
  path: string;
  /** 0 when the connection was dropped on purpose. */
  status: number;
}

/**
 * One object shared by reference: the handlers below change it in place. Read `minimumVersion`
 * from here at each use, because a copy taken earlier misses later changes.
 */
export interface DevControls {
  minimumVersion: string | undefined;
  faults: Fault[];
  requests: RequestRecord[];
  timers: Set<ReturnType<typeof setTimeout>>;
  clock: DevClock;
}

export const MAX_FAULT_DELAY_MS = 120_000;
/** Faults waiting at most; one more is refused. */
export const MAX_FAULTS = 100;

/**
 * A missing body counts as an empty object, so a POST without one gets the defaults. Arrays need
 * their own check because `typeof` calls them objects too.
 */
function bodyObject(body: unknown): Record<string, unknown> {
  if (body === null || body === undefined) return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'The body must be a JSON object.');
  return body as Record<string, unknown>;
}

/**
 * Both bounds are inclusive, and null means the same as leaving the key out. Nothing is converted:
 * "3" and 1.5 are refused. A valid 0 comes back as 0, so callers fill in defaults with `??`, not
 * `||`.
 */
function optionalInteger(
  body: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, `"${key}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

/**
 * An empty text is returned as it is, not as undefined, so each caller decides whether it is
 * acceptable.
 */
function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a text.`);
  return value;
}

function optionalHeaders(body: Record<string, unknown>): Record<string, string> | undefined {
  const value = body.headers;
  if (value === undefined || value === null) return undefined;
  // Values may hold only tabs and printable ASCII: a line break or other control character is not
  // valid in an HTTP header.
  const valid =
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.entries(value).every(
      ([name, text]) =>
        /^[\w-]{1,64}$/.test(name) && typeof text === 'string' && /^[\t\x20-\x7e]*$/.test(text),
    );
  if (!valid) throw new HttpError(400, '"headers" must map header names to texts.');
  return value as Record<string, string>;
}

/** Reads a fault from the body of POST /__dev/faults. */
export function parseFault(raw: unknown): Fault {
  const body = bodyObject(raw);
  const path = optionalText(body, 'path');
  if (!path || !/^\/?[\w./*-]+$/.test(path)) {
    throw new HttpError(
      400,
      '"path" must name an API path, such as "/api/v2/users/homescreen" or "v1/*".',
    );
  }
  // Upper-cased before the check, so "post" is accepted as POST.
  const method = optionalText(body, 'method')?.toUpperCase();
  if (method !== undefined && !['GET', 'POST', 'PUT', 'DELETE'].includes(method)) {
    throw new HttpError(400, '"method" must be GET, POST, PUT or DELETE.');
  }
  const drop = body.drop;
  if (drop !== undefined && drop !== null && typeof drop !== 'boolean')
    throw new HttpError(400, '"drop" must be true or false.');
  const fault: Fault = {
    path,
    method,
    remaining: optionalInteger(body, 'count', 1, 10_000) ?? 1,
    status: optionalInteger(body, 'status', 200, 599),
    body: optionalText(body, 'body'),
    contentType: optionalText(body, 'content_type'),
    location: optionalText(body, 'location'),
    delayMs: optionalInteger(body, 'delay_ms', 0, MAX_FAULT_DELAY_MS),
    drop: drop === true,
    headers: optionalHeaders(body),
  };
  // A delay of 0 counts as no effect, so a path with only `"delay_ms": 0` is refused.
  if (fault.status === undefined && !fault.drop && !fault.delayMs && !fault.headers) {
    throw new HttpError(400, 'A fault needs a "status", a "delay_ms", "headers" or "drop": true.');
  }
  // Compared with undefined rather than by truthiness, so even an empty `body` needs a status.
  if ((fault.body !== undefined || fault.contentType !== undefined) && fault.status === undefined) {
    throw new HttpError(400, '"body" and "content_type" need a "status".');
  }
  if (
    fault.location !== undefined &&
    (fault.status === undefined || fault.status < 300 || fault.status > 399)
  ) {
    throw new HttpError(400, '"location" needs a redirect "status" from 300 to 399.');
  }
  return fault;
}

/**
 * Each handler that reads a body checks it before it assigns anything, so a refused request leaves
 * `state` and `controls` as they were.
 */
export function registerDevApi(app: FastifyInstance, state: DevState, controls: DevControls): void {
  // Kept from registration, so a reset restores the configured minimum and not the one last set
  // through `/__dev/min_version`.
  const initialMinimum = controls.minimumVersion;

  app.post('/__dev/reset', async (_request, reply) => {
    state.reset();
    // Emptied in place, not replaced, so other holders of the same array see it empty too.
    controls.faults.length = 0;
    controls.requests.length = 0;
    controls.minimumVersion = initialMinimum;
    controls.clock.reset();
    return sendJson(reply, 200, {
      detail: 'All data is back to the seed; everyone is signed out.',
    });
  });

  app.post('/__dev/expire_tokens', async (_request, reply) =>
    sendJson(reply, 200, { expired: state.expireAccessTokens() }),
  );

  app.post('/__dev/refuse_refresh', async (request, reply) => {
    const count = optionalInteger(bodyObject(request.body), 'count', 1, 10_000) ?? 1;
    // Replaces the earlier count instead of adding to it: 3 followed by 2 leaves 2.
    state.refusedRefreshes = count;
    return sendJson(reply, 200, { refused: count });
  });

  app.post('/__dev/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    // Runs after parsing, so a malformed fault gets its own message even when the list is full.
    // With 99 waiting one more fits; with 100 it is refused.
    if (controls.faults.length >= MAX_FAULTS) {
      throw new HttpError(400, `At most ${MAX_FAULTS} faults can wait; clear them first.`);
    }
    controls.faults.push(fault);
    return sendJson(reply, 200, { faults: controls.faults.length });
  });

  app.delete('/__dev/faults', async (_request, reply) => {
    controls.faults.length = 0;
    return sendJson(reply, 200, { faults: 0 });
  });

  app.post('/__dev/min_version', async (request, reply) => {
    const version = optionalText(bodyObject(request.body), 'minimum_version');
    if (version !== undefined && !isVersion(version)) {
      throw new HttpError(
        400,
        '"minimum_version" must be a dotted version such as 1.2.0, or null.',
      );
    }
    // Leaving the key out or sending null removes the minimum. The reply turns undefined into null
    // because JSON would otherwise drop the key.
    controls.minimumVersion = version;
    return sendJson(reply, 200, { minimum_version: version ?? null });
  });

  app.post('/__dev/clock', async (request, reply) => {
    const text = optionalText(bodyObject(request.body), 'now');
    const at = text === undefined ? undefined : parseInstant(text);
    // `at` is undefined in two cases: no text, which is allowed, and a text that can't be read,
    // which is not. Checking `text` as well tells them apart.
    if (text !== undefined && at === undefined) {
      throw new HttpError(
        400,
        '"now" must be a moment with its zone, such as "2027-03-20T12:00:00Z", or null.',
      );
    }
    // With undefined the clock follows its source again, which differs from `/__dev/reset` when
    // the clock has a start moment of its own.
    controls.clock.set(at);
    // Read back from the running clock and written in UTC, so 02:30 at +01:00 comes back as
    // 01:30Z, perhaps a few milliseconds later.
    return sendJson(reply, 200, { now: new Date(controls.clock.now()).toISOString() });
  });

  app.get('/__dev/requests', async (_request, reply) =>
    sendJson(
      reply,
      200,
      controls.requests.map((entry) => ({
        method: entry.method,
        path: entry.path,
        status: entry.status,
      })),
    ),
  );

  app.delete('/__dev/requests', async (_request, reply) => {
    controls.requests.length = 0;
    return sendJson(reply, 200, { requests: 0 });
  });

  // Fields are picked by name, so anything else an entry holds stays out of the reply.
  app.get('/__dev/feedback', async (_request, reply) =>
    sendJson(
      reply,
      200,
      state.feedback.map((entry) => ({
        user_id: entry.userId,
        rating: entry.rating,
        text: entry.text,
      })),
    ),
  );
}
