// `npm start`: the local backend and the web app together, on this machine only.
//
//   npm start              builds the web app once and serves it (works offline)
//   npm start -- --dev     runs Expo's web dev server instead (reloads on save)
//
// The backend's settings come from ZELVO_BACKEND_* variables as with
// `npm run backend`; ZELVO_WEB_PORT picks the web app's port (8081).

import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';

import { serveStatic, type StaticServer } from './static_server';
import { startDevBackend, type DevBackend } from '../dev-backend/src/server';
import { DEFAULT_PORT, DEFAULT_WEB_PORT, optionsFromEnv } from '../dev-backend/src/settings';

const root = resolve(__dirname, '..');
const buildDir = join(root, 'web-build');
const webHost = '127.0.0.1';
const devMode = process.argv.includes('--dev');

function fail(message: string): never {
  console.error(`\nnpm start: ${message}`);
  process.exit(1);
}

function webPort(): number {
  const text = process.env.ZELVO_WEB_PORT?.trim();
  if (!text) return DEFAULT_WEB_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    fail(`ZELVO_WEB_PORT must be a port number, not "${text}"`);
  return port;
}

async function startBackend(): Promise<DevBackend> {
  let options;
  try {
    options = optionsFromEnv(process.env);
  } catch (error) {
    fail(`cannot start the local backend: ${(error as Error).message}`);
  }
  try {
    return await startDevBackend({
      ...options,
      port: options.port ?? DEFAULT_PORT,
      logRequests: options.logRequests ?? false,
      // The codes it "mails" are among these lines.
      log: (line) => console.log(`[backend] ${line}`),
    });
  } catch (error) {
    const text = (error as Error).message;
    if (/EADDRINUSE/.test(text)) {
      fail(
        `port ${options.port ?? DEFAULT_PORT} is taken (is another backend running?). ` +
          'Stop it, or pick another port with ZELVO_BACKEND_PORT.',
      );
    }
    fail(`cannot start the local backend: ${text}`);
  }
}

/** Environment of the web build: where the app finds the backend. */
function appEnvironment(backend: DevBackend): NodeJS.ProcessEnv {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: backend.url,
    // Expo would open a browser tab of its own.
    BROWSER: 'none',
    EXPO_NO_TELEMETRY: '1',
  };
}

function buildWebApp(backend: DevBackend): void {
  console.log('Building the web app (this takes a few seconds)...');
  // The backend's address is inlined at build time (metro.config.js keys the
  // cache on it, so a build for another address is never reused).
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', buildDir],
    { cwd: root, env: { ...appEnvironment(backend), CI: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    fail('the web build failed (its output is above).');
  }
}

function startDevServer(backend: DevBackend, port: number): ChildProcess {
  const child = spawn(
    'npx',
    ['expo', 'start', '--web', '--port', String(port), '--host', 'localhost'],
    {
      cwd: root,
      env: appEnvironment(backend),
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  child.stdout?.on('data', (chunk: Buffer) => process.stdout.write(`[expo] ${chunk}`));
  child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(`[expo] ${chunk}`));
  return child;
}

async function answers(url: string): Promise<string | undefined> {
  try {
    const response = await fetch(url);
    return response.ok ? await response.text() : undefined;
  } catch {
    return undefined;
  }
}

/** Waits until the page and its script load, so the first visit is quick. */
async function waitForWebApp(url: string, timeoutMs: number, child?: ChildProcess): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child && child.exitCode !== null)
      fail('the Expo dev server stopped (its output is above).');
    const page = await answers(url);
    const script = page?.match(/<script src="([^"]+)"/)?.[1];
    if (script && (await answers(new URL(script, url).href)) !== undefined) return;
    await new Promise((done) => setTimeout(done, 500));
  }
  fail(`the web app did not answer at ${url} within ${Math.round(timeoutMs / 1000)} seconds.`);
}

function printWelcome(backend: DevBackend, appUrl: string): void {
  const accounts = backend.state.demoAccounts();
  const first = accounts.find((account) => account.plan === 'plan_3') ?? accounts[0];
  const width = Math.max(...accounts.map((account) => account.email.length));
  const lines = [
    '',
    '  Zelvo is running.',
    '',
    `  Open ${appUrl} in your browser.`,
    `  Sign in with ${first?.email ?? 'a demo address'}; the one-time code appears below`,
    '  as "[backend] one-time code for ..." once you ask for it.',
    '',
    '  Demo accounts:',
    ...accounts.map(
      (account) => `    ${account.email.padEnd(width)}  ${account.plan}  ${account.company}`,
    ),
    '',
    `  Backend: ${backend.url}/api/     Stop with Ctrl+C.`,
    '',
  ];
  console.log(lines.join('\n'));
}

async function main(): Promise<void> {
  const backend = await startBackend();
  const port = webPort();
  let server: StaticServer | undefined;
  let child: ChildProcess | undefined;

  const stop = () => {
    child?.kill('SIGTERM');
    void server?.close();
    backend.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  if (devMode) {
    child = startDevServer(backend, port);
    child.on('exit', (code) => {
      if (code !== 0 && code !== null) console.error(`[expo] stopped with code ${code}`);
    });
    await waitForWebApp(`http://localhost:${port}/`, 5 * 60_000, child);
  } else {
    buildWebApp(backend);
    try {
      server = await serveStatic(buildDir, { port, apiOrigin: backend.url });
    } catch (error) {
      const text = (error as Error).message;
      fail(
        /EADDRINUSE/.test(text) ? `port ${port} is taken; pick another with ZELVO_WEB_PORT.` : text,
      );
    }
    await waitForWebApp(`http://${webHost}:${port}/`, 30_000);
  }
  printWelcome(backend, devMode ? `http://localhost:${port}/` : `http://${webHost}:${port}/`);
}

main().catch((error: unknown) => fail((error as Error).message));
