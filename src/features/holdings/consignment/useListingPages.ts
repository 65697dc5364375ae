import { useCallback, useRef, useState } from 'react';

import type { Listing } from '@/api/types';
import { logFailure } from '@/utils/logFailure';

import { PAGE_SIZE } from './consignmentRules';

export const LOAD_FAILED = '获取数据失败，请下拉刷新重试';

/**
 * One listing list's pages (`fetchPage` and `toRow` kept stable by the caller): a full page of 10 means more
 * may follow; a failure keeps the rows.
 */
export function useListingPages<Row>(fetchPage: (page: number) => Promise<{ listings?: Listing[] } | null | undefined>, toRow: (l: Listing) => Row) {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState('');
  const [hasMore, setHasMore] = useState(true);
  const page = useRef(1);
  // Every load of page 1 starts a new generation; answers of an older one (a page of the previous sort
  // or filter still on its way) are dropped.
  const generation = useRef(0);
  const inFlight = useRef(0);

  const load = useCallback(async (p: number, append: boolean) => {
    const own = append ? generation.current : ++generation.current;
    inFlight.current += 1;
    if (p === 1) setLoading(true);
    else setLoadingMore(true);
    setError('');
    try {
      const answer = await fetchPage(p);
      if (own !== generation.current) return;
      const listings = answer?.listings;
      if (Array.isArray(listings)) {
        const next = listings.map(toRow);
        setRows((current) => (append ? [...current, ...next] : next));
        setHasMore(listings.length === PAGE_SIZE);
        page.current = p;
      } else {
        if (!append) setRows([]);
        setHasMore(false);
      }
    } catch (failure) {
      if (own !== generation.current) return;
      logFailure('获取挂售列表失败', failure, 'warn');
      setError(LOAD_FAILED);
    } finally {
      inFlight.current -= 1;
      if (own === generation.current) {
        setLoading(false);
        setRefreshing(false);
        setLoadingMore(false);
      }
    }
  }, [fetchPage, toRow]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    page.current = 1;
    return load(1, false);
  }, [load]);

  const loadMore = useCallback(() => {
    if (inFlight.current > 0 || !hasMore) return;
    void load(page.current + 1, true);
  }, [hasMore, load]);

  return { rows, loading, refreshing, loadingMore, error, hasMore, load, refresh, loadMore };
}
