import { apiClient } from './client';
import { keyed, type RequestKey } from './requestKey';
import { type Id, seg } from './url';

export interface BatchSellOrder {
  /** Text with two decimals. */
  price: string;
  project_id: string;
  /** Number of items to sell. */
  amount: number;
  expiration_time: number;
}

const DEFAULT_BATCH_SELL_TIMEOUT = 70000;

/** Large batches are matched item by item on the server: the wait grows with the count, whatever the caller asked. */
export function batchSellTimeout(amount: number, callerTimeout?: number): number {
  if (amount > 3000) return 300000;
  if (amount > 2000) return 240000;
  if (amount > 1000) return 180000;
  if (amount > 500) return 150000;
  return callerTimeout ?? DEFAULT_BATCH_SELL_TIMEOUT;
}

export function addBatchSellOrder(order: BatchSellOrder, timeout?: number, key?: RequestKey) {
  return apiClient.post<unknown>('/nft/match/add/sell-order/batch', order, {
    headers: { 'Grpc-Timeout': '60S', ...keyed(key)?.headers },
    timeout: batchSellTimeout(order.amount, timeout),
  });
}

/** `order_type` 0 buy side, 1 sell side. */
export function getFlashOrderTradeRecord({
  order_id,
  order_type,
}: {
  order_id: Id;
  order_type: number;
}) {
  return apiClient.get<{ trade_details?: unknown[]; [field: string]: unknown }>(
    `/nft/match/order/trade-record/${seg(order_id)}`,
    { order_type },
  );
}

/** The flash-sale sell order that holds an item. */
export function getNftMatchOrder(nftId: Id) {
  return apiClient.get<{ match_order_id?: string }>(`/nft/match/order/${seg(nftId)}`);
}
