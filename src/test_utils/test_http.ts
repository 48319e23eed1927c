// Test helpers: a fake global fetch and a real HTTP server on loopback.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpClient } from '@/networking/http_client';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export interface FakeReply {
  status?: number;
  body?: string | Uint8Array;
  contentType?: string;
}

/** Installs a global fetch that answers with `answer` and records what was sent. */
export function installFakeFetch(
  answer: (request: SentRequest) => FakeReply | Promise<FakeReply> = () => ({}),
): SentRequest[] {
  const sent: SentRequest[] = [];
  globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
    const request: SentRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    sent.push(request);
    const reply = await answer(request);
    const status = reply.status ?? 200;
    const headers: Record<string, string> = {};
    if (reply.contentType !== undefined) headers['Content-Type'] = reply.contentType;
    const noBody = status === 204 || status === 304;
    const body = noBody ? null : (reply.body ?? '');
    return new Response(body as BodyInit | null, { status, headers });
  }) as typeof fetch;
  return sent;
}

/** A global fetch that fails as a dead network does. */
export function installFailingFetch(message = 'fetch failed'): void {
  globalThis.fetch = (async () => {
    throw new TypeError(message);
  }) as typeof fetch;
}

export interface LoopbackServer {
  baseUrl: string;
  received: SentRequest[];
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 with a random port. */
export async function startLoopbackServer(
  handle: (request: SentRequest, response: ServerResponse) => void,
): Promise<LoopbackServer> {
  const received: SentRequest[] = [];
  const server = createServer((message: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    message.on('data', (chunk: Buffer) => chunks.push(chunk));
    message.on('end', () => {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(message.headers)) {
        if (typeof value === 'string') headers[name] = value;
      }
      const request: SentRequest = {
        url: message.url ?? '',
        method: message.method ?? '',
        headers,
        body: chunks.length === 0 ? undefined : Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      handle(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// Node's own fetch, taken before a test installs a fake one.
const fetchOfNode = globalThis.fetch;

/**
 * Runs `run` with the app pointed at a real server on loopback and Node's own
 * fetch in place; the server is closed afterwards, also when `use` fails.
 */
export async function againstLoopbackServer(
  handle: (request: SentRequest, response: ServerResponse) => void,
  run: (server: LoopbackServer) => Promise<void>,
): Promise<void> {
  const server = await startLoopbackServer(handle);
  try {
    globalThis.fetch = fetchOfNode;
    pointAt(server.baseUrl);
    await run(server);
  } finally {
    await server.close();
  }
}

/** Points the app at `baseUrl` for the rest of the test file. */
export function useApiBase(baseUrl: string): void {
  pointAt(baseUrl);
}

function pointAt(baseUrl: string): void {
  process.env.EXPO_PUBLIC_API_BASE_URL = baseUrl;
  HttpClient.resetBaseUrlForTesting();
}

// Settings are changed in place: the bundler's env module holds this very object.
const initialEnv = { ...process.env };

/** Puts every setting back to its value at the start of the test run. */
export function restoreSettings(): void {
  for (const name of Object.keys(process.env)) if (!(name in initialEnv)) delete process.env[name];
  Object.assign(process.env, initialEnv);
}
