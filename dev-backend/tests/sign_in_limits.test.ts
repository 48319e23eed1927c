import { ANNA, JORIS, startTestBackend, type TestBackend } from './helpers';
import { LOGIN_REFUSED, OTP_TRIES, TOO_MANY_TRIES } from '../src/state';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.state.reset());

const QUARTER_HOUR_MS = 15 * 60 * 1000;
const NOBODY = 'nobody@duinwater.example';

const requestOtp = (email: string) =>
  backend.api('request_otp', { method: 'POST', json: { email } });
const login = (email: string, code: string) =>
  backend.api('login', { method: 'POST', json: { email, code } });

async function freshCode(email: string): Promise<string> {
  expect((await requestOtp(email)).status).toBe(200);
  return backend.lastCode(email)!;
}

const wrong = (code: string | undefined) => (code === '000000' ? '000001' : '000000');

async function signInWithCode(email: string): Promise<Response> {
  const code = await freshCode(email);
  return login(email, code);
}

describe('guessing limits', () => {
  // Each attempt is let through; the call after the last one is refused with
  // 429 until a quarter of an hour has passed.
  it.each<[string, number, (attempt: number) => Promise<Response>, () => Promise<Response>]>([
    [
      'wrong codes for one address, across new codes',
      10,
      async (attempt) => {
        if (attempt % OTP_TRIES === 0) await requestOtp(ANNA);
        return login(ANNA, wrong(backend.lastCode(ANNA)));
      },
      () => signInWithCode(ANNA),
    ],
    ['code requests for one address', 5, () => requestOtp(ANNA), () => requestOtp(ANNA)],
    [
      'wrong codes from one client, over many addresses',
      50,
      (attempt) => login(`guess${attempt}@nowhere.example`, '123456'),
      () => signInWithCode(JORIS),
    ],
    [
      'code requests from one client, over many addresses',
      30,
      (attempt) => requestOtp(`ask${attempt}@nowhere.example`),
      () => requestOtp(JORIS),
    ],
  ])('%s: %i are answered, then 429 for a quarter of an hour', async (_, limit, attempt, next) => {
    for (let i = 0; i < limit; i++) expect((await attempt(i)).status).not.toBe(429);
    const refused = await next();
    expect(refused.status).toBe(429);
    expect(refused.headers.get('content-type')).toBe('application/json');
    expect(await refused.json()).toEqual({ detail: TOO_MANY_TRIES });

    backend.clock.now += QUARTER_HOUR_MS - 1;
    expect((await next()).status).toBe(429);
    backend.clock.now += 1;
    expect((await next()).status).toBe(200);
  });

  it('a locked address is answered the same whether it has an account or not', async () => {
    const lock = async (email: string) => {
      for (let i = 0; i < 10; i++) await login(email, '000000');
      return login(email, '000000');
    };
    const [known, unknown] = [await lock(ANNA), await lock(NOBODY)];
    expect([known.status, unknown.status]).toEqual([429, 429]);
    expect(await known.text()).toBe(await unknown.text());

    for (let i = 0; i < 5; i++) await Promise.all([requestOtp(JORIS), requestOtp('x' + NOBODY)]);
    const [askedKnown, askedUnknown] = [await requestOtp(JORIS), await requestOtp('x' + NOBODY)];
    expect([askedKnown.status, askedUnknown.status]).toEqual([429, 429]);
    expect(await askedKnown.text()).toBe(await askedUnknown.text());
  });

  it('a locked address leaves other addresses alone, and signing in clears its wrong tries', async () => {
    for (let i = 0; i < 9; i++) await login(JORIS, '000000');
    expect((await signInWithCode(JORIS)).status).toBe(200);
    for (let i = 0; i < 9; i++) await login(JORIS, '000000');
    expect((await signInWithCode(JORIS)).status).toBe(200);

    for (let i = 0; i < 10; i++) await login(ANNA, '000000');
    expect((await signInWithCode(ANNA)).status).toBe(429);
    expect((await signInWithCode(JORIS)).status).toBe(200);
  });
});

describe('a code that is not six ASCII digits', () => {
  it.each(['１２３４５６', 'éééééé', '12345٦', '12345', '1234567', '123 56'])(
    '%j is a counted wrong try',
    async (odd) => {
      const code = await freshCode(ANNA);
      for (let i = 0; i < OTP_TRIES; i++) {
        const reply = await login(ANNA, odd);
        expect(reply.status).toBe(400);
        expect(await reply.json()).toEqual({ detail: LOGIN_REFUSED });
      }
      expect((await login(ANNA, code)).status).toBe(400);
    },
  );
});

describe('access tokens', () => {
  it('are dropped once expired, and live ones are kept', async () => {
    const anna = await backend.signIn(ANNA);
    backend.clock.now += 10 * 60 * 1000;
    const joris = await backend.signIn(JORIS);
    expect(backend.state.accessTokenCount).toBe(2);

    backend.clock.now += 6 * 60 * 1000;
    const refreshed = await backend.api('refresh', {
      method: 'POST',
      json: { refresh_token: joris.refresh_token },
    });
    expect(refreshed.status).toBe(200);
    expect(backend.state.accessTokenCount).toBe(2);
    expect((await backend.api('v1/benefit_favorites', { token: joris.access_token })).status).toBe(
      200,
    );
    expect((await backend.api('v1/benefit_favorites', { token: anna.access_token })).status).toBe(
      401,
    );
  });
});
