// Just enough of Jest's globals to run our plain test files inside a Hermes VM, which has
// no Jest: describe, test, each, expect with the matchers those files use, and spies. Each
// test's outcome is printed as one JSON line, for the Jest test that runs the VM to read.

declare const print: (line: string) => void;

/**
 * A gathered test: its full name and a body that is not run until `runGatheredTests`.
 */
interface Case {
  name: string;
  run: () => unknown;
}

const cases: Case[] = [];
/**
 * Names of the `describe` blocks now open, outermost first; `test` reads it while the bodies run.
 */
const path: string[] = [];

/**
 * Each placeholder except `%#` takes the next value of the row: "%s gives %s" with ["#255", 255]
 * becomes "#255 gives 255".
 */
function format(title: string, row: unknown[]): string {
  let k = 0;
  return title.replace(/%[sdjp#]/g, (token) => {
    if (token === '%#') return String(k);
    const value = row[k++];
    return token === '%j' || token === '%p' ? JSON.stringify(value) : String(value);
  });
}

/**
 * Wraps a bare value into a one-item row, so callers can spread every row: [null, "blue"] becomes
 * [[null], ["blue"]].
 */
function rowsOf(table: unknown[]): unknown[][] {
  return table.map((row) => (Array.isArray(row) ? row : [row]));
}

function describe(name: string, body: () => void): void {
  path.push(name);
  try {
    // Runs at once, so nested tests register while this name is on the path; the `finally` takes
    // it off even when the body throws.
    body();
  } finally {
    path.pop();
  }
}
describe.each =
  (table: unknown[]) =>
  (title: string, body: (...row: any[]) => void): void => {
    for (const row of rowsOf(table)) describe(format(title, row), () => body(...row));
  };

function test(name: string, run: () => unknown): void {
  // The name is joined now because `path` will have changed by the time the test runs.
  cases.push({ name: [...path, name].join(' › '), run });
}
test.each =
  (table: unknown[]) =>
  (title: string, run: (...row: any[]) => unknown): void => {
    for (const row of rowsOf(table)) test(format(title, row), () => run(...row));
  };

const tag = (value: unknown) => Object.prototype.toString.call(value);

/** Jest's toEqual: own enumerable members compared deeply, undefined members ignored. */
function equal(a: any, b: any): boolean {
  // `Object.is` makes NaN equal to itself and keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (tag(a) !== tag(b)) return false;
  // Dates, and the maps and sets below, keep their content outside enumerable members; the key
  // comparison at the end would find any two of them equal.
  if (a instanceof Date) return a.getTime() === b.getTime();
  if (a instanceof Map || a instanceof Set) {
    // Entries are compared in insertion order, so the same entries added in another order are
    // unequal.
    const left = [...a.entries()];
    const right = [...b.entries()];
    return left.length === right.length && left.every((entry, i) => equal(entry, right[i]));
  }
  // Needed because undefined members are filtered out below: without it [1, undefined] would equal
  // [1].
  if (Array.isArray(a) && a.length !== b.length) return false;
  const keys = (value: any) => Object.keys(value).filter((key) => value[key] !== undefined);
  const left = keys(a);
  const right = keys(b);
  return left.length === right.length && left.every((key) => equal(a[key], b[key]));
}

function show(value: unknown): string {
  if (typeof value === 'function') return `[function ${value.name}]`;
  try {
    // `JSON.stringify` throws on a bigint, so 5n is written as "5n". It gives undefined for
    // undefined itself, which `String` then names.
    const text = JSON.stringify(value, (_, v) => (typeof v === 'bigint' ? `${v}n` : v));
    return text === undefined ? String(value) : text.length > 300 ? `${text.slice(0, 300)}…` : text;
  } catch {
    return String(value);
  }
}

interface Spy {
  (...args: unknown[]): unknown;
  mock: { calls: unknown[][] };
  mockRestore(): void;
}

/**
 * The error is wrapped in an object so that a thrown undefined still differs from no throw at all.
 */
function thrownBy(run: () => unknown): { error: unknown } | undefined {
  try {
    run();
  } catch (error) {
    return { error };
  }
  return undefined;
}

function matchers(actual: any, negated: boolean) {
  const check = (pass: boolean, what: string) => {
    // One test serves both forms: a plain matcher throws when `pass` is false, a negated one when
    // it is true.
    if (pass === negated)
      throw new Error(`expected ${show(actual)} ${negated ? 'not ' : ''}${what}`);
  };
  return {
    toBe: (expected: unknown) => check(Object.is(actual, expected), `to be ${show(expected)}`),
    toEqual: (expected: unknown) => check(equal(actual, expected), `to equal ${show(expected)}`),
    toBeNull: () => check(actual === null, 'to be null'),
    toBeUndefined: () => check(actual === undefined, 'to be undefined'),
    toBeInstanceOf: (type: any) => check(actual instanceof type, `to be a ${type.name}`),
    toBeGreaterThan: (limit: number) => check(actual > limit, `to be greater than ${limit}`),
    toHaveLength: (length: number) => check(actual.length === length, `to have length ${length}`),
    toContain: (part: unknown) => check(actual.includes(part), `to contain ${show(part)}`),
    toHaveProperty: (name: string) =>
      check(actual != null && name in Object(actual), `to have property ${name}`),
    toHaveBeenCalledTimes: (times: number) =>
      check((actual as Spy).mock.calls.length === times, `to have been called ${times} times`),
    toThrow: (expected?: any) => {
      // Here `actual` is the function itself, and it is not called before this point. An expected
      // class is matched by `instanceof`, a pattern against the message, and anything else as a
      // substring of the message.
      const thrown = thrownBy(actual);
      if (thrown === undefined) return check(false, 'to throw');
      const error = thrown.error as Error;
      if (expected === undefined) return check(true, 'to throw');
      if (typeof expected === 'function') {
        return check(
          error instanceof expected,
          `to throw a ${expected.name}, threw ${show(String(error))}`,
        );
      }
      if (expected instanceof RegExp) {
        return check(
          expected.test(error?.message),
          `to throw ${expected}, threw ${show(String(error))}`,
        );
      }
      return check(
        String(error?.message).includes(String(expected)),
        `to throw ${show(expected)}, threw ${show(String(error))}`,
      );
    },
  };
}

function expect(actual: unknown) {
  return { ...matchers(actual, false), not: matchers(actual, true) };
}

const jest = {
  // The tests that load a module again as on Hermes are on Hermes here: the modules already
  // loaded are the ones to check.
  isolateModules(body: () => void): void {
    body();
  },
  // Does nothing, so a test that asks for a mock still gets the real module.
  doMock(): void {},
  spyOn(owner: any, name: string): Spy {
    const original = owner[name];
    const spy = ((...args: unknown[]) => {
      // Recorded before the original runs, so a call that throws is counted too. The original is
      // still called, with `owner` as its `this`.
      spy.mock.calls.push(args);
      return original.apply(owner, args);
    }) as Spy;
    spy.mock = { calls: [] };
    spy.mockRestore = () => {
      owner[name] = original;
    };
    owner[name] = spy;
    return spy;
  },
};

// Test files use these names without importing them, so this module has to be evaluated before any
// of them.
Object.assign(globalThis, { describe, test, it: test, expect, jest });

/** Runs every test gathered so far, each outcome a JSON line. */
export function runGatheredTests(): void {
  // Tests run in the order they were gathered. A failure is caught and printed as its own line,
  // and the loop goes on to the next test.
  for (const { name, run } of cases) {
    const thrown = thrownBy(run);
    const error = thrown?.error as Error | undefined;
    print(
      JSON.stringify(
        thrown === undefined
          ? { name, passed: true }
          : { name, passed: false, error: String(error?.stack ?? error) },
      ),
    );
  }
}
