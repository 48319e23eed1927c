// On an engine without a JIT, JSON.parse (native code) builds values several times faster
// than any reader written in JavaScript, but it loses what the records need: each number's
// literal and kind, and the text order of names that look like integers. One light pass
// over the text picks up the number literals in text order and counts the members, and a
// walk over JSON.parse's values builds the same tree the hand reader would. Whatever the
// walk cannot vouch for (a repeated name, a name starting with a digit, too deep a nesting,
// any text JSON.parse refuses) is read again by hand, so the tree and any error are always
// the hand reader's.

import { parseJsonByHand } from './hand_reader';
import {
  JsonNumber,
  JsonObject,
  MAX_JSON_DEPTH,
  MAX_SMALL_INTEGER,
  type JsonValue,
} from './values';

/** Integer literals this short are exact doubles whose String() is the literal itself. */
const MAX_EXACT_LITERAL = 15;

/** Thrown inside the walk when the tree it would build might differ from the hand reader's. */
const CANNOT_VOUCH = new Error('read by hand');

let source = '';
/** Start and end of each number literal in text order; the end is negated for decimals. */
let bounds: number[] = [];
let next = 0;
let members = 0;
/** Names of the last object seen with a given first name: most objects share their names. */
const shapes = new Map<string, string[]>();

/** Parses one JSON text into the same tree, and fails with the same error, as the hand reader. */
export function parseJsonWithNative(text: string): JsonValue {
  if (typeof text !== 'string') throw new TypeError('parseJson expects a string');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return parseJsonByHand(text);
  }
  source = text;
  bounds = [];
  next = 0;
  members = 0;
  try {
    const colons = scan(text);
    const tree = build(parsed, 0);
    if (members !== colons || next !== bounds.length) return parseJsonByHand(text);
    return tree;
  } catch (error) {
    if (error === CANNOT_VOUCH) return parseJsonByHand(text);
    throw error;
  } finally {
    source = '';
    bounds = [];
    shapes.clear();
  }
}

/** Records every number literal of a valid JSON text and answers the number of members. */
function scan(text: string): number {
  const n = text.length;
  let colons = 0;
  let i = 0;
  // The next backslash: strings before it need no look for escaped quotes.
  let backslash = text.indexOf('\\');
  if (backslash < 0) backslash = n;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      let close = text.indexOf('"', i + 1);
      if (backslash < close) {
        // A quote ends the string unless an odd number of backslashes stands before it.
        while (text.charCodeAt(close - 1) === 0x5c) {
          let k = close - 2;
          while (text.charCodeAt(k) === 0x5c) k--;
          if ((close - k) % 2 === 1) break;
          close = text.indexOf('"', close + 1);
        }
        backslash = text.indexOf('\\', close + 1);
        if (backslash < 0) backslash = n;
      }
      i = close + 1;
    } else if (c === 0x3a) {
      colons++;
      i++;
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      const start = i;
      let decimal = false;
      for (i++; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d >= 0x30 && d <= 0x39) continue;
        if (d === 0x2e || d === 0x65 || d === 0x45) decimal = true;
        else if (d !== 0x2b && d !== 0x2d) break;
      }
      bounds.push(start, decimal ? -i : i);
    } else {
      i++;
    }
  }
  return colons;
}

function takeNumber(value: number): JsonNumber {
  const k = next;
  if (k >= bounds.length) throw CANNOT_VOUCH;
  next = k + 2;
  const start = bounds[k];
  const end = bounds[k + 1];
  if (end < 0) return JsonNumber._read(source.slice(start, -end), 'decimal', value);
  if (end - start <= MAX_EXACT_LITERAL && !(value === 0 && source.charCodeAt(start) === 0x2d)) {
    if (value >= 0 && value <= MAX_SMALL_INTEGER) return JsonNumber._small(value);
    return JsonNumber._read(undefined, 'integer', value);
  }
  return JsonNumber._read(source.slice(start, end), 'integer', value);
}

/** The names array to keep: a known one with the same names, or these once checked. */
function namesOf(names: string[]): string[] {
  const n = names.length;
  if (n === 0) return names;
  const known = shapes.get(names[0]);
  if (known !== undefined && known.length === n) {
    let i = 1;
    while (i < n && known[i] === names[i]) i++;
    if (i === n) return known;
  }
  for (let i = 0; i < n; i++) {
    // JSON.parse puts names that read as array indexes first, whatever their place.
    const first = names[i].charCodeAt(0);
    if (first >= 0x30 && first <= 0x39) throw CANNOT_VOUCH;
  }
  shapes.set(names[0], names);
  return names;
}

function build(value: unknown, depth: number): JsonValue {
  if (value === null) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return takeNumber(value);
  }
  if (depth >= MAX_JSON_DEPTH) throw CANNOT_VOUCH;
  if (Array.isArray(value)) {
    const n = value.length;
    const list = new Array<JsonValue>(n);
    for (let i = 0; i < n; i++) list[i] = build(value[i], depth + 1);
    return list;
  }
  const record = value as Record<string, unknown>;
  const names = namesOf(Object.keys(record));
  const n = names.length;
  const values = new Array<JsonValue>(n);
  for (let i = 0; i < n; i++) values[i] = build(record[names[i]], depth + 1);
  members += n;
  // Names arrays may be shared between objects: JsonObject copies one before changing it.
  return JsonObject._adopt(names, values, true);
}
