import { ANNA, FRANCOIS, startTestBackend, ZOE, type TestBackend } from './helpers';
import { dec, writeJson } from '../src/json_writer';
import { warnIfExposed } from '../src/server';
import { optionsFromEnv } from '../src/settings';
import { companyLogoSvg } from '../src/static_assets';

type Json = any;

describe('writeJson', () => {
  it('writes decimals with a fraction and keeps the order of map keys that look like integers', () => {
    const filters = new Map([
      ['Travel', [] as never[]],
      ['2025', []],
      ['10', []],
    ]);
    expect(
      writeJson({ a: dec(25), b: dec(2.5), c: 25, d: dec(1e21), e: filters, f: 'Één €' }),
    ).toBe('{"a":25.0,"b":2.5,"c":25,"d":1e+21,"e":{"Travel":[],"2025":[],"10":[]},"f":"Één €"}');
  });

  it.each([
    ['a plain object with an integer-like key', { 10: 1 }],
    ['a fraction where an integer is due', { a: 2.5 }],
    ['a number that is not finite', { a: dec(Infinity) }],
  ])('refuses %s', (_label, value) => {
    expect(() => writeJson(value)).toThrow();
  });
});

describe('company logo', () => {
  const drawn = (name: string) => {
    const svg = companyLogoSvg(name, '#1E6F5C', 'leaf');
    const canvas = Number(/viewBox="0 0 (\d+) 120"/.exec(svg)?.[1]);
    const text = /<text x="(\d+)"[^>]*textLength="(\d+)"[^>]*>([^<]*)<\/text>/.exec(svg);
    return { canvas, start: Number(text?.[1]), length: Number(text?.[2]), shown: text?.[3] };
  };

  it.each([
    ['Pixelhaven', 'Pixelhaven'],
    ['Brouwerij Lindenhof', 'Brouwerij Lindenhof'],
    ['WWWW MMMM Wassenaar Makelaardij', 'WWWW MMMM Wassenaar Makel…'],
  ])('draws "%s" whole inside its canvas, or cut with an ellipsis when too long', (name, shown) => {
    const logo = drawn(name);
    expect(logo.shown).toBe(shown);
    expect(logo.start + logo.length).toBeLessThanOrEqual(logo.canvas);
  });

  it('is as wide as the name needs', () => {
    expect(drawn('Brouwerij Lindenhof').canvas).toBeGreaterThan(drawn('Pixelhaven').canvas);
  });
});

describe('settings', () => {
  it('reads every setting', () => {
    expect(
      optionsFromEnv({
        ZELVO_BACKEND_HOST: '0.0.0.0',
        ZELVO_BACKEND_PORT: '9000',
        ZELVO_BACKEND_ACCESS_TOKEN_TTL: '5',
        ZELVO_BACKEND_FIXED_OTP: '123456',
        ZELVO_BACKEND_MIN_APP_VERSION: '1.4.0',
        ZELVO_BACKEND_EXTRA_ITEMS: '2000',
        ZELVO_BACKEND_EXTRA_ITEMS_PLAN: 'plan_1',
        ZELVO_BACKEND_DEV_API: '1',
        ZELVO_BACKEND_CORS_ORIGINS: 'http://a.test:1, http://b.test',
        ZELVO_BACKEND_NOW: '2027-03-28T02:30:00+01:00',
      }),
    ).toEqual(
      expect.objectContaining({
        host: '0.0.0.0',
        port: 9000,
        accessTokenTtlSeconds: 5,
        fixedOtp: '123456',
        minimumAppVersion: '1.4.0',
        extraItems: 2000,
        extraItemsPlan: 'plan_1',
        devApi: true,
        corsOrigins: ['http://a.test:1', 'http://b.test'],
        clockStartAt: Date.parse('2027-03-28T01:30:00Z'),
      }),
    );
    expect(optionsFromEnv({})).toEqual(
      expect.objectContaining({ host: undefined, devApi: undefined, fixedOtp: undefined }),
    );
  });

  it.each([
    [{}, ['http://127.0.0.1:8081', 'http://localhost:8081']],
    [{ ZELVO_WEB_PORT: '19006' }, ['http://127.0.0.1:19006', 'http://localhost:19006']],
    [{ ZELVO_WEB_PORT: '19006', ZELVO_BACKEND_CORS_ORIGINS: '*' }, '*'],
  ])('with %j browsers may call from %j', (env, origins) => {
    expect(optionsFromEnv(env).corsOrigins).toEqual(origins);
  });

  it.each([
    ['ZELVO_BACKEND_PORT', '80a'],
    ['ZELVO_BACKEND_PORT', '70000'],
    ['ZELVO_BACKEND_FIXED_OTP', '12345'],
    ['ZELVO_BACKEND_DEV_API', 'maybe'],
    ['ZELVO_BACKEND_EXTRA_ITEMS_PLAN', 'plan_4'],
    ['ZELVO_BACKEND_PUBLIC_URL', 'ftp://x'],
    ['ZELVO_WEB_PORT', '0'],
    ['ZELVO_BACKEND_NOW', '2027-03-20T12:00:00'],
    ['ZELVO_BACKEND_NOW', '2027-02-30T12:00:00Z'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => optionsFromEnv({ [name]: value })).toThrow(name);
  });
});

describe('the served files and the browser rules', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend({ devApi: true });
  });
  afterAll(() => backend.close());

  function addressesIn(value: Json, found: string[] = []): string[] {
    if (typeof value === 'string' && value.startsWith(backend.url)) found.push(value);
    else if (value && typeof value === 'object')
      Object.values(value).forEach((child) => addressesIn(child, found));
    return found;
  }

  it('serves every picture, logo, icon and partner page the three catalogues name', async () => {
    const addresses = new Set<string>();
    for (const email of [ANNA, ZOE, FRANCOIS]) {
      const { access_token: token } = await backend.signIn(email);
      const home = await (
        await backend.api('v2/users/homescreen?sdk_version=1.0.0', { token })
      ).json();
      addressesIn(home).forEach((address) => addresses.add(address));
    }
    expect(addresses.size).toBeGreaterThan(60);
    for (const address of addresses) {
      const reply = await fetch(address);
      expect([address, reply.status]).toEqual([address, 200]);
      const type = reply.headers.get('content-type');
      const text = await reply.text();
      if (address.includes('/partners/')) {
        expect(type).toBe('text/html; charset=utf-8');
        expect(reply.headers.get('content-security-policy')).toBe(
          "default-src 'none'; style-src 'unsafe-inline'",
        );
        expect(text).toContain('<!doctype html>');
      } else {
        expect(type).toBe('image/svg+xml');
        expect(text).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^]*<\/svg>$/);
      }
    }
    expect((await fetch(`${backend.url}/static/images/nothing.svg`)).status).toBe(404);
    expect((await fetch(`${backend.url}/partners/nobody`)).status).toBe(404);
  });

  // What a page of any origin may send without the browser asking first.
  it.each([
    ['/api/request_otp', '{"email":"anna.devries@duinwater.example"}'],
    ['/api/login', '{"email":"anna.devries@duinwater.example","code":"123456"}'],
    ['/api/refresh', '{"refresh_token":"x"}'],
    ['/api/v1/feedback', '{"rating":5}'],
    ['/__dev/reset', undefined],
  ])('POST %s is refused with 415 unless it says JSON', async (path, body) => {
    for (const type of [
      'text/plain',
      'text/plain; charset=utf-8',
      'application/x-www-form-urlencoded',
      'multipart/form-data; boundary=x',
      undefined,
    ]) {
      const reply = await fetch(`${backend.url}${path}`, {
        method: 'POST',
        headers: type === undefined ? {} : { 'content-type': type },
        body,
      });
      expect([type, reply.status]).toEqual([type, 415]);
      expect(typeof (await reply.json()).detail).toBe('string');
    }
    const json = await fetch(`${backend.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body,
    });
    expect(json.status).not.toBe(415);
  });

  // The web app's own origin only, by default the one `npm start` serves it on.
  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['http://127.0.0.1:19006', null],
    ['http://localhost:3000', null],
    ['https://elsewhere.example', null],
  ])('a preflight from %s is allowed for %s', async (origin, allowed) => {
    const reply = await fetch(`${backend.url}/api/v1/benefit_favorites`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) expect(reply.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    // Refusals carry the header too, or the browser would hide them from the app.
    const refused = await fetch(`${backend.url}/api/v1/benefit_favorites`, { headers: { origin } });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

it('adds generated offers to the first list of a catalogue, the same number after every reset and restart', async () => {
  const firstList = async (backend: TestBackend) => {
    const { access_token: token } = await backend.signIn(FRANCOIS);
    const home = await (
      await backend.api('v2/users/homescreen?sdk_version=1.0.0', { token })
    ).json();
    return { list: home.plan_benefits.perks['Food & drinks'], count: home.filters[0].count };
  };
  const options = { extraItems: 50, extraItemsPlan: 'plan_1' as const, devApi: true };
  const backend = await startTestBackend(options);
  try {
    const { list, count } = await firstList(backend);
    expect(list).toHaveLength(55);
    expect(new Set(list.map((item: Json) => item.id)).size).toBe(55);
    expect(new Set(list.map((item: Json) => item.deeplink_stub)).size).toBe(55);
    expect(count).toBe(55);
    expect((await fetch(list[54].image_url)).status).toBe(200);
    for (let i = 0; i < 2; i++) {
      expect((await backend.api('/__dev/reset', { method: 'POST' })).status).toBe(200);
      expect((await firstList(backend)).list).toHaveLength(55);
    }
  } finally {
    await backend.close();
  }
  const restarted = await startTestBackend(options);
  try {
    expect(await firstList(restarted)).toMatchObject({ count: 55, list: { length: 55 } });
  } finally {
    await restarted.close();
  }
});

describe('listening beyond loopback', () => {
  it.each([
    ['127.0.0.1', {}, []],
    ['::1', { devApi: true }, []],
    ['0.0.0.0', {}, ['listens on 0.0.0.0', 'ZELVO_BACKEND_PUBLIC_URL']],
    [
      '192.168.1.20',
      { devApi: true, fixedOtp: '123456', publicUrl: 'http://192.168.1.20:8787' },
      ['switchboard', 'fixed test code'],
    ],
  ])('on %s with %j warns of %j', (host, options, warnings) => {
    const said: string[] = [];
    warnIfExposed(
      { ...options, warn: (text) => said.push(text) },
      { host, url: `http://${host}:8787` },
    );
    expect(said).toHaveLength(warnings.length === 0 ? 0 : 1);
    for (const warning of warnings) expect(said[0]).toContain(warning);
  });
});
