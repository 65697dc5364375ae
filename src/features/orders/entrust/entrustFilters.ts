/*
 * Decides which open orders, purchase requests and flash records a tab shows, and builds the
 * countdown texts for them. The functions are pure: the tab, the filters and the time `now` are
 * passed in, so the same input gives the same list. Orders and purchase requests go through
 * separate filters, because their status codes and expiry fields differ. The two comparison
 * helpers at the end tell whether a freshly built result equals an earlier one.
 */
import type { EntrustRecord } from '@/api/types';
import { PURCHASE_REQUEST_STATUS } from '@/api/types';
import { getCountdownText, isOrderExpired } from '@/utils/time';

import type { EntrustTabId } from './constants';
import { entryKey, isUnpaid, type EntrustListItem } from './entrustLists';
import { getCountdownTextForBuyRequest } from './utils';

/**
 * These texts are the filter values themselves: the functions below compare them literally and the
 * header prints them on its chips, so a changed wording must change in every place.
 */
export type ConsignmentType = '挂售' | '求购';
export type ConsignmentDirection = '买入' | '卖出';
export type ConsignmentStatus = '上架中' | '求购中' | '待支付';

/**
 * The filters combine with "and"; a missing field does not narrow the list.
 */
export interface ConsignmentFilters {
  type?: ConsignmentType;
  direction?: ConsignmentDirection;
  status?: ConsignmentStatus;
}

/**
 * Keyed by `entryKey`. A changed map must be a new object, since the countdown source treats the
 * same reference as no change.
 */
export type CountdownMap = Readonly<Record<string, string>>;

/** Entries that show a countdown: listings and unpaid orders. */
export const withCountdown = (sellOrders: readonly EntrustListItem[]) =>
  sellOrders.filter((entry) => entry.status === 'onSale' || isUnpaid(entry.status));

/** Everything the search narrows by: the name, else the title, in lower case, holds the text. */
export function matchesSearch(entry: { name?: unknown; title?: unknown }, search: string): boolean {
  // The text is trimmed first, so a search of blanks alone counts as empty and matches everything.
  const needle = search.trim().toLowerCase();
  if (!needle) return true;
  // The title is searched only when there is no usable name. For " AB ", an entry named "xabc"
  // matches; one named "星河" does not, even if its title holds "ab".
  const name = typeof entry.name === 'string' && entry.name ? entry.name : entry.title;
  return (typeof name === 'string' ? name : '').toLowerCase().includes(needle);
}

/**
 * Missing fields count as belonging: an entry with neither `orderType` nor `isSecondary` is kept.
 */
const foreignToConsignment = (entry: EntrustListItem) =>
  (entry.orderType !== undefined && entry.orderType !== 'SM') || entry.isSecondary === false;

/** The issue-market tab: issue orders not cancelled (6) or timed out (7); on other tabs unchanged. */
export function marketOrders(sellOrders: EntrustListItem[], tab: EntrustTabId): EntrustListItem[] {
  // Hands back the same array, not a copy, so its identity is unchanged on the other tabs.
  if (tab !== 'market') return sellOrders;
  return sellOrders.filter(
    (entry) => entry.orderType === 'PM' && entry.status !== 6 && entry.status !== 7,
  );
}

/** What the issue-market tab lists: orders awaiting payment (2) past `expiredTime` leave; in payment (3) stay. */
export const marketOrdersShown = (
  orders: readonly EntrustListItem[],
  now: number,
): EntrustListItem[] =>
  orders.filter((entry) => !(entry.status === 2 && isOrderExpired(entry.expiredTime, now)));

/** The consignment tab's orders and listings. */
export function consignmentSellOrders(
  countdownOrders: readonly EntrustListItem[],
  tab: EntrustTabId,
  { type, direction, status }: ConsignmentFilters,
  now: number,
): EntrustListItem[] {
  // Expiry removes unpaid orders only, judged by `expiredTime` and, failing that, `expiredAt`; a
  // listing with status "onSale" is not tested for it.
  return countdownOrders.filter((entry) => {
    if (isUnpaid(entry.status) && isOrderExpired(entry.expiredTime ?? entry.expiredAt, now))
      return false;
    if (tab === 'consignment' && foreignToConsignment(entry)) return false;
    // Purchase requests are handled by `consignmentBuyRequests`. Since they leave here first, the
    // type "求购" then empties this list.
    if (entry.isPurchase) return false;
    if (type === '挂售' && !entry.isConsignment) return false;
    if (type === '求购' && !entry.isPurchase) return false;
    if (direction === '买入' && entry.direction !== 'buy') return false;
    if (direction === '卖出' && entry.direction !== 'sell') return false;
    if (status === '上架中' && entry.status !== 'onSale') return false;
    if (status === '待支付' && entry.status !== 2) return false;
    return true;
  });
}

/** The consignment tab's purchase requests. */
export function consignmentBuyRequests(
  buyRequests: readonly EntrustListItem[],
  tab: EntrustTabId,
  { type, direction, status }: ConsignmentFilters,
  now: number,
): EntrustListItem[] {
  // Only a request awaiting payment can expire here, by `orderExpireTime` before `expiredAt`; one
  // still purchasing stays whatever its time.
  return buyRequests.filter((request) => {
    if (
      request.status === PURCHASE_REQUEST_STATUS.StatusWaitPay &&
      isOrderExpired(request.orderExpireTime ?? request.expiredAt, now)
    )
      return false;
    if (tab === 'consignment' && foreignToConsignment(request)) return false;
    // A request is neither a listing nor a sale, so "挂售", "卖出" and, further down, "上架中" each empty
    // this list.
    if (type === '挂售') return false;
    if (direction === '卖出') return false;
    if (status === '求购中' && request.status !== PURCHASE_REQUEST_STATUS.StatusPurchasing)
      return false;
    if (status === '待支付' && request.status !== PURCHASE_REQUEST_STATUS.StatusWaitPay)
      return false;
    if (status === '上架中') return false;
    return true;
  });
}

/** The flash-sale tab: limit orders only with "限价单" on, narrowed by the search. */
export function flashEntrustsShown(
  records: readonly EntrustRecord[],
  tab: EntrustTabId,
  limitOnly: boolean,
  search: string,
): EntrustRecord[] {
  if (tab !== 'flash') return [];
  // With `limitOnly` off the type is not looked at, and the search alone narrows the records.
  return records.filter(
    (record) => (!limitOnly || record.entrust_type === 3) && matchesSearch(record, search),
  );
}

/** Countdown texts by entry key; a purchase request's own text wins over an order under the same key. */
export function buildCountdownMap(
  countdownOrders: readonly EntrustListItem[],
  buyRequests: readonly EntrustListItem[],
  now: number,
): CountdownMap {
  const map: Record<string, string> = {};
  for (const entry of countdownOrders) {
    const key = entryKey(entry);
    if (key) map[key] = getCountdownText(entry.expiredTime, now);
  }
  // Must run after the loop over the orders, because a later write under the same key replaces the
  // earlier one. Entries without a key get no text.
  for (const request of buyRequests) {
    const key = entryKey(request);
    if (key)
      map[key] = getCountdownTextForBuyRequest(
        { ...request, status: request.status as number },
        now,
      );
  }
  return map;
}

/**
 * Compares by content. With equal key counts, finding every key of `a` in `b` also proves that `b`
 * has no extra ones.
 */
export function sameCountdownMap(a: CountdownMap, b: CountdownMap): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key in b && a[key] === b[key]);
}

/**
 * Items are compared by identity and position, so a copied entry or a changed order counts as
 * different; two empty lists are the same.
 */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
