// A short run of abuse against the backend in a process of its own, as
// `npm run backend` starts it: a few connections for a few seconds take a
// free perk, mint access tokens, send feedback, guess codes and read the
// results back. The backend must still answer afterwards, within a bounded
// memory.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { ANNA, JORIS, ZOE } from './helpers';

const ROOT = join(__dirname, '..', '..');
const OTP = '246810';
const RUN_MS = 3000;
/** The whole process, Node and tsx included (about 100 MB when it starts). */
const MEMORY_BOUND_MB = 300;

let child: ChildProcess;
let url: string;

beforeAll(async () => {
  // Node itself, with tsx as its loader: the process measured is the server's.
  child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      ZELVO_BACKEND_PORT: '0',
      ZELVO_BACKEND_FIXED_OTP: OTP,
      ZELVO_BACKEND_LOG_REQUESTS: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const found = /local backend on (http:\/\/[\d.:]+)/.exec(output);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`the backend stopped (${code}): ${output}`)));
  });
  // Its output is not read again, but must not fill up the pipe.
  child.stdout!.resume();
  child.stderr!.resume();
}, 30_000);

afterAll(async () => {
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
});

function rssMegabytes(pid: number): number {
  const result = spawnSync('ps', ['-o', 'rss=', '-p', String(pid)], { encoding: 'utf8' });
  return Number(result.stdout.trim()) / 1024;
}

async function call(path: string, body?: unknown, token?: string): Promise<Response> {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  return fetch(`${url}/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function signIn(email: string): Promise<{ access_token: string; refresh_token: string }> {
  await call('request_otp', { email });
  return (await (await call('login', { email, code: OTP })).json()) as {
    access_token: string;
    refresh_token: string;
  };
}

/** Runs `step` again and again until the run is over; counts the answers by status. */
async function hammer(until: number, step: (n: number) => Promise<Response>) {
  const statuses: Record<number, number> = {};
  for (let n = 0; Date.now() < until; n++) {
    const reply = await step(n);
    await reply.arrayBuffer();
    statuses[reply.status] = (statuses[reply.status] ?? 0) + 1;
  }
  return statuses;
}

it(`stays up and below ${MEMORY_BOUND_MB} MB through ${RUN_MS / 1000} s of abuse on six connections`, async () => {
  const anna = await signIn(ANNA);
  // A sign-in of her own on another device, whose refresh token mints access tokens.
  const annaElsewhere = await signIn(ANNA);
  const joris = await signIn(JORIS);
  const zoe = await signIn(ZOE);
  const note = 'A long note. '.repeat(400);
  const until = Date.now() + RUN_MS;
  const runs = await Promise.all([
    hammer(until, () =>
      call(
        'v2/user_benefits/3902/39',
        { email_notification: true, amount: null },
        anna.access_token,
      ),
    ),
    hammer(until, () => call('refresh', { refresh_token: annaElsewhere.refresh_token })),
    hammer(until, () => call('v1/feedback', { rating: 4, text: note }, joris.access_token)),
    hammer(until, (n) => call('login', { email: `guess${n}@nowhere.example`, code: '000000' })),
    hammer(until, () => call('v1/user_benefits/me', undefined, anna.access_token)),
    hammer(until, () =>
      call(
        'v2/user_benefits/2103/21',
        { email_notification: true, amount: null },
        zoe.access_token,
      ),
    ),
  ]);

  // Each abuse met its limit: a free offer taken once, writes and guesses refused past theirs.
  const [perk, minted, feedback, guesses, read, benefit] = runs;
  expect(perk[200]).toBe(1);
  expect(benefit[200]).toBe(1);
  expect(
    Object.keys({ ...perk, ...benefit }).every((status) => /^(200|400|429)$/.test(status)),
  ).toBe(true);
  expect(Object.keys(minted)).toEqual(['200']);
  expect(Object.keys(feedback)).toEqual(['201', '429']);
  expect(Object.keys(guesses)).toEqual(['400', '429']);
  expect(Object.keys(read)).toEqual(['200']);
  expect(child.exitCode).toBeNull();
  expect((await fetch(`${url}/health`)).status).toBe(200);
  const taken = await (await call('v1/user_benefits/me', undefined, anna.access_token)).json();
  expect(taken).toHaveLength(1);
  expect(rssMegabytes(child.pid!)).toBeLessThan(MEMORY_BOUND_MB);
}, 30_000);
