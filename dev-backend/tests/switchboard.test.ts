import { ANNA, startTestBackend, type TestBackend } from './helpers';
import { startDevBackend } from '../src/server';

let backend: TestBackend;
let token: string;

beforeAll(async () => {
  backend = await startTestBackend({ devApi: true });
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The reset has to come before the sign-in, because it also ends every session. A token fetched
  // first would be answered with 401 in the tests below.
  expect((await backend.api('/__dev/reset', { method: 'POST' })).status).toBe(200);
  token = (await backend.signIn(ANNA)).access_token;
});

/**
 * Paths without a leading slash end up under /api/, as the request list further down shows, while
 * /__dev/ paths are used as they stand. The version given here is what the minimum version is
 * compared with.
 */
const HOME = 'v2/users/homescreen?sdk_version=1.0.0';

/**
 * Hands back the raw reply without checking its status, so a refused switch goes unnoticed unless
 * the caller looks at it.
 */
function dev(path: string, json?: unknown) {
  return backend.api(`/__dev/${path}`, { method: 'POST', json });
}

it('is off unless a setting turns it on', async () => {
  // Started without devApi, which is the case under test. Port 0 lets the system pick a free port,
  // so it cannot collide with the shared backend.
  const plain = await startDevBackend({ port: 0, log: () => {} });
  try {
    // Plain fetch is used because the backend helper talks to the shared instance, where the
    // switchboard is on.
    const reply = await fetch(`${plain.url}/__dev/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.status).toBe(404);
  } finally {
    await plain.close();
  }
});

it('reset brings back the seed and signs everyone out', async () => {
  // This favourite and the subscription after it change the two values read at the end, so the
  // reset has something to undo.
  await backend.api('v1/benefit_favorites/3101/31', { method: 'POST', token });
  await backend.api('v2/user_benefits/3201/32', {
    method: 'POST',
    token,
    json: { email_notification: true, amount: 25 },
  });
  await dev('reset');
  // The token from beforeEach was valid until the reset, so the home screen can only be read after
  // signing in again.
  expect((await backend.api(HOME, { token })).status).toBe(401);
  const fresh = (await backend.signIn(ANNA)).access_token;
  const home = await (await backend.api(HOME, { token: fresh })).json();
  expect(home.plan_benefits.benefits.Mobility[0].is_favorite).toBe(false);
  expect(home.categories[1].left_spend).toBe(50);
});

it('expires every access token, and refuses the next refresh only', async () => {
  const { refresh_token: refresh } = await backend.signIn(ANNA);
  // Two tokens are live: one from beforeEach and one from the sign-in just above. The reset before
  // the test cleared older ones.
  expect(await (await dev('expire_tokens')).json()).toEqual({ expired: 2 });
  expect((await backend.api(HOME, { token })).status).toBe(401);

  await dev('refuse_refresh');
  const refreshed = () =>
    backend.api('refresh', { method: 'POST', json: { refresh_token: refresh } });
  // The same refresh token is sent twice. The first refusal uses up the switch without spoiling
  // the token, and expiring the access tokens left it usable too.
  expect((await refreshed()).status).toBe(401);
  expect((await refreshed()).status).toBe(200);
});

it('sets the minimum app version', async () => {
  // HOME reports 1.0.0, which is below 2.0.0, so an upgrade is asked for. Null lifts the minimum
  // again.
  await dev('min_version', { minimum_version: '2.0.0' });
  expect((await (await backend.api(HOME, { token })).json()).sdk_version_info.should_upgrade).toBe(
    true,
  );
  await dev('min_version', { minimum_version: null });
  expect((await (await backend.api(HOME, { token })).json()).sdk_version_info.should_upgrade).toBe(
    false,
  );
  expect((await dev('min_version', { minimum_version: 'soon' })).status).toBe(400);
});

describe('faults', () => {
  it('answer the next N requests to a path with the given status, body and content type', async () => {
    // The path is given with /api/ here and without it in later tests; both forms match. The query
    // string in HOME does not prevent the match.
    await dev('faults', {
      path: '/api/v2/users/homescreen',
      count: 2,
      status: 500,
      body: '<html>down</html>',
      content_type: 'text/html',
    });
    for (let i = 0; i < 2; i++) {
      const reply = await backend.api(HOME, { token });
      expect(reply.status).toBe(500);
      expect(reply.headers.get('content-type')).toBe('text/html');
      expect(await reply.text()).toBe('<html>down</html>');
    }
    // The count of 2 is used up, so the third request gets the real answer.
    expect((await backend.api(HOME, { token })).status).toBe(200);
  });

  it('match a method and a path prefix, and leave other calls alone', async () => {
    await dev('faults', { path: 'v1/*', method: 'POST', status: 503 });
    // A GET under the same prefix passes, and it does not use up the fault: the POST after it
    // still gets 503.
    expect((await backend.api('v1/benefit_favorites', { token })).status).toBe(200);
    expect(
      (await backend.api('v1/benefit_favorites/3101/31', { method: 'POST', token })).status,
    ).toBe(503);
    // Without a count a fault holds for one request, so the repeated POST succeeds.
    expect(
      (await backend.api('v1/benefit_favorites/3101/31', { method: 'POST', token })).status,
    ).toBe(200);
  });

  it('can redirect elsewhere', async () => {
    await dev('faults', { path: 'refresh', status: 307, location: 'http://elsewhere.example/' });
    // With redirect set to manual, fetch returns the 307 itself instead of trying to reach the
    // other host.
    const reply = await backend.api('refresh', {
      method: 'POST',
      json: { refresh_token: 'x' },
      redirect: 'manual',
    });
    expect([reply.status, reply.headers.get('location')]).toEqual([
      307,
      'http://elsewhere.example/',
    ]);
  });

  it('come before the token check, so a fault can stand in for an expired session', async () => {
    await dev('faults', { path: 'v2/users/homescreen', status: 401 });
    // The token is fresh, so this 401 can only come from the fault.
    expect((await backend.api(HOME, { token })).status).toBe(401);
  });

  it('can drop the connection', async () => {
    await dev('faults', { path: 'v1/user_benefits/me', drop: true });
    // A dropped connection gives no status at all; the request itself fails and the promise
    // rejects.
    await expect(backend.api('v1/user_benefits/me', { token })).rejects.toThrow();
    expect((await backend.api('v1/user_benefits/me', { token })).status).toBe(200);
    const requests = await (await backend.api('/__dev/requests')).json();
    // Only the last two entries are compared, since earlier calls may be listed too. A dropped
    // request is recorded with status 0.
    expect(requests.slice(-2)).toEqual([
      { method: 'GET', path: '/api/v1/user_benefits/me', status: 0 },
      { method: 'GET', path: '/api/v1/user_benefits/me', status: 200 },
    ]);
  });

  it('can drop the pictures under /static/, which the list of API calls leaves out', async () => {
    await dev('faults', { path: '/static/logos/*', drop: true, count: 2 });
    await backend.api('/__dev/requests', { method: 'DELETE' });
    await expect(backend.api('/static/logos/fietsfabriek-een.svg')).rejects.toThrow();
    expect((await backend.api('/static/images/e-bike-lease.svg')).status).toBe(200);
    expect(await (await backend.api('/__dev/requests')).json()).toEqual([]);
  });

  it('can delay a reply', async () => {
    // With a delay and no status, the real reply is sent, only later.
    await dev('faults', { path: 'v1/benefit_favorites', delay_ms: 300 });
    let answered = false;
    const pending = backend.api('v1/benefit_favorites', { token }).then((reply) => {
      answered = true;
      return reply;
    });
    // Looks 100 ms into a 300 ms delay, which leaves 200 ms of slack on a slow machine.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(answered).toBe(false);
    expect((await pending).status).toBe(200);
  });

  // Each row breaks one rule, and the pattern checks that the refusal names that rule and not
  // another. A location, for instance, is refused with status 500 though it was accepted with 307
  // above.
  it.each([
    [{}, /"path"/],
    [{ path: 'v1/feedback' }, /needs a "status"/],
    [{ path: 'v1/feedback', status: 99 }, /"status"/],
    [{ path: 'v1/feedback', delay_ms: 1_000_000 }, /"delay_ms"/],
    [{ path: 'v1/feedback', delay_ms: 10, body: 'x' }, /need a "status"/],
    [{ path: 'v1/feedback', status: 500, method: 'PATCH' }, /"method"/],
    [{ path: 'v1/feedback', status: 500, location: 'http://x.example/' }, /"location"/],
  ])('refuse the fault %j', async (body, detail) => {
    const reply = await dev('faults', body);
    expect(reply.status).toBe(400);
    expect((await reply.json()).detail).toMatch(detail);
  });
});

describe('the clock', () => {
  const daysUntilNewBudget = async () => {
    const fresh = (await backend.signIn(ANNA)).access_token;
    return (await (await backend.api(HOME, { token: fresh })).json()).my_zelvo.statistics
      .days_til_new_budget;
  };

  it.each([
    ['2027-03-20T12:00:00Z', 12],
    ['2027-01-31T23:30:00Z', 1],
    ['2028-02-29T00:00:00Z', 1],
    ['2027-12-01T00:00:00Z', 31],
    // The first hour of summer time in Amsterdam is still March in UTC.
    ['2027-03-28T02:30:00+01:00', 4],
  ])('set to %s counts %i days until the new budget', async (now, days) => {
    const reply = await dev('clock', { now });
    expect(await reply.json()).toEqual({ now: new Date(now).toISOString() });
    expect(await daysUntilNewBudget()).toBe(days);
  });

  it('runs on from the moment set, and a reset puts it back', async () => {
    const start = backend.clock.now;
    try {
      await dev('clock', { now: '2027-03-20T12:00:00Z' });
      backend.clock.now += 2 * 24 * 3600 * 1000;
      expect(await daysUntilNewBudget()).toBe(10);
      await dev('reset');
      backend.clock.now = Date.parse('2025-05-21T10:00:00Z');
      expect(await daysUntilNewBudget()).toBe(11);
    } finally {
      backend.clock.now = start;
    }
  });

  it.each(['2027-03-20', '2027-03-20T12:00:00', '2027-02-30T12:00:00Z', 'tomorrow', 42])(
    'refuses the moment %j',
    async (now) => {
      const reply = await dev('clock', { now });
      expect(reply.status).toBe(400);
      expect((await reply.json()).detail).toMatch(/"now"/);
    },
  );
});
