import { allOf, loadedBelowTotal, pageNotEmpty } from '@/api/paging';
import { pointApi } from '@/api/pointApi';

import { ActivationStatus } from './pointEnums';
import { wholeOf } from './pointNumbers';
import { readDateTime, secondText, timeLeft } from './pointTime';

/** One item bound to an exchange order. */
export interface BindingRow {
  id: string;
  status: 'activating' | 'issued';
  chainId: string;
  prizeChainId: string;
  imageUrl: string;
  assetName: string;
  /** Empty when the server sent none: such a row cannot be unbound. */
  nftId: string;
  activeLeftHours: string;
  activeLeftMinutes: string;
  actualDeliveryTime: string;
}

export const BINDING_PAGE_SIZE = 20;
export const BINDING_MORE = allOf(loadedBelowTotal, pageNotEmpty);

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** A binding order as a row; the time left is taken at `now`, when its page loaded. */
export function toBindingRow(order: Record<string, unknown>, now: number): BindingRow {
  const issued = wholeOf(order.status, -1) === ActivationStatus.ACTIVATED;
  const left = issued
    ? { hours: '00', minutes: '00' }
    : timeLeft(readDateTime(order.scheduled_delivery_time), now);
  return {
    id: text(order.id),
    status: issued ? 'issued' : 'activating',
    chainId: text(order.chain_id),
    prizeChainId: text(order.prize_chain_id),
    imageUrl: text(order.url),
    assetName: text(order.asset_name),
    nftId: text(order.nft_id),
    activeLeftHours: left.hours,
    activeLeftMinutes: left.minutes,
    actualDeliveryTime: issued ? secondText(order.actual_delivery_time) : '',
  };
}

export async function loadBindingPage(orderId: string, status: number, page: number) {
  const answer = await pointApi.getBindingOrders({
    page,
    page_size: BINDING_PAGE_SIZE,
    order_id: orderId,
    status,
  });
  const rows = Array.isArray(answer?.binding_orders)
    ? (answer.binding_orders as Record<string, unknown>[])
    : [];
  const now = Date.now();
  return { rows: rows.map((row) => toBindingRow(row, now)), total: wholeOf(answer?.total, 0) };
}

const CHECK_PAGE_SIZE = 100;

/**
 * After an unbinding whose answer never came: whether the given binding orders are still activating.
 * "unknown" when the server's list cannot be read whole.
 */
export async function unbindVerdict(
  orderId: string,
  bindingIds: readonly string[],
): Promise<'done' | 'notDone' | 'unknown'> {
  const activating = new Set<string>();
  for (let page = 1; ; page += 1) {
    const answer = await pointApi.getBindingOrders({
      page,
      page_size: CHECK_PAGE_SIZE,
      order_id: orderId,
      status: ActivationStatus.PROCESSING,
    });
    if (!Array.isArray(answer?.binding_orders)) return 'unknown';
    for (const order of answer.binding_orders as Record<string, unknown>[])
      activating.add(text(order.id));
    if (
      answer.binding_orders.length < CHECK_PAGE_SIZE ||
      page * CHECK_PAGE_SIZE >= wholeOf(answer.total, 0)
    )
      break;
  }
  const left = bindingIds.filter((id) => activating.has(id)).length;
  if (left === 0) return 'done';
  return left === bindingIds.length ? 'notDone' : 'unknown';
}

/** Rows that can be chosen for unbinding: activating, with an item id. */
export const isSelectable = (row: BindingRow) => row.status === 'activating' && row.nftId !== '';

export interface Selection {
  ids: string[];
  all: boolean;
}

/** The ids that count as chosen: with the select-all flag, every choosable row loaded so far (later rows too). */
export function chosenIds(selection: Selection, activating: readonly BindingRow[]): string[] {
  const selectable = activating.filter(isSelectable);
  if (selection.all) return selectable.map((row) => row.id);
  return selectable.filter((row) => selection.ids.includes(row.id)).map((row) => row.id);
}

/** A tap on a choosable row. */
export function toggleRow(
  selection: Selection,
  activating: readonly BindingRow[],
  rowId: string,
): Selection {
  const chosen = chosenIds(selection, activating);
  if (chosen.includes(rowId)) return { ids: chosen.filter((id) => id !== rowId), all: false };
  const count = activating.filter(isSelectable).length;
  return { ids: [...chosen, rowId], all: chosen.length === count - 1 };
}

/** "全选": clears with the flag set, else chooses every choosable row loaded. */
export function toggleAll(selection: Selection, activating: readonly BindingRow[]): Selection {
  if (selection.all) return { ids: [], all: false };
  return { ids: activating.filter(isSelectable).map((row) => row.id), all: true };
}
