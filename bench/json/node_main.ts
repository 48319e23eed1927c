// The JSON read benchmark on Node, in a process of its own.
import { runJsonBench } from './cases';

runJsonBench({
  name: `Node ${process.version}`,
  now: () => performance.now(),
  print: (line) => console.log(line),
  minSampleMs: 0,
});
