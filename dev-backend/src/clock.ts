// The backend's clock. Tests set it to a chosen moment, from which it runs on
// at the pace of the source clock, so that counts such as the days until the
// new budget do not depend on the day a test runs.

export class DevClock {
  private offsetMs = 0;

  constructor(
    private readonly source: () => number,
    /** Where `reset` puts the clock back to; the source's own time when unset. */
    private readonly startAt?: number,
  ) {
    this.reset();
  }

  readonly now = (): number => this.source() + this.offsetMs;

  /** From now on the clock reads `at` and runs on; `undefined` follows the source again. */
  set(at: number | undefined): void {
    this.offsetMs = at === undefined ? 0 : at - this.source();
  }

  reset(): void {
    this.set(this.startAt);
  }
}

const INSTANT =
  /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)(?::(\d\d)(?:\.(\d{1,3}))?)?(?:Z|([+-])(\d\d):(\d\d))$/;

/**
 * Milliseconds of an ISO 8601 moment with its zone ("2027-03-20T12:00:00Z",
 * "2027-03-28T02:30:00+01:00"); undefined for anything else. A moment without
 * a zone would be read on the machine's clock, so it is refused.
 */
export function parseInstant(text: string): number | undefined {
  const match = INSTANT.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second = 0] = match.slice(1, 7).map(Number);
  const ms = Number((match[7] ?? '0').padEnd(3, '0'));
  const local = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const date = new Date(local);
  // Date.UTC rolls 30 February over into March; such a day does not exist.
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month - 1 || hour > 23 || second > 59) {
    return undefined;
  }
  const sign = match[8] === '-' ? -1 : 1;
  const offsetMinutes = match[8] ? sign * (Number(match[9]) * 60 + Number(match[10])) : 0;
  return local - offsetMinutes * 60_000;
}
