import { ANNA, JORIS, startTestBackend, type TestBackend } from './helpers';
import { OTP_TTL_MS } from '../src/state';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ accessTokenTtlSeconds: 60 });
});
afterAll(() => backend.close());
beforeEach(() => backend.state.reset());

async function requestCode(email: string): Promise<string> {
  const reply = await backend.api('request_otp', { method: 'POST', json: { email } });
  expect(reply.status).toBe(200);
  return backend.lastCode(email)!;
}

function login(email: string, code: string) {
  return backend.api('login', { method: 'POST', json: { email, code } });
}

function wrong(code: string): string {
  return code === '000000' ? '000001' : '000000';
}

describe('one-time codes', () => {
  it('mails a six-digit code by printing it, and the code signs in once', async () => {
    const code = await requestCode(ANNA);
    expect(backend.lines).toContain(`one-time code for ${ANNA}: ${code}`);
    expect(code).toMatch(/^\d{6}$/);

    const first = await login(ANNA, code);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('application/json');
    expect(Object.keys(await first.json())).toEqual(['access_token', 'refresh_token']);

    expect((await login(ANNA, code)).status).toBe(400);
  });

  it.each([
    ['just before ten minutes', OTP_TTL_MS - 1, 200],
    ['at ten minutes', OTP_TTL_MS, 400],
  ])('a code used %s answers %i', async (_label, age, status) => {
    const code = await requestCode(ANNA);
    backend.clock.now += age;
    expect((await login(ANNA, code)).status).toBe(status);
  });

  it.each([
    [4, 200],
    [5, 400],
  ])('after %i wrong tries the right code answers %i', async (wrongTries, status) => {
    const code = await requestCode(ANNA);
    for (let i = 0; i < wrongTries; i++) expect((await login(ANNA, wrong(code))).status).toBe(400);
    expect((await login(ANNA, code)).status).toBe(status);
  });

  it('a new code replaces the old one, and the address is matched without case or spaces', async () => {
    const old = await requestCode(ANNA);
    let fresh = await requestCode(ANNA);
    while (fresh === old) fresh = await requestCode(ANNA);
    expect((await login(ANNA, old)).status).toBe(400);
    expect((await login(`  ${ANNA.toUpperCase()} `, fresh)).status).toBe(200);
  });

  it('answers an unknown address exactly like a known one, and mails nothing', async () => {
    const known = await backend.api('request_otp', { method: 'POST', json: { email: ANNA } });
    const linesBefore = backend.lines.length;
    const unknown = await backend.api('request_otp', {
      method: 'POST',
      json: { email: 'nobody@duinwater.example' },
    });
    expect(unknown.status).toBe(known.status);
    expect(await unknown.text()).toBe(await known.text());
    expect(backend.lines.slice(linesBefore).some((line) => line.startsWith('one-time code'))).toBe(
      false,
    );

    const refusedUnknown = await login('nobody@duinwater.example', '123456');
    const refusedKnown = await login(ANNA, wrong(backend.lastCode(ANNA)!));
    expect(refusedUnknown.status).toBe(400);
    expect(await refusedUnknown.json()).toEqual(await refusedKnown.json());
  });
});

describe('tokens', () => {
  it('are random and opaque', async () => {
    const a = await backend.signIn(ANNA);
    const b = await backend.signIn(ANNA);
    const tokens = [a.access_token, a.refresh_token, b.access_token, b.refresh_token];
    expect(new Set(tokens).size).toBe(4);
    for (const token of tokens) {
      expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    }
  });

  it('expire after the access-token lifetime, and a refresh brings a new access token only', async () => {
    const { access_token: access, refresh_token: refresh } = await backend.signIn(JORIS);
    expect((await backend.api('v1/user_benefits/me', { token: access })).status).toBe(200);

    backend.clock.now += 60_000;
    const expired = await backend.api('v1/user_benefits/me', { token: access });
    expect(expired.status).toBe(401);
    expect(expired.headers.get('www-authenticate')).toBe('Bearer');

    const refreshed = await backend.api('refresh', {
      method: 'POST',
      json: { refresh_token: refresh },
    });
    expect(refreshed.status).toBe(200);
    const body = await refreshed.json();
    expect(Object.keys(body)).toEqual(['access_token']);
    expect((await backend.api('v1/user_benefits/me', { token: body.access_token })).status).toBe(
      200,
    );

    // The same refresh token keeps working.
    const again = await backend.api('refresh', {
      method: 'POST',
      json: { refresh_token: refresh },
    });
    expect(again.status).toBe(200);
  });

  it.each([
    ['an unknown token', 401, { refresh_token: 'x'.repeat(43) }],
    ['an access token', 401, 'access'],
    ['no token', 400, {}],
    ['a number', 400, { refresh_token: 42 }],
  ])('refresh with %s answers %i', async (_label, status, body) => {
    const { access_token: access } = await backend.signIn(ANNA);
    const json = body === 'access' ? { refresh_token: access } : body;
    const reply = await backend.api('refresh', { method: 'POST', json });
    expect(reply.status).toBe(status);
    expect(typeof (await reply.json()).detail).toBe('string');
  });
});

describe('every other route needs a valid bearer token', () => {
  const routes: [string, string][] = [
    ['GET', 'v2/users/homescreen?sdk_version=1.0.0'],
    ['GET', 'v1/benefit_favorites'],
    ['GET', 'v1/user_benefits/me'],
    ['POST', 'v1/benefit_favorites/3201/32'],
    ['POST', 'v2/user_benefits/3201/32'],
    ['POST', 'v1/feedback'],
    ['PUT', 'v1/users/language/nl'],
  ];
  const headers: [string, (token: string) => Record<string, string>][] = [
    ['a made-up token', () => ({ authorization: 'Bearer notarealtokennotarealtoken' })],
    ['the token without "Bearer"', (token) => ({ authorization: token })],
    ['an expired token', (token) => ({ authorization: `Bearer ${token}`, expire: '1' })],
  ];

  async function expect401(method: string, path: string, headers: Record<string, string>) {
    // A body that would be refused anyway must not hide the 401.
    const reply = await backend.api(path, {
      method,
      headers: { ...headers, 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : '{not json',
    });
    expect(reply.status).toBe(401);
    expect(typeof (await reply.json()).detail).toBe('string');
  }

  it.each(routes)('%s %s without a token answers 401', (method, path) =>
    expect401(method, path, {}),
  );

  it.each(headers)('the home screen with %s answers 401', async (_label, make) => {
    const { access_token: token } = await backend.signIn(ANNA);
    const { expire, ...sent } = make(token);
    if (expire) backend.state.expireAccessTokens();
    await expect401('GET', routes[0][1], sent);
  });
});
