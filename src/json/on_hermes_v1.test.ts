// The reader's and the records' test files, run again inside the phones' engine: compiled as a
// release build is (babel-preset-expo's hermes-v1 profile, then hermesc -O) and run on the
// Hermes V1 VM, where the JSON.parse path is the one parseJson takes. The expected trees and
// errors are the files' own, the same as on Node.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileForHermes, findHermesV1 } from '../../bench/hermes/engines';

const ROOT = join(__dirname, '..', '..');
const FILES = ['src/json/json.test.ts', 'src/models/models.test.ts'];
const HARNESS = join(ROOT, 'src', 'test_utils', 'hermes');

interface Outcome {
  name: string;
  passed: boolean;
  error?: string;
}

const engine = findHermesV1();

if (!('vm' in engine)) {
  // CI's fresh machine may have no VM: say so where the run's output shows it.
  console.warn(`Hermes V1 tests skipped: ${engine.missing}`);
  describe.skip(`on Hermes V1 (skipped: ${engine.missing})`, () => {
    test.each(FILES)('%s', () => undefined);
  });
} else {
  const vm = engine;
  describe('on Hermes V1', () => {
    const dir = mkdtempSync(join(tmpdir(), 'zelvo-hermes-'));
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    test.each(FILES)(
      'every test of %s passes',
      (file) => {
        const bytecode = compileForHermes(
          vm,
          [join(HARNESS, 'jest_on_hermes.ts'), join(ROOT, file), join(HARNESS, 'finish.ts')],
          join(dir, file.replace(/\W/g, '_')),
        );
        const out = execFileSync(vm.vm, ['-gc-max-heap=2G', bytecode], {
          encoding: 'utf8',
          maxBuffer: 64 * 1024 * 1024,
          env: { ...process.env, TZ: process.env.TZ },
        });
        const outcomes = out
          .split('\n')
          .filter((line) => line.startsWith('{"name"'))
          .map((line) => JSON.parse(line) as Outcome);
        expect(outcomes.length).toBeGreaterThan(20);
        expect(outcomes.filter((o) => !o.passed)).toEqual([]);
      },
      300_000,
    );
  });
}
