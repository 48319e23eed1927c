// Bundles the app for both phones, as a store build does: this compiles the
// .native.ts paths that the web build never touches, to Hermes bytecode.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildEnv, projectRoot, runBin } from './expo_project';

// The first eight bytes of every Hermes bytecode file.
const kHermesMagic = Buffer.from('c61fbc03c103191f', 'hex');

const out = mkdtempSync(join(tmpdir(), 'zelvo-native-export-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

test('the Android and iOS bundles build as Hermes bytecode', async () => {
  await runBin(
    projectRoot,
    'expo',
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    buildEnv({ APP_VARIANT: 'production' }),
  );
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  for (const platform of ['android', 'ios']) {
    const bundle: string = metadata.fileMetadata[platform].bundle;
    expect(bundle).toMatch(new RegExp(`^_expo/static/js/${platform}/.*\\.hbc$`));
    expect(existsSync(join(out, bundle))).toBe(true);
    expect(readFileSync(join(out, bundle)).subarray(0, 8)).toEqual(kHermesMagic);
  }
});
