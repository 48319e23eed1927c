/*
 * Exercises the offline catalogue together with the real offers store, session store and HTTP
 * client: what is kept of a home-screen reply, when the kept copy stands in for a load without a
 * reply, and how live data returns. A reply runs through the store's load, which hands it to the
 * catalogue to be written once the app is idle, and comes back out of the in-memory preferences
 * when a later load gets no answer. Session statics, offline state and preferences outlive a
 * single load, so the setup resets state before each test and a flush afterwards lets late writes
 * land.
 */
import { parseJson, type JsonObject } from '@/json/json';
import { HttpClient } from '@/networking/http_client';
import { LoginService } from '@/networking/login_service';
import { OffersService } from '@/networking/offers_service';
import { memoryConnectivity, memoryPreferences } from '@/platform/memory';
import { homeScreenJson, homeScreenObject, resetAuthStatics } from '@/test_utils/store_fixtures';
import {
  againstLoopbackServer,
  installFailingFetch,
  installFakeFetch,
  restoreSettings,
  useApiBase,
  type FakeReply,
} from '@/test_utils/test_http';

import { AuthStore } from './auth_store';
import { keptCatalogueText } from './kept_catalogue';
import { KeptHomeScreen, OfflineState } from './kept_home_screen';
import { OffersStore } from './offers_store';
import { kOfflineRetryMs, OfflineCatalogue } from './offline_catalogue';

const client = () => new HttpClient();
const authStore = () => new AuthStore(new LoginService(client()));
/**
 * A new store for each load means that a later load can find earlier data only in shared state,
 * not in a store instance.
 */
const offersStore = () => {
  const session = authStore();
  return new OffersStore(new OffersService(client(), session), session);
};
/**
 * The catalogue wraps the store's load: it runs the callback and falls back to the kept record
 * when the callback gets no reply.
 */
const load = () => OfflineCatalogue.loadHomeScreen(() => offersStore().loadHomeScreen());
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const kept = () => memoryPreferences.values.get(KeptHomeScreen.key);
/**
 * Gives null when nothing is kept, so the tests read its fields with optional chaining.
 */
const keptRecord = () => JSON.parse(kept() ?? 'null') as Record<string, unknown> | null;

const home = (userId = 42): FakeReply => ({ status: 200, body: homeScreenJson({ userId }) });
const expired: FakeReply = { status: 401, body: '{"detail":"Token expired"}' };
const tokens: FakeReply = {
  status: 200,
  body: '{"access_token":"acc-2","refresh_token":"ref-2"}',
};
/**
 * An otherwise ordinary home-screen reply, so the upgrade verdict is what sets it apart.
 */
const upgrade: FakeReply = {
  status: 200,
  body: JSON.stringify({ ...homeScreenObject(), sdk_version_info: { should_upgrade: true } }),
};

/** Answers the calls of each path from its queue. */
function backend(replies: Record<string, FakeReply[]>): void {
  installFakeFetch((request) => {
    const path = new URL(request.url).pathname.replace(/^\/api\//, '');
    const reply = replies[path]?.shift();
    // A path without a reply left throws a TypeError, which is also how fetch reports a failed
    // connection, so a call that was not scripted looks like being offline.
    if (!reply) throw new TypeError(`no reply for ${path}`);
    return reply;
  });
}

const replyObject = (text: string) => parseJson(text) as JsonObject;
/** What a successful load of the reply keeps. */
function keptText(text: string): string {
  // The text is the generator's return value, which a `for...of` loop would discard, so the steps
  // are driven by hand until `done`.
  const steps = keptCatalogueText(replyObject(text));
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** Keeps a reply as a successful load would, read at `readAt`. */
async function keep(userId = 42, readAt = new Date('2026-03-02T13:05:00Z')): Promise<void> {
  // Saves directly instead of going through a load, which lets a test choose the user and the
  // reading time.
  await KeptHomeScreen.save({ text: keptText(homeScreenJson({ userId })), readAt, userId });
}

let log: jest.SpyInstance;

beforeEach(() => {
  restoreSettings();
  resetAuthStatics();
  OfflineState.set(undefined);
  AuthStore.accessTokenValue = 'acc-1';
  AuthStore.refreshTokenValue = 'ref-1';
  AuthStore.packageInfo = { version: '1.0.0' };
  useApiBase('https://api.example.test');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // A reply read in a test is written within it, not into the next one.
  await flush();
  log.mockRestore();
});

describe('the kept reply', () => {
  test('a read reply is kept with its time and user, the next one replaces it', async () => {
    backend({ 'v2/users/homescreen': [home(42), home(42)] });
    await load();
    // Written once the app is idle, not on the way to the screen.
    expect(kept()).toBeUndefined();
    await flush();
    const first = keptRecord();
    expect(first).toEqual({
      read_at: expect.any(String),
      user_id: 42,
      reply: keptText(homeScreenJson()),
    });
    // Reading times are compared strictly. Without the pause both loads could fall in the same
    // millisecond and give equal times.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await load();
    await flush();
    expect(Date.parse(String(keptRecord()?.read_at))).toBeGreaterThan(
      Date.parse(String(first?.read_at)),
    );
    // Nothing of the session in it.
    expect(kept()).not.toMatch(/acc-1|ref-1/);
  });

  test('only what the offline screens draw is kept, and it shows as the catalogue did', async () => {
    const reply = homeScreenObject({ userId: 42 }) as Record<string, Record<string, unknown>>;
    // Adds account details that the offline screens do not draw. Of the user, only the id and
    // first name are expected to survive.
    reply.user = {
      ...reply.user,
      last_name: 'de Vries',
      email: 'anna@acme.example',
      language: 'nl',
      status: 'active',
      company_id: 7,
      notifications: true,
      is_active: true,
      offboarding_date: null,
    };
    // Of these fields the logo and theme colour are kept, while the domain, handbook address and
    // splash title are dropped.
    reply.company = {
      ...reply.company,
      domain: 'acme.example',
      handbook_url: 'https://acme.example/handbook',
      theme_primary_color: '#123456',
      logo: 'https://img.example/acme.svg',
      splash_title: 'Acme',
    };
    backend({ 'v2/users/homescreen': [{ status: 200, body: JSON.stringify(reply) }] });
    const fresh = await load();
    await flush();

    // The record holds the reply as a JSON string inside JSON, so it takes a second parse to look
    // into it.
    const stored = JSON.parse(String(keptRecord()?.reply)) as Record<string, unknown>;
    expect(Object.keys(stored).sort()).toEqual(
      ['categories', 'company', 'filters', 'my_zelvo', 'plan_benefits', 'user'].sort(),
    );
    expect(stored.user).toEqual({ id: 42, first_name: 'Anna' });
    expect(stored.company).toEqual({
      name: 'Acme Café',
      logo: 'https://img.example/acme.svg',
      plan_name: 'plan_3',
      theme_primary_color: '#123456',
    });
    // Searches the raw text, so a value that should be gone is found at any depth, not only under
    // `user` and `company`.
    expect(kept()).not.toMatch(/de Vries|anna@acme|acme\.example\/handbook|2024-0|2023-0/);

    installFailingFetch();
    // With the statics cleared, the model shown next has to come from the kept record.
    resetAuthStatics();
    const shown = await load();
    expect(OfflineCatalogue.isOffline).toBe(true);
    expect(shown?.user?.first_name).toBe('Anna');
    expect(shown?.company?.theme_primary_color).toBe('#123456');
    expect(shown?.categories).toEqual(fresh?.categories);
    expect(shown?.plan_benefits).toEqual(fresh?.plan_benefits);
    expect(shown?.my_zelvo).toEqual(fresh?.my_zelvo);
    expect(shown?.user?.email).toBeUndefined();
  });

  // Spelled plainly, with an escape in the name, or inside an offer of the catalogue.
  test.each([
    ['in the company', (json: string) => json],
    ['with an escaped name', (json: string) => json.replace(/nmbrs_/g, 'nmbrs\\u005f')],
    ['with an escape at the start', (json: string) => json.replace(/"nmbrs_/g, '"\\u006embrs_')],
  ])('the payroll-provider credentials are never kept: %s', async (_case, spell) => {
    // One offer with a known id gives the credentials a place deep inside the catalogue and can be
    // looked up again after the offline load.
    const reply = homeScreenObject({ userId: 42, benefits: { All: [{ id: 5 }] } }) as Record<
      string,
      Record<string, unknown>
    >;
    const secrets = { nmbrs_access_token: 'n-acc-secret', nmbrs_refresh_token: 'n-ref-secret' };
    reply.company = { ...reply.company, ...secrets };
    const offers = (reply.plan_benefits.benefits as Record<string, Record<string, unknown>[]>).All;
    offers[0] = { ...offers[0], ...secrets };
    const body = spell(JSON.stringify(reply));
    backend({ 'v2/users/homescreen': [{ status: 200, body }] });
    await load();
    await flush();

    // Matches names as well as values, so a credential that survived under another key would be
    // found too.
    expect(kept()).not.toMatch(/nmbrs|n-acc-secret|n-ref-secret/);
    installFailingFetch();
    resetAuthStatics();
    const shown = await load();
    expect(shown?.company?.name).toBe('Acme Café');
    // The offer itself is still there: the credentials were taken out of it, and the offer was not
    // dropped along with them.
    expect(shown?.plan_benefits?.benefits.get('All')?.[0].id).toBe(5);
  });

  test.each([
    ['sign-out', () => authStore().deletePreferences()],
    [
      'a new sign-in',
      async () => {
        backend({ login: [tokens] });
        await authStore().login('123456', 'joris@example.com');
      },
    ],
  ])('%s deletes it and ends the kept catalogue', async (_case, act) => {
    await keep();
    // Puts the kept catalogue on screen first, so that the action under test has an offline state
    // to end as well as a record to delete.
    await OfflineCatalogue.showKept();
    expect(OfflineCatalogue.isOffline).toBe(true);

    await act();
    await flush();

    expect(kept()).toBeUndefined();
    expect(OfflineCatalogue.isOffline).toBe(false);
  });

  // The three rows break at different depths: the outer JSON, a required field of the record, and
  // the reply text inside an otherwise complete record.
  test.each([
    ['not JSON', '{"read_at":'],
    ['without a reading time', JSON.stringify({ reply: homeScreenJson(), user_id: 42 })],
    [
      'a reply the records no longer read',
      JSON.stringify({ read_at: '2026-03-02T13:05:00Z', user_id: 42, reply: '{"user":{}}' }),
    ],
  ])('a kept record that is %s is deleted and never shown', async (_case, stored) => {
    memoryPreferences.values.set(KeptHomeScreen.key, stored);
    installFailingFetch();

    // An unusable record gives the same result as no record: the load resolves to undefined and
    // does not reject.
    expect(await load()).toBeUndefined();
    expect(kept()).toBeUndefined();
    expect(AuthStore.homeScreenModel).toBeUndefined();
    expect(OfflineCatalogue.isOffline).toBe(false);
  });

  test("mid-session, another user's kept reply is not shown", async () => {
    await keep(7);
    backend({ 'v2/users/homescreen': [home(42)] });
    await load();
    // The load tells the session that its user is 42, but it also hands in that user's own reply
    // to be kept, and that one could be shown. Saving user 7's record again afterwards puts the
    // other user's data back in its place.
    await keep(7);
    installFailingFetch();

    expect(await load()).toBeUndefined();
    expect(OfflineCatalogue.isOffline).toBe(false);
  });
});

describe('what a home-screen load without a reply shows', () => {
  // Folds the load's result, the logout flag and the offline state into one word, so a table row
  // can name what is expected.
  type Outcome = 'kept' | 'nothing' | 'fails' | 'signed out' | 'upgrade';
  // Each backend is given as a function because a case runs it twice, and the first run uses up
  // the queued replies.
  const cases: [string, () => Promise<void>, Outcome, Outcome][] = [
    // case, the backend, with a kept reply, without one
    ['no network', async () => installFailingFetch(), 'kept', 'nothing'],
    [
      'a time-out',
      async () => {
        // The fake reply never settles, so only the client's own limit, cut to 20 ms here, can end
        // the request.
        process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '20';
        installFakeFetch(() => new Promise<FakeReply>(() => undefined));
      },
      'kept',
      'nothing',
    ],
    [
      'a refresh that gets no reply',
      async () => {
        // The home screen answers 401 and only the refresh loses its connection. Nobody refused
        // the session, so this counts as offline and not as a sign-out.
        installFakeFetch((request) => {
          if (request.url.includes('homescreen')) return expired;
          throw new TypeError('fetch failed');
        });
      },
      'kept',
      'nothing',
    ],
    [
      'a 401 after a new token',
      async () => backend({ 'v2/users/homescreen': [expired, expired], refresh: [tokens] }),
      'fails',
      'fails',
    ],
    [
      'a refused refresh',
      async () => backend({ 'v2/users/homescreen': [expired], refresh: [expired] }),
      'signed out',
      'signed out',
    ],
    [
      'an upgrade verdict',
      async () => backend({ 'v2/users/homescreen': [upgrade] }),
      'upgrade',
      'upgrade',
    ],
    [
      'an error page',
      async () =>
        backend({
          'v2/users/homescreen': [{ status: 500, body: '<html>', contentType: 'text/html' }],
        }),
      'fails',
      'fails',
    ],
  ];

  async function outcome(): Promise<Outcome> {
    try {
      const model = await load();
      // Tested before the model, because a forced logout also resolves to undefined and would
      // otherwise be reported as `nothing`.
      if (AuthStore.forceLogout) return 'signed out';
      if (model === undefined) return 'nothing';
      if (model.sdk_version_info?.should_upgrade === true) return 'upgrade';
      return OfflineCatalogue.isOffline ? 'kept' : 'fails';
    } catch {
      return 'fails';
    }
  }

  test.each(cases)('%s', async (_case, setUp, withKept, withoutKept) => {
    await setUp();
    expect(await outcome()).toBe(withoutKept);

    // The first half can leave renewed tokens or a logout flag behind, so the session is put back
    // before the same case runs with a kept reply.
    resetAuthStatics();
    AuthStore.accessTokenValue = 'acc-1';
    AuthStore.refreshTokenValue = 'ref-1';
    AuthStore.forceLogout = false;
    OfflineState.set(undefined);
    await keep(42, new Date('2026-03-02T13:05:00Z'));
    await setUp();
    expect(await outcome()).toBe(withKept);
    if (withKept === 'kept') {
      // The time shown is when the reply was read, not when the kept copy came on screen.
      expect(OfflineCatalogue.shownReadAt).toEqual(new Date('2026-03-02T13:05:00Z'));
      expect(AuthStore.homeScreenModel?.user?.id).toBe(42);
      expect(AuthStore.categories?.[0].left_spend).toBe(10.5);
    }
  });

  test.each([
    ['kept', true],
    ['nothing', false],
  ] as const)('a connection the server drops: %s', async (expected, withKept) => {
    if (withKept) await keep();
    // Destroying the socket before anything is written gives the client a real dropped connection,
    // where the other cases only imitate one with a fake fetch.
    await againstLoopbackServer(
      (_request, response) => response.socket?.destroy(),
      async () => {
        expect(await outcome()).toBe(expected);
      },
    );
  });
});

describe('coming back online', () => {
  beforeEach(() => jest.useFakeTimers());
  // This inner hook runs before the outer `afterEach`, whose flush waits on setTimeout and would
  // never finish under the fake clock.
  afterEach(() => jest.useRealTimers());

  test('the device reporting a connection again reloads at once; a fresh reply ends the kept catalogue', async () => {
    // The mock loads nothing, so a call to it leaves the offline state alone and the test decides
    // when fresh data arrives.
    const reload = jest.fn(async () => undefined as unknown);
    const stop = OfflineCatalogue.watch(memoryConnectivity, reload);
    memoryConnectivity.setConnected(false);
    memoryConnectivity.setConnected(true);
    expect(reload).not.toHaveBeenCalled(); // nothing to reload while fresh

    await keep();
    const model = await OfflineCatalogue.showKept();
    memoryConnectivity.setConnected(false);
    memoryConnectivity.setConnected(true);
    expect(reload).toHaveBeenCalledTimes(1);

    // Plays the part of the store, which makes this call after decoding a reply. The kept model is
    // good enough here, since the check is only that the offline state ends.
    void OfflineCatalogue.freshReplyRead(replyObject(homeScreenJson()), model!);
    expect(OfflineCatalogue.isOffline).toBe(false);
    // `memoryConnectivity` is shared by the tests, so a watch left running could react to
    // connection changes made in the next one.
    stop();
  });

  test('the device reporting no connection puts the live catalogue offline at once, as read; back online it reloads', async () => {
    const reload = jest.fn(async () => undefined as unknown);
    const stop = OfflineCatalogue.watch(memoryConnectivity, reload);
    memoryConnectivity.setConnected(false);
    expect(OfflineCatalogue.isOffline).toBe(false); // no catalogue yet
    memoryConnectivity.setConnected(true);

    await keep();
    const model = await OfflineCatalogue.showKept();
    const readAt = new Date('2026-03-02T14:10:00Z');
    // The time is passed in as 14:10, unlike the 13:05 of the kept record, so the check below can
    // tell which of the two is shown.
    void OfflineCatalogue.freshReplyRead(replyObject(homeScreenJson()), model!, readAt);
    expect(OfflineCatalogue.isOffline).toBe(false);

    // Losing the connection only relabels the catalogue already on screen. The reload waits until
    // the device reports a connection again.
    memoryConnectivity.setConnected(false);
    expect(OfflineCatalogue.shownReadAt).toEqual(readAt);
    expect(reload).not.toHaveBeenCalled();
    memoryConnectivity.setConnected(true);
    expect(reload).toHaveBeenCalledTimes(1);
    stop();
  });

  test('while offline the load is tried again on a timer, one try at a time, and stops once fresh', async () => {
    let finish!: () => void;
    // The promise stays open until the test calls `finish`, which stands for a load that takes
    // longer than the retry interval.
    const reload = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const stop = OfflineCatalogue.watch(memoryConnectivity, reload);
    await keep();
    await OfflineCatalogue.showKept();

    jest.advanceTimersByTime(kOfflineRetryMs);
    // The second interval passes while the first try is still open, so it is skipped and not
    // queued: two intervals, one call.
    jest.advanceTimersByTime(kOfflineRetryMs);
    expect(reload).toHaveBeenCalledTimes(1);
    finish();
    // Advancing the fake clock does not run promise callbacks. These two awaits let the end of the
    // first try get through, so that the next interval may start another.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(kOfflineRetryMs);
    expect(reload).toHaveBeenCalledTimes(2);

    // With the offline state cleared no further try is due, so ten more intervals leave the count
    // at two.
    OfflineState.set(undefined);
    finish();
    jest.advanceTimersByTime(10 * kOfflineRetryMs);
    expect(reload).toHaveBeenCalledTimes(2);
    stop();
  });
});
