// Builds the web app against a local backend started here, serves the build
// on loopback and tells the workers both addresses. Tests run one at a time
// against this one backend and reset it through its switchboard.
import { createWriteStream, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startDevBackend, type DevBackend } from '../dev-backend/src/server';
import { optionsFromEnv } from '../dev-backend/src/settings';
import { serveStatic } from '../scripts/static_server';
import { E2E_INTERCOM, E2E_LEGAL_SITE, E2E_OTP, E2E_REQUEST_TIMEOUT_MS } from './support/settings';
import { buildWebApp } from './support/web_build';

const root = join(__dirname, '..');
const buildRoot = join(__dirname, '.build');
const webDir = join(buildRoot, 'web');
const stampFile = join(buildRoot, 'web-settings.json');

function settingsFor(backendUrl: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: backendUrl,
    EXPO_PUBLIC_STAGING_API_BASE_URL: backendUrl,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
    EXPO_PUBLIC_LEGAL_SITE_URL: E2E_LEGAL_SITE,
    ...E2E_INTERCOM,
  };
}

// The web app's origin, known once its server listens; the backend reads the list at each call.
const webOrigins: string[] = [];

async function startBackend(port: number, log: (line: string) => void): Promise<DevBackend> {
  return startDevBackend({
    port,
    corsOrigins: webOrigins,
    devApi: true,
    fixedOtp: E2E_OTP,
    logRequests: true,
    log,
    // ZELVO_BACKEND_NOW runs the suite on another day; tests that count days set their own.
    clockStartAt: optionsFromEnv(process.env).clockStartAt,
  });
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  mkdirSync(buildRoot, { recursive: true });
  const logStream = createWriteStream(join(buildRoot, 'backend.log'), { flags: 'w' });
  const log = (line: string) => logStream.write(line + '\n');

  // ZELVO_E2E_REUSE_BUILD=1 keeps the last build when its settings still hold
  // (for a quick edit-run cycle of the tests themselves).
  const stamp = existsSync(stampFile) ? JSON.parse(readFileSync(stampFile, 'utf8')) : undefined;
  let backend: DevBackend | undefined;
  let reuse = false;
  if (process.env.ZELVO_E2E_REUSE_BUILD === '1' && stamp?.port && existsSync(webDir)) {
    backend = await startBackend(stamp.port, log).catch(() => undefined);
    reuse =
      backend !== undefined &&
      JSON.stringify(stamp.settings) === JSON.stringify(settingsFor(backend.url));
  }
  backend ??= await startBackend(0, log);

  let server: Awaited<ReturnType<typeof serveStatic>>;
  try {
    if (!reuse) {
      const settings = settingsFor(backend.url);
      await buildWebApp({
        projectRoot: root,
        outDir: webDir,
        settings,
        logFile: join(buildRoot, 'web-export.log'),
      });
      writeFileSync(stampFile, JSON.stringify({ port: backend.port, settings }, null, 2));
    }
    server = await serveStatic(webDir, { apiOrigin: backend.url });
    webOrigins.push(server.url);
  } catch (error) {
    await backend.close();
    logStream.end();
    throw error;
  }
  process.env.ZELVO_E2E_APP_URL = server.url;
  process.env.ZELVO_E2E_BACKEND_URL = backend.url;

  return async () => {
    await server.close();
    await backend.close();
    logStream.end();
  };
}
