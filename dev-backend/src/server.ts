// The local backend: the app's REST contract over Fastify, on loopback, with
// the demo data of seed.ts and, when enabled, the test switchboard.

import Fastify, { type FastifyRequest } from 'fastify';

import { DevClock } from './clock';
import { registerDevApi, type DevControls, type Fault } from './dev_api';
import { writeJson } from './json_writer';
import { isVersion } from './records';
import { sendJson } from './reply';
import {
  DEFAULT_ACCESS_TOKEN_TTL_S,
  DEFAULT_BODY_LIMIT,
  DEFAULT_HOST,
  DEFAULT_PORT,
  DEFAULT_REFRESH_TOKEN_TTL_S,
  DEFAULT_WEB_PORT,
  isLoopback,
  webAppOrigins,
  type DevBackendOptions,
} from './settings';
import { DevState, HttpError, SIGNED_OUT } from './state';
import { registerStaticRoutes } from './static_routes';
import type { UserRecord } from './user_record';

/**
 * What startDevBackend hands back once the server listens. `state` and `controls` are the same
 * objects the routes and hooks use, so a change made through them shows in the next request.
 */
export interface DevBackend {
  /** Scheme, host and port, without a trailing slash; the API is under /api/. */
  url: string;
  /**
   * The host as it was asked for, which can be a wildcard. Connect through `url`, where a wildcard
   * is replaced by an address that can be reached.
   */
  host: string;
  /**
   * The port really bound, which matters when port 0 was asked for and the system picked one.
   */
  port: number;
  state: DevState;
  controls: DevControls;
  close(): Promise<void>;
}

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * Filled by the `authenticated` hook and unset on routes without it, hence optional.
     */
    user?: UserRecord;
  }
}

/**
 * Cuts the query off, so "/api/login?x=1" gives "/api/login". Fault matching, the request record
 * and the log all work on this form.
 */
function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

/**
 * At most 15 digits keeps the number below Number.MAX_SAFE_INTEGER, which has 16, so no id gets
 * rounded to a neighbour. Signs, decimals and an empty text give 400; leading zeros pass, so "007"
 * becomes 7.
 */
function idParam(value: string, what: string): number {
  if (!/^\d{1,15}$/.test(value)) throw new HttpError(400, `The ${what} must be a whole number.`);
  return Number(value);
}

/**
 * Arrays and null are objects to `typeof`, so both are ruled out by hand. An empty request body
 * was parsed to null and so ends here with a 400 that names the expected fields.
 */
function objectBody(body: unknown, expected: string): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, `The body must be a JSON object with ${expected}.`);
  }
  return body as Record<string, unknown>;
}

/**
 * Nothing is trimmed: a text of spaces passes, and the length counts UTF-16 units, so an emoji
 * takes two or more. A missing key reads as undefined and gets the same 400 as a wrong type.
 */
function textField(body: Record<string, unknown>, key: string, maxLength: number): string {
  const value = body[key];
  if (typeof value !== 'string' || value.length === 0 || value.length > maxLength) {
    throw new HttpError(400, `"${key}" must be a text of 1 to ${maxLength} characters.`);
  }
  return value;
}

/**
 * Checks the options first, then builds state, hooks and routes, and listens last. A bad option
 * therefore rejects the promise before any port is taken.
 */
export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const host = options.host ?? DEFAULT_HOST;
  const bodyLimit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;
  const log = options.log ?? ((line: string) => console.log(line));
  const clock = new DevClock(options.now ?? (() => Date.now()), options.clockStartAt);
  if (options.minimumAppVersion !== undefined && !isVersion(options.minimumAppVersion)) {
    throw new Error(
      `the minimum app version "${options.minimumAppVersion}" is not a dotted version such as 1.2.0`,
    );
  }
  if (options.fixedOtp !== undefined && !/^\d{6}$/.test(options.fixedOtp)) {
    throw new Error('the fixed one-time code must be six digits');
  }

  // Lifetimes arrive in seconds and are kept in milliseconds, so 900 becomes 900000. State takes
  // its time from `clock.now`, the same clock the switchboard gets through `controls`.
  const state = new DevState({
    accessTokenTtlMs: (options.accessTokenTtlSeconds ?? DEFAULT_ACCESS_TOKEN_TTL_S) * 1000,
    refreshTokenTtlMs: (options.refreshTokenTtlSeconds ?? DEFAULT_REFRESH_TOKEN_TTL_S) * 1000,
    fixedOtp: options.fixedOtp,
    extraItems: options.extraItems ?? 0,
    extraItemsPlan: options.extraItemsPlan ?? 'plan_3',
    now: clock.now,
    log,
  });
  // Shared by the hooks below and the switchboard. The hooks change `faults` and `requests` in
  // place, so replacing an array matters only if it is done on this object.
  const controls: DevControls = {
    minimumVersion: options.minimumAppVersion,
    faults: [],
    requests: [],
    timers: new Set(),
    clock,
  };
  // Stays empty until the server listens, because the port may be unknown before that. `abs` reads
  // it at each call, so routes registered earlier still build full addresses.
  let publicUrl = '';
  const abs = (path: string) => publicUrl + path;

  const app = Fastify({
    logger: false,
    bodyLimit,
    forceCloseConnections: true,
    routerOptions: { maxParamLength: 256 },
  });

  // JSON only. The app sends "null" for calls without a body; an empty body reads the same.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit },
    (_req, text, done) => {
      // A blank body becomes null instead of a parse error. Handlers that need fields refuse the
      // null through objectBody; those that ignore the body carry on.
      const body = String(text);
      if (body.trim() === '') {
        done(null, null);
        return;
      }
      try {
        done(null, JSON.parse(body));
      } catch {
        done(new HttpError(400, 'The body is not valid JSON.'), undefined);
      }
    },
  );

  const defaultOrigins = webAppOrigins(DEFAULT_WEB_PORT);
  // Read at each call: the browser suite adds its web server's origin once that listens.
  const allowedOrigin = (origin: string): string | undefined => {
    const allowed = options.corsOrigins ?? defaultOrigins;
    if (allowed === '*') return '*';
    return allowed.includes(origin) ? origin : undefined;
  };

  // Browsers (the web build) call from another origin; bearer tokens, no cookies.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const allowed = typeof origin === 'string' ? allowedOrigin(origin) : undefined;
    // Without an allowed origin the CORS headers are left out but the request is still handled. It
    // is the browser that keeps the answer from the page.
    if (allowed) {
      reply.header('access-control-allow-origin', allowed);
      reply.header('vary', 'Origin');
    }
    // Preflights end here, before faults and sign-in, so they never use up a fault. A refused
    // origin also gets 204, but without the allow headers the browser does not send the real call.
    if (request.method === 'OPTIONS') {
      if (allowed) {
        reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
        reply.header('access-control-allow-headers', 'Authorization, Content-Type');
        reply.header('access-control-max-age', '600');
      }
      reply.code(204).send();
      return reply;
    }
    return undefined;
  });

  // Faults set through the switchboard; they come before everything else an API call or a
  // picture meets.
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    const isApi = path.startsWith('/api/');
    // Other paths, such as /health and the switchboard under /__dev/, never meet a fault, so
    // faults can still be lifted while everything under /api/ fails.
    if (!isApi && !path.startsWith('/static/')) return undefined;
    // API replies are one person's data: no browser or phone may keep them.
    if (isApi) reply.header('cache-control', 'no-store');
    // The fault is counted as used here, before any delay, so a second request arriving during the
    // wait sees the lowered count.
    const fault = takeFault(controls.faults, request.method, path);
    if (!fault) return undefined;
    // These headers stay on the reply even when the fault only delays, and then go out with the
    // route's real answer.
    for (const [name, value] of Object.entries(fault.headers ?? {})) reply.header(name, value);
    // The delay comes first and combines with what follows: with `drop` or `status` the failure
    // comes late, and alone it just slows the normal answer. The timer is kept in
    // `controls.timers` so that close() can cancel it.
    if (fault.delayMs) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          controls.timers.delete(timer);
          resolve();
        }, fault.delayMs);
        controls.timers.add(timer);
      });
    }
    if (fault.drop) {
      // Status 0 marks a call that got no HTTP answer at all.
      if (isApi) controls.requests.push({ method: request.method, path, status: 0 });
      // hijack() tells Fastify that it must not send a reply itself; the socket is then cut, which
      // the client sees as a network failure.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status !== undefined) {
      const body =
        fault.body ?? writeJson({ detail: `Fault set for tests: status ${fault.status}.` });
      if (fault.location !== undefined) reply.header('location', fault.location);
      // Sent as raw bytes, so a fault body can be broken JSON or another type and reaches the
      // client exactly as set. Returning the reply stops the later hooks and the route.
      reply
        .code(fault.status)
        .header('content-type', fault.contentType ?? 'application/json')
        .send(Buffer.from(body, 'utf8'));
      return reply;
    }
    return undefined;
  });

  // Every call that can change something says it sends JSON, body or not. A web
  // page can send a form or text/plain to any address without asking; JSON makes
  // the browser ask first, and the CORS answer above turns other origins away.
  app.addHook('onRequest', async (request) => {
    if (request.method !== 'POST' && request.method !== 'PUT') return;
    const type = request.headers['content-type'];
    // Parameters and case are ignored: "Application/JSON; charset=utf-8" is read as
    // "application/json". A missing header gives an empty text and so 415.
    const mediaType = typeof type === 'string' ? type.split(';')[0].trim().toLowerCase() : '';
    if (mediaType !== 'application/json') {
      throw new HttpError(415, 'Send the body as JSON with "Content-Type: application/json".');
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = pathOf(request.url);
    if (path.startsWith('/api/')) {
      controls.requests.push({ method: request.method, path, status: reply.statusCode });
      // Keeps the newest 1000 calls: the 1001st entry pushes out the oldest, so a long run does
      // not grow without end.
      if (controls.requests.length > 1000)
        controls.requests.splice(0, controls.requests.length - 1000);
    }
    if (options.logRequests) log(`${request.method} ${path} ${reply.statusCode}`);
  });

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, request, reply) => {
    if (error instanceof HttpError) {
      // HTTP asks for this header on a 401, to name the scheme the client should use.
      if (error.statusCode === 401) reply.header('www-authenticate', 'Bearer');
      return sendJson(reply, error.statusCode, { detail: error.detail });
    }
    // Errors without a status count as 500. Those from 400 to 499, such as Fastify's own for an
    // oversized body, keep their status and tell the caller what was wrong.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const detail =
        error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
          ? `The request body is larger than ${bodyLimit} bytes.`
          : error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
            ? 'Send the body as JSON with "Content-Type: application/json".'
            : error.message;
      return sendJson(reply, status, { detail });
    }
    // The real message goes to the log only; the client gets a general text, and any status
    // outside 400 to 499 is turned into 500.
    log(`error on ${request.method} ${pathOf(request.url)}: ${error.message}`);
    return sendJson(reply, 500, { detail: 'Something went wrong on the server.' });
  });

  app.setNotFoundHandler((request, reply) =>
    sendJson(reply, 404, { detail: `No route ${request.method} ${pathOf(request.url)}.` }),
  );

  // Runs as an onRequest hook, so a caller who is refused is turned away before the body is read.
  const authenticated = async (request: FastifyRequest) => {
    request.user = state.authenticate(request.headers.authorization);
  };
  // Only valid in routes that run `authenticated` first; elsewhere the `!` would hide an undefined
  // user from the type checker.
  const userOf = (request: FastifyRequest): UserRecord => request.user!;
  // Every change a signed-in user makes counts towards their limit.
  const writer = {
    onRequest: authenticated,
    // preHandler comes after body parsing and before the handler. Broken JSON is thus not counted,
    // while a call with a bad id in its path is, since idParam runs in the handler.
    preHandler: async (request: FastifyRequest) => state.countWrite(userOf(request)),
  };

  app.get('/health', async (_request, reply) => sendJson(reply, 200, { status: 'ok' }));

  // --- Sign-in -----------------------------------------------------------------

  app.post('/api/request_otp', async (request, reply) => {
    const email = textField(objectBody(request.body, '"email"'), 'email', 254);
    // Nothing from this call goes into the reply, so the text below does not tell whether the
    // address has an account.
    state.requestOtp(email, request.ip);
    return sendJson(reply, 200, {
      detail: 'If this address belongs to an account, a code is on its way.',
    });
  });

  app.post('/api/login', async (request, reply) => {
    const body = objectBody(request.body, '"email" and "code"');
    const email = textField(body, 'email', 254);
    const code = textField(body, 'code', 64);
    return sendJson(reply, 200, state.login(email, code, request.ip));
  });

  app.post('/api/refresh', async (request, reply) => {
    const token = textField(objectBody(request.body, '"refresh_token"'), 'refresh_token', 512);
    return sendJson(reply, 200, state.refresh(token));
  });

  // The same answer whether the token was live or not: signing out twice is no error.
  app.post('/api/logout', async (request, reply) => {
    const token = textField(objectBody(request.body, '"refresh_token"'), 'refresh_token', 512);
    state.logout(token);
    return sendJson(reply, 200, { detail: SIGNED_OUT });
  });

  // --- Catalogue, favourites, subscriptions ----------------------------------------

  app.get<{ Querystring: { sdk_version?: unknown } }>(
    '/api/v2/users/homescreen',
    { onRequest: authenticated },
    async (request, reply) => {
      // A parameter given twice is parsed to an array, which the type check turns into 400.
      // Leaving it out is allowed and passes undefined on.
      const version = request.query.sdk_version;
      if (version !== undefined && (typeof version !== 'string' || version.length > 64)) {
        throw new HttpError(400, '"sdk_version" must be given once, as a version text.');
      }
      return sendJson(
        reply,
        200,
        state.homeScreen(userOf(request), version, controls.minimumVersion, abs),
      );
    },
  );

  app.get('/api/v1/benefit_favorites', { onRequest: authenticated }, async (request, reply) =>
    sendJson(reply, 200, state.favourites(userOf(request), abs)),
  );

  app.get('/api/v1/user_benefits/me', { onRequest: authenticated }, async (request, reply) =>
    sendJson(reply, 200, state.takenBenefits(userOf(request), abs)),
  );

  app.post<{ Params: { id: string; packageId: string } }>(
    '/api/v1/benefit_favorites/:id/:packageId',
    writer,
    async (request, reply) => {
      const id = idParam(request.params.id, 'offer id');
      const packageId = idParam(request.params.packageId, 'package category id');
      return sendJson(reply, 200, {
        is_favorite: state.toggleFavourite(userOf(request), id, packageId),
      });
    },
  );

  app.post<{ Params: { id: string; packageId: string } }>(
    '/api/v2/user_benefits/:id/:packageId',
    writer,
    async (request, reply) => {
      const id = idParam(request.params.id, 'offer id');
      const packageId = idParam(request.params.packageId, 'package category id');
      return sendJson(
        reply,
        200,
        state.subscribe(userOf(request), id, packageId, request.body, abs),
      );
    },
  );

  // --- Profile -----------------------------------------------------------------------

  app.put<{ Params: { code: string } }>(
    '/api/v1/users/language/:code',
    writer,
    async (request, reply) => {
      // Comes before the reply, so a code that makes it throw is never echoed as accepted. The
      // body is not used, yet the call still needs the JSON content type because it is a PUT.
      state.changeLanguage(userOf(request), request.params.code);
      return sendJson(reply, 200, { language: request.params.code });
    },
  );

  app.post('/api/v1/feedback', writer, async (request, reply) => {
    const entry = state.addFeedback(userOf(request), request.body);
    return sendJson(reply, 201, { id: entry.id, detail: 'Thank you for your feedback.' });
  });

  // All routes have to be in place before listen(), since Fastify refuses new ones once it has
  // started.
  registerStaticRoutes(app, state);
  if (options.devApi) registerDevApi(app, state, controls);

  await app.listen({ host, port: options.port ?? DEFAULT_PORT });
  // With port 0 the system chooses, and only the bound address tells which port it was.
  const address = app.server.address();
  const port =
    typeof address === 'object' && address ? address.port : (options.port ?? DEFAULT_PORT);
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: "::1" becomes
  // "[::1]".
  const urlHost = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  // A wildcard host is fine to listen on but is no address to connect to, so the URL names the
  // loopback address instead.
  const reachableHost = isLoopback(host)
    ? urlHost
    : host === '0.0.0.0' || host === '::'
      ? '127.0.0.1'
      : urlHost;
  const url = `http://${reachableHost}:${port}`;
  // One trailing slash is removed, so that a path starting with "/" does not give a double slash.
  // The returned `url` stays the local one even when `publicUrl` is set.
  publicUrl = (options.publicUrl ?? url).replace(/\/$/, '');
  warnIfExposed(options, { host, url });

  return {
    url,
    host,
    port,
    state,
    controls,
    async close() {
      // Cancels delays still waiting, which could otherwise fire after shutdown and keep the
      // process alive. Their requests never resume; closing the app with forceCloseConnections
      // ends those connections.
      for (const timer of controls.timers) clearTimeout(timer);
      controls.timers.clear();
      await app.close();
    },
  };
}

/** Anything but loopback is said loudly, whoever starts the server. */
export function warnIfExposed(
  options: DevBackendOptions,
  backend: { host: string; url: string },
): void {
  if (isLoopback(backend.host)) return;
  const lines = [
    `WARNING: the local backend listens on ${backend.host}, so other machines on the network can reach it.`,
    'It has demo accounts, prints one-time codes and keeps no data safe. Use it on a trusted network only.',
  ];
  if (!options.publicUrl) {
    lines.push(
      `Pictures and partner pages point at ${backend.url}: set ZELVO_BACKEND_PUBLIC_URL to this machine's address.`,
    );
  }
  if (options.fixedOtp)
    lines.push(
      'WARNING: every one-time code is the fixed test code: anyone can sign in as a demo user.',
    );
  if (options.devApi)
    lines.push(
      'WARNING: the test switchboard (/__dev/) is on: anyone can reset or break the server.',
    );
  const bar = '!'.repeat(100);
  // Passed on as one text, so the whole block reaches `warn`, or stderr by default, in a single
  // call.
  (options.warn ?? ((text: string) => console.error(text)))([bar, ...lines, bar].join('\n'));
}

function normaliseFaultPath(path: string): string {
  if (path.startsWith('/api/') || path.startsWith('/static/')) return path;
  return `/api/${path.replace(/^\/+/, '')}`;
}

export function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method !== method) return false;
  const wanted = normaliseFaultPath(fault.path);
  return wanted.endsWith('*') ? path.startsWith(wanted.slice(0, -1)) : path === wanted;
}

/**
 * The first match in list order wins, so an earlier broad fault hides a later narrow one until it
 * is used up. With `remaining` at 2, the first call leaves 1, and the second leaves 0 and removes
 * the entry but still gets the fault.
 */
function takeFault(faults: Fault[], method: string, path: string): Fault | undefined {
  const index = faults.findIndex((fault) => faultMatches(fault, method, path));
  if (index === -1) return undefined;
  const fault = faults[index];
  fault.remaining -= 1;
  if (fault.remaining <= 0) faults.splice(index, 1);
  return fault;
}
