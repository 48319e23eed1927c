// Reads the text of a file once, in the way named, and prints as JSON what that cost in
// memory: the growth of the peak resident size, and the heap the result keeps. Run bundled
// (see hermes.ts) with node --expose-gc, so that no loader's own peak hides the read's.
import { readFileSync } from 'node:fs';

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

const [read, file] = process.argv.slice(2);
const text = readFileSync(file, 'utf8');
collect();
const before = process.memoryUsage();
const result = READS[read](text);
const peak = process.resourceUsage().maxRSS * 1024 - before.rss;
collect();
const live = process.memoryUsage().heapUsed - before.heapUsed;
console.log(JSON.stringify({ peak, live, kept: result !== undefined }));
