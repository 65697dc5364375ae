/*
 * Keeps one paged list on screen: its rows, its busy flags and the number of the last page that
 * arrived. The hook starts no load itself, so the caller makes the first one with `load(1,
 * false)`. After that `refresh` replaces the rows from page 1 and `loadMore` appends the next
 * page.
 */
import { useCallback, useRef, useState } from 'react';

import type { Listing } from '@/api/types';
import { logFailure } from '@/utils/logFailure';

import { PAGE_SIZE } from './consignmentRules';

export const LOAD_FAILED = '获取数据失败，请下拉刷新重试';

/** One listing list's pages (`fetchPage` and `toRow` kept stable by the caller): a full page of 10 means more may follow; a failure keeps the rows. */
export function useListingPages<Row>(fetchPage: (page: number) => Promise<{ listings?: Listing[] } | null | undefined>, toRow: (l: Listing) => Row) {
  const [rows, setRows] = useState<Row[]>([]);
  // True from the start, so `loadMore` does nothing until a first load has finished.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState('');
  const [hasMore, setHasMore] = useState(true);
  const page = useRef(1);
  // A ref, because a second end-of-list event can come before the render that shows `loadingMore`.
  const busyMore = useRef(false);

  const load = useCallback(async (p: number, append: boolean) => {
    if (append) busyMore.current = true;
    if (p === 1) setLoading(true);
    else setLoadingMore(true);
    setError('');
    try {
      const answer = await fetchPage(p);
      const listings = answer?.listings;
      if (Array.isArray(listings)) {
        const next = listings.map(toRow);
        setRows((current) => (append ? [...current, ...next] : next));
        setHasMore(listings.length === PAGE_SIZE);
        // Moves only on a usable answer: when page 3 fails this stays 2, and the next `loadMore`
        // asks for 3 again.
        page.current = p;
      } else {
        if (!append) setRows([]);
        setHasMore(false);
      }
    } catch (failure) {
      logFailure('获取挂售列表失败', failure, 'warn');
      setError(LOAD_FAILED);
    } finally {
      setLoading(false);
      setRefreshing(false);
      setLoadingMore(false);
      if (append) busyMore.current = false;
    }
  }, [fetchPage, toRow]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    page.current = 1;
    return load(1, false);
  }, [load]);

  const loadMore = useCallback(() => {
    if (busyMore.current || loading || !hasMore) return;
    void load(page.current + 1, true);
  }, [hasMore, loading, load]);

  return { rows, loading, refreshing, loadingMore, error, hasMore, load, refresh, loadMore };
}
