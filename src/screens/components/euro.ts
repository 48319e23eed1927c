import { AmountDpuble } from '@/models/models';

/** An amount as the screens show it: "€" and the amount's own text. */
export function euro(value: number): string {
  return '€' + AmountDpuble.toAmount(value);
}
