import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { MoreRule } from '@/api/paging';
import { usePagedList } from '@/hooks/usePagedList';
import { logFailure } from '@/utils/logFailure';

import { hasMorePages, type PurchaseRequestRow } from './purchaseRequestUtils';

type Page = { rows: PurchaseRequestRow[]; total: unknown };

const moreRequests: MoreRule = ({ page, total }) => hasMorePages(page, total);

/**
 * Pages of one request tab (`fetchPage` kept stable by the caller): page 1 replacing whenever the tab turns
 * active or its screen regains focus while active, later pages appended, and a refresh that rebuilds the list (`listKey`).
 * An answer of an older load of page 1 is dropped.
 */
export function useRequestPages(
  isActive: boolean,
  fetchPage: (page: number) => Promise<Page>,
  failureText: string,
) {
  const [listKey, setListKey] = useState(0);
  const active = useRef(isActive);
  useEffect(() => {
    active.current = isActive;
  }, [isActive]);

  const readPage = useCallback(
    async (page: number) => {
      const answer = await fetchPage(page);
      const count = Number.parseInt(String(answer.total ?? ''), 10);
      return { rows: answer.rows, total: Number.isFinite(count) ? count : undefined };
    },
    [fetchPage],
  );
  const onError = useCallback(
    (failure: unknown) => logFailure(failureText, failure, 'warn'),
    [failureText],
  );
  const list = usePagedList({
    fetchPage: readPage,
    pageSize: 10,
    hasMore: moreRequests,
    enabled: false,
    onError,
  });
  const { load, loadMore } = list;

  // Runs when the tab turns active and each time its screen regains focus while active.
  useFocusEffect(
    useCallback(() => {
      if (isActive) void load();
    }, [isActive, load]),
  );

  const isLoading = list.loading || list.loadingMore || list.refreshing;
  const onLoadMore = useCallback(() => {
    if (active.current && !isLoading) loadMore();
  }, [isLoading, loadMore]);

  const onRefresh = useCallback(async () => {
    await load();
    setListKey((k) => k + 1);
  }, [load]);

  return {
    rows: list.rows,
    isLoading,
    error: list.failure ? failureText : null,
    hasMore: list.hasMore,
    listKey,
    onLoadMore,
    onRefresh,
  };
}
