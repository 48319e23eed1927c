// Reading JSON replies: our readers and the records against JSON.parse and lossless-json,
// on Node and on both phones' engine, Hermes V1, compiled as a release build is, each in a
// process of its own, and what a read of the home-screen reply costs in memory. Prints
// figures only.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { bundle, compileForHermes, findHermesV1, type HermesEngine } from './hermes/engines';
import { makeHomeScreenReply } from './home_screen_reply';
import { BENCH_OTP, signInTokens } from './signed_in_page';
import { startDevBackend } from '../dev-backend/src/server';

const BUILD = join(__dirname, '.build', 'json');
const NODE_MAIN = join(__dirname, 'json', 'node_main.ts');
const MEMORY_SCRIPT = join(BUILD, 'memory.js');
const DEMO_FILE = join(BUILD, 'demo_reply.json');
const DEMO_SCRIPT = join(BUILD, 'demo_reply.js');
const TSX = join(__dirname, '..', 'node_modules', '.bin', 'tsx');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface MemoryFigure {
  peak: number;
  live: number;
}

/** Each read in a fresh process, so the peak resident size is that read's own. */
function memoryOf(read: string, file: string, runs: number): MemoryFigure[] {
  const figures: MemoryFigure[] = [];
  for (let i = 0; i < runs; i++) {
    // Without the TypeScript loader this process runs under, whose own start would be the peak.
    const env = { ...process.env };
    delete env.NODE_OPTIONS;
    const out = execFileSync(process.execPath, ['--expose-gc', MEMORY_SCRIPT, read, file], {
      encoding: 'utf8',
      env,
    });
    figures.push(JSON.parse(out.trim().split('\n').pop()!) as MemoryFigure);
  }
  return figures;
}

function printMemory(file: string): void {
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
  const runs = 5;
  const native = memoryOf('JSON.parse', file, runs);
  console.log(
    `memory of one read of the home-screen reply, Node (${runs} processes each; median, min–max)`,
  );
  const row = (name: string, figures: MemoryFigure[]) => {
    const peaks = figures.map((f) => f.peak);
    const lives = figures.map((f) => f.live);
    console.log(
      `  ${name.padEnd(40)} peak ${mb(median(peaks))} (${mb(Math.min(...peaks))}–${mb(Math.max(...peaks))})  live ${mb(median(lives))}`,
    );
    return { peak: median(peaks), live: median(lives) };
  };
  const base = row('JSON.parse', native);
  const reader = row('parseJson', memoryOf('parseJson', file, runs));
  const whole = row('whole read (parseJson + fromJson)', memoryOf('whole read', file, runs));
  console.log(
    `  peak of the whole read / JSON.parse alone ${(whole.peak / base.peak).toFixed(2)}x  aim: at most 1.5x`,
  );
  console.log(
    `  live of the whole read / JSON.parse alone ${(whole.live / base.live).toFixed(2)}x`,
  );
  console.log(
    `  peak of parseJson / JSON.parse alone      ${(reader.peak / base.peak).toFixed(2)}x`,
  );
}

function runOnHermes(engine: HermesEngine, out: string): void {
  const bytecode = compileForHermes(
    engine,
    [DEMO_SCRIPT, join(__dirname, 'json', 'hermes_main.ts')],
    out,
  );
  execFileSync(engine.vm, ['-gc-max-heap=3G', bytecode], { stdio: 'inherit' });
}

/** The demo catalogue's home-screen reply, as the local backend sends it. */
async function demoReply(): Promise<string> {
  const backend = await startDevBackend({ port: 0, fixedOtp: BENCH_OTP, log: () => undefined });
  try {
    const { access } = await signInTokens(backend.url);
    const reply = await fetch(`${backend.url}/api/v2/users/homescreen?sdk_version=1.0.0`, {
      headers: { authorization: `Bearer ${access}` },
    });
    return await reply.text();
  } finally {
    await backend.close();
  }
}

export async function run(): Promise<void> {
  mkdirSync(BUILD, { recursive: true });
  console.log('### Node');
  const demo = await demoReply();
  writeFileSync(DEMO_FILE, demo);
  writeFileSync(DEMO_SCRIPT, `globalThis.zelvoDemoReply = ${JSON.stringify(demo)};\n`);
  execFileSync(TSX, [NODE_MAIN, DEMO_FILE], { stdio: 'inherit' });
  const v1 = findHermesV1();
  console.log(`\n### ${'vm' in v1 ? v1.name : 'Hermes V1'}`);
  if ('vm' in v1) runOnHermes(v1, join(BUILD, 'hermes-v1'));
  else console.log(`  skipped: ${v1.missing}`);
  console.log('\n### Memory');
  const file = join(BUILD, 'home_screen_reply.json');
  writeFileSync(file, makeHomeScreenReply({ benefits: 1000, perks: 1000 }));
  writeFileSync(
    MEMORY_SCRIPT,
    bundle([join(__dirname, 'json', 'memory_main.ts')], 'hermes-stable'),
  );
  printMemory(file);
}
