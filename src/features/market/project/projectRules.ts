// The collection page's rules as plain functions: sorting, paging, search answers, the header's cells
// and the texts and route parameters of its rows.
import type { MarketListing, MarketTrade, ProjectMarketInfo, PurchaseRequest } from '@/api/types';
import { moneyText } from '@/utils/money';
import { formatDate } from '@/utils/time';

export const PROJECT_TABS = [
  { id: 'assets', label: '挂售' },
  { id: 'want', label: '求购' },
  { id: 'transactions', label: '交易动态' },
] as const;
export type ProjectTabId = (typeof PROJECT_TABS)[number]['id'];

/** The sort a tab's list falls back to whenever the tab is shown anew. */
export const DEFAULT_SORT: Record<ProjectTabId, string> = {
  assets: 'price_asc',
  want: 'price_desc',
  transactions: 'time_desc',
};

/** Page sizes; the purchase-request list sends none, but its server pages by 10. */
export const PAGE_SIZE: Record<ProjectTabId, number> = { assets: 10, want: 10, transactions: 20 };

/** Trade searches show at most this many, on one page. */
export const TRADE_SEARCH_SIZE = 50;

export type SortParams = { sortField: 0 | 1; isAsc: boolean };

/** "time_asc" … "price_desc" as the lists' request fields; any other key sorts by price, ascending. */
export function getSortParams(sortKey: string): SortParams {
  switch (sortKey) {
    case 'time_asc':
      return { sortField: 0, isAsc: true };
    case 'time_desc':
      return { sortField: 0, isAsc: false };
    case 'price_desc':
      return { sortField: 1, isAsc: false };
    default:
      return { sortField: 1, isAsc: true };
  }
}

/** The sort key of the purchase-request list's two request fields. */
export function wantSortKey(sortField: number, isAsc: boolean): string {
  return `${sortField !== 0 ? 'price' : 'time'}_${isAsc ? 'asc' : 'desc'}`;
}

/** A server number, or decimal text, as a number; `fallback` when absent or unreadable. */
export function toNumber(value: unknown, fallback = 0): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : fallback;
}

export type PageOutcome<T> = { items: T[]; hasMore: boolean; nextPage: number };

/**
 * What a loaded page makes of a list: a page with items replaces (page 1) or extends the list, and more
 * pages remain while page × size < total; an empty page ends paging (and empties the list on page 1).
 */
export function applyPage<T>(
  current: PageOutcome<T>,
  {
    page,
    pageSize,
    reset,
    received,
    total,
  }: { page: number; pageSize: number; reset: boolean; received: T[]; total: unknown },
): PageOutcome<T> {
  if (received.length === 0) {
    return { items: reset ? [] : current.items, hasMore: false, nextPage: current.nextPage };
  }
  return {
    items: reset ? received : [...current.items, ...received],
    hasMore: page * pageSize < toNumber(total),
    nextPage: reset ? 2 : page + 1,
  };
}

/** A trade as the rows read it: `nftID` "" when absent, `tradeTime` a number (0 when unreadable). */
export function prepareTrade(
  trade: MarketTrade,
): MarketTrade & { nftID: string; tradeTime: number } {
  return { ...trade, nftID: trade.nftID ?? '', tradeTime: toNumber(trade.tradeTime) };
}

/** The listing search's answer as a list: one record wrapped, nothing as none. */
export function searchAnswerList(
  answer: MarketListing | MarketListing[] | null | undefined,
): MarketListing[] {
  if (Array.isArray(answer)) return answer;
  return answer && typeof answer === 'object' ? [answer] : [];
}

/** The header's status: a non-empty `status` parameter stands in for the project's own. */
export function effectiveStatus(statusParam: string | undefined, ownStatus: unknown): number {
  if (statusParam !== undefined && statusParam !== '') return toNumber(statusParam);
  return toNumber(ownStatus);
}

export type HeaderCells = {
  circulation: string;
  floor: { text: string; soldOut: boolean };
  cap: string;
  /** The tooltip of the floor cell, for a sold-out or not-open market. */
  tooltip?: string;
};

export function headerCells(project: ProjectMarketInfo, status: number): HeaderCells {
  const circulation = toNumber(project.circulation);
  const cap = project.maxListingPrice;
  const capText =
    cap === undefined || cap === null || cap === '' || String(cap) === '0'
      ? '-'
      : `¥${String(cap)}`;
  const floorPrice = project.floorPrice;
  let floor: HeaderCells['floor'];
  if (status === 1) floor = { text: '涨罄', soldOut: true };
  else if (status === 2 || floorPrice === '0' || floorPrice === undefined || floorPrice === '')
    floor = { text: '暂无', soldOut: false };
  else floor = { text: `¥${floorPrice}`, soldOut: false };
  return {
    circulation: circulation === 0 ? '-' : String(circulation),
    floor,
    cap: capText,
    tooltip: status === 1 ? '当前已无待售资产' : status === 2 ? '暂未开启资产寄售市场' : undefined,
  };
}

/** A trade's price: a number with two decimals, a text as it comes. */
export function tradePriceText(price: unknown): string {
  if (typeof price === 'number') return moneyText(price);
  return price === undefined || price === null ? '' : String(price);
}

/** A request's price: "¥" with two decimals, or "价格待定" when it is no number. */
export function requestPriceText(price: unknown): string {
  const text = moneyText(price, '');
  return text ? `¥${text}` : '价格待定';
}

/** Listing time: milliseconds in local time as YYYY/MM/DD HH:mm:ss; nothing when missing, 0 or unreadable. */
export function formatListingTime(listingTime: unknown): string {
  const ms = toNumber(listingTime);
  return ms > 0 ? formatDate(ms) : '';
}

/** The trade time: seconds or milliseconds (`formatDate`'s rule); nothing when 0. */
export function formatTradeTime(tradeTime: number): string {
  return tradeTime > 0 ? formatDate(tradeTime) : '';
}

export type ListingBadge = 'locked' | 'own';

/** "锁定中" stands over "我的挂售". */
export function listingBadge(listing: MarketListing): ListingBadge | undefined {
  if (listing.isLock) return 'locked';
  if (listing.isOwn) return 'own';
  return undefined;
}

const isFlagOrAbsent = (flag: unknown) => flag === undefined || typeof flag === 'boolean';

/**
 * A listing row the app can read: it has its id, and its lock and own flags are booleans (or absent).
 * Any other row is in a state the app does not know, which is never "for sale".
 */
export function isReadableListing(listing: MarketListing): boolean {
  const id = listing.id as unknown;
  return (
    ((typeof id === 'string' && id !== '') || typeof id === 'number') &&
    isFlagOrAbsent(listing.isLock) &&
    isFlagOrAbsent(listing.isOwn)
  );
}

export type WalletMark = 'kfpay' | 'hfpay' | 'yeepay';

/** The seller's wallet marks, platform wallet first, each only when its flag is true. */
export function listingWalletMarks(listing: MarketListing): WalletMark[] {
  const seller = listing.seller ?? {};
  const marks: WalletMark[] = [];
  if (seller.kfpayWalletIsOpen === true) marks.push('kfpay');
  if (seller.hfpay_wallet_is_open === true) marks.push('hfpay');
  if (seller.yeepayWalletIsOpen === true) marks.push('yeepay');
  return marks;
}

/** A request's wallet marks: 1 Yeepay, 2 the platform wallet, absent or 0 both, anything else none. */
export function requestWalletMarks(walletType: unknown): WalletMark[] {
  if (
    walletType === undefined ||
    walletType === null ||
    walletType === '' ||
    toNumber(walletType, -1) === 0
  ) {
    return ['yeepay', 'kfpay'];
  }
  const type = toNumber(walletType, -1);
  if (type === 1) return ['yeepay'];
  if (type === 2) return ['kfpay'];
  return [];
}

/** The signed-in user's own request: `isOwn`, or the same `userID` as the stored record. */
export function isOwnRequest(request: PurchaseRequest, userID: unknown): boolean {
  if (request.isOwn === true) return true;
  const mine = userID === undefined || userID === null ? '' : String(userID);
  return (
    mine !== '' &&
    request.userID !== undefined &&
    request.userID !== null &&
    String(request.userID) === mine
  );
}

/** "3/5" for a request with 2 of 5 still open; none unless both counts are numbers and the total is above 0. */
export function filledText(request: PurchaseRequest): string | undefined {
  const { count, totalCount } = request;
  if (typeof count !== 'number' || typeof totalCount !== 'number' || totalCount <= 0)
    return undefined;
  return `${totalCount - count}/${totalCount}`;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Whether a request's validity has run out; a request without an end is not counted as expired. */
export function isRequestExpired(request: PurchaseRequest, now: number): boolean {
  const expiredAt = toNumber(request.expiredAt);
  return expiredAt > 0 && expiredAt <= now;
}

/** The time a request has left, from `expiredAt` in milliseconds. */
export function remainingTimeText(expiredAt: unknown, now: number): string {
  const end = toNumber(expiredAt);
  if (end === 0) return '剩余时间未知';
  const left = end - now;
  if (left <= 0) return '已过期';
  const days = Math.floor(left / DAY);
  const hours = Math.floor((left % DAY) / HOUR);
  const minutes = Math.floor((left % HOUR) / MINUTE);
  if (days >= 1) return `剩余: ${days}天${hours}小时`;
  if (hours >= 1) return `剩余: ${hours}小时${minutes}分`;
  if (minutes >= 1) return `剩余: ${minutes}分`;
  return '即将过期';
}

const flag = (value: unknown) => (value === true ? 'true' : 'false');
const textOr = (value: unknown, fallback = '') =>
  value === undefined || value === null || value === '' ? fallback : String(value);

/** The parameters of "/buy/confirm" for a listing of the page's project. */
export function buyConfirmParams(
  listing: MarketListing,
  projectId: string,
): Record<string, string> {
  const seller = listing.seller ?? {};
  return {
    id: textOr(listing.nftID),
    listingID: textOr(listing.id),
    name: textOr(listing.title),
    price: textOr(listing.price, '0'),
    image: textOr(listing.imgURL),
    chainID: textOr(listing.chainID),
    isSecondary: '1',
    sellerYeepayWalletIsOpen: flag(seller.yeepayWalletIsOpen),
    sellerKfpayWalletIsOpen: flag(seller.kfpayWalletIsOpen),
    sellerHfpayWalletIsOpen: flag(seller.hfpay_wallet_is_open),
    realProjectID: projectId,
  };
}

/** The parameters of "/accept": every present field of the request as text, the project the page's. */
export function acceptParams(request: PurchaseRequest, projectId: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries({ ...request, projectID: projectId })) {
    if (value === undefined || value === null) continue;
    params[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return params;
}

/** The parameters of "/assets/secondaryAssetsDetail" for a listing row. */
export function listingDetailParams(listing: MarketListing, limit: number): Record<string, string> {
  return {
    id: textOr(listing.nftID),
    listingID: textOr(listing.id),
    tokenId: textOr(listing.chainID),
    limit: String(limit),
  };
}
