// An instant read from ISO-8601 text, as the records hold dates.

const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Expects a month of 1 to 12; tryParse checks that range first in the same condition. Century
 * years are leap only when divisible by 400, so February has 28 days in 1900 and 29 in 2000.
 */
function daysInMonth(year: number, month: number): number {
  if (month !== 2) return DAYS_IN_MONTH[month - 1];
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
}

/**
 * An instant read from ISO-8601 text. A text with "Z" or an offset is held in UTC
 * (`isUtc`); one without is local time. Precision is milliseconds.
 */
export class DateTime {
  private constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  /**
   * The flag does not shift the instant; it only decides whether toIso8601String prints UTC or
   * local fields.
   */
  static fromDate(date: Date, isUtc: boolean): DateTime {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError('Invalid date');
    return new DateTime(ms, isUtc);
  }

  /** `undefined` when the text is not a valid date or date and time. */
  static tryParse(text: string): DateTime | undefined {
    const m = ISO_DATE_TIME.exec(text);
    if (m === null) return undefined;
    const year = +m[1];
    const month = +m[2];
    const day = +m[3];
    const hour = m[4] === undefined ? 0 : +m[4];
    const minute = m[5] === undefined ? 0 : +m[5];
    const second = m[6] === undefined ? 0 : +m[6];
    // Extra digits are cut, not rounded: "5" becomes 500 and "1239" becomes 123.
    const millisecond = m[7] === undefined ? 0 : +m[7].slice(0, 3).padEnd(3, '0');
    // Date setters roll surplus days over, so without this check 30 February would quietly become
    // a day in March.
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;

    // A date without a time has neither mark, so it means local midnight, whereas Date.parse would
    // take it as UTC.
    const isUtc = m[8] !== undefined || m[9] !== undefined;
    // The setters take years 0 to 99 literally; Date.UTC and the Date constructor would move them
    // to the 1900s.
    const date = new Date(0);
    if (isUtc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millisecond);
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
    }
    let ms = date.getTime();
    if (m[9] !== undefined) {
      const offsetHours = +m[10];
      const offsetMinutes = m[11] === undefined ? 0 : +m[11];
      if (offsetHours > 23 || offsetMinutes > 59) return undefined;
      const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
      // Local time ahead of UTC is the later clock reading, so "+" is subtracted: 01:05+01:00
      // becomes 00:05 UTC.
      ms += m[9] === '-' ? offset : -offset;
    }
    // Checked after the shift, because an offset can push a valid date past the range Date can
    // hold.
    if (!Number.isFinite(ms) || Math.abs(ms) > 8.64e15) return undefined;
    return new DateTime(ms, isUtc);
  }

  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === undefined) throw new RangeError('Not an ISO-8601 date-time');
    return parsed;
  }

  /**
   * Each call builds a new Date, so a caller changing it leaves this instant alone.
   */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** "2021-03-02T00:05:00.000Z" for UTC values, without the "Z" for local ones. */
  toIso8601String(): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    // Other years take a sign and six digits, a form tryParse reads back: 12021 gives "+012021".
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

  toString(): string {
    return this.toIso8601String();
  }
}
