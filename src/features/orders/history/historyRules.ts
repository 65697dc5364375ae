// How the order history reads a finished entrust record: whether it counts as completed, its status
// text, the dealt count, which records the list keeps for the chosen statuses, the card's quantity label,
// count column and end time, and the list's query.
import type { EntrustListQuery, EntrustRecord } from '@/api/types';
import { ORDER_STATUS_MAP } from '@/api/types';

/** Market tabs of the history and the `tag` codes each asks for. */
export const HISTORY_TABS = [
  { id: 'market', label: '发行市场', tags: [0] },
  { id: 'consignment', label: '寄售市场', tags: [1, 2] },
  { id: 'flash', label: '闪购市场', tags: [3] },
] as const;
export type HistoryTabId = (typeof HISTORY_TABS)[number]['id'];

export const HISTORY_PAGE_SIZE = 20;

/** The status codes the list asks for when none is chosen: cancelled and completed. */
export const HISTORY_STATUSES = [4, 5] as const;

/** Which order time a date range applies to (`range_filed`): there is no member 1. */
export const OrderSortType = { order: 0, end: 2 } as const;
export type OrderSortTypeValue = (typeof OrderSortType)[keyof typeof OrderSortType];

/** The date-range sheet's result: whole seconds, and the time the range applies to. */
export interface OrderExtra {
  startTime: number | null;
  endTime: number | null;
  sort: OrderSortTypeValue | null;
}
export const EMPTY_ORDER_EXTRA: OrderExtra = { startTime: null, endTime: null, sort: null };

const isRequestBuy = (type: unknown, side: unknown) => type === 2 && side === 0;

/**
 * Filled quantity: an own purchase request's `count` is what is still open, so it is the total less the
 * count (a missing value counting 0); every other record's `count` is what was dealt.
 */
export function dealtCount(record: EntrustRecord): number | undefined {
  if (isRequestBuy(record.entrust_type, record.entrust_side)) {
    return (record.total_count ?? 0) - (record.count ?? 0);
  }
  return record.count;
}

/** Whether a finished order counts as completed (the total count plays no part). */
export function getOrderStatus(
  type: number,
  status: number,
  side: number,
  dealt: number,
  total: number,
): boolean {
  void total;
  switch (type) {
    case 0:
      return status === 4;
    case 1:
      if (side === 0) return status === 4;
      if (side === 1) return status === 2;
      return false;
    case 2:
      if (side === 0) {
        if (status === 3 || status === 6 || status === 7) return true;
        if (status === 4 || status === 5) return dealt > 0;
        if (status < 3 || status > 8) return dealt !== 0;
        return false;
      }
      if (side === 1) return status >= 1 && status <= 4 && Number.isInteger(status);
      return false;
    case 3:
      if (side === 0) return (status === 3 || status === 4 || status === 5) && dealt > 0;
      return status === 3 || ((status === 4 || status === 5) && dealt > 0);
    default:
      return false;
  }
}

function statusMapLabel(status: number): string {
  return (ORDER_STATUS_MAP as Record<number, string>)[status] ?? `状态${status}`;
}

/** The card's status text; the dealt and total counts may be missing. */
export function getStatusDisplay(
  status: number,
  type: number,
  side: number,
  dealt?: number,
  total?: number,
): string {
  if (type === 2 && side === 0) {
    switch (status) {
      case 8:
        return '已取消';
      case 4:
        return dealt !== undefined && dealt > 0 ? '已完成' : '已取消';
      case 3:
      case 6:
      case 7:
        return '已完成';
      case 5:
        if (dealt === undefined || total === undefined) return '已取消';
        return dealt > 0 ? '已完成' : '已取消';
      case 1:
        return '待支付';
      case 2:
        return '求购中';
      default:
        return statusMapLabel(status);
    }
  }
  if (type === 2 && side === 1) {
    return status === 1 || status === 2 || status === 3 || status === 4
      ? '已完成'
      : statusMapLabel(status);
  }
  if ((type === 0 || type === 1) && side === 0) {
    if (status === 4) return '已完成';
    if (status === 6 || status === 7) return '已取消';
    return '';
  }
  if (type === 1 && side === 1) {
    if (status === 1) return '已取消';
    if (status === 2) return '已完成';
    return '';
  }
  if (type === 3) {
    const dealtAny = dealt !== undefined && dealt > 0;
    if (side === 0)
      return status === 3 || status === 4 || status === 5 ? (dealtAny ? '已完成' : '已取消') : '';
    if (status === 3) return '已完成';
    if (status === 4 || status === 5) return dealtAny ? '已完成' : '已取消';
    return '';
  }
  return statusMapLabel(status);
}

/** The card's status text for a record, with the record's own gaps read as the card reads them. */
export function statusTextOf(record: EntrustRecord): string {
  const type = record.entrust_type ?? 0;
  const side = record.entrust_side ?? 0;
  const dealt = isRequestBuy(type, side)
    ? (record.total_count ?? 0) - (record.count ?? 0)
    : record.count;
  return getStatusDisplay(record.status ?? 0, type, side, dealt, record.total_count);
}

/** Whether the card shows the record as completed (its status colour). */
export function isCompletedRecord(record: EntrustRecord): boolean {
  return getOrderStatus(
    record.entrust_type ?? -999,
    record.status ?? -999,
    record.entrust_side ?? -999,
    record.count === undefined ? 0 : (dealtCount(record) ?? 0),
    record.total_count ?? 0,
  );
}

/**
 * Whether the list keeps a record for the chosen statuses: own purchase requests and limit orders are
 * tested again on the phone; every other record stays as the server sent it.
 */
export function keepRecord(record: EntrustRecord, chosen: readonly number[]): boolean {
  const status = record.status ?? 0;
  const cancelledOnly = chosen.length === 1 && chosen[0] === 4;
  const completedOnly = chosen.length === 1 && chosen[0] === 5;
  if (isRequestBuy(record.entrust_type, record.entrust_side)) {
    if (cancelledOnly) {
      return (
        status === 7 ||
        status === 8 ||
        (status === 5 && record.count === record.total_count) ||
        (status === 4 && (record.count ?? 0) === 0)
      );
    }
    if (completedOnly) {
      return (
        status === 3 ||
        status === 6 ||
        (status === 5 && record.count !== record.total_count) ||
        (status === 4 && (record.count ?? 0) > 0)
      );
    }
    return status >= 3 && status <= 8 && Number.isInteger(status);
  }
  if (record.entrust_type === 3) {
    if (cancelledOnly) return status === 4 || status === 5;
    if (completedOnly) return status === 3;
    return status === 3 || status === 4 || status === 5;
  }
  return true;
}

/** The quantity label under the card's name. */
export function quantityLabel(record: EntrustRecord): string {
  const type = record.entrust_type;
  const side = record.entrust_side;
  const total = record.total_count;
  if (type === 0 && side === 1) return '买入数量';
  if (total !== 1) {
    if (side === 1) return '已成交数量/卖出数量';
    if (type === 0) return '买入数量';
    return '已成交数量/买入数量';
  }
  if (type === 0 || type === 1) return `#${record.chain_id ?? ''}`;
  if (type === 3) return side === 1 ? '已成交数量/卖出数量' : '已成交数量/买入数量';
  return side === 0 ? '已成交数量/买入数量' : '已成交数量/卖出数量';
}

/** The count column under the card's price; empty for a single item of an issue or listing order. */
export function countColumn(record: EntrustRecord): string {
  const type = record.entrust_type;
  const total = record.total_count;
  const count = record.count ?? 0;
  if (total === undefined) return '';
  if (type === 0 && total > 1) return `x${total}`;
  if (type === 3) return `${count}/${total}`;
  if (type === 2 && record.entrust_side === 0) return `${total - count}/${total}`;
  if (type === 2 && record.entrust_side === 1) return `${count}/${total}`;
  if (total !== 1) return isCompletedRecord(record) ? `${count}/${total}` : `0/${total}`;
  return '';
}

/** The time on the card's "结束时间" line; undefined when the record has none. */
export function endTimeOf(record: EntrustRecord): EntrustRecord['updated_at'] {
  const buyOfOrder =
    record.entrust_side === 0 && (record.entrust_type === 0 || record.entrust_type === 1);
  if (buyOfOrder) return record.updated_at;
  return record.completion_time ?? record.updated_at;
}

/** A consignment purchase of several items shows its payment order's price; the id it is looked up by. */
export function priceLookupId(record: EntrustRecord): string | undefined {
  if (record.entrust_type !== 1 || record.entrust_side !== 0 || !(Number(record.total_count) > 1))
    return undefined;
  const id = record.order_id ?? record.id;
  return id === undefined || id === '' ? undefined : String(id);
}

export interface HistoryFilters {
  tab: HistoryTabId;
  keyword: string;
  statuses: readonly number[];
  side: number | null;
  projects: readonly string[];
  extra: OrderExtra;
}

/** The list's query for one page, in the order the server is sent it. */
export function historyQuery(page: number, f: HistoryFilters): EntrustListQuery {
  const tab = HISTORY_TABS.find((t) => t.id === f.tab) ?? HISTORY_TABS[0];
  const query: EntrustListQuery = {
    page: Math.max(1, page),
    page_size: HISTORY_PAGE_SIZE,
    tag: [...tab.tags],
    status: f.statuses.length > 0 ? [...f.statuses] : [...HISTORY_STATUSES],
    isAsc: false,
    sort_field: 1,
  };
  if (f.projects.length > 0) query.project_id = [...f.projects];
  if (f.keyword !== '') query.keyword = f.keyword;
  if (f.side !== null) query.trade_side = f.side;
  const { startTime, endTime, sort } = f.extra;
  const ranged = startTime !== null && endTime !== null;
  if (sort === OrderSortType.order) query.range_filed = 0;
  else if (sort === OrderSortType.end) query.range_filed = 2;
  else if (ranged) query.range_filed = 1;
  if (ranged) {
    query.start_time = String(startTime);
    query.end_time = String(endTime);
  }
  return query;
}

/** Whether any filter of the row is active ("重置筛选" shows). */
export function hasActiveFilter(
  f: Pick<HistoryFilters, 'statuses' | 'side' | 'projects' | 'extra'> & {
    types?: readonly number[];
  },
): boolean {
  return (
    f.side !== null ||
    f.projects.length > 0 ||
    f.statuses.length > 0 ||
    (f.types?.length ?? 0) > 0 ||
    (f.extra.startTime !== null && f.extra.endTime !== null) ||
    f.extra.sort !== null
  );
}

/** A list toggled: a chosen code removed, another appended. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/** `selectedProjects` read as a list of ids; undefined (logged) for text that is not a JSON array. */
export function parseSelectedProjects(text: string | undefined): string[] | undefined {
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) throw new Error('not a list');
    return parsed.map((id) => String(id));
  } catch (error) {
    console.error(
      'Failed to parse selectedProjects:',
      error instanceof Error ? error.message : String(error),
    );
    return undefined;
  }
}
