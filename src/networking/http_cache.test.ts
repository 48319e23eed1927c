// Replies never come from an HTTP cache: behind a cache that keeps redirects
// and replies with a lifetime, as browsers and the phones' HTTP stacks do,
// every call of the real client still reaches the server.
import type { ServerResponse } from 'node:http';

import { withNoStoreHeaders } from '@/platform/http_cache_opt_out';
import { resetAuthStatics } from '@/test_utils/store_fixtures';
import { againstLoopbackServer, restoreSettings } from '@/test_utils/test_http';

import { HttpClient, Request, RequestType, TransportError } from './http_client';

type Platform = 'browser' | 'phone';
let mockPlatform: Platform = 'browser';

// Phones send through the .native file, which Node cannot load (expo/fetch):
// its opt-out is the same wrapper, around a fetch without a cache mode.
jest.mock('@/platform/http_fetch', () => {
  const actual = jest.requireActual('@/platform/http_fetch');
  const { withNoStoreHeaders: headers } = jest.requireActual('@/platform/http_cache_opt_out');
  return {
    platformFetch: () =>
      mockPlatform === 'phone' ? headers(globalThis.fetch) : actual.platformFetch(),
  };
});

interface Kept {
  status: number;
  headers: [string, string][];
  body: string;
}

/**
 * A private HTTP cache in front of `send`, as a browser (which obeys the
 * fetch cache mode) or a phone (whose stack obeys request headers) keeps one:
 * it keeps a GET reply that names a lifetime, and a permanent redirect
 * (301, 308) without cache headers, and serves it until told otherwise.
 */
function cachingFetch(send: typeof fetch, kind: Platform): typeof fetch {
  const kept = new Map<string, Kept>();
  return (async (input: string, init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    const said = `${headers.get('cache-control') ?? ''} ${headers.get('pragma') ?? ''}`;
    const noStore = kind === 'browser' ? init.cache === 'no-store' : /no-store/.test(said);
    const noRead =
      kind === 'browser' ? init.cache === 'no-store' : noStore || /no-cache/.test(said);
    const hit = (init.method ?? 'GET') === 'GET' && !noRead ? kept.get(input) : undefined;
    if (hit) return new Response(hit.body, { status: hit.status, headers: hit.headers });
    const reply = await send(input, init);
    const control = reply.headers.get('cache-control');
    const keeps =
      (control !== null && /max-age=[1-9]/.test(control) && !/no-store/.test(control)) ||
      (control === null && (reply.status === 301 || reply.status === 308));
    if ((init.method ?? 'GET') !== 'GET' || noStore || !keeps) return reply;
    const body = await reply.text();
    kept.set(input, { status: reply.status, headers: [...reply.headers], body });
    return new Response(body, { status: reply.status, headers: reply.headers });
  }) as typeof fetch;
}

const fetchOfNode = globalThis.fetch;
const client = new HttpClient();
const home = () =>
  new Request('v2/users/homescreen', RequestType.GET, { Authorization: 'Bearer a' });
let log: jest.SpyInstance;

beforeEach(() => {
  restoreSettings();
  resetAuthStatics();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  globalThis.fetch = fetchOfNode;
  log.mockRestore();
});

const elsewhere = { Location: 'https://portal.example/' };
const lifetime = { 'Cache-Control': 'max-age=600' };

describe.each<Platform>(['browser', 'phone'])('on a %s, behind an HTTP cache', (kind) => {
  it.each<[string, number, Record<string, string>]>([
    ['a 300 with a lifetime', 300, { ...elsewhere, ...lifetime }],
    ['a 301', 301, elsewhere],
    ['a 302 with a lifetime', 302, { ...elsewhere, ...lifetime }],
    ['a 307 with a lifetime', 307, { ...elsewhere, ...lifetime }],
    ['a 308', 308, elsewhere],
    ['a reply with a lifetime', 200, lifetime],
    ['a private reply with a lifetime', 200, { 'Cache-Control': 'private, max-age=600' }],
  ])('%s is not kept: the next calls reach the server', async (_label, status, headers) => {
    mockPlatform = kind;
    let calls = 0;
    const answer = (_request: unknown, response: ServerResponse) => {
      calls++;
      if (calls === 1) response.writeHead(status, headers).end('{"reply":"first"}');
      else
        response.writeHead(200, { 'Content-Type': 'application/json' }).end(`{"reply":${calls}}`);
    };
    await againstLoopbackServer(answer, async () => {
      globalThis.fetch = cachingFetch(fetchOfNode, kind);
      const first = client.execute(home());
      if (status === 200) expect((await first).body).toBe('{"reply":"first"}');
      else await expect(first).rejects.toBeInstanceOf(TransportError);
      expect((await client.execute(home())).body).toBe('{"reply":2}');
      expect((await client.execute(home())).body).toBe('{"reply":3}');
      expect(calls).toBe(3);
    });
  });
});

it('the phone opt-out keeps the request headers given and adds its own', async () => {
  const sent: RequestInit[] = [];
  const send = withNoStoreHeaders((async (_input: string, init: RequestInit) => {
    sent.push(init);
    return new Response('');
  }) as typeof fetch);
  await send('https://api.example.test/api/x', {
    method: 'GET',
    headers: { Authorization: 'Bearer a' },
  });
  expect(sent[0].headers).toEqual({
    Authorization: 'Bearer a',
    'Cache-Control': 'no-store',
    Pragma: 'no-cache',
  });
});
