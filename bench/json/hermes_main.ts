// The JSON read benchmark on the Hermes VM; bundled and compiled by hermes.ts.
import { runJsonBench } from './cases';

declare const print: (line: string) => void;

runJsonBench({
  name: 'Hermes 0.12 VM of hermes-engine-cli (the phones run a newer Hermes: ratios only)',
  now: () => Date.now(),
  print: (line) => print(line),
  minSampleMs: 25,
});
