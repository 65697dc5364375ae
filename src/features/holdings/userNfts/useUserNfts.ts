/*
 * Holds the state behind the items screen: paged rows, search text, sort order and selection.
 * Focus starts the first load; search, sort and retry then load from page 1 again, all through
 * fetchPage. The request reads the query ref rather than state, so setters must write the ref
 * before they call load. Changing the search or sort, or regaining focus, clears the selection,
 * while loading a later page keeps it.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { MoreRule } from '@/api/paging';
import { projectApi } from '@/api/projectApi';
import { usePagedList } from '@/hooks/usePagedList';
import { useTimeout } from '@/hooks/useTimeout';

import { withFlashSalePrices } from './flashSalePrices';
import {
  dedupe,
  hasMorePages,
  isBlocked,
  PAGE_SIZE,
  transformNftItem,
  type LoadedNft,
} from './userNftRules';

const SEARCH_DELAY_MS = 500;

/**
 * One shared instance, so the error text can tell this case from a network failure by identity.
 */
const MISSING_PROJECT = new Error('missing project id');

const moreItems: MoreRule = ({ received, page, total }) => hasMorePages(received, page, total);

/** The user's items of one project, page by page, with the selection of free ones. */
export function useUserNfts(projectId: string | undefined) {
  const [searchText, setSearchTextState] = useState('');
  const [searchPending, setSearchPending] = useState(false);
  const [sort, setSort] = useState(1);
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());

  // Read by the page request at once, before a change has rendered.
  const query = useRef({ sort: 1, search: '' });
  // The search of the next first page only, in place of the typed one (a retry asks without it).
  const firstPageSearch = useRef<string | undefined>(undefined);

  const fetchPage = useCallback(
    async (page: number) => {
      if (!projectId) throw MISSING_PROJECT;
      let search = query.current.search;
      // The override is used up by the first page that reads it; later pages go back to the typed
      // search.
      if (page === 1 && firstPageSearch.current !== undefined) {
        search = firstPageSearch.current;
        firstPageSearch.current = undefined;
      }
      const chanId = search.trim();
      const answer = await projectApi.getUserProjectNftList({
        project_id: projectId,
        page,
        page_size: PAGE_SIZE,
        sort: query.current.sort,
        ...(chanId ? { chan_id: chanId } : {}),
      });
      // The raw count is reported along with the rows: a full page of 20 with a repeated item must
      // still count as full.
      const received = answer?.nfts ?? [];
      const count = Number(answer?.total);
      return {
        rows: await withFlashSalePrices(received.map(transformNftItem)),
        received: received.length,
        total: Number.isFinite(count) ? count : 0,
      };
    },
    [projectId],
  );
  // Automatic loading is off because the focus effect below makes the first request.
  const list = usePagedList({ fetchPage, pageSize: PAGE_SIZE, hasMore: moreItems, enabled: false });
  const { load, refresh, loadMore } = list;
  // A later page adds only the items not loaded yet.
  const nfts = useMemo(() => dedupe(list.rows), [list.rows]);
  const error = list.failure
    ? list.failure === MISSING_PROJECT
      ? '缺少项目ID'
      : '加载NFT失败，请检查网络连接'
    : undefined;

  useFocusEffect(
    useCallback(() => {
      setSelected(new Set());
      void refresh();
    }, [refresh]),
  );

  // The search runs 500 ms after the last keystroke.
  const searchTimer = useTimeout();
  const setSearchText = useCallback(
    (text: string) => {
      setSearchTextState(text);
      query.current.search = text;
      setSelected(new Set());
      setSearchPending(true);
      searchTimer.set(() => {
        setSearchPending(false);
        void load();
      }, SEARCH_DELAY_MS);
    },
    [load, searchTimer],
  );

  const toggleSort = useCallback(() => {
    // The next order comes from the ref, so two quick taps go 1, 2, 1 even before a render.
    const next = query.current.sort === 1 ? 2 : 1;
    query.current.sort = next;
    setSort(next);
    setSelected(new Set());
    void load();
  }, [load]);

  const retry = useCallback(() => {
    firstPageSearch.current = '';
    void load();
  }, [load]);

  const freeIds = nfts.filter((n) => !isBlocked(n) && n.nft_id).map((n) => String(n.nft_id));
  // With two free items both selected this is true; a later page that adds a third free item makes
  // it false.
  const allSelected =
    selected.size > 0 && selected.size === nfts.filter((n) => !isBlocked(n)).length;

  const toggleItem = useCallback((item: LoadedNft) => {
    const id = item.nft_id;
    if (!id || isBlocked(item)) return;
    // A new set is built because React skips the update when it gets the same object back.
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
    loading: list.loading,
    refreshing: list.refreshing,
    loadingMore: list.loadingMore,
    error,
    hasMore: list.hasMore,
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
