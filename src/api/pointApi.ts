/*
 * Reads point balances, logs, prizes and orders under `/reward/point`, and sends exchanges and
 * unbindings. The reads hand back loosely typed records that are not checked here, so callers must
 * narrow each field they use. Only the exchange checks its answer: it goes through
 * `parseWriteAnswer`, which throws an unconfirmed-write error when no order id came back.
 */
import * as z from 'zod/mini';

import { apiClient } from './client';
import { parseWriteAnswer } from './parseAnswer';
import { keyed, type RequestKey } from './requestKey';
import { type Id, seg } from './url';

/**
 * The size field is `page_size` here, while the market and project lists mostly use `pageSize`;
 * the object is handed to the client as it stands, so the spelling matters.
 */
type Paging = { page: number; page_size: number };

/** An exchange names the order it made. */
const exchangeAnswer = z.object({
  order_id: z.union([z.string().check(z.minLength(1)), z.number()]),
});

export const pointApi = {
  getPointLogs: (query: Paging & { business_type?: number | string; days?: number }) =>
    apiClient.get<Record<string, unknown>>('/reward/point/logs', query),

  getPointBalance: () => apiClient.get<Record<string, unknown>>('/reward/point/balance'),

  /** `name` absent when empty. */
  getExchangePrizes: (query: Paging & { name?: string }) =>
    apiClient.get<Record<string, unknown>>('/reward/point/exchange/prizes', query),

  getExchangePrizeDetail: (id: Id) =>
    apiClient.get<Record<string, unknown>>(`/reward/point/exchange/prizes/${seg(id)}`),

  /** `key` lets a retry after a time-out be answered as the first try, never exchanged twice. */
  exchangePrize: async (body: { prize_id: string | number; quantity: number }, key?: RequestKey) =>
    parseWriteAnswer(
      exchangeAnswer,
      await apiClient.post<unknown>('/reward/point/exchange', body, keyed(key)),
    ),

  getExchangeOrders: (query: Paging & { status?: number | string; name?: string }) =>
    apiClient.get<Record<string, unknown>>('/reward/point/exchange/orders', query),

  getBindingOrders: (query: Paging & { order_id?: string; status?: number | string }) =>
    apiClient.get<Record<string, unknown>>('/reward/point/binding/orders', query),

  /** `nft_id` lists the item ids to unbind. */
  unbindNft: (body: { nft_id: string[] }) => apiClient.post('/reward/point/unbind', body),

  // Called without `query`, the request names no project.
  getPendingCount: (query?: { project_id?: string }) =>
    apiClient.get<Record<string, unknown>>('/reward/point/pending/count', query),
};
