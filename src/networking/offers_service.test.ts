/*
 * Checks OffersService by what goes out over the network and what comes back to the caller. Most
 * tests swap fetch for a fake that records the requests and gives a chosen reply; the last one
 * sends real requests to a server on loopback. The tables name a call by string and look it up in
 * one map, so requests, status rules and lost connections are checked through the same calls. The
 * service takes its token and app version from the statics of AuthStore, so these must be set
 * before a request is built, and they are set again before each test.
 */
import { jsonObject, parseJson } from '@/json/json';
import { Benefit } from '@/models/models';
import { memoryPackageInfo } from '@/platform/memory';
import { AuthStore } from '@/store/auth_store';
import { resetAuthStatics } from '@/test_utils/store_fixtures';
import {
  againstLoopbackServer,
  installFailingFetch,
  installFakeFetch,
  restoreSettings,
  useApiBase,
  type FakeReply,
} from '@/test_utils/test_http';

import { HttpClient } from './http_client';
import { LoginService } from './login_service';
import { FeedbackModel, OffersService, PresentableActionResponse } from './offers_service';

let log: jest.SpyInstance;
/**
 * The store is handed in for renewing a refused token and ending the session. The token that is
 * sent does not come from this instance but from the session source, which is why the tests set it
 * on the AuthStore class.
 */
const service = () => {
  const client = new HttpClient();
  return new OffersService(client, new AuthStore(new LoginService(client)));
};
/**
 * The two numbers become the last path elements, in this order: benefit(12, 3) subscribes at
 * /api/v2/user_benefits/12/3.
 */
const benefit = (id: number, packageCategoryId: number) =>
  Benefit.fromJson(
    parseJson(JSON.stringify({ id, package_category_id: packageCategoryId, categorization: {} })),
  );
/**
 * The null amount has to reach the wire as null and not be dropped, and the keys keep this order,
 * because the sent body is compared as exact text.
 */
const subscribeBody = jsonObject([
  ['email_notification', true],
  ['amount', null],
]);

beforeEach(() => {
  restoreSettings();
  resetAuthStatics();
  // Statics outlive a test. Later tests change the token to acc-2 or stale and clear the package
  // info, so both are put back here and no test depends on the order they run in.
  AuthStore.accessTokenValue = 'acc-1';
  AuthStore.packageInfo = { version: '1.2.3' };
  useApiBase('https://api.example.test');
  // Keeps the service's log lines out of the test output and records them, which the tests without
  // a network rely on.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

type Call = (offers: OffersService) => Promise<unknown>;
/**
 * Functions rather than promises, so nothing is sent until a test has installed its fetch and
 * passed in a new service.
 */
const calls: Record<string, Call> = {
  loadHomeScreen: (offers) => offers.loadHomeScreen(),
  loadFavourites: (offers) => offers.loadFavourites(),
  loadUserBenefits: (offers) => offers.loadUserBenefits(),
  toggleFavorite: (offers) => offers.toggleFavorite(benefit(7, 2)),
  subscribeToOffer: (offers) => offers.subscribeToOffer(benefit(12, 3), subscribeBody),
  changeLanguage: (offers) => offers.changeLanguage('nl'),
  sendFeedback: (offers) => offers.sendFeedback(new FeedbackModel(4, '')),
};

describe('requests', () => {
  test.each([
    ['loadHomeScreen', 'GET', '/api/v2/users/homescreen?sdk_version=1.2.3', undefined],
    ['loadFavourites', 'GET', '/api/v1/benefit_favorites', undefined],
    ['loadUserBenefits', 'GET', '/api/v1/user_benefits/me', undefined],
    ['toggleFavorite', 'POST', '/api/v1/benefit_favorites/7/2', 'null'],
    [
      'subscribeToOffer',
      'POST',
      '/api/v2/user_benefits/12/3',
      '{"email_notification":true,"amount":null}',
    ],
    ['changeLanguage', 'PUT', '/api/v1/users/language/nl', 'null'],
    ['sendFeedback', 'POST', '/api/v1/feedback', '{"rating":4,"text":""}'],
  ])('%s sends %s %s with body %p', async (name, method, path, body) => {
    const sent = installFakeFetch();
    await calls[name](service());
    // Exactly one request also shows that a call which is not refused with 401 is not repeated.
    expect(sent).toHaveLength(1);
    // The service's own paths start at v1 or v2, so the base address and /api are joined on below
    // it. A POST or PUT without a body sends the text null, while a GET sends no body.
    expect(sent[0]).toMatchObject({ url: `https://api.example.test${path}`, method, body });
    const expectedHeaders: Record<string, string> = { Authorization: 'Bearer acc-1' };
    // The service sets plain application/json; the charset is added further down, before the
    // request leaves.
    if (method !== 'GET') expectedHeaders['Content-Type'] = 'application/json; charset=utf-8';
    expect(sent[0].headers).toEqual(expectedHeaders);
  });

  // Leaves out whichever id is not passed. The service demands that both are whole numbers before
  // it builds a path, so one missing id is enough to refuse the call.
  const withoutIds = (fields: object) =>
    Benefit.fromJson(parseJson(JSON.stringify({ categorization: {}, ...fields })));
  test.each<[string, Call, unknown]>([
    [
      'a favourite without an id',
      (o) => o.toggleFavorite(withoutIds({ package_category_id: 2 })),
      false,
    ],
    [
      'a favourite without a package category',
      (o) => o.toggleFavorite(withoutIds({ id: 7 })),
      false,
    ],
    [
      'a subscription without an id',
      (o) => o.subscribeToOffer(withoutIds({ package_category_id: 3 }), subscribeBody),
      undefined,
    ],
    [
      'a subscription without a package category',
      (o) => o.subscribeToOffer(withoutIds({ id: 12 }), subscribeBody),
      undefined,
    ],
    ['feedback rated 4.5', (o) => o.sendFeedback(new FeedbackModel(4.5, 'Prima')), undefined],
    ['feedback rated NaN', (o) => o.sendFeedback(new FeedbackModel(NaN, 'Prima')), undefined],
  ])('%s is refused as a failure without a request', async (_case, call, failure) => {
    const sent = installFakeFetch();
    // toBe keeps the two kinds of refusal apart: false for the favourite, undefined for the
    // subscription and the feedback.
    await expect(call(service())).resolves.toBe(failure);
    expect(sent).toEqual([]);
  });

  // Both loads go through one service, so a token stored when the service or its client was built
  // would show up as acc-1 twice.
  test('the token is read when the request is built', async () => {
    const sent = installFakeFetch();
    const offers = service();
    await offers.loadFavourites();
    AuthStore.accessTokenValue = 'acc-2';
    await offers.loadFavourites();
    expect(sent.map((request) => request.headers.Authorization)).toEqual([
      'Bearer acc-1',
      'Bearer acc-2',
    ]);
  });

  test('without a held version the home screen asks the package info', async () => {
    // A held version wins over the platform's. It has to be cleared for the service to ask for the
    // version, which then comes from the value set on the next line.
    AuthStore.packageInfo = undefined;
    memoryPackageInfo.version = '2.0.0';
    const sent = installFakeFetch();
    await service().loadHomeScreen();
    expect(sent[0].url).toMatch(/sdk_version=2\.0\.0$/);
  });

  // The code is placed in the path as it is. The slash in nl/x would add a path element and the
  // question mark in nl?x=1 would start a query, so neither matches the allowed letters, digits,
  // underscore and hyphen.
  test.each(['../admin', 'nl/x', 'nl?x=1', ''])(
    'a language code %j is refused without a request',
    async (code) => {
      const sent = installFakeFetch();
      expect(await service().changeLanguage(code)).toBe(false);
      expect(sent).toEqual([]);
    },
  );
});

describe('status rules and fixed messages', () => {
  const PAR = PresentableActionResponse;
  // Rows sit on the edges of the rules. The user benefits pass on a body below 400, yet 399 gives
  // undefined: the call failed before its status was judged. A subscription refused with 400 shows
  // the backend's detail; without that key the message is empty, and a body that is not JSON or a
  // detail that is not text makes the call fail.
  test.each<[string, FakeReply, unknown]>([
    ['loadHomeScreen', { status: 200, body: '{"a":1}' }, '{"a":1}'],
    ['loadHomeScreen', { status: 401, body: '{"detail":"expired"}' }, 'token_expired'],
    ['loadHomeScreen', { status: 403, body: 'forbidden' }, 'forbidden'],
    ['loadHomeScreen', { status: 500, body: '<html/>' }, '<html/>'],
    ['loadFavourites', { status: 200, body: '{}' }, '{}'],
    ['loadFavourites', { status: 401, body: '{}' }, 'error'],
    ['loadFavourites', { status: 404, body: 'x' }, 'error'],
    ['loadUserBenefits', { status: 299, body: '[]' }, '[]'],
    ['loadUserBenefits', { status: 399, body: '[]' }, undefined],
    ['loadUserBenefits', { status: 404, body: '{"detail":"Not found."}' }, '[]'],
    ['loadUserBenefits', { status: 403, body: '[]' }, 'error'],
    ['loadUserBenefits', { status: 500, body: '[]' }, 'error'],
    ['toggleFavorite', { status: 200 }, true],
    ['toggleFavorite', { status: 401 }, false],
    ['toggleFavorite', { status: 500 }, false],
    [
      'subscribeToOffer',
      { status: 200 },
      new PAR(200, 'Thank you!\nKeep an eye on your mailbox for further instructions.'),
    ],
    [
      'subscribeToOffer',
      { status: 201 },
      new PAR(201, 'Thank you!\nKeep an eye on your mailbox for further instructions.'),
    ],
    [
      'subscribeToOffer',
      { status: 204 },
      new PAR(204, 'Thank you!\nKeep an eye on your mailbox for further instructions.'),
    ],
    // A redirect fails the call before any status rule sees it.
    ['subscribeToOffer', { status: 302 }, undefined],
    [
      'subscribeToOffer',
      { status: 400, body: '{"detail":"Over budget"}' },
      new PAR(400, 'Over budget'),
    ],
    ['subscribeToOffer', { status: 400, body: '{"other":1}' }, new PAR(400, '')],
    ['subscribeToOffer', { status: 400, body: '<html>bad</html>' }, undefined],
    ['subscribeToOffer', { status: 400, body: '{"detail":["x"]}' }, undefined],
    ['subscribeToOffer', { status: 401 }, new PAR(401, 'Something went wrong!')],
    ['subscribeToOffer', { status: 500 }, new PAR(500, 'Something went wrong!')],
    ['changeLanguage', { status: 204 }, true],
    ['changeLanguage', { status: 400 }, false],
    ['changeLanguage', { status: 500 }, false],
    ['sendFeedback', { status: 201 }, new PAR(201, 'Thank you for your feedback!')],
    ['sendFeedback', { status: 204 }, new PAR(204, 'Thank you for your feedback!')],
    ['sendFeedback', { status: 400 }, new PAR(400, 'Something went wrong :(')],
    ['sendFeedback', { status: 500 }, new PAR(500, 'Something went wrong :(')],
  ])('%s with %j completes with %p', async (name, reply, expected) => {
    // The fake gives this reply to whatever is sent. In the 401 rows a repeat after a renewal
    // would get 401 again, so the value expected is that of a judged 401 either way.
    installFakeFetch(() => reply);
    // toEqual compares status code and message; toBe would fail on the response objects, which are
    // new for each call.
    expect(await calls[name](service())).toEqual(expected);
  });

  test.each([
    ['loadHomeScreen', undefined],
    ['loadFavourites', undefined],
    ['loadUserBenefits', undefined],
    ['toggleFavorite', false],
    ['subscribeToOffer', undefined],
    ['changeLanguage', false],
    ['sendFeedback', undefined],
  ])('%s without a network completes with %p and logs the error', async (name, expected) => {
    installFailingFetch('network is down');
    expect(await calls[name](service())).toEqual(expected);
    // The text must match exactly, so the error's message is logged without a prefix.
    expect(log).toHaveBeenCalledWith('network is down');
  });
});

describe('reply text', () => {
  // "Zoë €" in UTF-8.
  const utf8 = new Uint8Array([0x5a, 0x6f, 0xc3, 0xab, 0x20, 0xe2, 0x82, 0xac]);

  test.each(['loadHomeScreen', 'loadFavourites', 'loadUserBenefits'])(
    '%s reads a UTF-8 body whose content type names no charset intact',
    async (name) => {
      installFakeFetch(() => ({ body: utf8, contentType: 'application/json' }));
      expect(await calls[name](service())).toBe('Zoë €');
    },
  );

  test('a named charset is followed, except by the favourites which are always UTF-8', async () => {
    // Read as windows-1252, each byte becomes one character: ë (c3 ab) turns into Ã«, and € (e2 82
    // ac) into â‚¬. The byte 82 is the telling one, since strict latin-1 has a control character
    // there and not the low quote.
    installFakeFetch(() => ({ body: utf8, contentType: 'application/json; charset=iso-8859-1' }));
    expect(await service().loadHomeScreen()).toBe('ZoÃ« â‚¬');
    expect(await service().loadFavourites()).toBe('Zoë €');
  });
});

test('every call against a real server on loopback', async () => {
  await againstLoopbackServer(
    (request, response) => {
      // Checked ahead of the route, so a request with another token gets 401 whatever its path is.
      const authorised = request.headers.authorization === 'Bearer acc-1';
      const route = `${request.method} ${request.url}`;
      response.setHeader('Content-Type', 'application/json');
      if (!authorised) {
        response.statusCode = 401;
        response.end('{"detail":"Not authenticated"}');
      } else if (route === 'GET /api/v1/benefit_favorites') {
        response.end('{"benefits":[],"perks":[]}');
      } else if (route === 'POST /api/v2/user_benefits/12/3') {
        response.statusCode = 400;
        // The euro sign travels as UTF-8 under a content type without a charset, so the message
        // compared below also covers decoding over a real connection.
        response.end(JSON.stringify({ detail: 'Het bedrag is hoger dan je budget (€ 25,00)' }));
      } else if (route === 'POST /api/v1/feedback') {
        // Answers 201 only if the rating arrives as the number 4; the text "4" would fail the
        // strict comparison and give 400.
        response.statusCode = JSON.parse(request.body ?? '{}').rating === 4 ? 201 : 400;
        response.end('{}');
      } else {
        // The user benefits have no route above and land here.
        response.statusCode = 404;
        response.end('{"detail":"Not found"}');
      }
    },
    async (server) => {
      const offers = service();
      expect(await offers.loadFavourites()).toBe('{"benefits":[],"perks":[]}');
      // No subscriptions yet: the 404 is the empty list.
      expect(await offers.loadUserBenefits()).toBe('[]');
      expect(await offers.subscribeToOffer(benefit(12, 3), subscribeBody)).toEqual(
        new PresentableActionResponse(400, 'Het bedrag is hoger dan je budget (€ 25,00)'),
      );
      expect(await offers.sendFeedback(new FeedbackModel(4, 'Prima app'))).toEqual(
        new PresentableActionResponse(201, 'Thank you for your feedback!'),
      );
      // From here on the server refuses what is sent, so this step comes last. The home screen
      // call does not renew the token itself, which leaves its own request as the last one
      // received.
      AuthStore.accessTokenValue = 'stale';
      expect(await offers.loadHomeScreen()).toBe('token_expired');
      expect(server.received.at(-1)?.url).toBe('/api/v2/users/homescreen?sdk_version=1.2.3');
    },
  );
});
