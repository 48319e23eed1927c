// Reads the text of a file once, in the way named, and prints as JSON what that cost in
// memory: how far the resident size rose above where it was, at its peak, and the heap the
// result keeps once the text is let go (a result that holds parts of the text as views of it
// keeps all of it). Run bundled (see hermes.ts) with node --expose-gc, on Linux.
import { readFileSync, writeFileSync } from 'node:fs';

import { parseJson } from '../../src/json/json';
import { NewHomeScreenModel } from '../../src/models/models';

const READS: Record<string, (text: string) => unknown> = {
  'JSON.parse': (text) => JSON.parse(text),
  parseJson: (text) => parseJson(text),
  'whole read': (text) => NewHomeScreenModel.fromJsonText(text),
};

function collect(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc === undefined) throw new Error('run with --expose-gc');
  gc();
  gc();
}

/** Resident kilobytes now, or at the peak since the last reset. */
function resident(field: 'VmRSS' | 'VmHWM'): number {
  const status = readFileSync('/proc/self/status', 'utf8');
  return Number(new RegExp(`${field}:\\s*(\\d+)`).exec(status)![1]) * 1024;
}

const [read, file] = process.argv.slice(2);
collect();
const before = process.memoryUsage();
let text: string | undefined = readFileSync(file, 'utf8');
collect();
// Starts the peak afresh from here (Linux: clear_refs 5 resets the high-water mark).
writeFileSync('/proc/self/clear_refs', '5');
const start = resident('VmRSS');
const result = READS[read](text);
const peak = resident('VmHWM') - start;
text = undefined;
collect();
const live = process.memoryUsage().heapUsed - before.heapUsed;
console.log(JSON.stringify({ peak, live, kept: result !== undefined }));
