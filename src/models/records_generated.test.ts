import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

// models.ts is written from record_table.ts; a change to either alone must not go unnoticed.
test('models.ts is what the record table gives (npm run gen:records)', () => {
  const run = () =>
    execFileSync(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/gen_records.ts', '--check'], {
      cwd: root,
      encoding: 'utf8',
      stdio: 'pipe',
    });
  expect(run).not.toThrow();
});
