import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '@/utils/logFailure';

import { hasMorePages, type PurchaseRequestRow } from './purchaseRequestUtils';

type Page = { rows: PurchaseRequestRow[]; total: unknown };

/**
 * Pages of one request tab (`fetchPage` kept stable by the caller): page 1 replacing whenever the tab turns
 * active or its screen regains focus while active, later pages appended, and a refresh that rebuilds the list (`listKey`).
 */
export function useRequestPages(isActive: boolean, fetchPage: (page: number) => Promise<Page>, failureText: string) {
  const [rows, setRows] = useState<PurchaseRequestRow[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [hasMore, setHasMore] = useState(true);
  const [listKey, setListKey] = useState(0);
  const page = useRef(1);
  const active = useRef(isActive);
  useEffect(() => {
    active.current = isActive;
  }, [isActive]);

  const load = useCallback(
    async (p: number, replace: boolean) => {
      if (!active.current && !replace) return;
      setLoading(true);
      setError(null);
      try {
        const answer = await fetchPage(p);
        setRows((current) => (replace ? answer.rows : [...current, ...answer.rows]));
        setHasMore(hasMorePages(p, answer.total));
        page.current = p;
      } catch (failure) {
        setError(failureText);
        logFailure(failureText, failure, 'warn');
      } finally {
        setLoading(false);
      }
    },
    [fetchPage, failureText],
  );

  // Runs when the tab turns active and each time its screen regains focus while active.
  useFocusEffect(
    useCallback(() => {
      if (isActive) void load(1, true);
    }, [isActive, load]),
  );

  const onLoadMore = useCallback(() => {
    if (!isLoading && hasMore) void load(page.current + 1, false);
  }, [isLoading, hasMore, load]);

  const onRefresh = useCallback(async () => {
    page.current = 1;
    setHasMore(true);
    await load(1, true);
    setListKey((k) => k + 1);
  }, [load]);

  return { rows, isLoading, error, hasMore, listKey, onLoadMore, onRefresh };
}
