import { marketFloat } from '@/utils/money';

/** A server number or decimal text; absent, empty and unreadable values count as 0. */
export function numberOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const n = marketFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** Whether a value is missing: absent, null or the empty text. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
