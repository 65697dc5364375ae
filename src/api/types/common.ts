/** Values that may arrive from the server as a number or as decimal text. */
export type NumberLike = number | string;

/**
 * A page of a list endpoint: the entries under the endpoint's own key (`projects`, `nfts`, `items`...)
 * and, for most endpoints, `total`, the length of the whole list (a number or decimal text).
 * Pages are counted from 1; the request names the length `pageSize` or `page_size` per endpoint.
 */
export type PagedList<K extends string, T> = { [P in K]?: T[] } & { total?: NumberLike };

/** `total` of a page as a number; missing or unreadable counts as 0. */
export function readTotal(total: unknown): number {
  const n =
    typeof total === 'number'
      ? total
      : typeof total === 'string' && total.trim() !== ''
        ? Number(total)
        : 0;
  return Number.isFinite(n) ? n : 0;
}
