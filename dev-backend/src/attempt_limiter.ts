// Counts attempts per key (an address, a client) in a sliding window; a key
// that reaches the limit is locked for a while. Keys whose attempts are all
// out of the window are dropped, so spraying keys does not grow memory for long,
// and past `MAX_KEYS` the key counted longest ago goes.

interface Attempts {
  at: number[];
  lockedUntil: number;
}

export interface LimitRule {
  limit: number;
  windowMs: number;
  lockMs: number;
}

/** Keys one limiter holds at most. */
export const MAX_KEYS = 10_000;

export class AttemptLimiter {
  private attempts = new Map<string, Attempts>();
  private lastSweep = 0;

  constructor(
    private readonly rule: LimitRule,
    private readonly now: () => number,
  ) {}

  isLocked(key: string): boolean {
    const entry = this.attempts.get(key);
    return entry !== undefined && this.now() < entry.lockedUntil;
  }

  /** Counts one attempt; the one that reaches the limit locks the key. */
  record(key: string): void {
    const now = this.now();
    this.sweep(now);
    const entry = this.attempts.get(key) ?? { at: [], lockedUntil: 0 };
    // Counted last, so the map's first key is the one counted longest ago.
    this.attempts.delete(key);
    if (this.attempts.size >= MAX_KEYS) this.attempts.delete(this.attempts.keys().next().value!);
    entry.at = entry.at.filter((time) => now - time < this.rule.windowMs);
    entry.at.push(now);
    if (entry.at.length >= this.rule.limit) {
      entry.lockedUntil = now + this.rule.lockMs;
      entry.at = [];
    }
    this.attempts.set(key, entry);
  }

  forget(key: string): void {
    this.attempts.delete(key);
  }

  clear(): void {
    this.attempts.clear();
  }

  get size(): number {
    return this.attempts.size;
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < this.rule.windowMs) return;
    this.lastSweep = now;
    for (const [key, entry] of this.attempts) {
      const latest = entry.at.at(-1) ?? 0;
      if (now >= entry.lockedUntil && now - latest >= this.rule.windowMs) this.attempts.delete(key);
    }
  }
}
