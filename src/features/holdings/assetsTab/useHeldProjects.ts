import { useCallback, useEffect, useRef, useState } from 'react';

import { assetApi } from '@/api/assetApi';
import { logFailure } from '@/utils/logFailure';

import { DEFAULT_SORT_KEY, loadHeldProjects, PROJECTS_PAGE_SIZE, type HeldProject, type SortKey } from './holdings';

/** Lock counts by project id; the last entry for an id wins; a failure leaves no counts. */
export async function loadLockNumMap(): Promise<Record<string, number>> {
  try {
    const entries = await assetApi.getLockNum();
    const map: Record<string, number> = {};
    for (const e of entries) map[e.projectId] = e.lockNum;
    return map;
  } catch (error) {
    logFailure('获取锁仓数量失败', error);
    return {};
  }
}

/** The held projects in server order, refreshed at mount, on pull-down and on a sort change, paged by 20. */
export function useHeldProjects() {
  const [entries, setEntries] = useState<HeldProject[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [sortKey, setSortKey] = useState<SortKey>(DEFAULT_SORT_KEY);
  const [lockNumMap, setLockNumMap] = useState<Record<string, number>>({});
  const page = useRef(1);
  // Flags read by the end-of-list handler without waiting for a render.
  const busy = useRef({ loading: false, loadingMore: false, hasMore: true });

  const loadPage = useCallback(async (p: number, key: SortKey) => {
    busy.current.loading = true;
    setLoading(true);
    try {
      return await loadHeldProjects(p, key);
    } finally {
      busy.current.loading = false;
      setLoading(false);
    }
  }, []);

  const refresh = useCallback(
    async (key: SortKey = sortKey) => {
      setRefreshing(true);
      page.current = 1;
      const [projects, locks] = await Promise.all([loadPage(1, key), loadLockNumMap()]);
      setEntries(projects);
      setLockNumMap(locks);
      busy.current.hasMore = projects.length === PROJECTS_PAGE_SIZE;
      setHasMore(busy.current.hasMore);
      setRefreshing(false);
    },
    [loadPage, sortKey],
  );

  const loadMore = useCallback(async () => {
    const flags = busy.current;
    if (flags.loadingMore || flags.loading || !flags.hasMore) return;
    flags.loadingMore = true;
    setLoadingMore(true);
    const projects = await loadPage(page.current + 1, sortKey);
    setEntries((old) => [...old, ...projects]);
    flags.hasMore = projects.length === PROJECTS_PAGE_SIZE;
    setHasMore(flags.hasMore);
    // A failed page counts as empty and ends the paging until the next refresh.
    page.current += 1;
    flags.loadingMore = false;
    setLoadingMore(false);
  }, [loadPage, sortKey]);

  const changeSort = useCallback(
    (key: SortKey) => {
      setSortKey(key);
      setEntries([]);
      busy.current.hasMore = true;
      setHasMore(true);
      void refresh(key);
    },
    [refresh],
  );

  // The list loads once at mount; later only by pull-down, sort change and paging.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the mount load shows its refreshing state
    void refresh(DEFAULT_SORT_KEY);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { entries, hasMore, loading, loadingMore, refreshing, sortKey, lockNumMap, refresh, loadMore, changeSort };
}
