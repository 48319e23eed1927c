/*
 * Checks the signed-in state from end to end: sign-in, token refresh, stored tokens, chosen
 * language, cached company and the jump to onboarding. Real service and client objects run on top
 * of a replaced fetch, and in the last test against a local HTTP server, so the assertions cover
 * the requests sent as well as the state left behind. That state sits in two places, the statics
 * of AuthStore and the in-memory device stores. Device writes are not awaited by the code under
 * test, so tests flush before they look at what was stored.
 */
import { parseJson, stringifyJson } from '@/json/json';
import { Company } from '@/models/models';
import { HttpClient } from '@/networking/http_client';
import { LoginService } from '@/networking/login_service';
import { NoReplyError } from '@/networking/no_reply_error';
import { SignInUnavailableError } from '@/networking/sign_in_unavailable_error';
import { memoryPreferences, memorySecureStore } from '@/platform/memory';
import { homeScreenObject, resetAuthStatics } from '@/test_utils/store_fixtures';
import {
  againstLoopbackServer,
  installFailingFetch,
  installFakeFetch,
  restoreSettings,
  useApiBase,
  type FakeReply,
  type SentRequest,
} from '@/test_utils/test_http';

import { APITokens, AuthStore } from './auth_store';
import { rootNavigation } from './root_navigation';

let log: jest.SpyInstance;
/**
 * A new instance does not mean a new session: the tokens are statics, shared by every AuthStore
 * made in a test.
 */
const store = () => new AuthStore(new LoginService(new HttpClient()));
const tokenReply = (body: object, status = 200): FakeReply => ({
  status,
  body: JSON.stringify(body),
});
/**
 * A zero timer fires after the pending promise callbacks have run, which gives the background
 * writes time to land.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A request without a body parses to null instead of throwing.
 */
const sentBody = (request: SentRequest) => JSON.parse(request.body ?? 'null');

// Statics outlive a test, so tokens left by one would otherwise sign in the next. Console output
// is silenced and recorded, as some tests assert on it.
beforeEach(() => {
  restoreSettings();
  resetAuthStatics();
  useApiBase('https://api.example.test');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Ends the recording, so the next test's spy counts from zero; the check for exactly one logged
// line relies on that.
afterEach(() => log.mockRestore());

describe('sign-in', () => {
  test('requestOTP posts the address', async () => {
    const sent = installFakeFetch();
    await store().requestOTP('anna@acme.test');
    expect(sent[0]).toMatchObject({
      url: 'https://api.example.test/api/request_otp',
      method: 'POST',
    });
    expect(sentBody(sent[0])).toEqual({ email: 'anna@acme.test' });
  });

  // The answers a backend may give an address without an account count as
  // sent, so the screen never tells whether an address has one.
  test.each([
    ['a 200', 'sent', () => installFakeFetch(() => ({ status: 200 }))],
    ['a 204', 'sent', () => installFakeFetch(() => ({ status: 204 }))],
    ['a 400', 'sent', () => installFakeFetch(() => ({ status: 400, body: '{"detail":"x"}' }))],
    ['a 401', 'sent', () => installFakeFetch(() => ({ status: 401 }))],
    ['a 403', 'sent', () => installFakeFetch(() => ({ status: 403 }))],
    ['a 404', 'sent', () => installFakeFetch(() => ({ status: 404 }))],
    ['a 422', 'sent', () => installFakeFetch(() => ({ status: 422 }))],
    ['a 429', 'tooManyRequests', () => installFakeFetch(() => ({ status: 429 }))],
    ['a 413', 'refused', () => installFakeFetch(() => ({ status: 413 }))],
    ['a 415', 'refused', () => installFakeFetch(() => ({ status: 415 }))],
    ['a 500', 'serviceFailed', () => installFakeFetch(() => ({ status: 500, body: '<html>' }))],
    ['a 503', 'serviceFailed', () => installFakeFetch(() => ({ status: 503 }))],
    ['no reply', 'noReply', () => installFailingFetch()],
    [
      'a time-out',
      'noReply',
      () => {
        // This fetch never settles, so only the request's own time limit can end the call. Twenty
        // milliseconds keeps the wait far below the test runner's limit.
        process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '20';
        globalThis.fetch = (() => new Promise(() => undefined)) as typeof fetch;
      },
    ],
  ])('requestOTP answered by %s completes with %p', async (_, outcome, backend) => {
    // The rows hold functions because the table is built before beforeEach runs; the backend is
    // put in place here, after the reset.
    backend();
    expect(await store().requestOTP('anna@acme.test')).toBe(outcome);
  });

  test('a 200 token reply stores and holds both tokens', async () => {
    const sent = installFakeFetch(() =>
      tokenReply({ access_token: 'acc-1', refresh_token: 'ref-1', extra: 1 }),
    );
    expect(await store().login('123456', 'anna@acme.test')).toBe(true);
    expect(sent[0].url).toBe('https://api.example.test/api/login');
    expect(sent[0].headers['Content-Type']).toBe('application/json; charset=utf-8');
    // login takes the code first and the address second. Checking the sent body by name catches
    // the two being swapped on the way.
    expect(sentBody(sent[0])).toEqual({ email: 'anna@acme.test', code: '123456' });
    // Memory is checked before the flush: the tokens must be usable as soon as login completes,
    // without waiting for the device.
    expect([AuthStore.accessTokenValue, AuthStore.refreshTokenValue]).toEqual(['acc-1', 'ref-1']);
    await flush();
    // The whole store is compared, so the reply's "extra" member must not have been kept.
    expect(Object.fromEntries(memorySecureStore.values)).toEqual({
      access_token: 'acc-1',
      refresh_token: 'ref-1',
    });
    // Tokens belong in the secure store alone; none may end up in the plain preferences.
    expect(memoryPreferences.values.size).toBe(0);
  });

  // Only a refused code is false; a limit or a failed service was no verdict on the code.
  test.each([
    [400, false],
    [401, false],
    [404, false],
    [429, 'tooManyTries'],
    [500, 'serviceFailed'],
    [503, 'serviceFailed'],
  ])('a %i reply ends the sign-in with %p and stores nothing', async (status, outcome) => {
    // The body is the same for every status, so the outcome can only come from the status.
    installFakeFetch(() => ({ status, body: '{"detail":"Code provided is not correct"}' }));
    const login = store().login('000000', 'anna@acme.test');
    if (outcome === false) {
      expect(await login).toBe(false);
    } else {
      // Turns the rejection into a value that can be checked twice. Had login succeeded, this
      // would be a boolean and the instance check would fail.
      const error = await login.catch((reason: unknown) => reason);
      expect(error).toBeInstanceOf(SignInUnavailableError);
      expect(error).toMatchObject({ reason: outcome });
    }
    expect(AuthStore.accessTokenValue).toBeUndefined();
    expect(memorySecureStore.values.size).toBe(0);
  });

  test.each([
    ['no reply', undefined],
    ['an HTML page', { status: 200, body: '<html></html>' }],
    ['a JSON array', { status: 200, body: '[]' }],
    ['a reply without refresh token', tokenReply({ access_token: 'acc-1' })],
    ['a token that is not text', tokenReply({ access_token: 5, refresh_token: 'r' })],
  ])('login with %s fails and stores nothing', async (_, reply) => {
    if (reply === undefined) installFailingFetch();
    else installFakeFetch(() => reply);
    const login = store().login('123456', 'anna@acme.test');
    // Only a call without any answer says the connection failed.
    if (reply === undefined) await expect(login).rejects.toBeInstanceOf(NoReplyError);
    else await expect(login).rejects.not.toBeInstanceOf(NoReplyError);
    // The row without a refresh token carries a valid access token. Both members are read before
    // either is kept, so half a session is never held.
    expect(AuthStore.accessTokenValue).toBeUndefined();
    // Without this wait, a write still on its way could be missed and the empty store would prove
    // nothing.
    await flush();
    expect(memorySecureStore.values.size).toBe(0);
  });

  test('no token, code or reply body reaches the log', async () => {
    installFakeFetch(() => tokenReply({ access_token: 'acc-secret', refresh_token: 'ref-secret' }));
    await store().login('654321', 'anna@acme.test');
    // This reply serves the refresh that follows, so the log is checked over both token paths.
    installFakeFetch(() => tokenReply({ access_token: 'acc-secret-2' }));
    await store().refreshTokens();
    const logged = JSON.stringify(log.mock.calls);
    // "secret" is part of each of the three token values, so one pattern covers them along with
    // the code and the address.
    expect(logged).not.toMatch(/secret|654321|anna@acme/);
  });
});

describe('token life', () => {
  test('a refresh replaces only the access token; the next refresh sends the sign-in refresh token', async () => {
    const auth = store();
    installFakeFetch(() => tokenReply({ access_token: 'acc-1', refresh_token: 'ref-1' }));
    await auth.login('123456', 'anna@acme.test');
    // A second fake starts a new record, so it holds the refreshes and not the sign-in before
    // them.
    const sent = installFakeFetch(() =>
      tokenReply({ access_token: 'acc-2', refresh_token: 'ignored' }),
    );
    expect(await auth.refreshTokens()).toBe(true);
    expect(await auth.refreshTokens()).toBe(true);
    // Both requests carry ref-1: the "ignored" token in the first refresh reply must not replace
    // the one from the sign-in.
    expect(sent.map((request) => [request.url, sentBody(request)])).toEqual([
      ['https://api.example.test/api/refresh', { refresh_token: 'ref-1' }],
      ['https://api.example.test/api/refresh', { refresh_token: 'ref-1' }],
    ]);
    expect([AuthStore.accessTokenValue, AuthStore.refreshTokenValue]).toEqual(['acc-2', 'ref-1']);
    await flush();
    expect(Object.fromEntries(memorySecureStore.values)).toEqual({
      access_token: 'acc-2',
      refresh_token: 'ref-1',
    });
  });

  test.each([
    ['a refusal', { status: 401, body: '' }, false],
    ['no reply', undefined, 'fails'],
    ['a reply that is not JSON', { status: 200, body: 'ok' }, 'fails'],
  ] as const)('a refresh meeting %s changes nothing', async (_, reply, outcome) => {
    // Set directly, so the session exists without a sign-in request.
    AuthStore.accessTokenValue = 'acc-1';
    AuthStore.refreshTokenValue = 'ref-1';
    if (reply === undefined) installFailingFetch();
    else installFakeFetch(() => reply);
    // A refusal is an answer and gives false; a missing or unreadable reply is no verdict and
    // rejects, so callers can tell an ended session from a bad connection.
    if (outcome === 'fails') await expect(store().refreshTokens()).rejects.toThrow();
    else expect(await store().refreshTokens()).toBe(false);
    // Even a refusal leaves the tokens alone, since forgetting them is the work of endSession and
    // not of the refresh.
    expect([AuthStore.accessTokenValue, AuthStore.refreshTokenValue]).toEqual(['acc-1', 'ref-1']);
  });

  test('loadTokens reads both keys, or none when nothing is stored', async () => {
    expect(await store().loadTokens()).toEqual(new APITokens(undefined));
    // Keys that are absent must come out as undefined, the value that endSession and
    // renewAccessToken compare with.
    expect([AuthStore.accessTokenValue, AuthStore.refreshTokenValue]).toEqual([
      undefined,
      undefined,
    ]);
    memorySecureStore.values.set('access_token', 'acc-9');
    memorySecureStore.values.set('refresh_token', 'ref-9');
    expect((await store().loadTokens()).accessToken).toBe('acc-9');
    // The returned object carries only the access token, so the refresh token is checked through
    // its static.
    expect(AuthStore.refreshTokenValue).toBe('ref-9');
  });

  test('deletePreferences forgets the session at once and empties both stores', async () => {
    const auth = store();
    AuthStore.accessTokenValue = 'acc-1';
    AuthStore.refreshTokenValue = 'ref-1';
    // Set beforehand to show that clearing the session does not touch this flag.
    AuthStore.forceLogout = true;
    memorySecureStore.values
      .set('access_token', 'acc-1')
      .set('refresh_token', 'ref-1')
      .set('other', 'x');
    // Gives the preferences something to lose; the load further down must then find no language.
    await auth.saveSelectedLanguage('nl');
    await auth.deletePreferences();
    // Looked at before the flush: memory is emptied at once, while the stores follow in the
    // background.
    expect([AuthStore.accessTokenValue, AuthStore.refreshTokenValue]).toEqual([
      undefined,
      undefined,
    ]);
    expect(AuthStore.forceLogout).toBe(true);
    await flush();
    // The surviving "other" shows that the two token keys are removed one by one and the secure
    // store is not wiped.
    expect([...memorySecureStore.values.keys()]).toEqual(['other']);
    expect(await auth.loadSelectedLanguage()).toBeUndefined();
    expect(AuthStore.selectedLanguageValue).toBeUndefined();
  });

  test('the chosen language is kept in the preferences', async () => {
    expect(await store().saveSelectedLanguage('nl')).toBe(true);
    expect(AuthStore.selectedLanguageValue).toBe('nl');
    // Emptying the static makes sure the next load gets its answer from the preferences.
    AuthStore.selectedLanguageValue = undefined;
    expect(await store().loadSelectedLanguage()).toBe('nl');
    expect(memoryPreferences.values.get('selected_language')).toBe('nl');
  });
});

describe('the cached company', () => {
  // Goes through text and parseJson because Company.fromJson gets its input from that parser in
  // the store too, not from JSON.parse.
  const company = Company.fromJson(
    parseJson(JSON.stringify((homeScreenObject() as { company: object }).company)),
  );

  test('is written as its JSON and read back', async () => {
    await store().saveLocalCompany(company);
    await flush();
    // The key is pinned as a literal, spelled as auth_store.ts has it. Changing it there would
    // leave companies already cached on devices unread.
    expect(memoryPreferences.values.get('localComapnyKey')).toBe(stringifyJson(company.toJson()));
    expect((await store().loadLocalCompany())?.toJson()).toEqual(company.toJson());
  });

  test.each([
    ['nothing stored', undefined],
    ['text that is not JSON', 'not json'],
    ['a JSON array', '[]'],
    ['a company without registration date', '{"name":"Acme"}'],
  ])('with %s completes with none and logs one line', async (_, stored) => {
    // The first row writes nothing and so covers the missing key, which takes the same path as
    // unreadable text.
    if (stored !== undefined) memoryPreferences.values.set('localComapnyKey', stored);
    expect(await store().loadLocalCompany()).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    // Only the fixed start of the line is matched, as the reason after it differs from row to row.
    expect(String(log.mock.calls[0][0])).toMatch(/^something happened loading the user /);
  });
});

test('logoutToOnboardingScreen replaces every page with onboarding', () => {
  const resetRoot = jest.fn();
  rootNavigation.setRef({ current: { isReady: () => true, resetRoot, navigate: jest.fn() } });
  AuthStore.logoutToOnboardingScreen();
  // A single route at index 0 leaves no page to go back to.
  expect(resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'onboarding' }] });
  // rootNavigation is shared by the module, so the fake is taken out again; without a navigator,
  // resetTo reports false and does not throw.
  rootNavigation.setRef(null);
  expect(rootNavigation.resetTo('onboarding')).toBe(false);
});

test('sign-in and refresh against a real server on loopback', async () => {
  // Counts served refreshes. The increment comes last in the condition, so only a request with the
  // right path and token reaches it: the first sees 0 and is served, the next sees 1 and is
  // refused.
  let refreshes = 0;
  await againstLoopbackServer(
    (request, response) => {
      const body = JSON.parse(request.body ?? 'null');
      response.setHeader('Content-Type', 'application/json');
      if (request.url === '/api/login' && body.code === '123456') {
        response.end(JSON.stringify({ access_token: 'acc-1', refresh_token: 'ref-1' }));
      } else if (
        request.url === '/api/refresh' &&
        body.refresh_token === 'ref-1' &&
        refreshes++ === 0
      ) {
        response.end(JSON.stringify({ access_token: 'acc-2' }));
      } else {
        // A wrong code and the second refresh both end here, and the store must report each as
        // false.
        response.statusCode = 400;
        response.end('{"detail":"no"}');
      }
    },
    async () => {
      const auth = store();
      expect(await auth.login('999999', 'anna@acme.test')).toBe(false);
      expect(await auth.login('123456', 'anna@acme.test')).toBe(true);
      expect(await auth.refreshTokens()).toBe(true);
      expect(await auth.refreshTokens()).toBe(false);
      // The refused second refresh leaves acc-2 from the first one in place.
      expect([AuthStore.accessTokenValue, AuthStore.refreshTokenValue]).toEqual(['acc-2', 'ref-1']);
    },
  );
});
