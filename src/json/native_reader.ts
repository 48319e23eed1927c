// On Hermes, which has no JIT, JSON.parse (native code) builds values several times faster
// than any reader in JavaScript, but loses what the records need: each number's literal and
// kind, and the text order of names that look like integers. One walk over its values builds
// the hand reader's tree, keeping its place in the text: member names are matched whole
// against those of the object before, a string is stepped over by a search for its closing
// quote, only a number is read character by character. Every step lands on the start of a
// token, so a name written twice shows as a member the walk did not expect. Whatever the walk
// cannot vouch for (a repeated name, a name starting with a digit, too deep a nesting, a
// number JSON.parse should have refused, any text it refuses) is read again by hand, so the
// tree and any error are always the hand reader's.

import { parseJsonByHand } from './hand_reader';
import {
  JsonNumber,
  JsonObject,
  MAX_JSON_DEPTH,
  MAX_SMALL_INTEGER,
  numberFromLiteral,
  objectFromLiteral,
  type JsonValue,
} from './values';

/** Integer literals this short are exact doubles whose String() is the literal itself. */
const MAX_EXACT_LITERAL = 15;

/** Thrown inside the walk when the tree it would build might differ from the hand reader's. */
const CANNOT_VOUCH = new Error('read by hand');

/** The names of objects that look alike, with the text each member starts with. */
interface Shape {
  names: string[];
  /**
   * `{"name":` for the first member, `,"name":` for the others, and the same with the
   * opening quote of a string value.
   */
  heads: string[];
  stringHeads: string[];
  /** Per member, the shape of the object last found there (or in the array there). */
  children: (Shape | undefined)[];
}

let source = '';
/** Where the next token of the text starts (or whitespace before it). */
let pos = 0;
/** The first backslash at or after `pos`, or the text's length: strings before it hold no escapes. */
let backslash = 0;
/** The shape of the object the walk finished last. */
let lastShape: Shape | undefined;
/** Shapes by first name: most objects share their names with an earlier one. */
const shapes = new Map<string, Shape>();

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
  pos = 0;
  backslash = nextBackslash(0);
  lastShape = undefined;
  try {
    const tree = build(parsed, 0, undefined);
    skipWhitespace();
    if (pos !== text.length) return parseJsonByHand(text);
    return tree;
  } catch (error) {
    if (error === CANNOT_VOUCH) return parseJsonByHand(text);
    throw error;
  } finally {
    source = '';
    lastShape = undefined;
    shapes.clear();
  }
}

function nextBackslash(from: number): number {
  const at = source.indexOf('\\', from);
  return at < 0 ? source.length : at;
}

function skipWhitespace(): void {
  let c = source.charCodeAt(pos);
  while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = source.charCodeAt(++pos);
}

/** Moves to the next token, which must start with `c`. */
function expect(c: number): void {
  if (source.charCodeAt(pos) === c) return;
  skipWhitespace();
  if (source.charCodeAt(pos) !== c) throw CANNOT_VOUCH;
}

/** Steps over the rest of the string whose body starts at `from`; answers where it ends. */
function stringEnd(from: number): number {
  let close = source.indexOf('"', from);
  if (close < backslash) return close + 1;
  // A quote ends the string unless an odd number of backslashes stands before it.
  while (source.charCodeAt(close - 1) === 0x5c) {
    let k = close - 2;
    while (source.charCodeAt(k) === 0x5c) k--;
    if ((close - k) % 2 === 1) break;
    close = source.indexOf('"', close + 1);
  }
  backslash = nextBackslash(close + 1);
  return close + 1;
}

/** The literals of the small integers, so that they are not made again for each read. */
const SMALL_TEXTS = Array.from({ length: MAX_SMALL_INTEGER + 1 }, (_, i) => String(i));

function readNumber(value: number): JsonNumber {
  // Integers are mostly written as String() writes them (in digits below 1e21): one
  // comparison finds the literal.
  if (value % 1 === 0 && value < 1e15 && value > -1e15) {
    const small = value >= 0 && value <= MAX_SMALL_INTEGER;
    const usual = small ? SMALL_TEXTS[value] : `${value}`;
    const text = source;
    if (usual.length <= MAX_EXACT_LITERAL && text.startsWith(usual, pos)) {
      const after = pos + usual.length;
      const c = text.charCodeAt(after);
      // The literal ends there when a comma, a bracket, a space or the text's end comes next.
      if (c === 0x2c || c === 0x7d || c === 0x5d || c <= 0x20 || after === text.length) {
        pos = after;
        return small ? JsonNumber._small(value) : numberFromLiteral(undefined, 'integer', value);
      }
    }
  }
  return readNumberText(value);
}

/** Reads the literal by character (cheaper than writing a decimal out), kept as by hand. */
function readNumberText(value: number): JsonNumber {
  const text = source;
  let c = text.charCodeAt(pos);
  if (c !== 0x2d && (c < 0x30 || c > 0x39)) {
    skipWhitespace();
    c = text.charCodeAt(pos);
    if (c !== 0x2d && (c < 0x30 || c > 0x39)) throw CANNOT_VOUCH;
  }
  const start = pos;
  let i = start + 1;
  // Hermes' JSON.parse lets "-01", "-.5", "1." and "1.e5" by: a digit must follow a minus
  // (no other after a zero there) and a point.
  if (c === 0x2d) {
    c = text.charCodeAt(i++);
    if (!isDigit(c) || (c === 0x30 && isDigit(text.charCodeAt(i)))) throw CANNOT_VOUCH;
  }
  let point = false;
  let exponent = false;
  for (;;) {
    c = text.charCodeAt(i);
    if (c >= 0x30 && c <= 0x39) i++;
    else if (c === 0x2e) {
      if (!isDigit(text.charCodeAt(++i))) throw CANNOT_VOUCH;
      point = true;
    } else if (c === 0x65 || c === 0x45) {
      exponent = true;
      i++;
    } else if (c === 0x2b || c === 0x2d) i++;
    else break;
  }
  pos = i;
  const short = i - start <= MAX_EXACT_LITERAL;
  if (exponent) return numberFromLiteral(text.slice(start, i), 'decimal', value);
  if (point) {
    // A short decimal that ends in no zero and is not tiny is what String() writes for its
    // value; the others keep their text.
    if (short && text.charCodeAt(i - 1) !== 0x30 && (value >= 1e-6 || value <= -1e-6)) {
      return numberFromLiteral(undefined, 'decimal', value);
    }
    return numberFromLiteral(text.slice(start, i), 'decimal', value);
  }
  if (short && !(value === 0 && text.charCodeAt(start) === 0x2d)) {
    if (value >= 0 && value <= MAX_SMALL_INTEGER) return JsonNumber._small(value);
    return numberFromLiteral(undefined, 'integer', value);
  }
  return numberFromLiteral(text.slice(start, i), 'integer', value);
}

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;

const NEEDS_ESCAPE = /["\\\u0000-\u001f]/;

/** The shape of an object with these names: a known one with the same names, or a new one. */
function shapeOf(names: string[]): Shape {
  const n = names.length;
  const known = shapes.get(names[0]);
  if (known !== undefined && known.names.length === n) {
    const knownNames = known.names;
    let i = 1;
    while (i < n && knownNames[i] === names[i]) i++;
    if (i === n) return known;
  }
  for (let i = 0; i < n; i++) {
    // JSON.parse puts names that read as array indexes first, whatever their place.
    const first = names[i].charCodeAt(0);
    if (first >= 0x30 && first <= 0x39) throw CANNOT_VOUCH;
  }
  const heads = new Array<string>(n);
  const stringHeads = new Array<string>(n);
  for (let i = 0; i < n; i++) {
    // A name that needs escapes is matched by nothing: NUL stands nowhere outside a string.
    const head = NEEDS_ESCAPE.test(names[i]) ? '\u0000' : `${i === 0 ? '{' : ','}"${names[i]}":`;
    heads[i] = head;
    stringHeads[i] = `${head}"`;
  }
  const shape: Shape = { names, heads, stringHeads, children: new Array<Shape | undefined>(n) };
  shapes.set(names[0], shape);
  return shape;
}

function build(value: unknown, depth: number, hint: Shape | undefined): JsonValue {
  switch (typeof value) {
    case 'string':
      expect(0x22);
      pos = stringEnd(pos + 1);
      return value;
    case 'number':
      return readNumber(value);
    case 'boolean':
      expect(value ? 0x74 : 0x66);
      pos += value ? 4 : 5;
      return value;
  }
  if (value === null) {
    expect(0x6e);
    pos += 4;
    return null;
  }
  if (depth >= MAX_JSON_DEPTH) throw CANNOT_VOUCH;
  if (Array.isArray(value)) return buildArray(value, depth + 1, hint);
  return buildObject(value as Record<string, unknown>, depth + 1, hint);
}

/** The array JSON.parse made, its elements turned into those of the tree in place. */
function buildArray(list: unknown[], depth: number, hint: Shape | undefined): JsonValue[] {
  expect(0x5b);
  pos++;
  const n = list.length;
  lastShape = hint;
  const text = source;
  for (let i = 0; i < n; i++) {
    if (i > 0) {
      if (text.charCodeAt(pos) !== 0x2c) expect(0x2c);
      pos++;
    }
    const element = list[i];
    if (typeof element === 'number') {
      list[i] = readNumber(element);
    } else if (typeof element === 'string') {
      expect(0x22);
      pos = stringEnd(pos + 1);
    } else if (typeof element === 'object' && element !== null) {
      // Objects of one array mostly look alike.
      list[i] = build(element, depth, lastShape);
    } else {
      build(element, depth, undefined);
    }
  }
  expect(0x5d);
  pos++;
  return list as JsonValue[];
}

/**
 * The members of one object, read as one of the `hint` shape while the text names its
 * members so, else with the names JSON.parse gives.
 */
function buildObject(
  record: Record<string, unknown>,
  depth: number,
  hint: Shape | undefined,
): JsonObject {
  // Values in name order: the same order as the text, integer-like names aside.
  const values = Object.values(record) as unknown[];
  const n = values.length;
  if (n === 0) {
    expect(0x7b);
    pos++;
    expect(0x7d);
    pos++;
    lastShape = undefined;
    return new JsonObject();
  }
  let shape: Shape;
  // The first member's head holds the opening brace. True once the shape holds this
  // object's own names, so a name written another way (with escapes or spaces around it)
  // may be stepped over unread.
  let own = false;
  if (hint !== undefined && hint.names.length === n) {
    shape = hint;
  } else {
    shape = shapeOf(Object.keys(record));
    own = true;
  }
  let heads = shape.heads;
  let stringHeads = shape.stringHeads;
  let children = shape.children;
  const text = source;
  let p = pos;
  for (let i = 0; i < n; i++) {
    const value = values[i];
    if (typeof value === 'string') {
      const head = stringHeads[i];
      if (text.startsWith(head, p)) {
        // Inlined stringEnd: most members are strings without escapes.
        const from = p + head.length;
        const close = text.indexOf('"', from);
        p = close < backslash ? close + 1 : stringEnd(from);
        continue;
      }
    } else {
      const head = heads[i];
      if (text.startsWith(head, p)) {
        pos = p + head.length;
        if (typeof value === 'number') {
          values[i] = readNumber(value);
        } else if (typeof value === 'object' && value !== null) {
          values[i] = build(value, depth, children[i]);
          children[i] = lastShape;
        } else {
          // true, false or null: the value stays as it is.
          build(value, depth, undefined);
        }
        p = pos;
        continue;
      }
    }
    if (!own) {
      // The text names other members than the object before: ask for this one's names.
      shape = shapeOf(Object.keys(record));
      heads = shape.heads;
      stringHeads = shape.stringHeads;
      children = shape.children;
      own = true;
      i--;
      continue;
    }
    pos = p;
    skipName(i === 0 ? 0x7b : 0x2c);
    values[i] = build(value, depth, children[i]);
    if (typeof value === 'object' && value !== null) children[i] = lastShape;
    p = pos;
  }
  pos = p;
  // More members in the text than JSON.parse kept: a name is repeated.
  expect(0x7d);
  pos++;
  lastShape = shape;
  // Names arrays are shared between objects: JsonObject copies one before changing it.
  return objectFromLiteral(shape.names, values as JsonValue[]);
}

/** Steps over `before` (`{` or `,`), a name and its colon, written in any way JSON allows. */
function skipName(before: number): void {
  expect(before);
  pos++;
  expect(0x22);
  pos = stringEnd(pos + 1);
  expect(0x3a);
  pos++;
}
