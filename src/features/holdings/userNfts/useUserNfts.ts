import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { projectApi } from '@/api/projectApi';

import { withFlashSalePrices } from './flashSalePrices';
import {
  dedupe,
  hasMorePages,
  isBlocked,
  mergeNftsWithDeduplication,
  PAGE_SIZE,
  transformNftItem,
  type LoadedNft,
} from './userNftRules';

const SEARCH_DELAY_MS = 500;

interface LoadOptions {
  refresh?: boolean;
  search?: string;
  sort?: number;
}

/** The user's items of one project, page by page, with the selection of free ones. */
export function useUserNfts(projectId: string | undefined) {
  const [nfts, setNfts] = useState<LoadedNft[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const [hasMore, setHasMore] = useState(true);
  const [searchText, setSearchTextState] = useState('');
  const [searchPending, setSearchPending] = useState(false);
  const [sort, setSort] = useState(1);
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());

  // Mirrors for callbacks that outlive a render (focus, timers, end of list).
  const state = useRef({ page: 1, sort: 1, search: '', loading: true, refreshing: false, hasMore: true });
  // A newer first page makes the answers of older ones stale.
  const firstPageRun = useRef(0);

  const loadPage = useCallback(
    async (page: number, { refresh = false, search = state.current.search, sort: sortCode }: LoadOptions = {}) => {
      if (!projectId) {
        setError('缺少项目ID');
        setLoading(false);
        state.current.loading = false;
        return;
      }
      const run = page === 1 ? ++firstPageRun.current : firstPageRun.current;
      if (refresh) {
        setRefreshing(true);
        state.current.refreshing = true;
      } else if (page === 1) {
        setLoading(true);
        state.current.loading = true;
      }
      setError(undefined);
      const chanId = search.trim();
      try {
        const answer = await projectApi.getUserProjectNftList({
          project_id: projectId,
          page,
          page_size: PAGE_SIZE,
          sort: sortCode ?? state.current.sort,
          ...(chanId ? { chan_id: chanId } : {}),
        });
        const received = answer?.nfts ?? [];
        const items = await withFlashSalePrices(received.map(transformNftItem));
        if (run !== firstPageRun.current) return;
        setNfts((loaded) => (page === 1 ? dedupe(items) : mergeNftsWithDeduplication(loaded, items)));
        const more = hasMorePages(received.length, page, answer?.total);
        setHasMore(more);
        state.current.hasMore = more;
      } catch {
        if (run === firstPageRun.current) setError('加载NFT失败，请检查网络连接');
      } finally {
        if (run === firstPageRun.current) {
          setLoading(false);
          setRefreshing(false);
          state.current.loading = false;
          state.current.refreshing = false;
        }
      }
    },
    [projectId],
  );

  const reloadFirstPage = useCallback(
    (options: LoadOptions) => {
      state.current.page = 1;
      void loadPage(1, options);
    },
    [loadPage],
  );

  useFocusEffect(
    useCallback(() => {
      setSelected(new Set());
      reloadFirstPage({ refresh: true });
    }, [reloadFirstPage]),
  );

  // The search runs 500 ms after the last keystroke.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(searchTimer.current), []);
  const setSearchText = useCallback(
    (text: string) => {
      setSearchTextState(text);
      state.current.search = text;
      setSelected(new Set());
      setSearchPending(true);
      clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        setSearchPending(false);
        reloadFirstPage({ search: text });
      }, SEARCH_DELAY_MS);
    },
    [reloadFirstPage],
  );

  const toggleSort = useCallback(() => {
    const next = state.current.sort === 1 ? 2 : 1;
    state.current.sort = next;
    setSort(next);
    setSelected(new Set());
    reloadFirstPage({ sort: next });
  }, [reloadFirstPage]);

  const refresh = useCallback(() => reloadFirstPage({ refresh: true }), [reloadFirstPage]);
  const retry = useCallback(() => reloadFirstPage({ search: '' }), [reloadFirstPage]);

  const loadMore = useCallback(() => {
    const s = state.current;
    if (!s.hasMore || s.loading || s.refreshing) return;
    s.page += 1;
    void loadPage(s.page);
  }, [loadPage]);

  const freeIds = nfts.filter((n) => !isBlocked(n) && n.nft_id).map((n) => String(n.nft_id));
  const allSelected = selected.size > 0 && selected.size === nfts.filter((n) => !isBlocked(n)).length;

  const toggleItem = useCallback((item: LoadedNft) => {
    const id = item.nft_id;
    if (!id || isBlocked(item)) return;
    setSelected((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);

  const toggleAll = () => setSelected(allSelected ? new Set() : new Set(freeIds));

  return {
    nfts,
    loading,
    refreshing,
    error,
    hasMore,
    searchText,
    searchPending,
    sort,
    selected,
    allSelected,
    setSearchText,
    toggleSort,
    refresh,
    retry,
    loadMore,
    toggleItem,
    toggleAll,
  };
}
