// Every call that sends the access token, through the store the screens use,
// against an access token the backend has stopped accepting.
import { parseJson } from '@/json/json';
import { Benefit, FovoriteBenefits, NewHomeScreenModel } from '@/models/models';
import { HttpClient } from '@/networking/http_client';
import { LoginService } from '@/networking/login_service';
import {
  FeedbackModel,
  OffersService,
  PresentableActionResponse,
} from '@/networking/offers_service';
import { homeScreenJson, resetAuthStatics } from '@/test_utils/store_fixtures';
import {
  installFakeFetch,
  restoreSettings,
  useApiBase,
  type FakeReply,
  type SentRequest,
} from '@/test_utils/test_http';

import { AuthStore } from './auth_store';
import { FeedbackStore } from './feedback_store';
import { OffersStore } from './offers_store';
import { rootNavigation } from './root_navigation';

/**
 * The id 9 and category 3 come back in the paths of the toggle and subscription calls below, which
 * end in "/9/3". Changing either number here means changing those paths too, or the fake backend
 * throws on an unexpected request.
 */
const benefit = Benefit.fromJson(
  parseJson('{"id":9,"package_category_id":3,"company_name":"Fietsplan","categorization":{}}'),
);

/**
 * Both stores work over one client and one session, so calls made through the same result meet in
 * the same session. The tokens themselves are statics of `AuthStore`, which is why a fresh set of
 * stores still starts with the acc-1 set in `beforeEach`.
 */
function stores() {
  const client = new HttpClient();
  const session = new AuthStore(new LoginService(client));
  return {
    offers: new OffersStore(new OffersService(client, session), session),
    feedback: new FeedbackStore(new OffersService(client, session)),
  };
}
type Stores = ReturnType<typeof stores>;

/**
 * `path` is the request path without its leading "/api/", the form in which the fake backend looks
 * a call up. `accepted` is sent only for the renewed token. The calls resolve to different types,
 * so each brings its own `succeeded` test for the result.
 */
interface AuthorisedCall {
  run: (stores: Stores) => Promise<unknown>;
  path: string;
  accepted: FakeReply;
  succeeded: (result: unknown) => boolean;
}

/**
 * The keys name the generated tests, and three of them ("home screen", "favourites", "my
 * benefits") are also compared or looked up by the tests below, so a rename has to reach those as
 * well. The paths must stay distinct: the backend takes the first entry whose path matches.
 */
const calls: Record<string, AuthorisedCall> = {
  'home screen': {
    run: ({ offers }) => offers.loadHomeScreen(),
    path: 'v2/users/homescreen',
    accepted: { body: homeScreenJson() },
    succeeded: (result) => result instanceof NewHomeScreenModel,
  },
  favourites: {
    run: ({ offers }) => offers.loadFavourites(),
    path: 'v1/benefit_favorites',
    accepted: { body: '{"benefits":[],"perks":[]}' },
    succeeded: (result) => result instanceof FovoriteBenefits,
  },
  'favourite toggle': {
    run: ({ offers }) => offers.toggleFavourite(benefit),
    path: 'v1/benefit_favorites/9/3',
    accepted: { body: '{"is_favorite":true}' },
    succeeded: (result) => result === true,
  },
  subscription: {
    run: ({ offers }) => offers.subscribeToOffer(benefit, true),
    path: 'v2/user_benefits/9/3',
    accepted: { body: '{}' },
    // The optional chaining lets a call that resolves to undefined count as not succeeded instead
    // of throwing inside the check.
    succeeded: (result) => (result as PresentableActionResponse | undefined)?.statusCode === 200,
  },
  'my benefits': {
    // A refused load fails rather than passing for an empty list.
    run: ({ offers }) => offers.loadUserBenefits().catch(() => undefined),
    path: 'v1/user_benefits/me',
    accepted: { body: '[{"title":"Fiets","benefit_selection_date":"2024-03-04T10:00:00Z"}]' },
    // One entry is what the accepted body holds. A rejected load has been turned into undefined by
    // the catch above, and that is no array, so it counts as not succeeded.
    succeeded: (result) => Array.isArray(result) && result.length === 1,
  },
  language: {
    run: ({ offers }) => offers.changeLanguage('nl'),
    path: 'v1/users/language/nl',
    accepted: { body: '{"language":"nl"}' },
    succeeded: (result) => result === true,
  },
  feedback: {
    run: ({ feedback }) => feedback.sendFeedback(new FeedbackModel(5, 'Top')),
    path: 'v1/feedback',
    accepted: { status: 201, body: '{}' },
    succeeded: (result) => (result as PresentableActionResponse | undefined)?.statusCode === 201,
  },
};
const names = Object.keys(calls);

const expired: FakeReply = { status: 401, body: '{"detail":"The access token has expired."}' };
/**
 * The new token must be the one `backend` compares with, since a different value would have the
 * repeated call refused as well.
 */
const renewed: FakeReply = { status: 200, body: '{"access_token":"acc-2"}' };
const refused: FakeReply = { status: 401, body: '{"detail":"Sign in again."}' };

/** The backend: the refresh answers from `refreshReplies`; every call refuses acc-1 and accepts acc-2. */
function backend(refreshReplies: FakeReply[]): SentRequest[] {
  // Refresh replies are taken off the given array one by one. Each test hands over a single reply,
  // so a second refresh finds the array empty and throws. The returned list fills up while the
  // calls run, so it is read after them.
  return installFakeFetch((request) => {
    const path = new URL(request.url).pathname.replace(/^\/api\//, '');
    if (path === 'refresh') {
      const reply = refreshReplies.shift();
      if (!reply) throw new Error('a second refresh');
      return reply;
    }
    const call = Object.values(calls).find((candidate) => candidate.path === path);
    if (!call) throw new Error(`unexpected request ${path}`);
    // Anything but acc-2 gets the 401, a request without an Authorization header included.
    return request.headers.Authorization === 'Bearer acc-2' ? call.accepted : expired;
  });
}

/**
 * Turns each request into one comparable line, in the order sent: "/api/v1/feedback" loses its
 * first five characters and becomes "v1/feedback Bearer acc-1". A refresh is listed by its path
 * alone, so these comparisons do not depend on the header it carries.
 */
const sentTo = (sent: SentRequest[]) =>
  sent.map((request) => {
    const path = new URL(request.url).pathname.slice(5);
    return path === 'refresh' ? path : `${path} ${request.headers.Authorization}`;
  });

let log: jest.SpyInstance;
/**
 * One entry per root reset, its route names joined from the bottom page to the top one.
 */
const resets: string[] = [];

beforeEach(() => {
  restoreSettings();
  resetAuthStatics();
  // Set anew for each test, because the tests leave the statics changed: acc-2 after a renewal,
  // undefined after a sign-out.
  AuthStore.accessTokenValue = 'acc-1';
  AuthStore.refreshTokenValue = 'ref-1';
  AuthStore.packageInfo = { version: '1.0.0' };
  useApiBase('https://api.example.test');
  resets.length = 0;
  // An object without a `current` member is taken as the container ref itself. It has to report
  // ready, or `resetToPages` would return false before reaching `resetRoot` and no reset would be
  // recorded.
  rootNavigation.setRef({
    isReady: () => true,
    resetRoot: (state) => resets.push(state.routes.map((route) => route.name).join(' > ')),
    navigate: () => undefined,
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The ref is held in a module variable, so it would otherwise outlive the test.
  rootNavigation.setRef(null);
  log.mockRestore();
});

describe.each(names)('the %s call, refused with 401', (name) => {
  const call = calls[name];

  test('is sent once more with the renewed token and succeeds', async () => {
    const sent = backend([renewed]);
    expect(call.succeeded(await call.run(stores()))).toBe(true);
    expect(sentTo(sent)).toEqual([
      `${call.path} Bearer acc-1`,
      'refresh',
      `${call.path} Bearer acc-2`,
    ]);
    expect(AuthStore.accessTokenValue).toBe('acc-2');
    // A renewal has to go unnoticed by the user, so no page may be replaced.
    expect(resets).toEqual([]);
  });

  test('signs out to the login screen over onboarding when the refresh is refused, and is not sent again', async () => {
    const sent = backend([refused]);
    const result = await call.run(stores());
    expect(call.succeeded(result)).toBe(false);
    expect(sentTo(sent)).toEqual([`${call.path} Bearer acc-1`, 'refresh']);
    if (name === 'home screen') {
      // The screens that load the catalogue sign out on the flag.
      expect(AuthStore.forceLogout).toBe(true);
    } else {
      expect(AuthStore.accessTokenValue).toBeUndefined();
      expect(AuthStore.refreshTokenValue).toBeUndefined();
      // Once the refused call has settled.
      expect(resets).toEqual([]);
      // The reset comes in a later turn than the result: the list is still empty right after the
      // call has settled, and a zero timeout lets the pending work run before it is checked again.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(resets).toEqual(['onboarding > login']);
    }
  });

  test('shares one refresh with another call refused at the same time', async () => {
    // The partner is the favourites call, except for favourites itself, which is paired with my
    // benefits. The two paths therefore always differ and the sent lines can be told apart.
    const other = calls[name === 'favourites' ? 'my benefits' : 'favourites'];
    const sent = backend([renewed]);
    const both = stores();
    // Both calls start before either is awaited and go through the same stores, which is what lets
    // them share a refresh.
    const [mine, theirs] = await Promise.all([call.run(both), other.run(both)]);
    expect([call.succeeded(mine), other.succeeded(theirs)]).toEqual([true, true]);
    expect(sentTo(sent).filter((line) => line === 'refresh')).toEqual(['refresh']);
    // Which of the two is repeated first is not fixed, so both sides are sorted. Each call must
    // appear exactly once with the new token.
    expect(
      sentTo(sent)
        .filter((line) => line.endsWith('acc-2'))
        .sort(),
    ).toEqual([`${call.path} Bearer acc-2`, `${other.path} Bearer acc-2`].sort());
  });
});

test.each(names)(
  'the %s call is sent once when no reply comes or the backend fails',
  async (name) => {
    for (const failure of ['no reply', 'status 500']) {
      const sent = installFakeFetch(() => {
        // `fetch` itself rejects with a TypeError when the network fails, so the client meets the
        // same kind of error here.
        if (failure === 'no reply') throw new TypeError('network is down');
        return { status: 500, body: '<html/>' };
      });
      // Whether a call rejects or resolves on these failures is left open; only the requests
      // count. A refresh or a repeat would add a second line to the list, and a renewed token
      // would show in the next round of the loop.
      await calls[name].run(stores()).catch(() => undefined);
      expect(sentTo(sent)).toEqual([`${calls[name].path} Bearer acc-1`]);
    }
  },
);
