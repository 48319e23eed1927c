// How an amount of euros is written.

export class AmountDpuble {
  /**
   * The amount with exactly two decimals ("12.50"), no grouping and no currency sign.
   * The exact value of the double is rounded, ties away from zero (toFixed does exactly
   * that), so 2.675, held as slightly less, gives "2.67". An amount that rounds to zero
   * is "0.00", never "-0.00".
   */
  static toAmount(value: number): string {
    if (!Number.isFinite(value)) return String(value);
    if (Math.abs(value) >= 1e21) return `${BigInt(value).toString()}.00`;
    const text = value.toFixed(2);
    return text === '-0.00' ? '0.00' : text;
  }
}
