import { compareDecimal } from '@/utils/money';

/** One fill as the trade history sends it. */
export interface TradeRecord {
  trade_time?: unknown;
  price?: unknown;
  amount?: unknown;
}

/** The server counts the trade history in pages of ten. */
export const TRADE_PAGE_SIZE = 10;

const blank = (value: unknown) => value === undefined || value === null || value === '';

const two = (n: number) => String(n).padStart(2, '0');

/** "--" when missing; milliseconds as the local time of day (09:05:30); any other text as it came. */
export function tradeTimeText(value: unknown): string {
  if (blank(value)) return '--';
  const text = String(value).trim();
  const ms = Number(text);
  if (text === '' || !Number.isFinite(ms)) return String(value);
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return String(value);
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** A field as the row shows it: "--" when empty. */
export const tradeCellText = (value: unknown): string => (blank(value) ? '--' : String(value));

/**
 * Whether a trade's price shows as rising (red): the first row, a row without a price or below one
 * without, and a price at or above the one directly above; below it is falling (green).
 */
export function tradeRises(price: unknown, above: unknown, first: boolean): boolean {
  if (first || blank(price) || blank(above)) return true;
  try {
    return compareDecimal(String(price), String(above)) >= 0;
  } catch {
    // A price that is no decimal cannot be said to fall.
    return true;
  }
}

/** The server's total as a base-10 whole number, 0 when absent or unreadable. */
export function tradeTotal(total: unknown): number {
  const n = Number.parseInt(String(total ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}
