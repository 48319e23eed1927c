// Hand-written because JSON.parse cannot serve the records: it turns 25.0 into 25 (so an
// integer literal can no longer be told from a decimal one, nor written back as it came),
// and plain objects move integer-like member names ("2024", "10") to the front. This reader
// keeps each number's source text and kind and keeps members in text order. It is iterative,
// so deeply nested input ends in a JsonSyntaxError, never in a stack overflow.

/** Deepest nesting of arrays and objects accepted; real replies stay far below it. */
export const MAX_JSON_DEPTH = 512;

export type JsonNumberKind = 'integer' | 'decimal';

/** A JSON number as it was written: its text and whether it had a fraction or exponent. */
export class JsonNumber {
  constructor(
    /** Valid JSON number text; use the static makers when the text is not from a parse. */
    readonly text: string,
    readonly kind: JsonNumberKind,
  ) {}

  /** The nearest double; integer literals beyond 2^53 lose digits here. */
  get value(): number {
    return +this.text;
  }

  get isInteger(): boolean {
    return this.kind === 'integer';
  }

  /** Writes an integer without fraction, so it reads back as an integer. */
  static integer(value: number): JsonNumber {
    if (!Number.isInteger(value)) throw new TypeError('Not an integer');
    const text = Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
    return new JsonNumber(text, 'integer');
  }

  /** Writes a double so it reads back as a decimal: 25 becomes "25.0". */
  static decimal(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new TypeError('JSON has no NaN or Infinity');
    let text = String(value);
    if (text.indexOf('.') < 0 && text.indexOf('e') < 0) text += '.0';
    return new JsonNumber(text, 'decimal');
  }

  /** Checks that the text is a JSON number and takes its kind from it. */
  static fromText(text: string): JsonNumber {
    const value = parseJson(text);
    if (!(value instanceof JsonNumber)) throw new JsonSyntaxError('Not a JSON number', 0, text);
    return value;
  }
}

export type JsonArray = JsonValue[];
export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject;

/** Objects larger than this get a name index on first look-up; smaller ones are scanned. */
const INDEX_FROM_SIZE = 48;

/**
 * A JSON object: members in text order, names unique (a repeated name in the text keeps its
 * first position and its last value, as JSON.parse keeps the last). Reads like a Map.
 */
export class JsonObject implements Iterable<[string, JsonValue]> {
  private _names: string[];
  private _values: JsonValue[];
  /** False while the names array is shared with other objects of the same shape. */
  private _ownNames = true;
  /** Where the next look-up starts: records ask for members mostly in text order. */
  private _next = 0;
  private _index: Map<string, number> | undefined = undefined;

  constructor(entries?: Iterable<readonly [string, JsonValue]>) {
    this._names = [];
    this._values = [];
    if (entries !== undefined) for (const [name, value] of entries) this.set(name, value);
  }

  /** Takes over two arrays of equal length whose names are unique; the names may be shared. */
  static _adopt(names: string[], values: JsonValue[], sharedNames: boolean): JsonObject {
    const object = new JsonObject();
    object._names = names;
    object._values = values;
    object._ownNames = !sharedNames;
    return object;
  }

  private _writableNames(): string[] {
    if (!this._ownNames) {
      this._names = this._names.slice();
      this._ownNames = true;
    }
    return this._names;
  }

  get size(): number {
    return this._names.length;
  }

  private _find(name: string): number {
    const names = this._names;
    const n = names.length;
    if (n >= INDEX_FROM_SIZE) {
      if (this._index === undefined) {
        const index = new Map<string, number>();
        for (let i = 0; i < n; i++) index.set(names[i], i);
        this._index = index;
      }
      const found = this._index.get(name);
      return found === undefined ? -1 : found;
    }
    let i = this._next;
    for (let k = 0; k < n; k++, i++) {
      if (i >= n) i = 0;
      if (names[i] === name) {
        this._next = i + 1;
        return i;
      }
    }
    return -1;
  }

  /** The member's value; `undefined` when there is no such member (a JSON null is null). */
  get(name: string): JsonValue | undefined {
    const i = this._find(name);
    return i < 0 ? undefined : this._values[i];
  }

  has(name: string): boolean {
    return this._find(name) >= 0;
  }

  /** Replaces the value of an existing member in place, or appends a new member. */
  set(name: string, value: JsonValue): this {
    const i = this._find(name);
    if (i >= 0) {
      this._values[i] = value;
    } else {
      this._index?.set(name, this._names.length);
      this._writableNames().push(name);
      this._values.push(value);
    }
    return this;
  }

  delete(name: string): boolean {
    const i = this._find(name);
    if (i < 0) return false;
    this._writableNames().splice(i, 1);
    this._values.splice(i, 1);
    this._index = undefined;
    this._next = 0;
    return true;
  }

  keys(): IterableIterator<string> {
    return this._names.values();
  }

  values(): IterableIterator<JsonValue> {
    return this._values.values();
  }

  *entries(): IterableIterator<[string, JsonValue]> {
    const names = this._names;
    const values = this._values;
    for (let i = 0; i < names.length; i++) yield [names[i], values[i]];
  }

  [Symbol.iterator](): IterableIterator<[string, JsonValue]> {
    return this.entries();
  }

  forEach(callback: (value: JsonValue, name: string, object: JsonObject) => void): void {
    for (let i = 0; i < this._names.length; i++) callback(this._values[i], this._names[i], this);
  }

  /** Member names with their values, for the writer. */
  _nameAt(i: number): string {
    return this._names[i];
  }

  _valueAt(i: number): JsonValue {
    return this._values[i];
  }
}

export type JsonKind = 'null' | 'boolean' | 'string' | JsonNumberKind | 'array' | 'object';

/** Base of every failure to read a text or a record; callers show their own message. */
export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseError';
  }
}

/** The text is not JSON. `position` is the offset of the fault, line and column count from 1. */
export class JsonSyntaxError extends ParseError {
  readonly position: number;
  readonly line: number;
  readonly column: number;

  constructor(reason: string, position: number, text: string) {
    let line = 1;
    let lineStart = 0;
    for (let i = text.indexOf('\n'); i >= 0 && i < position; i = text.indexOf('\n', i + 1)) {
      line++;
      lineStart = i + 1;
    }
    const column = position - lineStart + 1;
    super(`${reason} at line ${line}, column ${column} (offset ${position})`);
    this.name = 'JsonSyntaxError';
    this.position = position;
    this.line = line;
    this.column = column;
  }
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof JsonObject;
}

export function isJsonArray(value: JsonValue | undefined): value is JsonArray {
  return Array.isArray(value);
}

export function isJsonNumber(value: JsonValue | undefined): value is JsonNumber {
  return value instanceof JsonNumber;
}

export function jsonKind(value: JsonValue): JsonKind {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return 'boolean';
    case 'string':
      return 'string';
  }
  if (value instanceof JsonNumber) return value.kind;
  return Array.isArray(value) ? 'array' : 'object';
}

/** Builds an object with members in the given order (a plain object would reorder "10"). */
export function jsonObject(entries: Iterable<readonly [string, JsonValue]> = []): JsonObject {
  return new JsonObject(entries);
}

/** The member's value; `undefined` when the name is absent (a JSON null stays null). */
export function getMember(object: JsonObject, name: string): JsonValue | undefined {
  return object.get(name);
}

// ---------------------------------------------------------------------------------------
// Reader. The state lives in module variables: parsing is synchronous and never re-entered.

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

function skipWhitespace(): void {
  let c = src.charCodeAt(pos);
  while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = src.charCodeAt(++pos);
}

/** Reads the string whose opening quote is at `pos`; leaves `pos` after the closing quote. */
function readString(): string {
  const start = pos + 1;
  let i = start;
  while (i < end) {
    const c = src.charCodeAt(i);
    if (c === 0x22) {
      pos = i + 1;
      return src.slice(start, i);
    }
    if (c === 0x5c) return readEscapedString(start, i);
    if (c < 0x20) fail('Unescaped control character in string', i);
    i++;
  }
  fail('Unterminated string', start - 1);
}

function hexDigit(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  const lower = c | 0x20;
  if (lower >= 0x61 && lower <= 0x66) return lower - 0x57;
  return -1;
}

function readEscapedString(start: number, firstEscape: number): string {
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
  }
  fail('Unterminated string', start - 1);
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function readNumber(): JsonNumber {
  const start = pos;
  let i = pos;
  let c = src.charCodeAt(i);
  if (c === 0x2d) c = src.charCodeAt(++i);
  if (c === 0x30) {
    c = src.charCodeAt(++i);
    if (isDigit(c)) fail('Leading zeros are not allowed', i - 1);
  } else if (isDigit(c)) {
    do c = src.charCodeAt(++i);
    while (isDigit(c));
  } else {
    unexpected(i);
  }
  let kind: JsonNumberKind = 'integer';
  if (c === 0x2e) {
    c = src.charCodeAt(++i);
    if (!isDigit(c)) unexpected(i);
    do c = src.charCodeAt(++i);
    while (isDigit(c));
    kind = 'decimal';
  }
  if (c === 0x65 || c === 0x45) {
    c = src.charCodeAt(++i);
    if (c === 0x2b || c === 0x2d) c = src.charCodeAt(++i);
    if (!isDigit(c)) unexpected(i);
    do c = src.charCodeAt(++i);
    while (isDigit(c));
    kind = 'decimal';
  }
  pos = i;
  return new JsonNumber(src.slice(start, i), kind);
}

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
const shapes = new Map<string, string[]>();
const MAX_SHAPE = 64;
const NEEDS_ESCAPE = /["\\\u0000-\u001f]/;

function isPlain(names: string[]): boolean {
  for (let i = 0; i < names.length; i++) if (NEEDS_ESCAPE.test(names[i])) return false;
  return true;
}

/** Takes the predicted name when the text at `pos` is exactly `"name"`. */
function takeName(name: string): boolean {
  const stop = pos + 1 + name.length;
  if (
    src.charCodeAt(pos) !== 0x22 ||
    src.charCodeAt(stop) !== 0x22 ||
    !src.startsWith(name, pos + 1)
  ) {
    return false;
  }
  pos = stop + 1;
  skipWhitespace();
  readColon();
  return true;
}

/** Parses one JSON text (RFC 8259, strict) into a value tree. */
export function parseJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new TypeError('parseJson expects a string');
  src = text;
  pos = 0;
  end = text.length;
  try {
    return parseValue();
  } finally {
    src = '';
    shapes.clear();
  }
}

function parseValue(): JsonValue {
  // Members of every open container sit on one stack and are copied out, exactly sized,
  // when it closes. Per open container: where its values start, where its names start
  // (-1 for an array), the name filter and the predicted names of an object.
  const values: JsonValue[] = [];
  const names: string[] = [];
  const frames: number[] = [];
  const shapeFrames: (string[] | undefined)[] = [];
  let sp = 0;
  let np = 0;
  let valueStart = 0;
  let nameStart = -1;
  let filter = 0;
  let shape: string[] | undefined;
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
        frames.push(valueStart, nameStart, filter);
        shapeFrames.push(shape);
        depth++;
        valueStart = sp;
        filter = 0;
        if (c === 0x7b) {
          nameStart = np;
          const first = readMemberName();
          shape = shapes.get(first);
          names[np++] = shape === undefined ? first : shape[0];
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
        const bit = nameBit(name);
        let repeat = -1;
        if ((filter & bit) !== 0) {
          for (let k = nameStart; k < np - 1; k++) {
            if (names[k] === name) {
              repeat = k;
              break;
            }
          }
        }
        if (repeat < 0) {
          filter |= bit;
          values[sp++] = value;
        } else {
          values[valueStart + (repeat - nameStart)] = value;
          np--;
        }
      }
      skipWhitespace();
      const next = src.charCodeAt(pos);
      if (next === 0x2c) {
        pos++;
        skipWhitespace();
        if (!isArray) {
          const k = np - nameStart;
          if (shape !== undefined && (k >= shape.length || !takeName(shape[k]))) {
            // The prediction failed here: the names so far go into the filter.
            shape = undefined;
            for (let i = nameStart; i < np; i++) filter |= nameBit(names[i]);
          }
          names[np++] = shape === undefined ? readMemberName() : shape[k];
        }
        break;
      }
      if (next !== (isArray ? 0x5d : 0x7d)) unexpected(pos);
      pos++;
      if (isArray) {
        value = values.slice(valueStart, sp);
      } else if (shape !== undefined && np - nameStart === shape.length) {
        value = JsonObject._adopt(shape, values.slice(valueStart, sp), true);
        np = nameStart;
      } else {
        const own = names.slice(nameStart, np);
        let shared = false;
        if (own.length <= MAX_SHAPE && isPlain(own)) {
          shapes.set(own[0], own);
          shared = true;
        }
        value = JsonObject._adopt(own, values.slice(valueStart, sp), shared);
        np = nameStart;
      }
      sp = valueStart;
      depth--;
      shape = shapeFrames.pop();
      filter = frames.pop()!;
      nameStart = frames.pop()!;
      valueStart = frames.pop()!;
    }
  }
}

// ---------------------------------------------------------------------------------------
// Writer.

/** Writes a value tree as compact JSON text; numbers keep the text they were read with. */
export function stringifyJson(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (value instanceof JsonNumber) return value.text;
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += ',';
      out += stringifyJson(value[i]);
    }
    return out + ']';
  }
  if (value instanceof JsonObject) {
    let out = '{';
    for (let i = 0; i < value.size; i++) {
      if (i > 0) out += ',';
      out += JSON.stringify(value._nameAt(i)) + ':' + stringifyJson(value._valueAt(i));
    }
    return out + '}';
  }
  throw new TypeError(`Not a JSON value: ${typeof value}`);
}

/** The value when it is a string; "any" fields that carry text in practice read through this. */
export function jsonText(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
