// Reading and writing the backend's records: the errors, the readers of each kind of field and
// the writers. The records themselves (models.ts) are generated from record_table.ts.
// Every reader either returns a value or throws a ModelParseError naming the path.

import {
  JsonNumber,
  JsonObject,
  ParseError,
  isHermes,
  jsonKind,
  stringifyJson,
  type JsonValue,
} from '@/json/json';

import { DateTime } from './date_time';

/** A record could not be read. `path` leads from the object given to fromJson to the fault. */
export class ModelParseError extends ParseError {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path === '' ? '(record)' : path}: ${problem}`);
    this.name = 'ModelParseError';
  }
}

function joinPath(segment: string, rest: string): string {
  if (rest === '') return segment;
  return rest.charCodeAt(0) === 0x5b ? segment + rest : `${segment}.${rest}`;
}

/** Re-raises a nested failure with the segment that led to it. */
function under(error: unknown, segment: string): unknown {
  return error instanceof ModelParseError
    ? new ModelParseError(joinPath(segment, error.path), error.problem)
    : error;
}

function describe(value: JsonValue): string {
  const kind = jsonKind(value);
  return kind === 'integer' || kind === 'object' || kind === 'array' ? `an ${kind}` : `a ${kind}`;
}

function wrongKind(key: string, expected: string, found: JsonValue): ModelParseError {
  return new ModelParseError(key, `expected ${expected}, found ${describe(found)}`);
}

export function asObject(value: JsonValue | undefined, path = ''): JsonObject {
  if (value instanceof JsonObject) return value;
  if (value === undefined) throw new ModelParseError(path, 'missing');
  if (value === null) throw new ModelParseError(path, 'null where an object is required');
  throw wrongKind(path, 'an object', value);
}

export function optText(o: JsonObject, key: string): string | undefined {
  const v = o.get(key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw wrongKind(key, 'text', v);
  return v;
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o.get(key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw wrongKind(key, 'a boolean', v);
  return v;
}

export function optAny(o: JsonObject, key: string): JsonValue | undefined {
  const v = o.get(key);
  return v === null ? undefined : v;
}

// Ids beyond 2^53 would silently become another id, and overflowing decimals Infinity.
// (Compared by hand: the value of an integer literal is a whole number or infinite, and the
// value of any literal is a number; a native call per field costs on Hermes.)
function finiteValue(key: string, n: JsonNumber): number {
  const value = n.value;
  if (n.kind === 'integer') {
    if (value > Number.MAX_SAFE_INTEGER || value < -Number.MAX_SAFE_INTEGER) {
      throw new ModelParseError(key, 'integer outside the safe range');
    }
  } else if (value === Infinity || value === -Infinity) {
    throw new ModelParseError(key, 'number out of range');
  }
  return value;
}

export function optInt(o: JsonObject, key: string): number | undefined {
  const v = o.get(key);
  if (v === undefined || v === null) return undefined;
  if (!(v instanceof JsonNumber) || v.kind !== 'integer') throw wrongKind(key, 'an integer', v);
  return finiteValue(key, v);
}

export function optDecimal(o: JsonObject, key: string): number | undefined {
  const v = o.get(key);
  if (v === undefined || v === null) return undefined;
  if (!(v instanceof JsonNumber) || v.kind !== 'decimal') throw wrongKind(key, 'a decimal', v);
  return finiteValue(key, v);
}

export function reqNumber(o: JsonObject, key: string): number {
  const v = o.get(key);
  if (v instanceof JsonNumber) return finiteValue(key, v);
  if (v === undefined) throw new ModelParseError(key, 'missing');
  throw wrongKind(key, 'a number', v);
}

export function reqDateTime(o: JsonObject, key: string): DateTime {
  const v = o.get(key);
  if (typeof v === 'string') {
    const parsed = DateTime.tryParse(v);
    if (parsed === undefined) throw new ModelParseError(key, 'not an ISO-8601 date-time');
    return parsed;
  }
  if (v === undefined) throw new ModelParseError(key, 'missing');
  throw wrongKind(key, 'a date-time text', v);
}

export function reqRecord<T>(o: JsonObject, key: string, read: (value: JsonValue) => T): T {
  const v = o.get(key);
  if (v === undefined) throw new ModelParseError(key, 'missing');
  if (v === null) throw new ModelParseError(key, 'null where a record is required');
  try {
    return read(v);
  } catch (error) {
    throw under(error, key);
  }
}

export function readList<T>(
  value: JsonValue | undefined,
  path: string,
  read: (value: JsonValue) => T,
): T[] {
  if (!Array.isArray(value)) {
    if (value === undefined) throw new ModelParseError(path, 'missing');
    if (value === null) throw new ModelParseError(path, 'null where a list is required');
    throw wrongKind(path, 'an array', value);
  }
  const list = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    try {
      list[i] = read(value[i]);
    } catch (error) {
      throw under(error, `${path}[${i}]`);
    }
  }
  return list;
}

export function reqList<T>(o: JsonObject, key: string, read: (value: JsonValue) => T): T[] {
  return readList(o.get(key), key, read);
}

/** A record under `key` whose reader takes a JSON null or no value as no record. */
export function optRecord<T>(
  o: JsonObject,
  key: string,
  read: (value: JsonValue | undefined) => T | undefined,
): T | undefined {
  try {
    return read(o.get(key));
  } catch (error) {
    throw under(error, key);
  }
}

/** Items of a map from name to list, in text order. */
export function readListMap<T>(
  o: JsonObject,
  key: string,
  read: (value: JsonValue) => T,
): Map<string, T[]> {
  const members = asObject(o.get(key), key);
  const map = new Map<string, T[]>();
  for (const [name, list] of members) {
    map.set(name, readList(list, `${key}[${JSON.stringify(name)}]`, read));
  }
  return map;
}

/** Text form of a language name: strings as they are, other values as their JSON text. */
function languageName(value: JsonValue): string | undefined {
  if (value === null) return undefined;
  if (typeof value === 'string') return value;
  return stringifyJson(value);
}

/** A map from language code to name, in text order. */
export function readLanguageMap(o: JsonObject, key: string): Map<string, string | undefined> {
  const members = asObject(o.get(key), key);
  const languages = new Map<string, string | undefined>();
  for (const [code, name] of members) languages.set(code, languageName(name));
  return languages;
}

// Writers: empty fields are written as null; doubles keep a fraction so they read back as decimals.

export function int(value: number | undefined): JsonValue {
  return value === undefined ? null : JsonNumber.integer(value);
}

export function dec(value: number | undefined): JsonValue {
  return value === undefined ? null : JsonNumber.decimal(value);
}

export function val<T extends string | boolean>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export function any(value: JsonValue | undefined): JsonValue {
  return value === undefined ? null : value;
}

/** The plain data of a record, used to type constructor arguments. */
export type Fields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
export type Init<T, Required extends keyof Fields<T> = never> = Partial<Fields<T>> &
  Pick<Fields<T>, Required>;

/**
 * The record of the given fields, for records read by the thousand. Hermes gives an object
 * literal its prototype far faster than it runs a constructor; V8 is the other way round
 * (a prototype set after the fact is a slow call). Fields go in declaration order, so the
 * record has the hidden class a constructed one has.
 */
export function record<T extends object>(
  type: { prototype: T; new (init: Fields<T>): T },
  fields: Fields<T>,
): T {
  return isHermes ? (Object.setPrototypeOf(fields, type.prototype) as T) : new type(fields);
}
