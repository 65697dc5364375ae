import { allOf, fullPage, pagesBelowTotal } from '@/api/paging';
import { FLASH_ENTRUST_STATUS, isOpenFlashEntrust, orderLabel } from '@/api/types/orderStatus';
import type { EntrustRecord, NumberLike } from '@/api/types';

import type { LocalFlashOrder } from './LocalFlashOrder';

export const CURRENT_ORDERS_PAGE_SIZE = 20;

/** Flash-sale limit orders (`tag`) and the query's open state (`status`). */
const FLASH_ORDER_TAG = 3;
const OPEN_QUERY_STATUS = 3;

/** The status text whose rows can be cancelled. */
export const CANCELLABLE_STATUS = '委托中';

/** One row of the own open orders: a server record, or an order the panel has just placed. */
export interface CurrentOrderRow {
  id: string;
  name: string;
  imgURL: string;
  price: string;
  status: string;
  /** Filled "/" ordered, as in 3/10. */
  progress: string;
  type: 'buy' | 'sell';
  order_id?: string;
  /** The order's id on the book; a row without it cannot be cancelled. */
  match_order_id?: string;
  amount?: string;
  coin_id?: NumberLike;
  entrust_side?: number;
  total_count?: number;
  count?: number;
  created_at?: NumberLike;
  updatedAt?: NumberLike;
  payType?: number;
  avg_price?: string;
}

/** The list's query of one page: the project's open flash-sale orders, 20 a page. */
export function currentOrdersQuery(projectId: string, page: number) {
  return {
    page,
    page_size: CURRENT_ORDERS_PAGE_SIZE,
    status: [OPEN_QUERY_STATUS],
    tag: FLASH_ORDER_TAG,
    project_id: [projectId],
  };
}

/** More while page × 20 is below the total and the page kept 20 open rows. */
export const moreCurrentOrders = allOf(pagesBelowTotal, fullPage);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : undefined;

/** A server record as a row. */
export function currentOrderRowOf(record: EntrustRecord): CurrentOrderRow {
  const count = typeof record.count === 'number' ? record.count : undefined;
  const totalCount = typeof record.total_count === 'number' ? record.total_count : undefined;
  return {
    id: text(record.id) ?? '',
    name: text(record.name) ?? '未知项目',
    imgURL: text(record.img_url) ?? '',
    price: text(record.price) ?? '0',
    status: orderLabel(FLASH_ENTRUST_STATUS, record.status),
    progress: `${count ?? 0}/${totalCount ?? 0}`,
    type: record.entrust_side === 0 ? 'buy' : 'sell',
    order_id: text(record.match_order_id) ?? text(record.order_id) ?? text(record.id),
    match_order_id: text(record.match_order_id),
    amount: totalCount === undefined ? '0' : String(totalCount),
    coin_id: record.project_id,
    entrust_side: record.entrust_side,
    total_count: record.total_count,
    count: record.count,
    created_at: record.created_at,
    updatedAt: record.updatedAt,
    payType: record.payType,
    avg_price: record.avg_price,
  };
}

/** The open records of a page as rows, in the order received; done and cancelled ones are dropped. */
export function openOrderRows(records: readonly EntrustRecord[] | undefined): CurrentOrderRow[] {
  return (records ?? [])
    .filter((record) => isOpenFlashEntrust(record.status))
    .map(currentOrderRowOf);
}

/** An order just placed, in the same row layout; it has no id on the book yet. */
export function localOrderRow(order: LocalFlashOrder): CurrentOrderRow {
  return {
    id: order.id,
    name: order.name ?? '',
    imgURL: order.imgURL ?? '',
    price: order.price,
    status: order.status,
    progress: order.progress,
    type: order.type,
    created_at: order.created_at,
  };
}

export const tradeTypeText = (type: CurrentOrderRow['type']) =>
  type === 'buy' ? '限价/买入' : '限价/卖出';
export const progressLabel = (type: CurrentOrderRow['type']) =>
  type === 'buy' ? '已成交数量/买入数量' : '已成交数量/卖出数量';

const readNumber = (part: string | undefined): number | undefined => {
  if (part === undefined || part.trim() === '') return undefined;
  const n = Number(part);
  return Number.isFinite(n) ? n : undefined;
};

/** The filled share of a progress text, as 30%; empty unless both parts read and the ordered one is above 0. */
export function filledShare(progress: string): string {
  const [filled, ordered, ...rest] = progress.split('/');
  const a = readNumber(filled);
  const b = readNumber(ordered);
  if (rest.length > 0 || a === undefined || b === undefined || b <= 0) return '';
  return `${Math.round((a / b) * 100)}%`;
}

/** The detail screen's route parameters; fields a row lacks are left out. */
export function orderDetailParams(row: CurrentOrderRow, userId: string): Record<string, string> {
  const fields: Record<string, unknown> = {
    id: row.id,
    order_id: row.order_id,
    name: row.name,
    imgURL: row.imgURL,
    price: row.price,
    amount: row.amount,
    project_id: row.coin_id,
    user_id: userId,
    type: row.type,
    status: row.status,
    progress: row.progress,
    entrust_side: row.entrust_side,
    total_count: row.total_count,
    count: row.count,
    created_at: row.created_at,
    updatedAt: row.updatedAt,
    payType: row.payType,
    avg_price: row.avg_price,
  };
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string' || typeof value === 'number') params[name] = String(value);
  }
  return params;
}
