// Limits that keep one caller from filling the backend's memory or guessing
// codes from many addresses, and the sign-out that ends a session.
import { request as httpRequest } from 'node:http';

import { ANNA, FRANCOIS, JORIS, startTestBackend, ZOE, type TestBackend } from './helpers';
import { AttemptLimiter, MAX_KEYS } from '../src/attempt_limiter';
import { MAX_FAULTS } from '../src/dev_api';
import {
  ALREADY_TAKEN,
  CAPS,
  networkOf,
  SIGNED_OUT,
  TOO_MANY_TRIES,
  TOO_MANY_WRITES,
  WRITES_PER_USER,
} from '../src/state';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ devApi: true });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.api('/__dev/reset', { method: 'POST' });
});

const MINUTE_MS = 60_000;
const QUARTER_HOUR_MS = 15 * MINUTE_MS;

const subscribe = (token: string, id: number, packageId: number, amount: number | null = null) =>
  backend.api(`v2/user_benefits/${id}/${packageId}`, {
    method: 'POST',
    token,
    json: { email_notification: true, amount },
  });
const toggle = (token: string) =>
  backend.api('v1/benefit_favorites/3101/31', { method: 'POST', token });
const favourites = (token: string) => backend.api('v1/benefit_favorites', { token });
const refresh = (refreshToken: string) =>
  backend.api('refresh', { method: 'POST', json: { refresh_token: refreshToken } });
const logout = (refreshToken: string) =>
  backend.api('logout', { method: 'POST', json: { refresh_token: refreshToken } });

async function detailOf(reply: Response): Promise<string> {
  expect(reply.headers.get('content-type')).toBe('application/json');
  return ((await reply.json()) as { detail: string }).detail;
}

describe('an offer that draws on no budget', () => {
  it.each([
    ['a perk', ANNA, 3902, 39, null, 'once'],
    ['a benefit of a plan without budgets', ZOE, 2103, 21, null, 'once'],
    ['a perk of the perks-only plan', FRANCOIS, 1901, 19, null, 'once'],
    ['a voucher from a budget', ANNA, 3102, 31, 20, 'again'],
  ])('%s is taken %s', async (_label, email, id, packageId, amount, times) => {
    const token = (await backend.signIn(email)).access_token;
    expect((await subscribe(token, id, packageId, amount)).status).toBe(200);
    const second = await subscribe(token, id, packageId, amount);
    if (times === 'again') {
      expect(second.status).toBe(200);
    } else {
      expect(second.status).toBe(400);
      expect(await detailOf(second)).toBe(ALREADY_TAKEN);
    }
  });

  it('a user takes at most a capped number of offers', async () => {
    const extra = await startTestBackend({
      extraItems: CAPS.subscriptionsPerUser + 5,
      extraItemsPlan: 'plan_1',
    });
    try {
      const { access_token: token } = await extra.signIn(FRANCOIS);
      const user = extra.state.authenticate(`Bearer ${token}`);
      const generated = user.company.items.filter((item) => item.id > 100000);
      const body = { email_notification: false, amount: null };
      const take = (index: number) =>
        extra.state.subscribe(
          user,
          generated[index].id,
          generated[index].packageId,
          body,
          (p) => p,
        );
      let next = 0;
      while (user.subscriptions.length < CAPS.subscriptionsPerUser) take(next++);
      expect(() => take(next)).toThrow(/the most this backend keeps/);
      expect(user.subscriptions).toHaveLength(CAPS.subscriptionsPerUser);
    } finally {
      await extra.close();
    }
  });
});

describe('tokens', () => {
  it('a refresh token keeps its newest access tokens live and revokes older ones', async () => {
    const first = await backend.signIn(ANNA);
    const issued = [first.access_token];
    for (let i = 0; i < CAPS.accessTokensPerSession + 2; i++) {
      issued.push(
        ((await (await refresh(first.refresh_token)).json()) as { access_token: string })
          .access_token,
      );
    }
    const statuses = await Promise.all(
      issued.map(async (token) => (await favourites(token)).status),
    );
    const live = CAPS.accessTokensPerSession;
    expect(statuses).toEqual([...Array(issued.length - live).fill(401), ...Array(live).fill(200)]);
    expect(backend.state.accessTokenCount).toBe(live);
  });

  it('a user keeps a bounded number of sign-ins; a new one ends the oldest', async () => {
    const sessions = [];
    for (let i = 0; i < CAPS.sessionsPerUser + 1; i++) {
      // Past the code requests an address may make in a quarter of an hour.
      if (i % 4 === 3) backend.clock.now += QUARTER_HOUR_MS;
      sessions.push(await backend.signIn(JORIS));
    }
    expect((await refresh(sessions[0].refresh_token)).status).toBe(401);
    expect((await favourites(sessions[0].access_token)).status).toBe(401);
    expect((await refresh(sessions[1].refresh_token)).status).toBe(200);
    expect(backend.state.sessionCount).toBe(CAPS.sessionsPerUser);
  });

  it('sign-out ends the refresh token and every access token issued under it, and no other sign-in', async () => {
    const phone = await backend.signIn(ANNA);
    const renewed = (
      (await (await refresh(phone.refresh_token)).json()) as { access_token: string }
    ).access_token;
    const laptop = await backend.signIn(ANNA);

    const reply = await logout(phone.refresh_token);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe('no-store');
    expect(await detailOf(reply)).toBe(SIGNED_OUT);
    expect((await favourites(phone.access_token)).status).toBe(401);
    expect((await favourites(renewed)).status).toBe(401);
    expect((await refresh(phone.refresh_token)).status).toBe(401);
    expect((await favourites(laptop.access_token)).status).toBe(200);

    // A second sign-out, or one of a token never issued, is answered the same.
    for (const token of [phone.refresh_token, 'never-issued']) {
      const again = await logout(token);
      expect([again.status, await detailOf(again)]).toEqual([200, SIGNED_OUT]);
    }
    expect((await backend.api('logout', { method: 'POST', json: {} })).status).toBe(400);
  });
});

describe('changes a user makes', () => {
  it(`are limited to ${WRITES_PER_USER.limit} a minute per user, across kinds, with a JSON reason`, async () => {
    const anna = (await backend.signIn(ANNA)).access_token;
    const joris = (await backend.signIn(JORIS)).access_token;
    for (let i = 0; i < WRITES_PER_USER.limit - 2; i++)
      expect((await toggle(anna)).status).toBe(200);
    const feedback = await backend.api('v1/feedback', {
      method: 'POST',
      token: anna,
      json: { rating: 5, text: 'x' },
    });
    expect(feedback.status).toBe(201);
    const language = await backend.api('v1/users/language/nl', { method: 'PUT', token: anna });
    expect(language.status).toBe(200);

    for (const refused of [
      await toggle(anna),
      await subscribe(anna, 3902, 39),
      await backend.api('v1/feedback', { method: 'POST', token: anna, json: { rating: 4 } }),
    ]) {
      expect(refused.status).toBe(429);
      expect(await detailOf(refused)).toBe(TOO_MANY_WRITES);
    }
    // Reading goes on, and other users are not held back.
    expect((await favourites(anna)).status).toBe(200);
    expect((await toggle(joris)).status).toBe(200);

    backend.clock.now += WRITES_PER_USER.lockMs - 1;
    expect((await toggle(anna)).status).toBe(429);
    backend.clock.now += 1;
    expect((await toggle(anna)).status).toBe(200);
    expect(backend.state.feedback).toHaveLength(1);
  });

  it('a reset of the switchboard lifts the limit', async () => {
    const anna = (await backend.signIn(ANNA)).access_token;
    for (let i = 0; i < WRITES_PER_USER.limit; i++) await toggle(anna);
    expect((await toggle(anna)).status).toBe(429);
    await backend.api('/__dev/reset', { method: 'POST' });
    expect((await toggle((await backend.signIn(ANNA)).access_token)).status).toBe(200);
  });
});

describe('what the backend holds is capped', () => {
  it('keeps the newest feedback entries only', async () => {
    const user = backend.state.authenticate(`Bearer ${(await backend.signIn(ANNA)).access_token}`);
    for (let i = 0; i < CAPS.feedback + 3; i++)
      backend.state.addFeedback(user, { rating: 3, text: `n${i}` });
    expect(backend.state.feedback).toHaveLength(CAPS.feedback);
    expect(backend.state.feedback[0].text).toBe('n3');
  });

  it('refuses a fault past the most that may wait', async () => {
    const fault = { path: '/api/v1/feedback', status: 500, count: 1 };
    for (let i = 0; i < MAX_FAULTS; i++) {
      expect((await backend.api('/__dev/faults', { method: 'POST', json: fault })).status).toBe(
        200,
      );
    }
    const refused = await backend.api('/__dev/faults', { method: 'POST', json: fault });
    expect(refused.status).toBe(400);
    expect(await detailOf(refused)).toMatch(/At most 100 faults/);
  });

  it('drops the key counted longest ago from a full limiter, and keeps a recent lock', () => {
    const clock = { now: 0 };
    const limiter = new AttemptLimiter({ limit: 2, windowMs: 1000, lockMs: 1000 }, () => clock.now);
    limiter.record('first');
    limiter.record('locked');
    limiter.record('locked');
    for (let i = 0; i < MAX_KEYS; i++) limiter.record(`key${i}`);
    expect(limiter.size).toBe(MAX_KEYS);
    expect(limiter.isLocked('locked')).toBe(false);

    limiter.record('locked');
    limiter.record('locked');
    limiter.record('another');
    expect(limiter.size).toBe(MAX_KEYS);
    expect(limiter.isLocked('locked')).toBe(true);
  });
});

describe('guessing from many addresses of one network', () => {
  /** A sign-in call sent from the given loopback address. */
  function postFrom(localAddress: string, path: string, body: unknown): Promise<number> {
    const url = new URL(`${backend.url}/api/${path}`);
    return new Promise((resolve, reject) => {
      const call = httpRequest(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname,
          method: 'POST',
          localAddress,
          headers: { 'content-type': 'application/json' },
        },
        (reply) => {
          reply.resume();
          reply.on('end', () => resolve(reply.statusCode ?? 0));
        },
      );
      call.on('error', reject);
      call.end(JSON.stringify(body));
    });
  }

  it.each([
    [
      'wrong codes',
      'login',
      (n: number) => ({ email: `guess${n}@nowhere.example`, code: '123456' }),
      50,
      100,
    ],
    ['code requests', 'request_otp', (n: number) => ({ email: `ask${n}@nowhere.example` }), 30, 60],
  ])(
    '%s count per client address and for the network together',
    async (_label, path, body, perClient, perNetwork) => {
      const answered: number[] = [];
      for (const client of ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5']) {
        let count = 0;
        for (let n = 0; n < perClient + 1; n++) {
          if ((await postFrom(client, path, body(n))) !== 429) count++;
        }
        answered.push(count);
      }
      expect(answered).toEqual([perClient, perNetwork - perClient, 0, 0]);
      // The next network is another caller.
      expect(await postFrom('127.0.1.2', path, body(0))).not.toBe(429);
      backend.clock.now += QUARTER_HOUR_MS;
      expect(await postFrom('127.0.0.6', path, body(0))).not.toBe(429);
      expect(TOO_MANY_TRIES).toMatch(/quarter of an hour/);
    },
  );

  it.each([
    ['127.0.0.1', '127.0.0.0/24'],
    ['::ffff:10.1.2.3', '10.1.2.0/24'],
    ['::1', '0:0:0:0::/64'],
    ['2001:db8:0:12:aa::1', '2001:db8:0:12::/64'],
    ['2001:db8::12:1', '2001:db8:0:0::/64'],
  ])('%s is in the network %s', (client, network) => {
    expect(networkOf(client)).toBe(network);
  });
});

describe('replies of the API', () => {
  it.each([
    ['a reply', 'v2/users/homescreen?sdk_version=1.0.0', true],
    ['a refusal', 'v2/users/homescreen', false],
    ['an unknown route', 'v9/nothing', true],
  ])('%s says no-store', async (_label, path, signedIn) => {
    const token = signedIn ? (await backend.signIn(ANNA)).access_token : undefined;
    const reply = await backend.api(path, { token });
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });

  it('a fault may say otherwise, for its own answer or the real one', async () => {
    const token = (await backend.signIn(ANNA)).access_token;
    const cacheable = { 'cache-control': 'private, max-age=600' };
    await backend.api('/__dev/faults', {
      method: 'POST',
      json: { path: '/api/v2/users/homescreen', headers: cacheable },
    });
    await backend.api('/__dev/faults', {
      method: 'POST',
      json: {
        path: '/api/v1/benefit_favorites',
        status: 301,
        location: 'https://elsewhere.example/',
      },
    });
    const real = await backend.api('v2/users/homescreen', { token });
    expect([real.status, real.headers.get('cache-control')]).toEqual([
      200,
      cacheable['cache-control'],
    ]);
    const moved = await backend.api('v1/benefit_favorites', { token, redirect: 'manual' });
    expect([moved.status, moved.headers.get('cache-control')]).toEqual([301, 'no-store']);
  });
});
