// Builds the web app with `expo export`, offline, into a folder of our own.
// Settings reach the bundle as EXPO_PUBLIC_* variables, which Metro inlines
// while it transforms; its cache does not notice a changed value, so every
// build gets its own cache folder and starts from a clear one.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface WebBuildOptions {
  /** The Expo project to build. */
  projectRoot: string;
  outDir: string;
  /** EXPO_PUBLIC_* settings baked into the bundle. */
  settings?: Record<string, string>;
  /** Where the build's own output goes. */
  logFile: string;
}

export async function buildWebApp(options: WebBuildOptions): Promise<void> {
  const cacheDir = `${options.outDir}-cache`;
  rmSync(options.outDir, { recursive: true, force: true });
  rmSync(cacheDir, { recursive: true, force: true });
  mkdirSync(cacheDir, { recursive: true });
  const expo = join(__dirname, '..', '..', 'node_modules', '.bin', 'expo');
  const env: NodeJS.ProcessEnv = {
    ...withoutExpoSettings(process.env),
    ...options.settings,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: cacheDir,
  };
  const output: Buffer[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(
      expo,
      ['export', '--platform', 'web', '--output-dir', options.outDir, '--clear'],
      { cwd: options.projectRoot, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', resolve);
  });
  const text = Buffer.concat(output).toString('utf8');
  writeFileSync(options.logFile, text);
  if (code !== 0) {
    throw new Error(
      `expo export failed (exit ${code}); see ${options.logFile}:\n${text.slice(-3000)}`,
    );
  }
}

// A developer's own EXPO_PUBLIC_* variables must not leak into a test build.
function withoutExpoSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const copy: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(env)) {
    if (!key.startsWith('EXPO_PUBLIC_')) copy[key] = value;
  }
  return copy as NodeJS.ProcessEnv;
}
