import { allOf, loadedBelowTotal, pageNotEmpty } from '@/api/paging';
import { pointApi } from '@/api/pointApi';
import { pointKeys } from '@/api/queryKeys';
import { usePagedQuery } from '@/hooks/usePagedQuery';

import { toExchangeRecord, type ExchangeRecordItem } from './exchangeRecord';
import { ExchangeOrderStatus, type ExchangeOrderStatusValue } from './pointEnums';
import { wholeOf } from './pointNumbers';

/** Another page while fewer orders are loaded than the total and the last page brought any. */
export const EXCHANGE_MORE = allOf(loadedBelowTotal, pageNotEmpty);

export interface ExchangeRecordOptions {
  status?: ExchangeOrderStatusValue;
  pageSize?: number;
  enabled?: boolean;
  name?: string;
}

export async function loadExchangePage(
  page: number,
  { status, pageSize = 20, name }: ExchangeRecordOptions,
) {
  const answer = await pointApi.getExchangeOrders({
    page,
    page_size: pageSize,
    ...(status ? { status } : {}),
    ...(name ? { name } : {}),
  });
  const orders = Array.isArray(answer?.orders) ? (answer.orders as Record<string, unknown>[]) : [];
  return { rows: orders.map(toExchangeRecord), total: wholeOf(answer?.total, 0) };
}

/** The user's exchange orders of one status and search, page by page; nothing is kept once no screen uses it. */
export function useExchangeRecord({
  status,
  pageSize = 20,
  enabled = true,
  name,
}: ExchangeRecordOptions = {}) {
  const list = usePagedQuery<ExchangeRecordItem>({
    queryKey: pointKeys.exchangeOrders(status ?? ExchangeOrderStatus.ALL, name ?? ''),
    fetchPage: (page) => loadExchangePage(page, { status, pageSize, name }),
    pageSize,
    hasMore: EXCHANGE_MORE,
    enabled,
    retry: false,
    staleTime: 0,
    gcTime: 0,
  });
  const { query } = list;
  return {
    records: list.rows,
    isLoading: query.isPending && enabled,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: list.hasMore,
    error: query.error,
    loadMore: list.loadMore,
    refresh: list.refresh,
    /** The list's query, for reading it again on focus. */
    query,
    isRefetching: list.refreshing,
  };
}
