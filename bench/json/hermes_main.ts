// The JSON read benchmark on a Hermes VM; compiled by ../hermes/engines.ts.
import { runJsonBench } from './cases';

declare const print: (line: string) => void;
/** Set by the first module of the bundle, as the VM reads no files. */
declare const zelvoDemoReply: string;
declare const HermesInternal: { getRuntimeProperties(): Record<string, unknown> };

const properties = HermesInternal.getRuntimeProperties();

runJsonBench({
  name: `Hermes ${String(properties['OSS Release Version'])}, bytecode ${String(properties['Bytecode Version'])} (x86-64: ratios only)`,
  now: () => Date.now(),
  print: (line) => print(line),
  minSampleMs: 25,
  demoReply: zelvoDemoReply,
});
