// Our replies must say 25.0 where a record wants a decimal, and keep the member
// order of maps whose keys are data (filter names may look like integers, which
// plain objects reorder). JSON.stringify can do neither, so replies are built
// from these values and written here.

export class Decimal {
  constructor(readonly value: number) {}
}

/** An object whose keys are data; keeps insertion order for every key. */
export type JsonMap = Map<string, JsonOut>;

export type JsonOut =
  | null
  | boolean
  | string
  | number
  | Decimal
  | JsonOut[]
  | JsonMap
  | { readonly [key: string]: JsonOut };

export function dec(value: number): Decimal {
  return new Decimal(value);
}

/** A decimal from whole cents, or null. */
export function decCents(cents: number | undefined): Decimal | null {
  return cents === undefined ? null : new Decimal(cents / 100);
}

const INTEGER_LIKE = /^(0|[1-9]\d*)$/;

function writeNumber(value: number, decimal: boolean): string {
  if (!Number.isFinite(value)) throw new Error(`cannot write ${value} as JSON`);
  if (!decimal) {
    if (!Number.isSafeInteger(value)) throw new Error(`${value} is not an integer`);
    return String(value);
  }
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function write(value: JsonOut, out: string[]): void {
  if (value === null) out.push('null');
  else if (typeof value === 'boolean') out.push(value ? 'true' : 'false');
  else if (typeof value === 'string') out.push(JSON.stringify(value));
  else if (typeof value === 'number') out.push(writeNumber(value, false));
  else if (value instanceof Decimal) out.push(writeNumber(value.value, true));
  else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((element, index) => {
      if (index > 0) out.push(',');
      write(element, out);
    });
    out.push(']');
  } else {
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
    if (!(value instanceof Map)) {
      // A plain object would already have moved such a key to the front.
      const bad = entries.find(([key]) => INTEGER_LIKE.test(key));
      if (bad) throw new Error(`key "${bad[0]}" needs a Map to keep its place`);
    }
    out.push('{');
    entries.forEach(([key, element], index) => {
      if (element === undefined) throw new Error(`key "${key}" has no value`);
      if (index > 0) out.push(',');
      out.push(JSON.stringify(key), ':');
      write(element, out);
    });
    out.push('}');
  }
}

export function writeJson(value: JsonOut): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}
