// Hand-written because JSON.parse cannot serve the records: it turns 25.0 into 25 (so an
// integer literal can no longer be told from a decimal one, nor written back as it came),
// and plain objects move integer-like member names ("2024", "10") to the front. This reader
// keeps each number's source text and kind and keeps members in text order. It is iterative,
// so deeply nested input ends in a JsonSyntaxError, never in a stack overflow.

import {
  JsonNumber,
  JsonObject,
  JsonSyntaxError,
  MAX_JSON_DEPTH,
  MAX_SMALL_INTEGER,
  type JsonNumberKind,
  type JsonValue,
} from './values';

// The state lives in module variables: parsing is synchronous and never re-entered.

let src = '';
let pos = 0;
let end = 0;

function fail(reason: string, at: number): never {
  const text = src;
  throw new JsonSyntaxError(reason, at, text);
}

function unexpected(at: number): never {
  if (at >= end) fail('Unexpected end of JSON text', at);
  const c = src.charCodeAt(at);
  const shown =
    c < 0x20 || c > 0x7e ? `U+${c.toString(16).toUpperCase().padStart(4, '0')}` : src[at];
  fail(`Unexpected character '${shown}'`, at);
}

/** Moves `pos` past any spaces and gives the character it then stands at. */
function skipWhitespace(): number {
  let c = src.charCodeAt(pos);
  // Replies come compact: most calls find no space at all.
  if (c > 0x20) return c;
  while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = src.charCodeAt(++pos);
  return c;
}

// The engines differ in what is cheap (see takeName) and in what a cut of a string is (see
// plainString). Checked here rather than taken from the engine reader, which imports this.
const ON_HERMES = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

// Where the next backslash and the next control character stand (`end` when there is none):
// a string whose closing quote comes before both is its text as it stands, found with one
// native search for the quote instead of a look at every character. Each is searched for
// again only once the reader has passed it, so the text is searched through once.
let nextBackslash = -1;
let nextControl = -1;
const NO_CONTROL_RUN = /[^\u0000-\u001f]*/y;

function findBackslash(from: number): number {
  const at = src.indexOf('\\', from);
  return at < 0 ? end : at;
}

function findControl(from: number): number {
  NO_CONTROL_RUN.lastIndex = from;
  NO_CONTROL_RUN.test(src);
  return NO_CONTROL_RUN.lastIndex;
}

// V8 makes a cut of 13 characters or more a view into the text it was cut from, and one such
// view left in a record keeps the whole reply alive. A longer string is made afresh, by
// JSON.parse of its quoted text (which also stores it one byte a character where it can).
const SHORTEST_VIEW = 13;

/** The plain string between the quotes at `from - 1` and `to`, holding on to no more text. */
function plainString(from: number, to: number): string {
  return !ON_HERMES && to - from >= SHORTEST_VIEW
    ? (JSON.parse(src.slice(from - 1, to + 1)) as string)
    : src.slice(from, to);
}

/** A number's literal, holding on to no more text (see plainString). */
function literal(from: number, to: number): string {
  const cut = src.slice(from, to);
  return !ON_HERMES && to - from >= SHORTEST_VIEW ? (' ' + cut).slice(1) : cut;
}

/** Reads the string whose opening quote is at `pos`; leaves `pos` after the closing quote. */
function readString(): string {
  const start = pos + 1;
  const close = src.indexOf('"', start);
  if (close >= 0) {
    if (nextBackslash < start) nextBackslash = findBackslash(start);
    if (nextControl < start) nextControl = findControl(start);
    if (close < nextBackslash && close < nextControl) {
      pos = close + 1;
      return plainString(start, close);
    }
    if (nextBackslash < close && nextBackslash < nextControl) {
      return readEscapedString(start, nextBackslash);
    }
  }
  return readStringByHand(start);
}

/** Reads the string that starts at `start` one character at a time, finding any fault. */
function readStringByHand(start: number): string {
  let i = start;
  while (i < end) {
    const c = src.charCodeAt(i);
    if (c === 0x22) {
      pos = i + 1;
      return plainString(start, i);
    }
    if (c === 0x5c) return readEscapedString(start, i);
    if (c < 0x20) fail('Unescaped control character in string', i);
    i++;
    if (i - start === LONG_STRING) i = skipPlain(i);
  }
  fail('Unterminated string', start - 1);
}

// Past this many characters a string is searched by the regular expression engine, which
// walks long texts far faster than a loop in JavaScript; short ones are quicker by hand.
const LONG_STRING = 12;
const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;

/** The position of the first character from `i` on that does not stand for itself. */
function skipPlain(i: number): number {
  PLAIN_RUN.lastIndex = i;
  PLAIN_RUN.test(src);
  return PLAIN_RUN.lastIndex;
}

function hexDigit(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  const lower = c | 0x20;
  if (lower >= 0x61 && lower <= 0x66) return lower - 0x57;
  return -1;
}

/** Finds the closing quote, one not escaped, and lets JSON.parse decode the escapes. */
function readEscapedString(start: number, firstEscape: number): string {
  let close = src.indexOf('"', firstEscape);
  for (;;) {
    if (close < 0) return decodeEscapedString(start, firstEscape);
    // A quote after an odd number of backslashes is escaped.
    let before = close - 1;
    while (src.charCodeAt(before) === 0x5c) before--;
    if ((close - before) % 2 === 1) break;
    close = src.indexOf('"', close + 1);
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(src.slice(start - 1, close + 1));
  } catch {
    return decodeEscapedString(start, firstEscape);
  }
  pos = close + 1;
  return decoded as string;
}

/** Decodes a string one escape at a time, so a fault is found at its place. */
function decodeEscapedString(start: number, firstEscape: number): string {
  let out = src.slice(start, firstEscape);
  let chunkStart = firstEscape;
  let i = firstEscape;
  while (i < end) {
    const c = src.charCodeAt(i);
    if (c === 0x22) {
      pos = i + 1;
      return out + src.slice(chunkStart, i);
    }
    if (c < 0x20) fail('Unescaped control character in string', i);
    if (c !== 0x5c) {
      i++;
      continue;
    }
    out += src.slice(chunkStart, i);
    const e = src.charCodeAt(i + 1);
    switch (e) {
      case 0x22:
        out += '"';
        break;
      case 0x5c:
        out += '\\';
        break;
      case 0x2f:
        out += '/';
        break;
      case 0x62:
        out += '\b';
        break;
      case 0x66:
        out += '\f';
        break;
      case 0x6e:
        out += '\n';
        break;
      case 0x72:
        out += '\r';
        break;
      case 0x74:
        out += '\t';
        break;
      case 0x75: {
        let code = 0;
        for (let k = i + 2; k < i + 6; k++) {
          const d = hexDigit(src.charCodeAt(k));
          if (d < 0) fail('Invalid \\u escape', i);
          code = code * 16 + d;
        }
        out += String.fromCharCode(code);
        i += 4;
        break;
      }
      default:
        if (i + 1 >= end) fail('Unterminated string', start - 1);
        fail('Invalid escape sequence', i);
    }
    i += 2;
    chunkStart = i;
    i = skipPlain(i);
  }
  fail('Unterminated string', start - 1);
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

// Integers of up to 15 digits are exact doubles whose String() is the literal itself, so
// they are read as values and their text is made only when asked for.
const MAX_EXACT_LITERAL = 15;

function readNumber(): JsonNumber {
  const start = pos;
  let i = pos;
  let c = src.charCodeAt(i);
  const negative = c === 0x2d;
  if (negative) c = src.charCodeAt(++i);
  let whole = 0;
  if (c === 0x30) {
    c = src.charCodeAt(++i);
    if (isDigit(c)) fail('Leading zeros are not allowed', i - 1);
  } else if (isDigit(c)) {
    do {
      whole = whole * 10 + (c - 0x30);
      c = src.charCodeAt(++i);
    } while (isDigit(c));
  } else {
    unexpected(i);
  }
  let kind: JsonNumberKind = 'integer';
  let fraction = 0;
  let point = -1;
  if (c === 0x2e) {
    point = i;
    c = src.charCodeAt(++i);
    if (!isDigit(c)) unexpected(i);
    do {
      fraction = fraction * 10 + (c - 0x30);
      c = src.charCodeAt(++i);
    } while (isDigit(c));
    kind = 'decimal';
  }
  if (c === 0x65 || c === 0x45) {
    c = src.charCodeAt(++i);
    if (c === 0x2b || c === 0x2d) c = src.charCodeAt(++i);
    if (!isDigit(c)) unexpected(i);
    do c = src.charCodeAt(++i);
    while (isDigit(c));
    pos = i;
    return new JsonNumber(literal(start, i), 'decimal');
  }
  pos = i;
  if (i - start > MAX_EXACT_LITERAL) return new JsonNumber(literal(start, i), kind);
  if (kind === 'integer') {
    if (negative && whole === 0) return new JsonNumber(src.slice(start, i), kind);
    if (!negative && whole <= MAX_SMALL_INTEGER) return JsonNumber._small(whole);
    return JsonNumber._read(undefined, kind, negative ? -whole : whole);
  }
  // A decimal of few digits is one exact division away from its value, and when it ends in
  // no zero and is not tiny, String() of that value gives back the literal itself: only
  // the others keep their text.
  const places = i - point - 1;
  const magnitude = (whole * POWERS_OF_TEN[places] + fraction) / POWERS_OF_TEN[places];
  const text = src.charCodeAt(i - 1) === 0x30 || magnitude < 1e-6 ? literal(start, i) : undefined;
  return JsonNumber._read(text, kind, negative ? -magnitude : magnitude);
}

/** Exact doubles, for the few-digit decimals. */
const POWERS_OF_TEN = Array.from({ length: MAX_EXACT_LITERAL + 1 }, (_, k) => 10 ** k);

function readLiteral<T extends JsonValue>(word: string, value: T): T {
  for (let k = 0; k < word.length; k++) {
    if (src.charCodeAt(pos + k) !== word.charCodeAt(k)) unexpected(pos + k);
  }
  pos += word.length;
  return value;
}

/** Reads `"name"` and the colon after it, leaving `pos` at the member's value. */
function readMemberName(): string {
  if (src.charCodeAt(pos) !== 0x22) {
    if (src.charCodeAt(pos) === 0x7d) fail('Trailing comma in object', pos);
    unexpected(pos);
  }
  const name = readString();
  skipWhitespace();
  readColon();
  return name;
}

function readColon(): void {
  if (src.charCodeAt(pos) !== 0x3a) unexpected(pos);
  pos++;
  skipWhitespace();
}

/** Objects with more names than this find repeats through a map, not by a search. */
const MAX_SEARCHED_NAMES = 32;

/** Bit of a 32-bit filter for a member name, so most names need no duplicate search. */
function nameBit(name: string): number {
  const n = name.length;
  return n === 0 ? 1 : 1 << ((n * 7 + name.charCodeAt(0) * 3 + name.charCodeAt(n - 1)) & 31);
}

// The objects of one list mostly have the same names in the same order. The names of the
// last object seen with a given first name predict those of the next one: a predicted name
// that stands in the text as written is taken without reading it again, and an object whose
// names all came true shares the names array (and needs no check for repeated names).
// Only names that need no escape in JSON text are predicted, so a match is exact.
interface Shape {
  names: string[];
  /** Per member, the shape of the last object that was its value: the next one's guess. */
  children: (Shape | undefined)[];
  /** The character codes of each name, two to a number, on V8 (see takeName). */
  codes: number[][] | undefined;
}
const shapes = new Map<string, Shape>();
const MAX_SHAPE = 64;
const NEEDS_ESCAPE = /["\\\u0000-\u001f]/;

function isPlain(names: string[]): boolean {
  for (let i = 0; i < names.length; i++) if (NEEDS_ESCAPE.test(names[i])) return false;
  return true;
}

// The names of shapes are interned: V8 compares an interned name with the records' literal
// names by address, where a name cut from the text is compared character by character.
// Each name is interned once per parse.
const internedNames = new Map<string, string>();

function interned(name: string): string {
  let known = internedNames.get(name);
  if (known === undefined) {
    // Property names are interned, so a key of an object is.
    known = Object.keys({ [name]: 0 })[0];
    internedNames.set(known, known);
  }
  return known;
}

/** The name's character codes two to a number, the last of an odd count with the closing quote. */
function codesOf(name: string): number[] {
  const codes: number[] = [];
  for (let i = 0; i < name.length; i += 2) {
    const second = i + 1 < name.length ? name.charCodeAt(i + 1) : 0x22;
    codes.push(name.charCodeAt(i) | (second << 16));
  }
  return codes;
}

// V8 compares a name with the text fastest code by code against codes kept with the shape
// (startsWith is slower, a cut of the text leaves garbage); Hermes, which runs such a loop
// in its interpreter, fastest with startsWith.

/** Takes the k-th name of the shape when the text at `pos` is exactly `"name"`. */
function takeName(shape: Shape, k: number): boolean {
  const name = shape.names[k];
  const stop = pos + 1 + name.length;
  if (src.charCodeAt(pos) !== 0x22 || src.charCodeAt(stop) !== 0x22) return false;
  const codes = shape.codes;
  if (codes === undefined) {
    if (!src.startsWith(name, pos + 1)) return false;
  } else {
    const pairs = codes[k];
    for (let i = 0, at = pos + 1; i < pairs.length; i++, at += 2) {
      if ((src.charCodeAt(at) | (src.charCodeAt(at + 1) << 16)) !== pairs[i]) return false;
    }
  }
  pos = stop + 1;
  // In compact text the colon follows at once.
  if (src.charCodeAt(pos) === 0x3a) {
    pos++;
    skipWhitespace();
  } else {
    skipWhitespace();
    readColon();
  }
  return true;
}

/** Parses one JSON text (RFC 8259, strict) into a value tree, one character at a time. */
export function parseJsonByHand(text: string): JsonValue {
  if (typeof text !== 'string') throw new TypeError('parseJson expects a string');
  src = text;
  pos = 0;
  end = text.length;
  nextBackslash = -1;
  nextControl = -1;
  try {
    return parseValue();
  } finally {
    src = '';
    shapes.clear();
    internedNames.clear();
  }
}

function parseValue(): JsonValue {
  // Members of every open container sit on one stack and are copied out, exactly sized,
  // when it closes. Per open container: where its values start, where its names start
  // (-1 for an array), the name filter and the predicted names of an object.
  const values: JsonValue[] = [];
  const names: string[] = [];
  const frames: number[] = [];
  const shapeFrames: (Shape | undefined)[] = [];
  const seenFrames: (Map<string, number> | undefined)[] = [];
  let sp = 0;
  let np = 0;
  let valueStart = 0;
  let nameStart = -1;
  let filter = 0;
  let shape: Shape | undefined;
  // Positions on the name stack of the names of a large open object.
  let seen: Map<string, number> | undefined;
  let depth = 0;
  let value: JsonValue;

  skipWhitespace();
  for (;;) {
    const c = src.charCodeAt(pos);
    if (c === 0x22) {
      value = readString();
    } else if (c === 0x7b || c === 0x5b) {
      if (depth >= MAX_JSON_DEPTH) fail('Nesting too deep', pos);
      pos++;
      skipWhitespace();
      const close = c === 0x7b ? 0x7d : 0x5d;
      if (src.charCodeAt(pos) === close) {
        pos++;
        value = c === 0x7b ? new JsonObject() : [];
      } else {
        // The object's shape is guessed from its last sibling of the same place.
        const guess =
          c !== 0x7b
            ? undefined
            : nameStart < 0
              ? shape
              : shape !== undefined
                ? shape.children[sp - valueStart]
                : undefined;
        frames.push(valueStart, nameStart, filter);
        shapeFrames.push(shape);
        seenFrames.push(seen);
        seen = undefined;
        depth++;
        valueStart = sp;
        filter = 0;
        if (c === 0x7b) {
          nameStart = np;
          if (guess !== undefined && takeName(guess, 0)) {
            shape = guess;
          } else {
            const first = readMemberName();
            shape = shapes.get(first);
            // While the names come true they stay in the shape, not on the name stack.
            if (shape === undefined) names[np++] = first;
          }
        } else {
          nameStart = -1;
          shape = undefined;
        }
        continue;
      }
    } else if (c === 0x2d || isDigit(c)) {
      value = readNumber();
    } else if (c === 0x74) {
      value = readLiteral('true', true);
    } else if (c === 0x66) {
      value = readLiteral('false', false);
    } else if (c === 0x6e) {
      value = readLiteral('null', null);
    } else if (c === 0x5d && depth > 0 && nameStart < 0) {
      fail('Trailing comma in array', pos);
    } else {
      unexpected(pos);
    }

    // Hand the finished value to its container, closing every container it completes.
    for (;;) {
      if (depth === 0) {
        skipWhitespace();
        if (pos < end) fail('Unexpected text after the JSON value', pos);
        return value;
      }
      const isArray = nameStart < 0;
      if (isArray || shape !== undefined) {
        values[sp++] = value;
      } else {
        // The name just read is names[np - 1]; a repeat overwrites the earlier value.
        const name = names[np - 1];
        let repeat = -1;
        if (seen === undefined && np - nameStart > MAX_SEARCHED_NAMES) {
          seen = new Map();
          for (let k = nameStart; k < np - 1; k++) seen.set(names[k], k);
        }
        if (seen !== undefined) {
          const at = seen.get(name);
          if (at === undefined) seen.set(name, np - 1);
          else repeat = at;
        } else {
          const bit = nameBit(name);
          if ((filter & bit) !== 0) {
            for (let k = nameStart; k < np - 1; k++) {
              if (names[k] === name) {
                repeat = k;
                break;
              }
            }
          }
          filter |= bit;
        }
        if (repeat < 0) {
          values[sp++] = value;
        } else {
          values[valueStart + (repeat - nameStart)] = value;
          np--;
        }
      }
      const next = skipWhitespace();
      if (next === 0x2c) {
        pos++;
        skipWhitespace();
        if (!isArray) {
          if (shape !== undefined) {
            const k = sp - valueStart;
            if (k >= shape.names.length || !takeName(shape, k)) {
              // The prediction failed here: the names so far go on the stack and the filter.
              for (let i = 0; i < k; i++) {
                names[np++] = shape.names[i];
                filter |= nameBit(shape.names[i]);
              }
              shape = undefined;
            }
          }
          if (shape === undefined) names[np++] = readMemberName();
        }
        break;
      }
      if (next !== (isArray ? 0x5d : 0x7d)) unexpected(pos);
      pos++;
      // The shape of the object closed here, for its next sibling.
      let closed: Shape | undefined;
      if (isArray) {
        value = values.slice(valueStart, sp);
      } else if (shape !== undefined && sp - valueStart === shape.names.length) {
        value = JsonObject._adopt(shape.names, values.slice(valueStart, sp), true);
        closed = shape;
      } else {
        // An object that ended before its predicted names did has the first of them.
        const own =
          shape !== undefined ? shape.names.slice(0, sp - valueStart) : names.slice(nameStart, np);
        let shared = false;
        if (own.length <= MAX_SHAPE && isPlain(own)) {
          for (let i = 0; i < own.length; i++) own[i] = interned(own[i]);
          closed = {
            names: own,
            children: [],
            codes: !ON_HERMES ? own.map(codesOf) : undefined,
          };
          shapes.set(own[0], closed);
          shared = true;
        }
        value = JsonObject._adopt(own, values.slice(valueStart, sp), shared);
        np = nameStart;
      }
      sp = valueStart;
      depth--;
      shape = shapeFrames.pop();
      seen = seenFrames.pop();
      filter = frames.pop()!;
      nameStart = frames.pop()!;
      valueStart = frames.pop()!;
      if (!isArray) {
        // An open array keeps the shape of its last object in `shape`, which it has no
        // other use for; a predicted object keeps it with the member.
        if (nameStart < 0) shape = closed;
        else if (shape !== undefined) shape.children[sp - valueStart] = closed;
      }
    }
  }
}
