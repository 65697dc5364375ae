import { moneyText, parseFen } from '@/utils/money';

/** One resting order as the book holds it. */
export interface BookEntry {
  price: unknown;
  quantity: unknown;
}

/** The orders of one price: two decimals, and their summed quantity. */
export interface PriceLevel {
  price: string;
  quantity: string;
}

function quantityOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * One level per price (written with two decimals, half up), quantities summed, in the order each price
 * first appears. An entry whose price is no number is left out.
 */
export function mergeOrdersByPrice(entries: readonly BookEntry[]): PriceLevel[] {
  const levels = new Map<string, number>();
  for (const entry of entries) {
    if (typeof entry.price !== 'string' && typeof entry.price !== 'number') continue;
    const key = moneyText(entry.price, '');
    if (!key) continue;
    levels.set(key, (levels.get(key) ?? 0) + quantityOf(entry.quantity));
  }
  return Array.from(levels, ([price, quantity]) => ({ price, quantity: String(quantity) }));
}

const BOOK_DEPTH = 5;

function byPrice(a: PriceLevel, b: PriceLevel): number {
  return (parseFen(a.price) ?? 0) - (parseFen(b.price) ?? 0);
}

/** The five lowest asks, drawn highest first so the lowest stands next to the latest price. */
export function askLevels(entries: readonly BookEntry[]): PriceLevel[] {
  return mergeOrdersByPrice(entries).sort(byPrice).slice(0, BOOK_DEPTH).reverse();
}

/** The five highest bids, highest first. */
export function bidLevels(entries: readonly BookEntry[]): PriceLevel[] {
  return mergeOrdersByPrice(entries)
    .sort((a, b) => byPrice(b, a))
    .slice(0, BOOK_DEPTH);
}

export { BOOK_DEPTH };
