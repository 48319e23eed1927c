// The backend's records. Field names are the JSON keys; an empty field is `undefined`.
// Every fromJson either returns a whole record or throws a ModelParseError naming the path.

import {
  JsonNumber,
  JsonObject,
  ParseError,
  isHermes,
  jsonKind,
  parseJson,
  stringifyJson,
  type JsonValue,
} from '@/json/json';

// ---------------------------------------------------------------------------------------
// Errors and reading helpers.

/** A record could not be read. `path` leads from the object given to fromJson to the fault. */
export class ModelParseError extends ParseError {
  /**
   * Path and problem are kept as separate fields so that an outer reader can build the error again
   * with a longer path; see under.
   */
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    // An empty path means that the value handed to fromJson is itself at fault, and the message
    // shows it as (record).
    super(`${path === '' ? '(record)' : path}: ${problem}`);
    // String(error) begins with this name; without it the inherited one would be printed.
    this.name = 'ModelParseError';
  }
}

/**
 * Puts a segment in front of a path. A rest that starts with "[" (0x5b) is an index or a map key
 * and is attached directly, anything else after a dot. So pricing and values[0] give
 * pricing.values[0], while an empty rest leaves the segment alone.
 */
function joinPath(segment: string, rest: string): string {
  if (rest === '') return segment;
  return rest.charCodeAt(0) === 0x5b ? segment + rest : `${segment}.${rest}`;
}

/** Re-raises a nested failure with the segment that led to it. */
function under(error: unknown, segment: string): unknown {
  // The path is readonly, so each level makes a new error and carries the innermost problem along.
  // Errors of other kinds are returned as they are, so a bug inside a reader keeps its own type
  // and stack. The function returns and does not throw: callers must write throw under(...).
  return error instanceof ModelParseError
    ? new ModelParseError(joinPath(segment, error.path), error.problem)
    : error;
}

/**
 * Words the kind for an error message. The three kinds named here start with a vowel and take
 * "an"; the others take "a".
 */
function describe(value: JsonValue): string {
  const kind = jsonKind(value);
  return kind === 'integer' || kind === 'object' || kind === 'array' ? `an ${kind}` : `a ${kind}`;
}

/**
 * A title of 3 gives "expected text, found an integer". The message names the kind and not the
 * value found, so the contents of a record do not end up in it. It returns the error, and the
 * throw in the caller is what lets TypeScript narrow the type afterwards.
 */
function wrongKind(key: string, expected: string, found: JsonValue): ModelParseError {
  return new ModelParseError(key, `expected ${expected}, found ${describe(found)}`);
}

/**
 * The check at the start of each record's fromJson. The default path is empty because a record
 * does not know where it sits; its caller adds the segment. readBenefitMap and MyZelvo look a
 * member up themselves and therefore pass its key.
 */
function asObject(value: JsonValue | undefined, path = ''): JsonObject {
  if (value instanceof JsonObject) return value;
  if (value === undefined) throw new ModelParseError(path, 'missing');
  if (value === null) throw new ModelParseError(path, 'null where an object is required');
  throw wrongKind(path, 'an object', value);
}

/**
 * A missing key and a null both give undefined, and an empty text stays an empty text. Nothing is
 * converted: a 3 fails and does not become "3".
 */
function optText(o: JsonObject, key: string): string | undefined {
  const v = o.get(key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw wrongKind(key, 'text', v);
  return v;
}

/**
 * Only true and false are accepted. A 1 or the text "true" fails the record, and a missing flag is
 * undefined rather than false, so a caller that wants a default must add it.
 */
function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o.get(key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw wrongKind(key, 'a boolean', v);
  return v;
}

/**
 * Hands on whatever was parsed, without a check of its kind. Null is folded into undefined, and
 * any() writes undefined as null, so a null survives a round trip while a missing key comes back
 * as null.
 */
function optAny(o: JsonObject, key: string): JsonValue | undefined {
  const v = o.get(key);
  return v === null ? undefined : v;
}

// Ids beyond 2^53 would silently become another id, and overflowing decimals Infinity.
// (Compared by hand: the value of an integer literal is a whole number or infinite, and the
// value of any literal is a number; a native call per field costs on Hermes.)
function finiteValue(key: string, n: JsonNumber): number {
  const value = n.value;
  if (n.kind === 'integer') {
    // 9007199254740991 passes and 9007199254740992 does not, with the same limit on the negative
    // side. An integer literal so long that its value is infinite is caught by the same
    // comparison.
    if (value > Number.MAX_SAFE_INTEGER || value < -Number.MAX_SAFE_INTEGER) {
      throw new ModelParseError(key, 'integer outside the safe range');
    }
  } else if (value === Infinity || value === -Infinity) {
    // 1e400 is a valid decimal literal, but its value as a double is Infinity. A decimal with more
    // digits than a double can hold is not an error; it is simply the nearest double.
    throw new ModelParseError(key, 'number out of range');
  }
  return value;
}

/**
 * The spelling decides, not the value: 7 is accepted while 7.0 and 7.5 fail as decimals.
 */
function optInt(o: JsonObject, key: string): number | undefined {
  const v = o.get(key);
  if (v === undefined || v === null) return undefined;
  if (!(v instanceof JsonNumber) || v.kind !== 'integer') throw wrongKind(key, 'an integer', v);
  return finiteValue(key, v);
}

/**
 * The mirror image of optInt: 25.0 and 2.5e1 are accepted and 25 fails. This strictness is the
 * reason why dec must write a fraction, or written records could not be read again.
 */
function optDecimal(o: JsonObject, key: string): number | undefined {
  const v = o.get(key);
  if (v === undefined || v === null) return undefined;
  if (!(v instanceof JsonNumber) || v.kind !== 'decimal') throw wrongKind(key, 'a decimal', v);
  return finiteValue(key, v);
}

/**
 * Accepts both kinds, so 40 and 100.5 both pass, each within the range that finiteValue allows for
 * its kind.
 */
function reqNumber(o: JsonObject, key: string): number {
  const v = o.get(key);
  if (v instanceof JsonNumber) return finiteValue(key, v);
  if (v === undefined) throw new ModelParseError(key, 'missing');
  // Null ends up here as well, so it is reported as a wrong kind and not as missing.
  throw wrongKind(key, 'a number', v);
}

/**
 * Uses tryParse and not parse, so that a bad text becomes a ModelParseError carrying the key
 * instead of a RangeError without a path.
 */
function reqDateTime(o: JsonObject, key: string): DateTime {
  const v = o.get(key);
  if (typeof v === 'string') {
    const parsed = DateTime.tryParse(v);
    if (parsed === undefined) throw new ModelParseError(key, 'not an ISO-8601 date-time');
    return parsed;
  }
  if (v === undefined) throw new ModelParseError(key, 'missing');
  throw wrongKind(key, 'a date-time text', v);
}

/**
 * Missing and null are settled before read is called, so an error from read concerns a value that
 * is present. The static readers are passed without their class, which works because their bodies
 * name the class and do not use this; a reader that did would break here.
 */
function reqRecord<T>(o: JsonObject, key: string, read: (value: JsonValue) => T): T {
  const v = o.get(key);
  if (v === undefined) throw new ModelParseError(key, 'missing');
  if (v === null) throw new ModelParseError(key, 'null where a record is required');
  try {
    return read(v);
  } catch (error) {
    // read knows only paths within its own record. An error at total_budget_received leaves here
    // as statistics.total_budget_received.
    throw under(error, key);
  }
}

/**
 * Reads the elements in array order. One faulty element fails the whole list; none is skipped or
 * replaced.
 */
function readList<T>(
  value: JsonValue | undefined,
  path: string,
  read: (value: JsonValue) => T,
): T[] {
  // The reason is worked out only after the array test has failed, so a good list pays for a
  // single check.
  if (!Array.isArray(value)) {
    if (value === undefined) throw new ModelParseError(path, 'missing');
    if (value === null) throw new ModelParseError(path, 'null where a list is required');
    throw wrongKind(path, 'an array', value);
  }
  // The array gets its full length at once and each index is then filled. If an element throws,
  // the partly filled array is dropped, so no caller sees a hole.
  const list = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    try {
      list[i] = read(value[i]);
    } catch (error) {
      // For the path benefits["A"], index 1 and an inner error at categorization, the result is
      // benefits["A"][1].categorization. With an empty path the segment is just [1].
      throw under(error, `${path}[${i}]`);
    }
  }
  return list;
}

/**
 * The key serves both as the name to look up and as the start of the path, so errors from readList
 * need no further prefix. An empty array is a valid list.
 */
function reqList<T>(o: JsonObject, key: string, read: (value: JsonValue) => T): T[] {
  return readList(o.get(key), key, read);
}

// Writers: empty fields are written as null; doubles keep a fraction so they read back as decimals.

function int(value: number | undefined): JsonValue {
  // Counterpart of optInt: JsonNumber.integer gives the number the kind that optInt asks for. A 0
  // is written as a number, since only undefined becomes null.
  return value === undefined ? null : JsonNumber.integer(value);
}

/**
 * Counterpart of optDecimal and reqNumber. A 5 is written as 5.0; written as 5 it would be an
 * integer, and optDecimal would refuse it.
 */
function dec(value: number | undefined): JsonValue {
  return value === undefined ? null : JsonNumber.decimal(value);
}

/**
 * Only undefined becomes null, so an empty text and false are written as they are.
 */
function val<T extends string | boolean>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/**
 * Counterpart of optAny. The parsed value goes out without conversion, so a number literal keeps
 * its spelling.
 */
function any(value: JsonValue | undefined): JsonValue {
  return value === undefined ? null : value;
}

/** The plain data of a record, used to type constructor arguments. */
type Fields<T> = {
  /**
   * Leaves out members that are functions, so toJson need not be supplied, and lifts readonly. A
   * getter such as isEmpty has a plain type and stays in, which does no harm in Init because it is
   * optional there.
   */
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
/**
 * Each field is optional except those named in Required, so leaving out a required date or amount
 * is a compile error.
 */
type Init<T, Required extends keyof Fields<T> = never> = Partial<Fields<T>> &
  Pick<Fields<T>, Required>;

/**
 * The record of the given fields, for records read by the thousand. Hermes gives an object
 * literal its prototype far faster than it runs a constructor; V8 is the other way round
 * (a prototype set after the fact is a slow call). Fields go in declaration order, so the
 * record has the hidden class a constructed one has.
 */
function record<T extends object>(
  type: { prototype: T; new (init: Fields<T>): T },
  fields: Fields<T>,
): T {
  // On Hermes the literal itself becomes the record and no constructor runs. Callers must
  // therefore pass a fresh object with each field listed, even where it is undefined, and with
  // defaults already applied. In the other branch the constructor copies the fields into a new
  // object.
  return isHermes ? (Object.setPrototypeOf(fields, type.prototype) as T) : new type(fields);
}

// ---------------------------------------------------------------------------------------
// Date-time.

const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * pad(7, 2) gives "07", and a number longer than the width is not cut. A negative value would get
 * its zeros in front of the minus sign, so callers pass the absolute value.
 */
function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Index 0 is January. The entry for February is not used, because daysInMonth works that month out
 * itself.
 */
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * month counts from 1 and must already be known to lie in 1 to 12; outside that range the lookup
 * gives undefined.
 */
function daysInMonth(year: number, month: number): number {
  if (month !== 2) return DAYS_IN_MONTH[month - 1];
  // Gregorian rule: 2024 and 2000 have 29 days, 2023 and 1900 have 28.
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
}

/**
 * An instant read from ISO-8601 text. A text with "Z" or an offset is held in UTC
 * (`isUtc`); one without is local time. Precision is milliseconds.
 */
export class DateTime {
  /**
   * Private, so that instances come from fromDate or tryParse, both of which have ruled out an
   * invalid time. The milliseconds name the same instant whatever isUtc says; the flag decides
   * only how the instant is printed.
   */
  private constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  /**
   * A Date carries no zone of its own, so the caller states whether the value is to be printed in
   * UTC or in local time.
   */
  static fromDate(date: Date, isUtc: boolean): DateTime {
    const ms = date.getTime();
    // An invalid Date has NaN as its time. It is stopped here, because it would otherwise show up
    // only later, as NaN in the printed text.
    if (Number.isNaN(ms)) throw new RangeError('Invalid date');
    return new DateTime(ms, isUtc);
  }

  /** `undefined` when the text is not a valid date or date and time. */
  static tryParse(text: string): DateTime | undefined {
    // Groups 1 to 3 are the date, 4 to 7 the time down to the fraction, 8 is the Z, and 9 to 11
    // are sign, hours and minutes of the offset. The pattern is anchored at both ends, so trailing
    // text is refused, and a zone can only follow a time.
    const m = ISO_DATE_TIME.exec(text);
    if (m === null) return undefined;
    // The pattern also allows a sign with six digits, and the unary plus keeps that sign:
    // "-000044" gives -44.
    const year = +m[1];
    const month = +m[2];
    const day = +m[3];
    // An optional group that took no part in the match is undefined, and the unary plus would turn
    // that into NaN, so each absent part is set to 0.
    const hour = m[4] === undefined ? 0 : +m[4];
    const minute = m[5] === undefined ? 0 : +m[5];
    const second = m[6] === undefined ? 0 : +m[6];
    // The first three digits of the fraction are the milliseconds. "5" is padded to "500", and
    // "123456789" is cut to 123 without rounding.
    const millisecond = m[7] === undefined ? 0 : +m[7].slice(0, 3).padEnd(3, '0');
    // The Date setters would roll an impossible day over, 29 February 2021 into 1 March, so the
    // ranges are checked first. The month test has to stand before daysInMonth, which uses the
    // month as an index.
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    // Hour 24 and second 60 are refused too, although ISO-8601 texts can contain them.
    if (hour > 23 || minute > 59 || second > 59) return undefined;

    // An offset counts like a Z, so a text ending in +00:00 is held in UTC as well.
    const isUtc = m[8] !== undefined || m[9] !== undefined;
    // The setters below take the year as it is. The Date constructor and Date.UTC would read the
    // years 0 to 99 as 1900 to 1999, turning 0099 into 1999.
    const date = new Date(0);
    if (isUtc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millisecond);
    } else {
      // Year, month and day are set in one call, so no intermediate date can overflow, and before
      // the hours, so that the clock rules of the right day apply. A local time that a clock
      // change skips is shifted by Date and prints back as a different text.
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
    }
    let ms = date.getTime();
    if (m[9] !== undefined) {
      const offsetHours = +m[10];
      const offsetMinutes = m[11] === undefined ? 0 : +m[11];
      // The offset has limits of its own: +25:00 matches the pattern but makes the whole text
      // invalid.
      if (offsetHours > 23 || offsetMinutes > 59) return undefined;
      // For -04:30 this is (4 * 60 + 30) * 60000 = 16200000 milliseconds.
      const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
      // The text shows UTC plus the offset, so a positive offset is taken off and a negative one
      // added. 01:05 at +01:00 gives 00:05, and 19:35 at -04:30 gives 00:05 on the next day.
      ms += m[9] === '-' ? offset : -offset;
    }
    // 8.64e15 milliseconds is the furthest from the epoch that a Date can hold. The test comes
    // after the offset, which can push a valid date over that edge, and it also catches the NaN of
    // a date that was out of range before.
    if (!Number.isFinite(ms) || Math.abs(ms) > 8.64e15) return undefined;
    return new DateTime(ms, isUtc);
  }

  /**
   * For callers to whom a bad text is an error. It accepts exactly what tryParse accepts, and the
   * message leaves the text out.
   */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === undefined) throw new RangeError('Not an ISO-8601 date-time');
    return parsed;
  }

  /**
   * A new Date on each call, so a caller may change the result without touching this value.
   */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** "2021-03-02T00:05:00.000Z" for UTC values, without the "Z" for local ones. */
  toIso8601String(): string {
    const d = this.toDate();
    // The parts below all come from the same family of getters, UTC or local. A local value is
    // printed in the zone the device has at that moment, so the text of one instant can change
    // when the zone does.
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    // Outside 0 to 9999 the year gets a sign and six digits, a form that tryParse reads back:
    // 12345 gives +012345 and -44 gives -000044.
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    return (
      `${yearText}-${pad((utc ? d.getUTCMonth() : d.getMonth()) + 1, 2)}` +
      `-${pad(utc ? d.getUTCDate() : d.getDate(), 2)}` +
      `T${pad(utc ? d.getUTCHours() : d.getHours(), 2)}` +
      `:${pad(utc ? d.getUTCMinutes() : d.getMinutes(), 2)}` +
      `:${pad(utc ? d.getUTCSeconds() : d.getSeconds(), 2)}` +
      `.${pad(utc ? d.getUTCMilliseconds() : d.getMilliseconds(), 3)}${utc ? 'Z' : ''}`
    );
  }

  /**
   * Makes a DateTime in a template string or in String() show the ISO text instead of [object
   * Object].
   */
  toString(): string {
    return this.toIso8601String();
  }
}

// ---------------------------------------------------------------------------------------
// Part of every catalogue item.

export class Categorization {
  category_name?: string;
  category_logo_url?: string;
  subcategory_name?: string;
  subcategory_logo_url?: string;

  /**
   * Each field is assigned even when init lacks it, so a constructed instance has the same keys in
   * the same order as one that record() makes from the literal in fromJson.
   */
  constructor(init: Init<Categorization> = {}) {
    this.category_name = init.category_name;
    this.category_logo_url = init.category_logo_url;
    this.subcategory_name = init.subcategory_name;
    this.subcategory_logo_url = init.subcategory_logo_url;
  }

  /**
   * No field is required, so an empty object gives a record of four undefined fields. A missing or
   * null value still throws in asObject.
   */
  static fromJson(value: JsonValue | undefined): Categorization {
    const o = asObject(value);
    return record(Categorization, {
      category_name: optText(o, 'category_name'),
      category_logo_url: optText(o, 'category_logo_url'),
      subcategory_name: optText(o, 'subcategory_name'),
      subcategory_logo_url: optText(o, 'subcategory_logo_url'),
    });
  }

  /**
   * The pairs fix the order of the keys in the written text.
   */
  toJson(): JsonObject {
    return new JsonObject([
      ['category_name', val(this.category_name)],
      ['category_logo_url', val(this.category_logo_url)],
      ['subcategory_name', val(this.subcategory_name)],
      ['subcategory_logo_url', val(this.subcategory_logo_url)],
    ]);
  }
}

/** One value a user can choose when subscribing. */
export class PricingValue {
  benefit_id?: number;
  max_value?: number;
  fixed_value?: number;
  description?: string;
  id?: number;
  min_value?: number;
  value_type?: string;

  constructor(init: Init<PricingValue> = {}) {
    this.benefit_id = init.benefit_id;
    this.max_value = init.max_value;
    this.fixed_value = init.fixed_value;
    this.description = init.description;
    this.id = init.id;
    this.min_value = init.min_value;
    this.value_type = init.value_type;
  }

  /**
   * The three amounts must be spelled with a fraction, 10.0 and not 10, while both ids must be
   * integers. One wrong spelling fails this value, and through reqList the whole pricing.
   */
  static fromJson(value: JsonValue | undefined): PricingValue {
    const o = asObject(value);
    return record(PricingValue, {
      benefit_id: optInt(o, 'benefit_id'),
      max_value: optDecimal(o, 'max_value'),
      fixed_value: optDecimal(o, 'fixed_value'),
      description: optText(o, 'description'),
      id: optInt(o, 'id'),
      min_value: optDecimal(o, 'min_value'),
      value_type: optText(o, 'value_type'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['benefit_id', int(this.benefit_id)],
      ['max_value', dec(this.max_value)],
      ['fixed_value', dec(this.fixed_value)],
      ['description', val(this.description)],
      ['id', int(this.id)],
      ['min_value', dec(this.min_value)],
      ['value_type', val(this.value_type)],
    ]);
  }
}

/** The choices offered when subscribing. */
export class Pricing {
  provider?: string;
  type?: string;
  /**
   * Not optional, so users of a Pricing can loop without a check. The constructor falls back to an
   * empty list, whereas fromJson insists that the key is present.
   */
  values: PricingValue[];

  constructor(init: Init<Pricing> = {}) {
    this.provider = init.provider;
    this.type = init.type;
    this.values = init.values ?? [];
  }

  /** A JSON null (or no value) is no pricing. */
  static fromJson(value: JsonValue): Pricing;
  static fromJson(value: JsonValue | undefined): Pricing | undefined;
  static fromJson(value: JsonValue | undefined): Pricing | undefined {
    // Has to come before asObject, which throws for both of these values.
    if (value === null || value === undefined) return undefined;
    const o = asObject(value);
    const type = optText(o, 'type');
    const provider = optText(o, 'provider');
    const values = reqList(o, 'values', PricingValue.fromJson);
    // Fills a bare object that has the class prototype, and the constructor does not run, so a
    // field added to the class must be set here as well. The assignments follow the constructor's
    // order, which gives the record the same key order either way. All three values are read
    // beforehand, so a failure leaves no half-filled object.
    const pricing = Object.create(Pricing.prototype) as Pricing;
    pricing.provider = provider;
    pricing.type = type;
    pricing.values = values;
    return pricing;
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['type', val(this.type)],
      ['provider', val(this.provider)],
      ['values', this.values.map((v) => v.toJson())],
    ]);
  }
}

/**
 * Stands in for reqRecord, which would throw when pricing is missing or null. Failures inside the
 * pricing still get their prefix, so values[0].fixed_value becomes pricing.values[0].fixed_value.
 */
function readPricing(o: JsonObject): Pricing | undefined {
  try {
    return Pricing.fromJson(o.get('pricing'));
  } catch (error) {
    throw under(error, 'pricing');
  }
}

/** One catalogue item, benefit or perk. */
export class Benefit {
  filter_name?: string;
  package_category_id?: number;
  id?: number;
  title?: string;
  subtitle?: string;
  details?: string;
  status?: string;
  image_url?: string;
  company_name?: string;
  company_logo?: string;
  category?: string;
  sorting_order?: number;
  how_it_works_steps?: string;
  pricing_details?: string;
  benefit_type_id?: number;
  benefit_type_name?: string;
  benefit_type_variant?: string;
  /**
   * Read from the reply but left out by toJson, so a benefit that is written and read again has
   * lost it.
   */
  benefit_budget?: number;
  internal_name?: string;
  /**
   * This field and the seven after it hold JSON values whose kind was not checked. Code that uses
   * one must test its kind first.
   */
  creation_date?: JsonValue;
  is_prepaid_voucher?: JsonValue;
  is_api_voucher?: JsonValue;
  redirect_url?: JsonValue;
  cta_button_title?: JsonValue;
  benefit_category_id?: JsonValue;
  tags?: JsonValue;
  vat?: JsonValue;
  /**
   * An empty text means no discount; there is no undefined to check for.
   */
  discount: string;
  pricing?: Pricing;
  /** The one field that changes after reading: the home screen flips it. */
  is_favorite: boolean;
  deeplink_stub?: string;
  categorization: Categorization;

  /**
   * The assignments stand in the same order as the literal in fromJson. Keep the two in step when
   * a field is added: on Hermes only the literal shapes the record, elsewhere the constructor
   * does.
   */
  constructor(init: Init<Benefit, 'categorization'>) {
    this.filter_name = init.filter_name;
    this.package_category_id = init.package_category_id;
    this.id = init.id;
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.details = init.details;
    this.status = init.status;
    this.image_url = init.image_url;
    this.company_name = init.company_name;
    this.company_logo = init.company_logo;
    this.category = init.category;
    this.sorting_order = init.sorting_order;
    this.how_it_works_steps = init.how_it_works_steps;
    this.pricing_details = init.pricing_details;
    this.benefit_type_id = init.benefit_type_id;
    this.benefit_type_name = init.benefit_type_name;
    this.benefit_type_variant = init.benefit_type_variant;
    this.benefit_budget = init.benefit_budget;
    this.internal_name = init.internal_name;
    this.creation_date = init.creation_date;
    this.is_prepaid_voucher = init.is_prepaid_voucher;
    this.is_api_voucher = init.is_api_voucher;
    this.redirect_url = init.redirect_url;
    this.cta_button_title = init.cta_button_title;
    this.benefit_category_id = init.benefit_category_id;
    this.tags = init.tags;
    this.vat = init.vat;
    this.discount = init.discount ?? '';
    this.pricing = init.pricing;
    // fromJson applies this default and the one for discount itself, because on Hermes this
    // constructor does not run. Here they serve code that builds a Benefit directly.
    this.is_favorite = init.is_favorite ?? false;
    this.deeplink_stub = init.deeplink_stub;
    this.categorization = init.categorization;
  }

  /**
   * The fields are read from top to bottom, so with several faults the first in this list is the
   * one reported. Being last, a faulty categorization shows up only when the rest is in order.
   */
  static fromJson(value: JsonValue | undefined): Benefit {
    const o = asObject(value);
    return record(Benefit, {
      filter_name: optText(o, 'filter_name'),
      package_category_id: optInt(o, 'package_category_id'),
      id: optInt(o, 'id'),
      title: optText(o, 'title'),
      subtitle: optText(o, 'subtitle'),
      details: optText(o, 'details'),
      status: optText(o, 'status'),
      image_url: optText(o, 'image_url'),
      company_name: optText(o, 'company_name'),
      company_logo: optText(o, 'company_logo'),
      category: optText(o, 'category'),
      sorting_order: optInt(o, 'sorting_order'),
      how_it_works_steps: optText(o, 'how_it_works_steps'),
      pricing_details: optText(o, 'pricing_details'),
      benefit_type_id: optInt(o, 'benefit_type_id'),
      benefit_type_name: optText(o, 'benefit_type_name'),
      benefit_type_variant: optText(o, 'benefit_type_variant'),
      benefit_budget: optDecimal(o, 'benefit_budget'),
      internal_name: optText(o, 'internal_name'),
      creation_date: optAny(o, 'creation_date'),
      is_prepaid_voucher: optAny(o, 'is_prepaid_voucher'),
      is_api_voucher: optAny(o, 'is_api_voucher'),
      redirect_url: optAny(o, 'redirect_url'),
      cta_button_title: optAny(o, 'cta_button_title'),
      benefit_category_id: optAny(o, 'benefit_category_id'),
      tags: optAny(o, 'tags'),
      vat: optAny(o, 'vat'),
      discount: optText(o, 'discount') ?? '',
      pricing: readPricing(o),
      is_favorite: optBool(o, 'is_favorite') ?? false,
      deeplink_stub: optText(o, 'deeplink_stub'),
      categorization: reqRecord(o, 'categorization', Categorization.fromJson),
    });
  }

  /**
   * Two kinds of failure can leave here: a syntax error from the parser when the text is not JSON,
   * and a ModelParseError when it is JSON but not a benefit.
   */
  static fromJsonText(text: string): Benefit {
    return Benefit.fromJson(parseJson(text));
  }

  /** Every key but "benefit_budget", in reading order. */
  toJson(): JsonObject {
    // discount and is_favorite are written without a null case, since they hold a value even when
    // the reply had none.
    return new JsonObject([
      ['filter_name', val(this.filter_name)],
      ['package_category_id', int(this.package_category_id)],
      ['id', int(this.id)],
      ['title', val(this.title)],
      ['subtitle', val(this.subtitle)],
      ['details', val(this.details)],
      ['status', val(this.status)],
      ['image_url', val(this.image_url)],
      ['company_name', val(this.company_name)],
      ['company_logo', val(this.company_logo)],
      ['category', val(this.category)],
      ['sorting_order', int(this.sorting_order)],
      ['how_it_works_steps', val(this.how_it_works_steps)],
      ['pricing_details', val(this.pricing_details)],
      ['benefit_type_id', int(this.benefit_type_id)],
      ['benefit_type_name', val(this.benefit_type_name)],
      ['benefit_type_variant', val(this.benefit_type_variant)],
      ['internal_name', val(this.internal_name)],
      ['creation_date', any(this.creation_date)],
      ['is_prepaid_voucher', any(this.is_prepaid_voucher)],
      ['is_api_voucher', any(this.is_api_voucher)],
      ['redirect_url', any(this.redirect_url)],
      ['cta_button_title', any(this.cta_button_title)],
      ['benefit_category_id', any(this.benefit_category_id)],
      ['tags', any(this.tags)],
      ['vat', any(this.vat)],
      ['discount', this.discount],
      ['pricing', this.pricing === undefined ? null : this.pricing.toJson()],
      ['is_favorite', this.is_favorite],
      ['deeplink_stub', val(this.deeplink_stub)],
      ['categorization', this.categorization.toJson()],
    ]);
  }
}

/** Items of a map from filter name to list, in text order. */
function readBenefitMap(o: JsonObject, key: string): Map<string, Benefit[]> {
  // With the key as path, a missing, null or wrongly typed map is reported as perks or benefits
  // without a prefix from the caller.
  const members = asObject(o.get(key), key);
  const map = new Map<string, Benefit[]>();
  for (const [name, list] of members) {
    // JSON.stringify quotes and escapes the name, so a filter name that contains dots, brackets or
    // quotes stays unambiguous in the path. A null list fails here and does not count as empty,
    // while an empty list gets its entry.
    map.set(name, readList(list, `${key}[${JSON.stringify(name)}]`, Benefit.fromJson));
  }
  return map;
}

/** Every item of the employer's plan, grouped by filter name. Not serialised. */
export class PlanBenefits {
  perks: Map<string, Benefit[]>;
  benefits: Map<string, Benefit[]>;

  constructor(init: Init<PlanBenefits> = {}) {
    this.perks = init.perks ?? new Map();
    this.benefits = init.benefits ?? new Map();
  }

  static fromJson(value: JsonValue | undefined): PlanBenefits {
    const o = asObject(value);
    // Read before perks, so if both maps are faulty the path reported lies in benefits.
    const benefits = readBenefitMap(o, 'benefits');
    const perks = readBenefitMap(o, 'perks');
    return new PlanBenefits({ perks, benefits });
  }
}

/** An item the user has subscribed to. */
export class SelectedBenefit {
  title?: string;
  subtitle?: string;
  details?: string;
  pricing_details?: string;
  internal_name?: string;
  /**
   * Here the voucher flags and benefit_category_id have a checked type. Benefit keeps the same
   * keys as raw JSON, so a value that a Benefit accepts can fail a SelectedBenefit.
   */
  is_prepaid_voucher?: boolean;
  is_api_voucher?: boolean;
  status?: string;
  image_url?: string;
  company_name?: string;
  company_logo?: string;
  category?: string;
  sorting_order?: number;
  benefit_type_id?: number;
  how_it_works_steps?: string;
  benefit_category_id?: number;
  default_budget?: number;
  benefit_selection_date: DateTime;
  id?: number;

  /**
   * Only the selection date must be given. The other fields are assigned undefined when absent,
   * with no defaults.
   */
  constructor(init: Init<SelectedBenefit, 'benefit_selection_date'>) {
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.details = init.details;
    this.pricing_details = init.pricing_details;
    this.internal_name = init.internal_name;
    this.is_prepaid_voucher = init.is_prepaid_voucher;
    this.is_api_voucher = init.is_api_voucher;
    this.status = init.status;
    this.image_url = init.image_url;
    this.company_name = init.company_name;
    this.company_logo = init.company_logo;
    this.category = init.category;
    this.sorting_order = init.sorting_order;
    this.benefit_type_id = init.benefit_type_id;
    this.how_it_works_steps = init.how_it_works_steps;
    this.benefit_category_id = init.benefit_category_id;
    this.default_budget = init.default_budget;
    this.benefit_selection_date = init.benefit_selection_date;
    this.id = init.id;
  }

  static fromJson(value: JsonValue | undefined): SelectedBenefit {
    const o = asObject(value);
    // Built with the constructor on each engine, without the Hermes shortcut of record().
    return new SelectedBenefit({
      title: optText(o, 'title'),
      subtitle: optText(o, 'subtitle'),
      details: optText(o, 'details'),
      pricing_details: optText(o, 'pricing_details'),
      internal_name: optText(o, 'internal_name'),
      is_prepaid_voucher: optBool(o, 'is_prepaid_voucher'),
      is_api_voucher: optBool(o, 'is_api_voucher'),
      status: optText(o, 'status'),
      image_url: optText(o, 'image_url'),
      company_name: optText(o, 'company_name'),
      company_logo: optText(o, 'company_logo'),
      category: optText(o, 'category'),
      sorting_order: optInt(o, 'sorting_order'),
      benefit_type_id: optInt(o, 'benefit_type_id'),
      how_it_works_steps: optText(o, 'how_it_works_steps'),
      benefit_category_id: optInt(o, 'benefit_category_id'),
      default_budget: optDecimal(o, 'default_budget'),
      benefit_selection_date: reqDateTime(o, 'benefit_selection_date'),
      id: optInt(o, 'id'),
    });
  }

  /** A JSON array of subscriptions, in array order. */
  static listFromJson(value: JsonValue | undefined): SelectedBenefit[] {
    // The path is empty because the list is the outermost value; a bad date in the second element
    // is reported as [1].benefit_selection_date.
    return readList(value, '', SelectedBenefit.fromJson);
  }

  static listFromJsonText(text: string): SelectedBenefit[] {
    return SelectedBenefit.listFromJson(parseJson(text));
  }

  /**
   * default_budget goes out through dec, so 50 becomes 50.0 and optDecimal can read it again. The
   * date is written in full with milliseconds, whatever precision the input had.
   */
  toJson(): JsonObject {
    return new JsonObject([
      ['title', val(this.title)],
      ['subtitle', val(this.subtitle)],
      ['details', val(this.details)],
      ['pricing_details', val(this.pricing_details)],
      ['internal_name', val(this.internal_name)],
      ['is_prepaid_voucher', val(this.is_prepaid_voucher)],
      ['is_api_voucher', val(this.is_api_voucher)],
      ['status', val(this.status)],
      ['image_url', val(this.image_url)],
      ['company_name', val(this.company_name)],
      ['company_logo', val(this.company_logo)],
      ['category', val(this.category)],
      ['sorting_order', int(this.sorting_order)],
      ['benefit_type_id', int(this.benefit_type_id)],
      ['how_it_works_steps', val(this.how_it_works_steps)],
      ['benefit_category_id', int(this.benefit_category_id)],
      ['default_budget', dec(this.default_budget)],
      ['benefit_selection_date', this.benefit_selection_date.toIso8601String()],
      ['id', int(this.id)],
    ]);
  }
}

/** The reply of the favourites endpoint. */
export class FovoriteBenefits {
  benefits: Benefit[];
  perks: Benefit[];

  constructor(init: Init<FovoriteBenefits> = {}) {
    this.benefits = init.benefits ?? [];
    this.perks = init.perks ?? [];
  }

  /**
   * Both keys must hold an array, though it may be empty. The constructor's fallback to an empty
   * list serves only code that builds the object itself.
   */
  static fromJson(value: JsonValue | undefined): FovoriteBenefits {
    const o = asObject(value);
    const benefits = reqList(o, 'benefits', Benefit.fromJson);
    const perks = reqList(o, 'perks', Benefit.fromJson);
    return new FovoriteBenefits({ benefits, perks });
  }

  static fromJsonText(text: string): FovoriteBenefits {
    return FovoriteBenefits.fromJson(parseJson(text));
  }

  /**
   * Each item is written by Benefit.toJson, so benefit_budget is missing here as well.
   */
  toJson(): JsonObject {
    return new JsonObject([
      ['benefits', this.benefits.map((b) => b.toJson())],
      ['perks', this.perks.map((b) => b.toJson())],
    ]);
  }
}

// ---------------------------------------------------------------------------------------
// The home-screen reply and its parts.

export class User {
  registration_date: DateTime;
  notifications?: boolean;
  last_name?: string;
  first_name?: string;
  email?: string;
  id?: number;
  /**
   * Kept as raw JSON, unlike the two required dates, so it may hold any kind of value and is not
   * parsed as a date.
   */
  offboarding_date?: JsonValue;
  language?: string;
  status?: string;
  company_id?: number;
  last_login_date: DateTime;
  is_active?: boolean;

  /**
   * Both dates must be supplied; fromJson takes them from reqDateTime, which throws when one is
   * missing, null or unreadable.
   */
  constructor(init: Init<User, 'registration_date' | 'last_login_date'>) {
    this.registration_date = init.registration_date;
    this.notifications = init.notifications;
    this.last_name = init.last_name;
    this.first_name = init.first_name;
    this.email = init.email;
    this.id = init.id;
    this.offboarding_date = init.offboarding_date;
    this.language = init.language;
    this.status = init.status;
    this.company_id = init.company_id;
    this.last_login_date = init.last_login_date;
    this.is_active = init.is_active;
  }

  static fromJson(value: JsonValue | undefined): User {
    const o = asObject(value);
    return new User({
      registration_date: reqDateTime(o, 'registration_date'),
      notifications: optBool(o, 'notifications'),
      last_name: optText(o, 'last_name'),
      first_name: optText(o, 'first_name'),
      email: optText(o, 'email'),
      id: optInt(o, 'id'),
      offboarding_date: optAny(o, 'offboarding_date'),
      language: optText(o, 'language'),
      status: optText(o, 'status'),
      company_id: optInt(o, 'company_id'),
      last_login_date: reqDateTime(o, 'last_login_date'),
      is_active: optBool(o, 'is_active'),
    });
  }

  /**
   * A date with an offset is written as the same instant in UTC: 12:34:56.789+02:00 becomes
   * 10:34:56.789Z. The original offset is not kept.
   */
  toJson(): JsonObject {
    return new JsonObject([
      ['registration_date', this.registration_date.toIso8601String()],
      ['notifications', val(this.notifications)],
      ['last_name', val(this.last_name)],
      ['first_name', val(this.first_name)],
      ['email', val(this.email)],
      ['id', int(this.id)],
      ['offboarding_date', any(this.offboarding_date)],
      ['language', val(this.language)],
      ['status', val(this.status)],
      ['company_id', int(this.company_id)],
      ['last_login_date', this.last_login_date.toIso8601String()],
      ['is_active', val(this.is_active)],
    ]);
  }
}

/**
 * The employer. The reply also carries the company's payroll-provider tokens
 * ("nmbrs_access_token", "nmbrs_refresh_token"); they are third-party credentials that
 * nothing here uses, so they are neither read nor held, and never reach the device cache.
 */
export class Company {
  handbook_url?: string;
  domain?: string;
  theme_primary_color?: string;
  id?: number;
  theme_primary_color_additional?: string;
  theme_secondary_color?: string;
  name?: string;
  /**
   * Not one of the two tokens: it is read, held and written like the other texts.
   */
  nmbrs_company?: string;
  logo?: string;
  theme_secondary_color_additional?: string;
  industry?: string;
  website?: string;
  status?: string;
  form_url?: string;
  carryover_months?: number;
  /**
   * The one field a company cannot be read without.
   */
  registration_date: DateTime;
  splash_color?: string;
  splash_on_color?: string;
  splash_logo?: string;
  splash_title?: string;
  splash_subtitle?: string;
  plan_name?: string;

  constructor(init: Init<Company, 'registration_date'>) {
    this.handbook_url = init.handbook_url;
    this.domain = init.domain;
    this.theme_primary_color = init.theme_primary_color;
    this.id = init.id;
    this.theme_primary_color_additional = init.theme_primary_color_additional;
    this.theme_secondary_color = init.theme_secondary_color;
    this.name = init.name;
    this.nmbrs_company = init.nmbrs_company;
    this.logo = init.logo;
    this.theme_secondary_color_additional = init.theme_secondary_color_additional;
    this.industry = init.industry;
    this.website = init.website;
    this.status = init.status;
    this.form_url = init.form_url;
    this.carryover_months = init.carryover_months;
    this.registration_date = init.registration_date;
    this.splash_color = init.splash_color;
    this.splash_on_color = init.splash_on_color;
    this.splash_logo = init.splash_logo;
    this.splash_title = init.splash_title;
    this.splash_subtitle = init.splash_subtitle;
    this.plan_name = init.plan_name;
  }

  /**
   * Keys are looked up by name, so a member that is not listed here is ignored whatever it holds.
   * That is how the tokens are passed over, even if their kind changes.
   */
  static fromJson(value: JsonValue | undefined): Company {
    const o = asObject(value);
    return new Company({
      handbook_url: optText(o, 'handbook_url'),
      domain: optText(o, 'domain'),
      theme_primary_color: optText(o, 'theme_primary_color'),
      id: optInt(o, 'id'),
      theme_primary_color_additional: optText(o, 'theme_primary_color_additional'),
      theme_secondary_color: optText(o, 'theme_secondary_color'),
      name: optText(o, 'name'),
      nmbrs_company: optText(o, 'nmbrs_company'),
      logo: optText(o, 'logo'),
      theme_secondary_color_additional: optText(o, 'theme_secondary_color_additional'),
      industry: optText(o, 'industry'),
      website: optText(o, 'website'),
      status: optText(o, 'status'),
      form_url: optText(o, 'form_url'),
      carryover_months: optInt(o, 'carryover_months'),
      registration_date: reqDateTime(o, 'registration_date'),
      splash_color: optText(o, 'splash_color'),
      splash_on_color: optText(o, 'splash_on_color'),
      splash_logo: optText(o, 'splash_logo'),
      splash_title: optText(o, 'splash_title'),
      splash_subtitle: optText(o, 'splash_subtitle'),
      plan_name: optText(o, 'plan_name'),
    });
  }

  /** Reads the cached copy written by `toJsonText`. */
  static fromJsonText(text: string): Company {
    // The cached copy passes the same checks as a fresh reply. A damaged text throws a syntax
    // error and one without a readable registration_date a ModelParseError, so callers must expect
    // both.
    return Company.fromJson(parseJson(text));
  }

  /**
   * Only what is listed here reaches the cached text, and a field added to the class is lost on
   * the round trip until it is listed too.
   */
  toJson(): JsonObject {
    return new JsonObject([
      ['handbook_url', val(this.handbook_url)],
      ['domain', val(this.domain)],
      ['theme_primary_color', val(this.theme_primary_color)],
      ['id', int(this.id)],
      ['theme_primary_color_additional', val(this.theme_primary_color_additional)],
      ['theme_secondary_color', val(this.theme_secondary_color)],
      ['name', val(this.name)],
      ['nmbrs_company', val(this.nmbrs_company)],
      ['logo', val(this.logo)],
      ['theme_secondary_color_additional', val(this.theme_secondary_color_additional)],
      ['industry', val(this.industry)],
      ['website', val(this.website)],
      ['status', val(this.status)],
      ['form_url', val(this.form_url)],
      ['carryover_months', int(this.carryover_months)],
      ['registration_date', this.registration_date.toIso8601String()],
      ['splash_color', val(this.splash_color)],
      ['splash_on_color', val(this.splash_on_color)],
      ['splash_logo', val(this.splash_logo)],
      ['splash_title', val(this.splash_title)],
      ['splash_subtitle', val(this.splash_subtitle)],
      ['plan_name', val(this.plan_name)],
    ]);
  }

  /**
   * Reading this text back with fromJsonText gives an equal company when its date came with a
   * zone. A local date is written without a zone and is read again in the zone that then applies.
   */
  toJsonText(): string {
    return stringifyJson(this.toJson());
  }
}

/** One pill of the filter row. */
export class Filter {
  filter_name?: string;
  id?: number;
  count?: number;

  constructor(init: Init<Filter> = {}) {
    this.filter_name = init.filter_name;
    this.id = init.id;
    this.count = init.count;
  }

  /**
   * An absent count stays undefined and a count of 0 stays 0, so callers can tell the two apart.
   */
  static fromJson(value: JsonValue | undefined): Filter {
    const o = asObject(value);
    return new Filter({
      filter_name: optText(o, 'filter_name'),
      id: optInt(o, 'id'),
      count: optInt(o, 'count'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['filter_name', val(this.filter_name)],
      ['id', int(this.id)],
      ['count', int(this.count)],
    ]);
  }
}

/** One budget category of the carousel; amounts are euros. */
export class Category {
  title?: string;
  benefit_package_id?: number;
  subtitle?: string;
  filter_name?: string;
  icon?: string;
  is_superpackage?: boolean;
  /**
   * The four amounts are required, so code that shows them needs no check for undefined.
   */
  left_spend: number;
  monthly: number;
  monthly_used: number;
  monthly_left: number;

  constructor(init: Init<Category, 'left_spend' | 'monthly' | 'monthly_used' | 'monthly_left'>) {
    this.title = init.title;
    this.benefit_package_id = init.benefit_package_id;
    this.subtitle = init.subtitle;
    this.filter_name = init.filter_name;
    this.icon = init.icon;
    this.is_superpackage = init.is_superpackage;
    this.left_spend = init.left_spend;
    this.monthly = init.monthly;
    this.monthly_used = init.monthly_used;
    this.monthly_left = init.monthly_left;
  }

  /**
   * An amount may be spelled 40 or 40.5. The amounts are taken as sent: nothing here checks that
   * monthly_used and monthly_left add up to monthly.
   */
  static fromJson(value: JsonValue | undefined): Category {
    const o = asObject(value);
    return new Category({
      title: optText(o, 'title'),
      benefit_package_id: optInt(o, 'benefit_package_id'),
      subtitle: optText(o, 'subtitle'),
      filter_name: optText(o, 'filter_name'),
      icon: optText(o, 'icon'),
      is_superpackage: optBool(o, 'is_superpackage'),
      left_spend: reqNumber(o, 'left_spend'),
      monthly: reqNumber(o, 'monthly'),
      monthly_used: reqNumber(o, 'monthly_used'),
      monthly_left: reqNumber(o, 'monthly_left'),
    });
  }

  /**
   * An amount that arrived as 40 leaves as 40.0. reqNumber accepts both, so a category can still
   * be read back.
   */
  toJson(): JsonObject {
    return new JsonObject([
      ['title', val(this.title)],
      ['benefit_package_id', int(this.benefit_package_id)],
      ['subtitle', val(this.subtitle)],
      ['filter_name', val(this.filter_name)],
      ['icon', val(this.icon)],
      ['is_superpackage', val(this.is_superpackage)],
      ['left_spend', dec(this.left_spend)],
      ['monthly', dec(this.monthly)],
      ['monthly_used', dec(this.monthly_used)],
      ['monthly_left', dec(this.monthly_left)],
    ]);
  }
}

/** The backend's verdict on the installed app version. */
export class SdkVersion {
  user_version?: string;
  minimum_version?: string;
  /**
   * Stays undefined when the reply leaves it out or sends null; unlike is_favorite in Benefit it
   * has no default of false.
   */
  should_upgrade?: boolean;

  constructor(init: Init<SdkVersion> = {}) {
    this.user_version = init.user_version;
    this.minimum_version = init.minimum_version;
    this.should_upgrade = init.should_upgrade;
  }

  static fromJson(value: JsonValue | undefined): SdkVersion {
    const o = asObject(value);
    return new SdkVersion({
      user_version: optText(o, 'user_version'),
      minimum_version: optText(o, 'minimum_version'),
      should_upgrade: optBool(o, 'should_upgrade'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['user_version', val(this.user_version)],
      ['minimum_version', val(this.minimum_version)],
      ['should_upgrade', val(this.should_upgrade)],
    ]);
  }
}

/** Shown by the profile. */
export class Statistics {
  days_til_new_budget?: number;
  total_benefits_selected?: number;
  /**
   * Required, in contrast to the two counts. It accepts an integer or a decimal literal and is
   * written back as a decimal, so 950 becomes 950.0.
   */
  total_budget_received: number;

  constructor(init: Init<Statistics, 'total_budget_received'>) {
    this.days_til_new_budget = init.days_til_new_budget;
    this.total_benefits_selected = init.total_benefits_selected;
    this.total_budget_received = init.total_budget_received;
  }

  static fromJson(value: JsonValue | undefined): Statistics {
    const o = asObject(value);
    return new Statistics({
      days_til_new_budget: optInt(o, 'days_til_new_budget'),
      total_benefits_selected: optInt(o, 'total_benefits_selected'),
      total_budget_received: reqNumber(o, 'total_budget_received'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['days_til_new_budget', int(this.days_til_new_budget)],
      ['total_benefits_selected', int(this.total_benefits_selected)],
      ['total_budget_received', dec(this.total_budget_received)],
    ]);
  }
}

/** Text form of a language name: strings as they are, other values as their JSON text. */
function languageName(value: JsonValue): string | undefined {
  // Null becomes undefined so that no language is shown under the name "null". Of the other
  // values, 12 gives "12" and [true] gives "[true]".
  if (value === null) return undefined;
  if (typeof value === 'string') return value;
  return stringifyJson(value);
}

/** The personal block: statistics and the languages on offer (code to name, in order). */
export class MyZelvo {
  statistics: Statistics;
  /**
   * A code can be present without a name. get returns undefined for that and for an unknown code
   * alike; has tells them apart.
   */
  available_languages: Map<string, string | undefined>;

  constructor(init: Init<MyZelvo, 'statistics'>) {
    this.statistics = init.statistics;
    this.available_languages = init.available_languages ?? new Map();
  }

  static fromJson(value: JsonValue | undefined): MyZelvo {
    const o = asObject(value);
    // Read before the statistics, so when both are faulty the error names available_languages.
    const members = asObject(o.get('available_languages'), 'available_languages');
    const available_languages = new Map<string, string | undefined>();
    // The Map keeps the order of the text, also for integer-like codes such as "10", which a plain
    // object would move to the front.
    for (const [code, name] of members) available_languages.set(code, languageName(name));
    const statistics = reqRecord(o, 'statistics', Statistics.fromJson);
    return new MyZelvo({ statistics, available_languages });
  }

  toJson(): JsonObject {
    // Writes the statistics only. fromJson requires available_languages too, so this output is not
    // input for it.
    return new JsonObject([['statistics', this.statistics.toJson()]]);
  }
}

/** The home-screen reply. The empty form (`NewHomeScreenModel.empty()`) marks a failed load. */
export class NewHomeScreenModel {
  /**
   * The fields are optional for the sake of the empty form. A model from fromJson has all of them
   * set, since each part is required there.
   */
  user?: User;
  company?: Company;
  filters?: Filter[];
  plan_benefits?: PlanBenefits;
  categories?: Category[];
  sdk_version_info?: SdkVersion;
  my_zelvo?: MyZelvo;

  constructor(init: Init<NewHomeScreenModel> = {}) {
    this.user = init.user;
    this.company = init.company;
    this.filters = init.filters;
    this.plan_benefits = init.plan_benefits;
    this.categories = init.categories;
    this.sdk_version_info = init.sdk_version_info;
    this.my_zelvo = init.my_zelvo;
  }

  static empty(): NewHomeScreenModel {
    return new NewHomeScreenModel();
  }

  /**
   * A single field that is set makes this false, even if it is an empty list. A field added to the
   * class must be added to this test as well.
   */
  get isEmpty(): boolean {
    return (
      this.user === undefined &&
      this.company === undefined &&
      this.filters === undefined &&
      this.plan_benefits === undefined &&
      this.categories === undefined &&
      this.sdk_version_info === undefined &&
      this.my_zelvo === undefined
    );
  }

  /**
   * The parts are read in a fixed order with plan_benefits first, so with several faults the
   * earliest part is the one reported. There is no partial result: one bad field anywhere in the
   * reply fails the whole model, and falling back to empty() is up to the caller.
   */
  static fromJson(value: JsonValue | undefined): NewHomeScreenModel {
    const o = asObject(value);
    const plan_benefits = reqRecord(o, 'plan_benefits', PlanBenefits.fromJson);
    const user = reqRecord(o, 'user', User.fromJson);
    const company = reqRecord(o, 'company', Company.fromJson);
    const filters = reqList(o, 'filters', Filter.fromJson);
    // The key, the index and the field are joined on the way out, giving for example
    // categories[0].monthly_used.
    const categories = reqList(o, 'categories', Category.fromJson);
    const sdk_version_info = reqRecord(o, 'sdk_version_info', SdkVersion.fromJson);
    const my_zelvo = reqRecord(o, 'my_zelvo', MyZelvo.fromJson);
    return new NewHomeScreenModel({
      user,
      company,
      filters,
      plan_benefits,
      categories,
      sdk_version_info,
      my_zelvo,
    });
  }

  static fromJsonText(text: string): NewHomeScreenModel {
    return NewHomeScreenModel.fromJson(parseJson(text));
  }
}

// ---------------------------------------------------------------------------------------
// Amounts.

export class AmountDpuble {
  /**
   * The amount with exactly two decimals ("12.50"), no grouping and no currency sign.
   * The exact value of the double is rounded, ties away from zero (toFixed does exactly
   * that), so 2.675, held as slightly less, gives "2.67". An amount that rounds to zero
   * is "0.00", never "-0.00".
   */
  static toAmount(value: number): string {
    // NaN and the infinities come back as their JavaScript names, without decimals. The test must
    // come first, because an infinity would otherwise reach BigInt, which throws for it.
    if (!Number.isFinite(value)) return String(value);
    // From 1e21 on toFixed returns exponent form. A double of that size is a whole number, so
    // BigInt can write out its digits exactly and the decimals are zeros.
    if (Math.abs(value) >= 1e21) return `${BigInt(value).toString()}.00`;
    const text = value.toFixed(2);
    // A small negative amount such as -0.001 gives "-0.00" here, and this drops the sign. -0.125
    // gives "-0.13" and keeps it.
    return text === '-0.00' ? '0.00' : text;
  }
}
