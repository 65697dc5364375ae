/** One line of the full book: the price text as the server sent it and the summed open quantity. */
export interface BookLine {
  price: string;
  quantity: number;
}

type RawEntry = { price?: unknown; amount?: unknown } | null | undefined;

// A count that is not a number adds nothing, rather than turning a whole line into NaN.
const countOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Entries with exactly the same price text summed into one line, in the order each price first came:
 * no rounding of prices ("10.0" and "10.00" stay apart), no sorting, no cut.
 */
export function mergeOrders(entries: readonly RawEntry[] | null | undefined): BookLine[] {
  const lines = new Map<string, BookLine>();
  for (const entry of entries ?? []) {
    const price = entry?.price === undefined || entry.price === null ? '' : String(entry.price);
    const quantity = countOf(entry?.amount);
    const line = lines.get(price);
    if (line) line.quantity += quantity;
    else lines.set(price, { price, quantity });
  }
  return [...lines.values()];
}

/** Percent of the open quantity on each side, 0 and 0 for an empty book. */
export function bookShares(
  bids: readonly BookLine[],
  asks: readonly BookLine[],
): { buy: number; sell: number } {
  const bid = bids.reduce((sum, line) => sum + line.quantity, 0);
  const ask = asks.reduce((sum, line) => sum + line.quantity, 0);
  const all = bid + ask;
  if (!(all > 0)) return { buy: 0, sell: 0 };
  return { buy: (bid / all) * 100, sell: (ask / all) * 100 };
}

/** A share as the book writes it: one decimal and "%". */
export const shareText = (share: number): string => `${share.toFixed(1)}%`;
