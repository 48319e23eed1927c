// The JSON read benchmark on Node, in a process of its own; the demo reply's file is its argument.
import { readFileSync } from 'node:fs';

import { runJsonBench } from './cases';

runJsonBench({
  name: `Node ${process.version}`,
  now: () => performance.now(),
  print: (line) => console.log(line),
  minSampleMs: 0,
  demoReply: readFileSync(process.argv[2], 'utf8'),
});
