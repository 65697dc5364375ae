import { useCallback, useEffect, useRef, useState } from 'react';

import { assetApi } from '@/api/assetApi';
import { fullPage } from '@/api/paging';
import { useLatest } from '@/hooks/useLatest';
import { usePagedList } from '@/hooks/usePagedList';
import { logFailure } from '@/utils/logFailure';

import { DEFAULT_SORT_KEY, loadHeldProjects, PROJECTS_PAGE_SIZE, type SortKey } from './holdings';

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
  const [sortKey, setSortKey] = useState<SortKey>(DEFAULT_SORT_KEY);
  const [lockNumMap, setLockNumMap] = useState<Record<string, number>>({});
  // Read by the page request at once, before the sort change has rendered.
  const sortRef = useRef<SortKey>(DEFAULT_SORT_KEY);
  // A failed page counts as empty and ends the paging until the next refresh.
  const fetchPage = useCallback(
    async (p: number) => ({ rows: await loadHeldProjects(p, sortRef.current) }),
    [],
  );
  const list = usePagedList({
    fetchPage,
    pageSize: PROJECTS_PAGE_SIZE,
    hasMore: fullPage,
    enabled: false,
  });
  const { refresh: refreshList, setRows, loadMore } = list;
  const lockGeneration = useLatest();

  const refresh = useCallback(
    async (key: SortKey = sortRef.current) => {
      sortRef.current = key;
      const stillLatest = lockGeneration.begin();
      const [locks] = await Promise.all([loadLockNumMap(), refreshList()]);
      if (stillLatest()) setLockNumMap(locks);
    },
    [refreshList, lockGeneration],
  );

  const changeSort = useCallback(
    (key: SortKey) => {
      setSortKey(key);
      setRows([]);
      void refresh(key);
    },
    [refresh, setRows],
  );

  // The list loads once at mount; later only by pull-down, sort change and paging.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load shows its loading state
    void refresh(DEFAULT_SORT_KEY);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    entries: list.rows,
    hasMore: list.hasMore,
    loading: list.loading || list.loadingMore || list.refreshing,
    loadingMore: list.loadingMore,
    refreshing: list.refreshing,
    sortKey,
    lockNumMap,
    refresh,
    loadMore,
    changeSort,
  };
}
