/**
 * Percent and price texts of the market lists: two decimals of the number as its double stands (1.005 gives
 * "1.00"), halves away from zero, a negative keeping its sign even when it rounds to zero ("-0.00").
 * These are display figures of rates, not money sums, so they are not worked in fen.
 */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** A server number or decimal text; absent, empty and unreadable values count as 0. */
export function numberOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Whether a value is missing: absent, null or the empty text. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
