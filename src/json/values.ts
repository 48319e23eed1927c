// The value tree both readers build and the writer writes: numbers keep their source text
// and kind, objects keep their members in text order.

/** Deepest nesting of arrays and objects accepted; real replies stay far below it. */
export const MAX_JSON_DEPTH = 512;

export type JsonNumberKind = 'integer' | 'decimal';

const NUMBER_TEXT = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** A JSON number as it was written: its text and whether it had a fraction or exponent. */
export class JsonNumber {
  // The text may be undefined until asked for: most integers are String() of their value.
  private _text: string | undefined;
  /** The nearest double; integer literals beyond 2^53 lose digits here. */
  readonly value: number;

  constructor(
    /** Valid JSON number text; use the static makers when the text is not from a parse. */
    text: string,
    readonly kind: JsonNumberKind,
  ) {
    this._text = text;
    this.value = +text;
  }

  /** A number read together with its value; `text` undefined when it is String(value). */
  static _read(text: string | undefined, kind: JsonNumberKind, value: number): JsonNumber {
    return new ReadNumber(text, kind, value);
  }

  /** The integer 0 ≤ value < 1024; numbers never change, so one instance serves every read. */
  static _small(value: number): JsonNumber {
    return SMALL_INTEGERS[value];
  }

  get text(): string {
    if (this._text === undefined) this._text = String(this.value);
    return this._text;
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
    if (!NUMBER_TEXT.test(text)) throw new JsonSyntaxError('Not a JSON number', 0, text);
    return new JsonNumber(text, /[.eE]/.test(text) ? 'decimal' : 'integer');
  }
}

// Readers make numbers and objects by the hundred thousand: these plain constructors take
// the fields as read, in the same order, without the work of the class's own constructor.

interface NumberFields {
  kind: JsonNumberKind;
  _text: string | undefined;
  value: number;
}

const ReadNumber = function (
  this: NumberFields,
  text: string | undefined,
  kind: JsonNumberKind,
  value: number,
) {
  this.kind = kind;
  this._text = text;
  this.value = value;
} as unknown as new (text: string | undefined, kind: JsonNumberKind, value: number) => JsonNumber;
ReadNumber.prototype = JsonNumber.prototype;
// V8 stores a field that has only ever held numbers, once one was not a small integer, as a
// boxed double: an extra object per number read, integers included. One number made with
// a value that is no number keeps the field tagged, so integers are held in place.
new ReadNumber(undefined, 'integer', undefined as never);

// Hermes V1 makes an object from a literal faster than through any constructor (300,000
// numbers: 45 against 56 ms); V8 is many times slower with a literal that names its
// prototype. So the reader that runs on Hermes alone makes its numbers and objects here.

/** The number `_read` makes, from an object literal. */
export function numberFromLiteral(
  text: string | undefined,
  kind: JsonNumberKind,
  value: number,
): JsonNumber {
  const fields = { __proto__: JsonNumber.prototype, kind, _text: text, value };
  return fields as unknown as JsonNumber;
}

/** Ids, counts and flags of a reply are mostly small integers. */
export const MAX_SMALL_INTEGER = 1023;
const SMALL_INTEGERS = Array.from({ length: MAX_SMALL_INTEGER + 1 }, (_, i) =>
  JsonNumber._read(undefined, 'integer', i),
);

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
    // Not through the constructor, which would make two arrays only to drop them.
    return new AdoptedObject(names, values, sharedNames);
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
    // Records mostly ask for the member after the last one found: no search, no call.
    const guess = this._next;
    if (this._names[guess] === name) {
      this._next = guess + 1;
      return this._values[guess];
    }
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

interface ObjectFields {
  _ownNames: boolean;
  _next: number;
  _index: Map<string, number> | undefined;
  _names: string[];
  _values: JsonValue[];
}

const AdoptedObject = function (
  this: ObjectFields,
  names: string[],
  values: JsonValue[],
  sharedNames: boolean,
) {
  this._ownNames = !sharedNames;
  this._next = 0;
  this._index = undefined;
  this._names = names;
  this._values = values;
} as unknown as new (names: string[], values: JsonValue[], sharedNames: boolean) => JsonObject;
AdoptedObject.prototype = JsonObject.prototype;

/** The object `_adopt` makes from names shared with other objects, from an object literal. */
export function objectFromLiteral(names: string[], values: JsonValue[]): JsonObject {
  const fields = {
    __proto__: JsonObject.prototype,
    _ownNames: false,
    _next: 0,
    _index: undefined,
    _names: names,
    _values: values,
  };
  return fields as unknown as JsonObject;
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
