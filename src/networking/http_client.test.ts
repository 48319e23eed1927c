/*
 * Pins down what `execute` puts on the wire and what it makes of replies, redirects, time-outs and
 * oversized bodies, along with the rules for an acceptable API base. Some tests swap the global
 * fetch for a fake that records requests or shapes replies; others talk to a loopback server
 * through Node's own fetch, so that real streaming, gzip and refused connections take part. They
 * share process-wide state: environment settings, the base address cached in a static field, the
 * auth statics and the global fetch. A test must therefore change a setting before it calls
 * `execute`, which reads the time-out and the size limit on each call.
 */
import { gzipSync } from 'node:zlib';

import { checkedApiBase, config } from '@/config';
import { jsonObject, JsonNumber } from '@/json/json';
import { AuthStore } from '@/store/auth_store';
import { resetAuthStatics } from '@/test_utils/store_fixtures';
import {
  againstLoopbackServer,
  installFakeFetch,
  restoreSettings,
  startLoopbackServer,
  useApiBase,
  type LoopbackServer,
} from '@/test_utils/test_http';

import { HttpClient, Request, RequestType, TransportError } from './http_client';

/**
 * Taken while the module loads, before a test swaps the global, so that the loopback tests can put
 * the real one back.
 */
const fetchOfNode = globalThis.fetch;
let log: jest.SpyInstance;

beforeEach(() => {
  restoreSettings();
  resetAuthStatics();
  useApiBase('https://api.example.test');
  // Keeps the client's log lines off the console and records them; the log test and the redirect
  // tests read them back.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
});

/**
 * One instance can serve the whole file because the client has no instance fields: the cached base
 * address is static.
 */
const client = new HttpClient();
const post = (path: string, headers: Record<string, string> = {}, body?: Request['body']) =>
  new Request(path, RequestType.POST, headers, body);

describe('the request on the wire', () => {
  // Segments are encoded one by one, so the slash in "a b/ü" survives while the space becomes %20
  // and ü becomes %C3%BC. In the query, & and = inside a name or value are escaped too, or "q&x"
  // would split into two parameters. An empty query object gives no trailing question mark.
  test.each([
    ['login', undefined, 'https://api.example.test/api/login'],
    [
      'v2/users/homescreen',
      { sdk_version: '1.2.3' },
      'https://api.example.test/api/v2/users/homescreen?sdk_version=1.2.3',
    ],
    ['v1/users/language/nl', undefined, 'https://api.example.test/api/v1/users/language/nl'],
    ['a b/ü', { 'q&x': 'a=b c' }, 'https://api.example.test/api/a%20b/%C3%BC?q%26x=a%3Db%20c'],
    ['login', {}, 'https://api.example.test/api/login'],
  ])('path %j with query %j goes to %s', async (path, query, url) => {
    const sent = installFakeFetch();
    await client.execute(new Request(path, RequestType.GET, {}, undefined, query));
    expect(sent[0].url).toBe(url);
  });

  // A missing body is encoded as JSON null, so POST and PUT send the text "null" and not an empty
  // body. GET drops its body even when one is given. The decimal 25 must keep its ".0" on the
  // wire.
  test.each([
    [RequestType.POST, undefined, 'null'],
    [RequestType.PUT, undefined, 'null'],
    [RequestType.POST, jsonObject([['amount', JsonNumber.decimal(25)]]), '{"amount":25.0}'],
    [RequestType.GET, jsonObject([['ignored', true]]), undefined],
  ])('%s with body %p sends %p', async (type, body, wire) => {
    const sent = installFakeFetch();
    await client.execute(new Request('x', type, {}, body));
    expect(sent[0].method).toBe(type);
    expect(sent[0].body).toBe(wire);
  });

  // A charset is added only where the header lacks one. With no content type at all the request is
  // labelled text/plain, since a POST carries at least the text "null".
  test.each([
    [{ 'Content-Type': 'application/json' }, 'application/json; charset=utf-8'],
    [{ 'content-type': 'application/json; charset=utf-8' }, 'application/json; charset=utf-8'],
    [{}, 'text/plain; charset=utf-8'],
  ])('POST with headers %j carries content type %s', async (headers, contentType) => {
    const sent = installFakeFetch();
    await client.execute(post('x', headers));
    // The client keeps the caller's spelling of the header name, so the lookup must ignore case:
    // the second row goes out under "content-type", the third under "Content-Type".
    const name = Object.keys(sent[0].headers).find((key) => key.toLowerCase() === 'content-type');
    expect(name && sent[0].headers[name]).toBe(contentType);
  });

  test('headers go out unchanged and only the address and status reach the log', async () => {
    const sent = installFakeFetch(() => ({ status: 201, body: 'secret-reply' }));
    await client.execute(
      post('login', { Authorization: 'Bearer tok-123' }, jsonObject([['code', '654321']])),
    );
    expect(sent[0].headers.Authorization).toBe('Bearer tok-123');
    const lines = log.mock.calls.map((call) => String(call[0]));
    // Comparing the whole list means that an extra line, say one with the token, the code or the
    // reply body, fails the test. The first line is logged before sending, the second once the
    // reply is in.
    expect(lines).toEqual([
      'POST https://api.example.test/api/login',
      '201 https://api.example.test/api/login',
    ]);
  });

  // A client that held on to the first fetch it saw would answer 200 twice here.
  test('the global fetch is looked up at each call', async () => {
    installFakeFetch(() => ({ status: 200 }));
    expect((await client.execute(post('a'))).statusCode).toBe(200);
    installFakeFetch(() => ({ status: 204 }));
    expect((await client.execute(post('a'))).statusCode).toBe(204);
  });

  test('the request types are the HTTP method names', () => {
    expect([RequestType.GET, RequestType.POST, RequestType.PUT]).toEqual(['GET', 'POST', 'PUT']);
  });
});

describe('the reply', () => {
  test('a 500 completes normally with its status and body', async () => {
    installFakeFetch(() => ({ status: 500, body: '<html>oops</html>', contentType: 'text/html' }));
    const response = await client.execute(post('x'));
    expect([response.statusCode, response.body]).toEqual([500, '<html>oops</html>']);
  });

  const euroUtf8 = new Uint8Array([0xe2, 0x82, 0xac, 0x20, 0x63, 0x61, 0x66, 0xc3, 0xa9]); // "€ café"
  // Byte 0x80 is the euro sign in windows-1252 but a control character in strict ISO-8859-1. The
  // rows below expect the labels "iso-8859-1" and "latin1" to be read as windows-1252, as web
  // platforms do.
  const euroLatin = new Uint8Array([0x80, 0x20, 0x63, 0x61, 0x66, 0xe9]); // "€ café" in windows-1252

  test.each([
    ['no content type', undefined, euroUtf8, '€ café'],
    ['a content type without charset', 'application/json', euroUtf8, '€ café'],
    ['charset=utf-8', 'application/json; charset=UTF-8', euroUtf8, '€ café'],
    ['charset=iso-8859-1', 'text/plain; charset=iso-8859-1', euroLatin, '€ café'],
    ['a quoted charset', 'text/plain; charset="latin1"', euroLatin, '€ café'],
    ['an unknown charset', 'text/plain; charset=x-unknown', euroUtf8, '€ café'],
  ])('is decoded right with %s', async (_, contentType, bytes, text) => {
    installFakeFetch(() => ({ body: bytes, contentType }));
    const response = await client.execute(post('x'));
    expect(response.body).toBe(text);
    // Decoding must leave the raw bytes as they arrived, whichever charset was used for the text.
    expect(Array.from(response.bodyBytes)).toEqual(Array.from(bytes));
  });

  test('bodyUtf8 ignores the named charset', async () => {
    // The label is wrong on purpose: `body` would follow it and garble the text, while `bodyUtf8`
    // must not.
    installFakeFetch(() => ({ body: euroUtf8, contentType: 'text/plain; charset=iso-8859-1' }));
    expect((await client.execute(post('x'))).bodyUtf8).toBe('€ café');
  });

  // Decoding each chunk on its own would turn E2 82 and AC into replacement characters. The 20 ms
  // pause after the first write keeps the two pieces from arriving as one chunk.
  test('a character split between two streamed chunks is read whole', async () => {
    await againstLoopbackServer(
      (__, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // The euro sign's three bytes arrive in two pieces.
        response.write(euroUtf8.subarray(0, 2), () =>
          setTimeout(() => response.end(euroUtf8.subarray(2)), 20),
        );
      },
      async () => {
        const response = await client.execute(post('x'));
        expect([response.body, response.bodyUtf8]).toEqual(['€ café', '€ café']);
        expect(Array.from(response.bodyBytes)).toEqual(Array.from(euroUtf8));
      },
    );
  });
});

describe('failures without a reply', () => {
  test('a dead network fails execute', async () => {
    globalThis.fetch = (async () => {
      throw new TypeError('fetch failed');
    }) as typeof fetch;
    // The error from fetch passes through `execute` unchanged and is not wrapped in a
    // TransportError, so the message is matched, not the class.
    await expect(client.execute(post('x'))).rejects.toThrow('fetch failed');
  });

  test('a request that outlives the time-out setting fails as a transport error', async () => {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '20';
    let aborted = false;
    // This fetch settles only through the abort signal, so without the client's timer the call
    // would hang.
    globalThis.fetch = ((_url: string, init: RequestInit) =>
      new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () => {
          aborted = true;
          // The abort runs this listener before the timer rejects with its own error. The
          // TransportError still wins the race, because "aborted" must first travel through the
          // awaiting exchange, which takes further microtasks.
          reject(new Error('aborted'));
        });
      })) as typeof fetch;
    await expect(client.execute(post('x'))).rejects.toBeInstanceOf(TransportError);
    // Shows that the time-out also cancels the request instead of merely giving up waiting for it.
    expect(aborted).toBe(true);
  });
});

describe('the API base', () => {
  test('the staging switch counts only at the first request', async () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://prod.example.test';
    process.env.EXPO_PUBLIC_STAGING_API_BASE_URL = 'https://staging.example.test/';
    // The base is cached on first use, so it is cleared here to make the next request read the two
    // addresses just set.
    HttpClient.resetBaseUrlForTesting();
    AuthStore.isStaging = true;
    const sent = installFakeFetch();
    await client.execute(post('login'));
    // Switching back has no effect on the second request: the staging address is already cached.
    AuthStore.isStaging = false;
    await client.execute(post('login'));
    expect(sent.map((request) => request.url)).toEqual([
      'https://staging.example.test/api/login',
      'https://staging.example.test/api/login',
    ]);
  });

  test('an insecure base fails every request before anything is sent', async () => {
    useApiBase('http://api.example.test');
    const sent = installFakeFetch();
    // The URL is built first in `execute`, so the check throws before logging or fetching. Nothing
    // gets cached when it throws, so the next request is checked and refused again.
    await expect(client.execute(post('login'))).rejects.toThrow(/https/);
    expect(sent).toEqual([]);
  });

  // Plain http passes for loopback hosts without the switch, and for private addresses and .local
  // names only with it; public hosts are refused either way. A path, a user name, a port above
  // 65535 or a missing scheme is refused even where the host is fine.
  test.each([
    ['https://api.example.test', false, true],
    ['https://api.example.test:8443/', false, true],
    ['http://127.0.0.1:8787', false, true],
    ['http://localhost:8787', false, true],
    ['http://[::1]:8787', false, true],
    ['http://192.168.1.20:8787', false, false],
    ['http://192.168.1.20:8787', true, true],
    ['http://10.0.2.2:8787', true, true],
    ['http://my-laptop.local:8787', true, true],
    ['http://api.example.test', true, false],
    ['http://8.8.8.8', true, false],
    ['ftp://api.example.test', false, false],
    ['https://api.example.test/api', false, false],
    ['https://user@api.example.test', false, false],
    ['https://api.example.test:99999', false, false],
    ['api.example.test', false, false],
  ])('%s with LAN http %p is accepted: %p', (base, lanHttp, accepted) => {
    process.env.EXPO_PUBLIC_ALLOW_LAN_HTTP = lanHttp ? '1' : '';
    const check = () => checkedApiBase(base, 'EXPO_PUBLIC_API_BASE_URL');
    if (accepted) expect(check()).toBe(base.replace(/\/$/, ''));
    else expect(check).toThrow('EXPO_PUBLIC_API_BASE_URL');
  });

  test('LAN http is never allowed in a release build', () => {
    // The switch is on and the address is one the table above accepts with it, so only the
    // production mode can cause the refusal.
    process.env.EXPO_PUBLIC_ALLOW_LAN_HTTP = '1';
    (process.env as Record<string, string>).NODE_ENV = 'production';
    expect(() => checkedApiBase('http://192.168.1.20:8787', 'X')).toThrow();
  });
});

describe('against a real server on loopback', () => {
  let server: LoopbackServer;

  beforeAll(async () => {
    // The path alone picks the behaviour: "slow" hangs, "fail" gives 503, anything else 200.
    server = await startLoopbackServer((request, response) => {
      if (request.url.startsWith('/api/slow')) return; // never answers
      response.writeHead(request.url.startsWith('/api/fail') ? 503 : 200, {
        'Content-Type': 'text/plain; charset=iso-8859-1',
      });
      // A lone E9 is not valid UTF-8, so "café" can come out only if the charset in the header is
      // used.
      response.end(Buffer.from([0x63, 0x61, 0x66, 0xe9]));
    });
  });

  afterAll(() => server.close());

  // Runs after the file's outer hook and so replaces the example address with that of the running
  // server.
  beforeEach(() => {
    globalThis.fetch = fetchOfNode;
    useApiBase(server.baseUrl);
  });

  test('sends path, query, headers and body, and decodes the reply by its charset', async () => {
    const response = await client.execute(
      new Request(
        'v1/things',
        RequestType.PUT,
        { 'Content-Type': 'application/json' },
        jsonObject([['name', 'Zoë']]),
        {
          a: '1 2',
        },
      ),
    );
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('café');
    // The server is shared by the whole block and keeps collecting requests, so only the last
    // entry belongs to this test.
    const received = server.received.at(-1);
    expect(received).toMatchObject({
      url: '/api/v1/things?a=1%202',
      method: 'PUT',
      body: '{"name":"Zoë"}',
    });
    expect(received?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  test('an error status is a normal reply', async () => {
    expect((await client.execute(post('fail'))).statusCode).toBe(503);
  });

  test('a server that never answers runs into the time-out', async () => {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '50';
    await expect(client.execute(post('slow'))).rejects.toBeInstanceOf(TransportError);
  });

  test('a refused connection fails execute', async () => {
    // Starting and closing a server yields a port on which nothing listens any more.
    const closed = await startLoopbackServer(() => undefined);
    await closed.close();
    useApiBase(closed.baseUrl);
    await expect(client.execute(post('x'))).rejects.toThrow();
  });
});

describe('redirects are never followed', () => {
  // The client treats the whole range from 300 to 399 as redirects, so 304 fails too, although it
  // names no new place.
  const statuses = [300, 301, 302, 303, 304, 305, 306, 307, 308];
  const targets = ['another origin', 'the same origin'];

  test.each(statuses.flatMap((status) => targets.map((target) => [status, target] as const)))(
    '%i to %s fails the call and sends nothing on',
    async (status, target) => {
      const elsewhere = await startLoopbackServer((_, response) => response.end('{}'));
      const origin = await startLoopbackServer((request, response) => {
        // Other paths get a normal 200, so a redirect that was followed would make the call
        // succeed and leave a second request behind.
        if (request.url !== '/api/refresh') return void response.end('{}');
        const location =
          target === 'another origin' ? `${elsewhere.baseUrl}/api/refresh` : '/api/moved';
        response.writeHead(status, { Location: location });
        response.end();
      });
      try {
        globalThis.fetch = fetchOfNode;
        useApiBase(origin.baseUrl);
        const body = jsonObject([['refresh_token', 'ref-secret']]);
        await expect(client.execute(post('refresh', {}, body))).rejects.toBeInstanceOf(
          TransportError,
        );
        expect(origin.received.map((request) => request.url)).toEqual(['/api/refresh']);
        expect(elsewhere.received).toEqual([]);
        // The status is logged even though the call fails, which leaves a trace of what the server
        // answered.
        expect(log).toHaveBeenCalledWith(`${status} ${origin.baseUrl}/api/refresh`);
      } finally {
        await Promise.all([origin.close(), elsewhere.close()]);
      }
    },
  );

  // The status cannot give these two away: 0 lies outside the 3xx range and 200 looks like
  // success. Only `type` and `redirected` reveal them.
  test.each([
    ['a browser, which hides the status', { status: 0, type: 'opaqueredirect' }],
    ['a platform that followed anyway', { status: 200, redirected: true }],
  ])('a redirect reported by %s fails the call', async (_, shape) => {
    globalThis.fetch = (async () => {
      const reply = new Response('{"access_token":"elsewhere"}');
      // A plain object is needed because a constructed Response cannot have status 0 or report
      // itself as redirected.
      return {
        headers: reply.headers,
        body: reply.body,
        arrayBuffer: () => reply.arrayBuffer(),
        ...shape,
      };
    }) as unknown as typeof fetch;
    await expect(client.execute(post('login'))).rejects.toBeInstanceOf(TransportError);
  });
});

describe('the reply size limit', () => {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_MAX_REPLY_BYTES = String(64 * 1024);
    globalThis.fetch = fetchOfNode;
  });

  // Must equal the setting in the hook above; the tests compare sizes and error messages with it.
  const limit = 64 * 1024;
  const bytes = (length: number) => Buffer.alloc(length, 0x61);

  // The limit is inclusive: 65536 bytes pass, and the last streaming test below shows that 65537
  // do not.
  test.each([
    ['with Content-Length', true],
    ['streamed without Content-Length', false],
  ])('a body of exactly the limit is read, %s', async (_, declared) => {
    await againstLoopbackServer(
      (__, response) => {
        if (declared) response.setHeader('Content-Length', limit);
        response.end(bytes(limit));
      },
      async () => void expect((await client.execute(post('x'))).bodyBytes.byteLength).toBe(limit),
    );
  });

  test('a Content-Length over the limit fails at once, without the body being read', async () => {
    await againstLoopbackServer(
      (__, response) => {
        response.writeHead(200, { 'Content-Length': 300 * 1024 * 1024 });
        response.write(bytes(1024)); // and never the rest
      },
      async () => {
        // A client that waited for the announced 300 MB would fail as well, but with the
        // time-out's message, so the text is checked and not just the class.
        await expect(client.execute(post('x'))).rejects.toThrow(`larger than ${limit} bytes`);
      },
    );
  });

  test('a streamed body is cut off once it passes the limit', async () => {
    let written = 0;
    let closedEarly = false;
    await againstLoopbackServer(
      (__, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // The close event also follows a complete reply, so the count decides: fewer than 100
        // chunks means the client hung up first.
        response.on('close', () => (closedEarly = written < 100));
        const pump = () => {
          if (response.destroyed || written === 100) return void response.end();
          written += 1;
          // Each chunk waits for the one before it, plus 1 ms, so the server cannot write
          // everything before the hang-up reaches it. With 16 KB chunks the fourth just fills the
          // 64 KB limit and the fifth passes it.
          response.write(bytes(16 * 1024), () => setTimeout(pump, 1));
        };
        pump();
      },
      async () => {
        await expect(client.execute(post('x'))).rejects.toBeInstanceOf(TransportError);
        // The client's rejection comes before the server notices the closed connection, so the
        // check gives it a moment.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(closedEarly).toBe(true);
      },
    );
  });

  test('a compressed body is measured as it unpacks', async () => {
    const packed = gzipSync(Buffer.alloc(10 * 1024 * 1024));
    // Guards the premise: the packed size must be under the limit, or the declared length alone
    // would cause the failure and the unpacked size would go untested.
    expect(packed.byteLength).toBeLessThan(limit);
    await againstLoopbackServer(
      (__, response) => {
        response.writeHead(200, { 'Content-Encoding': 'gzip', 'Content-Length': packed.length });
        response.end(packed);
      },
      async () => {
        await expect(client.execute(post('x'))).rejects.toThrow(`larger than ${limit} bytes`);
      },
    );
  });

  // With no stream and no Content-Length, the excess of one byte can show only after `arrayBuffer`
  // has delivered everything.
  test('a body the platform does not stream is measured once read', async () => {
    globalThis.fetch = (async () => {
      const reply = new Response(bytes(limit + 1));
      return {
        status: 200,
        headers: reply.headers,
        body: null,
        arrayBuffer: () => reply.arrayBuffer(),
      };
    }) as unknown as typeof fetch;
    await expect(client.execute(post('x'))).rejects.toBeInstanceOf(TransportError);
  });

  test('is 32 MB unless set', () => {
    // The hook above has set 64 KB, which must go before the default can show.
    delete process.env.EXPO_PUBLIC_MAX_REPLY_BYTES;
    expect(config.maxReplyBytes).toBe(32 * 1024 * 1024);
  });
});
