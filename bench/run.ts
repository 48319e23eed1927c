// Runs every benchmark in this folder in turn, or those named on the command line
// (`npm run bench -- phone_speed`); each prints its own figures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

async function runAll(): Promise<void> {
  const named = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => named.length === 0 || named.includes(name.replace(/\.bench\.ts$/, '')))
    .sort();
  if (files.length === 0) throw new Error(`no benchmark named ${named.join(', ')}`);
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
