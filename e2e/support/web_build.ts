// Builds the web app with `expo export`, offline, into a folder of our own.
// Settings reach the bundle as EXPO_PUBLIC_* variables, which Metro inlines
// while it transforms; its cache does not notice a changed value, so every
// build gets a cache folder of its own (outside the project, so that no file
// crawler meets it) and starts from a clear one.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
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
  rmSync(options.outDir, { recursive: true, force: true });
  const cacheDir = mkdtempSync(join(tmpdir(), 'zelvo-metro-'));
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
  let code: number | null;
  try {
    code = await new Promise<number | null>((resolve, reject) => {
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
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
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
