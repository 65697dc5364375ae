import type { ProjectListItem } from '@/api/types';
import { FLASH_ALL_TAB_ID, FLASH_PINNED_PROJECT_ORDER } from '@/config';
import { marketChangePercent } from '@/utils/money';

import { isBlank, numberOrZero } from './numbers';

/** Consignment header fields: 0 issue time, 1 floor price, 2 change. */
export const SORT_FIELD = { TIME: 0, FLOOR: 1, CHANGE: 2 } as const;
/** Flash-sale header fields: 0 issue time (loaded order), 2 latest price, 3 change. */
export const FLASH_SORT_FIELD = { TIME: 0, PRICE: 2, CHANGE: 3 } as const;

export interface SortState {
  field: number;
  isAsc: boolean;
}

/** An issue time as epoch ms: 0 when empty, NaN when unreadable (compares equal to anything). */
export function releaseTimeKey(releaseTime: string): number {
  if (!releaseTime) return 0;
  // "2026-10-01 10:00:00" is read as local time on every engine once the space is a "T".
  const text = /^\d{4}-\d{2}-\d{2} \d/.test(releaseTime)
    ? releaseTime.replace(' ', 'T')
    : releaseTime;
  return Date.parse(text);
}

/** Stable sort by a numeric key; an unreadable key (NaN) compares equal. */
function sortByKey<T>(rows: readonly T[], key: (row: T) => number, isAsc: boolean): T[] {
  return rows
    .map((row, index) => ({ row, index, key: key(row) }))
    .sort((a, b) => {
      const diff = isAsc ? a.key - b.key : b.key - a.key;
      return (Number.isNaN(diff) ? 0 : diff) || a.index - b.index;
    })
    .map(({ row }) => row);
}

/** The consignment change as a sort key: unrounded, 0 without a floor and a last price both above 0. */
export function consignmentChangeKey(row: ProjectListItem): number {
  if (isBlank(row.floorPrice) || isBlank(row.lastTradePrice)) return 0;
  const floor = numberOrZero(row.floorPrice);
  const last = numberOrZero(row.lastTradePrice);
  if (floor <= 0 || last <= 0) return 0;
  return marketChangePercent(floor, last);
}

export function sortConsignmentRows(
  rows: readonly ProjectListItem[],
  { field, isAsc }: SortState,
): ProjectListItem[] {
  switch (field) {
    case SORT_FIELD.TIME:
      return sortByKey(rows, (r) => releaseTimeKey(r.releaseTime), isAsc);
    case SORT_FIELD.FLOOR:
      return sortByKey(rows, (r) => numberOrZero(r.floorPrice), isAsc);
    default:
      return sortByKey(rows, consignmentChangeKey, isAsc);
  }
}

/** Prices of the flash-sale rows: each row's own price, overlaid with the live ones. */
export function buildFlashPriceMap(
  rows: readonly ProjectListItem[],
  livePrices: Readonly<Record<string, number>>,
): Record<string, number> {
  const map: Record<string, number> = {};
  for (const row of rows) map[String(row.id)] = numberOrZero(row.floorPrice);
  return { ...map, ...livePrices };
}

/** The flash-sale change as a sort key: against yesterday's close, else the issue price; −100 without a trade. */
export function flashChangeKey(row: ProjectListItem, price: number): number {
  const close = numberOrZero(row.lastTradePrice);
  const base = close !== 0 ? close : row.recPrice;
  if (!(base > 0)) return 0;
  return marketChangePercent(price, base);
}

export interface FlashSortOptions extends SortState {
  tabType: string;
  /** Whether the header was tapped since the list view was made; until then the all tab pins its project. */
  headerTouched: boolean;
}

export function sortFlashRows(
  rows: readonly ProjectListItem[],
  prices: Readonly<Record<string, number>>,
  { field, isAsc, tabType, headerTouched }: FlashSortOptions,
): ProjectListItem[] {
  const priceOf = (row: ProjectListItem) => prices[String(row.id)] ?? 0;
  let sorted: ProjectListItem[];
  if (field === FLASH_SORT_FIELD.PRICE) sorted = sortByKey(rows, priceOf, isAsc);
  else if (field === FLASH_SORT_FIELD.CHANGE)
    sorted = sortByKey(rows, (r) => flashChangeKey(r, priceOf(r)), isAsc);
  else sorted = [...rows];
  const pinned = FLASH_PINNED_PROJECT_ORDER[0];
  if (tabType !== FLASH_ALL_TAB_ID || headerTouched || pinned === undefined) return sorted;
  const at = sorted.findIndex((r) => String(r.id) === pinned);
  if (at <= 0) return sorted;
  return [sorted[at]!, ...sorted.slice(0, at), ...sorted.slice(at + 1)];
}
