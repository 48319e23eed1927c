// Runs every benchmark in this folder in turn; each prints its own figures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

async function runAll(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    console.log(`\n## ${file}`);
    const mod = await import(pathToFileURL(join(__dirname, file)).href);
    await mod.run();
  }
}

runAll().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
