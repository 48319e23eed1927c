// Runs the Expo CLI on a throwaway copy of the project, with only the settings
// a check gives it, so that nothing is written into the work tree.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const projectRoot = join(__dirname, '../..');
const skipped = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'e2e/.build',
  'bench/.build',
]);

/** The machine's environment without any app setting, plus `settings`. */
export function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  for (const name of Object.keys(env)) {
    if (/^(EXPO_PUBLIC_|GOOGLE_SERVICE|APP_VARIANT$|INTERCOM_)/.test(name)) delete env[name];
  }
  return { ...env, ...settings };
}

export function temporaryCopy(): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'zelvo-native-'));
  cpSync(projectRoot, dir, {
    recursive: true,
    filter: (source) => !skipped.has(relative(projectRoot, source)),
  });
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Runs a binary of node_modules/.bin in `dir`; fails with its output when it fails. */
export async function runBin(
  dir: string,
  bin: string,
  args: string[],
  env: NodeJS.ProcessEnv,
): Promise<string> {
  try {
    const { stdout, stderr } = await run(join(dir, 'node_modules/.bin', bin), args, {
      cwd: dir,
      env,
      maxBuffer: 64 * 1024 * 1024,
    });
    return stdout + stderr;
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`${bin} ${args.join(' ')} failed:\n${stdout}\n${stderr}`.slice(-8000));
  }
}
