/*
 * Runs the offers store on top of the real HTTP client, login service and offers service, with the
 * network replaced by scripted replies or, in the last test, by a loopback server. A test scripts
 * the backend, calls a store operation and checks the outcome, in several cases together with the
 * AuthStore statics, the requests sent and the recorded analytics calls. The session lives in
 * those statics and not in the store instance, so the setup resets them before each test and then
 * plants its own tokens.
 */
import { parseJson } from '@/json/json';
import { Benefit, NewHomeScreenModel } from '@/models/models';
import { HttpClient } from '@/networking/http_client';
import { LoginService } from '@/networking/login_service';
import { OffersService, PresentableActionResponse } from '@/networking/offers_service';
import { devSink } from '@/platform/dev_sink';
import { memoryPreferences } from '@/platform/memory';
import { homeScreenJson, resetAuthStatics } from '@/test_utils/store_fixtures';
import {
  againstLoopbackServer,
  installFakeFetch,
  restoreSettings,
  useApiBase,
  type FakeReply,
  type SentRequest,
} from '@/test_utils/test_http';

import { AuthStore } from './auth_store';
import { OffersStore } from './offers_store';

let log: jest.SpyInstance;
/**
 * Builds a new chain on each call, but the tokens are AuthStore statics, so two stores made in one
 * test still share a session.
 */
const store = () => {
  const client = new HttpClient();
  const session = new AuthStore(new LoginService(client));
  return new OffersStore(new OffersService(client, session), session);
};
/**
 * A zero timeout fires after the promise callbacks already queued, so work that was started
 * without being awaited can move on before the test looks at its effects.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The ids 9 and 3 return as the `9/3` that ends the favourite and subscription paths below.
 */
const benefit = Benefit.fromJson(
  parseJson('{"id":9,"package_category_id":3,"company_name":"Fietsplan","categorization":{}}'),
);

/** Answers each request by its path from a queue of replies per path. */
function backend(replies: Record<string, FakeReply[]>): SentRequest[] {
  // Only the pathname is matched, with the leading `/api/` cut off, so a query string never
  // decides which queue answers.
  return installFakeFetch((request) => {
    const path = new URL(request.url).pathname.replace(/^\/api\//, '');
    const queue = replies[path];
    if (!queue || queue.length === 0) throw new Error(`unexpected request ${path}`);
    return queue.shift() as FakeReply;
  });
}

const home = (fixture = {}): FakeReply => ({ status: 200, body: homeScreenJson(fixture) });
const expired: FakeReply = { status: 401, body: '{"detail":"Token expired"}' };
/**
 * Drops the five characters of `/api/`, which gives the same spelling as the keys passed to
 * `backend`.
 */
const pathsOf = (sent: SentRequest[]) =>
  sent.map((request) => new URL(request.url).pathname.slice(5));

beforeEach(() => {
  // Both resets come before the assignments, so that the values set below are the state each test
  // starts from.
  restoreSettings();
  resetAuthStatics();
  AuthStore.accessTokenValue = 'acc-1';
  AuthStore.refreshTokenValue = 'ref-1';
  AuthStore.packageInfo = { version: '1.0.0' };
  useApiBase('https://api.example.test');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('loadHomeScreen', () => {
  test('publishes the reply, caches the company and identifies the user', async () => {
    backend({ 'v2/users/homescreen': [home({ userId: 77, companyName: 'Bakkerij Zoë' })] });
    const model = await store().loadHomeScreen();
    expect(model).toBeInstanceOf(NewHomeScreenModel);
    expect(AuthStore.homeScreenModel).toBe(model);
    expect([AuthStore.user, AuthStore.company, AuthStore.categories]).toEqual([
      model?.user,
      model?.company,
      model?.categories,
    ]);
    await flush();
    // The `{}` fallback turns a missing cache entry into a failed name comparison instead of a
    // JSON syntax error.
    expect(JSON.parse(memoryPreferences.values.get('localComapnyKey') ?? '{}').name).toBe(
      'Bakkerij Zoë',
    );
    // The numeric id 77 arrives as the text '77' because the store converts it before registering
    // the user. The list also fixes the order of the three calls.
    expect(devSink.calls.map((call) => [call.operation, ...call.args])).toEqual([
      ['loginUserWithUserId', '77'],
      ['setUserId', '77'],
      ['setUserProperty', 'company_name', 'Bakkerij Zoë'],
    ]);
  });

  // The outcome is `record` for a model, `none` for undefined and `fails` for a rejection. Only a
  // refused refresh expects the logout flag: the renewal then does not give true, so the store
  // sets the flag and returns undefined. An unreadable refresh reply rejects out of the renewal,
  // so the line that sets the flag is never reached.
  test.each([
    [
      'refresh succeeds, second reply valid',
      [expired, home()],
      [{ status: 200, body: '{"access_token":"acc-2"}' }],
      'record',
      false,
    ],
    ['refresh refused', [expired], [{ status: 401, body: '' }], 'none', true],
    [
      'refresh succeeds, second reply 401 again',
      [expired, expired],
      [{ status: 200, body: '{"access_token":"acc-2"}' }],
      'fails',
      false,
    ],
    [
      'refresh succeeds, second reply an error page',
      [expired, { status: 500, body: '<html/>' }],
      [{ status: 200, body: '{"access_token":"acc-2"}' }],
      'fails',
      false,
    ],
    ['refresh reply unreadable', [expired], [{ status: 200, body: 'nope' }], 'fails', false],
  ])('first reply 401, %s', async (_, homeReplies, refreshReplies, outcome, forceLogout) => {
    // The queues are copied because `backend` shifts replies out of them, and the length of
    // `homeReplies` is read again after the load.
    const sent = backend({ 'v2/users/homescreen': [...homeReplies], refresh: [...refreshReplies] });
    const load = store().loadHomeScreen();
    if (outcome === 'fails') await expect(load).rejects.toThrow();
    else if (outcome === 'none') expect(await load).toBeUndefined();
    else expect(await load).toBeInstanceOf(NewHomeScreenModel);
    expect(AuthStore.forceLogout).toBe(forceLogout);
    // Two home replies in a row of the table mean one retry after the refresh. The exact list also
    // shows that a second 401 starts no further refresh.
    expect(pathsOf(sent)).toEqual(
      homeReplies.length === 2
        ? ['v2/users/homescreen', 'refresh', 'v2/users/homescreen']
        : ['v2/users/homescreen', 'refresh'],
    );
    if (homeReplies.length === 2) {
      // The refresh goes out without a bearer token, and `acc-2` on the retry shows that the new
      // token was in place before the second call.
      expect(sent.map((request) => request.headers.Authorization)).toEqual([
        'Bearer acc-1',
        undefined,
        'Bearer acc-2',
      ]);
    }
  });

  test.each([
    ['a 500 with an HTML body', { status: 500, body: '<html>down</html>' }],
    ['a reply that misses a required key', { status: 200, body: '{"user":{}}' }],
    ['a JSON array', { status: 200, body: '[]' }],
  ])('%s fails and keeps the previous statics', async (_, reply) => {
    // The good load first gives the statics something to lose. The store decodes the whole reply
    // before it assigns any of them, so a reply that fails to decode leaves the first model in
    // place.
    backend({ 'v2/users/homescreen': [home(), reply] });
    const offers = store();
    const first = await offers.loadHomeScreen();
    await expect(offers.loadHomeScreen()).rejects.toThrow();
    expect(AuthStore.homeScreenModel).toBe(first);
    expect(AuthStore.company).toBe(first?.company);
  });

  test('without a network it fails', async () => {
    globalThis.fetch = (async () => {
      throw new TypeError('offline');
    }) as typeof fetch;
    await expect(store().loadHomeScreen()).rejects.toThrow();
  });

  test('an analytics outage does not stop the load', async () => {
    // The outages hit the first two of the three identification calls. That the third is still
    // recorded shows that one failing call does not end the sequence.
    devSink.failWith('intercom', 'loginUserWithUserId');
    devSink.failWith('firebaseAnalytics', 'setUserId');
    backend({ 'v2/users/homescreen': [home()] });
    expect(await store().loadHomeScreen()).toBeInstanceOf(NewHomeScreenModel);
    expect(devSink.calls.at(-1)?.operation).toBe('setUserProperty');
  });
});

describe('the other operations', () => {
  test.each([
    [200, true],
    [500, false],
  ])(
    'toggleFavourite with %i logs the event first and completes with %p',
    async (status, accepted) => {
      // Starts at the opposite of the expected value, so the check after the call passes only if
      // the store wrote the flag: with 500 it goes from true to false.
      AuthStore.refreshFavoritesScreen = !accepted;
      const sent = backend({ 'v1/benefit_favorites/9/3': [{ status }] });
      expect(await store().toggleFavourite(benefit)).toBe(accepted);
      expect(AuthStore.refreshFavoritesScreen).toBe(accepted);
      expect(devSink.calls.slice(0, 2)).toEqual([
        {
          service: 'intercom',
          operation: 'logEvent',
          args: ['favorite', { banefit_name: 'Fietsplan', benefit_id: 9 }],
        },
        {
          service: 'firebaseAnalytics',
          operation: 'logEvent',
          args: ['favorite', { banefit_name: 'Fietsplan', benefit_id: 9 }],
        },
      ]);
      expect(sent).toHaveLength(1);
    },
  );

  // The status decides, not a body: 204 counts as accepted, and a refusal gives false instead of a
  // rejection.
  test.each([
    [204, true],
    [400, false],
    [500, false],
  ])('changeLanguage with %i completes with the backend verdict %p', async (status, verdict) => {
    backend({ 'v1/users/language/nl': [{ status }] });
    expect(await store().changeLanguage('nl')).toBe(verdict);
  });

  // A 404 resolves to undefined, while a 200 whose object has no `perks` rejects, so callers can
  // tell a refusal from a reply that cannot be read.
  test.each([
    [
      'a favourites reply',
      { status: 200, body: '{"benefits":[{"id":1,"categorization":{}}],"perks":[]}' },
      1,
    ],
    ['a refusal', { status: 404, body: '' }, 'none'],
    ['an unreadable reply', { status: 200, body: '{"benefits":[]}' }, 'fails'],
  ])('loadFavourites with %s', async (_, reply, outcome) => {
    backend({ 'v1/benefit_favorites': [reply] });
    const load = store().loadFavourites();
    if (outcome === 'fails') await expect(load).rejects.toThrow();
    else if (outcome === 'none') expect(await load).toBeUndefined();
    else expect((await load)?.benefits).toHaveLength(Number(outcome));
  });

  const taken = '{"id":3,"title":"Gym","benefit_selection_date":"2024-02-01T12:00:00Z"}';
  // A number is the expected list length. The 400 rejects although its body is a valid empty
  // array, so a refusal cannot pass for "nothing taken". One null element rejects the whole list;
  // it is not skipped.
  test.each([
    ['a 404, nothing taken yet', { status: 404, body: '{"detail":"Not found."}' }, 0],
    ['a 400', { status: 400, body: '[]' }, 'fails'],
    ['a 500', { status: 500, body: '<html>' }, 'fails'],
    ['an empty list', { status: 200, body: '[]' }, 0],
    ['two items', { status: 200, body: `[${taken},${taken}]` }, 2],
    ['an element that is not an object', { status: 200, body: `[${taken},null]` }, 'fails'],
    ['an object instead of a list', { status: 200, body: '{}' }, 'fails'],
  ])('loadUserBenefits with %s', async (_, reply, outcome) => {
    backend({ 'v1/user_benefits/me': [reply] });
    const load = store().loadUserBenefits();
    if (outcome === 'fails') await expect(load).rejects.toThrow();
    else expect(await load).toHaveLength(Number(outcome));
  });

  // Bodies are compared as text because 25 has to go out as `25.0`, a fraction that JSON.stringify
  // would drop. A missing voucher value is sent as an explicit null, not left out.
  test.each([
    [undefined, '{"email_notification":true,"amount":null}'],
    [25, '{"email_notification":true,"amount":25.0}'],
    [12.5, '{"email_notification":true,"amount":12.5}'],
  ])('subscribeToOffer with voucher value %p sends %s', async (voucherValue, body) => {
    const sent = backend({ 'v2/user_benefits/9/3': [{ status: 200 }] });
    const result = await store().subscribeToOffer(benefit, true, voucherValue);
    expect(result).toEqual(
      new PresentableActionResponse(
        200,
        'Thank you!\nKeep an eye on your mailbox for further instructions.',
      ),
    );
    expect(sent[0].body).toBe(body);
  });
});

test('a whole session against a real server on loopback', async () => {
  // The server refuses `acc-old` even though it matches the current token, so the first
  // home-screen call has to go through a refresh, which hands out `acc-new`.
  let token = 'acc-old';
  await againstLoopbackServer(
    (request, response) => {
      response.setHeader('Content-Type', 'application/json');
      // Handled ahead of the token check, since the refresh carries no Authorization header and
      // would otherwise be answered with 401.
      if (request.url === '/api/refresh') {
        token = 'acc-new';
        response.end(JSON.stringify({ access_token: token }));
      } else if (request.headers.authorization !== `Bearer ${token}` || token === 'acc-old') {
        response.statusCode = 401;
        response.end('{"detail":"expired"}');
      } else if (request.url?.startsWith('/api/v2/users/homescreen')) {
        response.end(homeScreenJson({ companyName: 'Café Zoë' }));
      } else {
        response.statusCode = 403;
        response.end('{}');
      }
    },
    async () => {
      AuthStore.accessTokenValue = 'acc-old';
      const model = await store().loadHomeScreen();
      expect(model?.company?.name).toBe('Café Zoë');
      expect(AuthStore.accessTokenValue).toBe('acc-new');
      // A refusal is a failure the screen shows, never an empty list.
      await expect(store().loadUserBenefits()).rejects.toThrow();
    },
  );
});
