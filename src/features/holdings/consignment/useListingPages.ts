import { useCallback } from 'react';

import { fullPage } from '@/api/paging';
import type { Listing } from '@/api/types';
import { usePagedList } from '@/hooks/usePagedList';
import { logFailure } from '@/utils/logFailure';

import { PAGE_SIZE } from './consignmentRules';

export const LOAD_FAILED = '获取数据失败，请下拉刷新重试';

const logLoadFailure = (failure: unknown) => logFailure('获取挂售列表失败', failure, 'warn');

/**
 * One listing list's pages, loaded from its mount (`fetchPage` and `toRow` kept stable by the caller): a full
 * page of 10 means more may follow; a failure keeps the rows; an answer of an older sort or filter is dropped.
 */
export function useListingPages<Row>(
  fetchPage: (page: number) => Promise<{ listings?: Listing[] } | null | undefined>,
  toRow: (l: Listing) => Row,
) {
  const readPage = useCallback(
    async (page: number) => {
      const listings = (await fetchPage(page))?.listings;
      return { rows: Array.isArray(listings) ? listings.map(toRow) : [] };
    },
    [fetchPage, toRow],
  );
  const list = usePagedList({
    fetchPage: readPage,
    pageSize: PAGE_SIZE,
    hasMore: fullPage,
    onError: logLoadFailure,
  });
  return {
    rows: list.rows,
    loading: list.loading,
    refreshing: list.refreshing,
    loadingMore: list.loadingMore,
    error: list.failure ? LOAD_FAILED : '',
    hasMore: list.hasMore,
    refresh: list.refresh,
    loadMore: list.loadMore,
  };
}
