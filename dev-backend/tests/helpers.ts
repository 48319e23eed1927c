// Starts a backend on a free loopback port with a clock and log the test controls.

import { startDevBackend, type DevBackend } from '../src/server';
import type { DevBackendOptions } from '../src/settings';

/**
 * A running backend plus what a test needs to steer it: captured log lines, a clock and plain HTTP
 * calls that bypass the app's stores. Change `lines` and `clock.now` in place; the backend keeps
 * using the original objects, so assigning new ones has no effect on it.
 */
export interface TestBackend extends DevBackend {
  lines: string[];
  clock: { now: number };
  api(path: string, init?: RequestInit & { token?: string; json?: unknown }): Promise<Response>;
  signIn(email: string): Promise<{ access_token: string; refresh_token: string }>;
  lastCode(email: string): string | undefined;
}

export async function startTestBackend(options: DevBackendOptions = {}): Promise<TestBackend> {
  const lines: string[] = [];
  const clock = { now: Date.parse('2025-05-14T10:00:00Z') };
  // Options are spread last and win over these defaults. A caller passing its own `log` leaves
  // `lines` empty, so lastCode finds nothing; its own `now` disconnects `clock`.
  const backend = await startDevBackend({
    port: 0,
    log: (line) => lines.push(line),
    now: () => clock.now,
    ...options,
  });

  const api: TestBackend['api'] = (path, init = {}) => {
    const { token, json, headers, ...rest } = init;
    const allHeaders: Record<string, string> = {
      ...(headers as Record<string, string> | undefined),
    };
    if (token !== undefined) allHeaders.authorization = `Bearer ${token}`;
    let body = rest.body;
    if (json !== undefined) body = JSON.stringify(json);
    // As the app does: every POST and PUT says JSON, with a body or without.
    const sendsJson = json !== undefined || rest.method === 'POST' || rest.method === 'PUT';
    // Header names ignore case, so a caller's Content-Type in any spelling is respected.
    const typed = Object.keys(allHeaders).some((name) => name.toLowerCase() === 'content-type');
    if (sendsJson && !typed) allHeaders['content-type'] = 'application/json';
    // 'refresh' becomes /api/refresh, while a path with a leading slash, such as /health, is used
    // as it stands.
    return fetch(`${backend.url}${path.startsWith('/') ? path : `/api/${path}`}`, {
      ...rest,
      headers: allHeaders,
      body,
    });
  };

  const lastCode = (email: string) => {
    const prefix = `one-time code for ${email}: `;
    // Newest line first, as an address may have several codes. The copy matters because reverse()
    // would reorder the log itself.
    const line = [...lines].reverse().find((candidate) => candidate.startsWith(prefix));
    return line?.slice(prefix.length);
  };

  const signIn = async (email: string) => {
    await api('request_otp', { method: 'POST', json: { email } });
    // Looks once, without waiting, so the code must be logged by the time the request is answered.
    const code = lastCode(email);
    if (!code) throw new Error(`no code was mailed to ${email}`);
    const reply = await api('login', { method: 'POST', json: { email, code } });
    if (reply.status !== 200) throw new Error(`login of ${email} answered ${reply.status}`);
    return (await reply.json()) as { access_token: string; refresh_token: string };
  };

  return Object.assign(backend, { lines, clock, api, signIn, lastCode });
}

export const ANNA = 'anna.devries@duinwater.example';
export const JORIS = 'joris.bakker@duinwater.example';
export const ZOE = 'zoe.jansen@lindenhof.example';
export const FRANCOIS = 'francois.dubois@pixelhaven.example';
