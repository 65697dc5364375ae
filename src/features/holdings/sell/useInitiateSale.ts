import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { allOf, loadedBelowTotal, pageNotEmpty } from '@/api/paging';
import { projectApi } from '@/api/projectApi';
import { readTotal } from '@/api/types';
import { usePagedList, type ReadPage } from '@/hooks/usePagedList';
import { useTimeout } from '@/hooks/useTimeout';
import { logFailure } from '@/utils/logFailure';

import {
  filterItems,
  isOffered,
  isSelectable,
  sortByChain,
  toSaleItem,
  toSellAsset,
  type SaleItem,
  type SortOrder,
} from './saleSelection';

export const SALE_PAGE_SIZE = 20;
const SEARCH_DELAY_MS = 300;
// Offered items are fewer than the records when some carry a status, so only the records count here.
const morePages = allOf(loadedBelowTotal, pageNotEmpty);
const MISSING_PROJECT = new Error('missing project id');

/** The offered items of every page the shown list holds, ordered and filtered; an item shown once. */
function shownItems(pages: readonly SaleItem[][], order: SortOrder, search: string): SaleItem[] {
  const seen = new Set<string>();
  const shown: SaleItem[] = [];
  for (const items of pages) {
    for (const item of filterItems(sortByChain(items, order), search)) {
      if (seen.has(item.nft_id)) continue;
      seen.add(item.nft_id);
      shown.push(item);
    }
  }
  return shown;
}

/** The selection's data and actions: the user's free items of one project, page by page. */
export function useInitiateSale(projectId: string | undefined) {
  const [selectedNfts, setSelectedNfts] = useState<Set<string>>(new Set());
  const [searchText, setSearchText] = useState('');
  const [sortOrder, setSortOrder] = useState<SortOrder>('asc');
  const [searchPending, setSearchPending] = useState(false);
  const searchTimer = useTimeout();

  // Each row of the paged list is one page's offered items, so going back to page 1 keeps exactly its own.
  const fetchPage = useCallback(
    async (pageNumber: number): Promise<ReadPage<SaleItem[]>> => {
      if (!projectId) throw MISSING_PROJECT;
      // The wrapper answers a failed request with an empty page; only reading the answer can fail here.
      const data = await projectApi.getUserProjectNfts(projectId, pageNumber, SALE_PAGE_SIZE);
      const records = data.nfts ?? [];
      return {
        rows: [records.map(toSaleItem).filter(isOffered)],
        received: records.length,
        total: readTotal(data.total),
      };
    },
    [projectId],
  );
  const list = usePagedList({
    fetchPage,
    pageSize: SALE_PAGE_SIZE,
    hasMore: morePages,
    enabled: !!projectId,
    onError: (failure) => {
      if (failure !== MISSING_PROJECT) logFailure('加载NFT失败', failure);
    },
  });
  const { load, loadMore, backToFirstPage } = list;
  const loading = list.loading || list.loadingMore;
  const firstPageEmpty = (list.rows[0]?.length ?? 0) === 0;
  const error = list.failure
    ? list.failure === MISSING_PROJECT
      ? '缺少项目ID'
      : '加载NFT失败，请检查网络连接'
    : null;

  // A change of order or search shows page 1's items again, ordered and filtered anew.
  const nfts = useMemo(
    () => shownItems(list.rows, sortOrder, searchText),
    [list.rows, sortOrder, searchText],
  );

  /** Page 1 again, or the next page; a load asked for while one runs does nothing. */
  const loadNfts = useCallback(
    (pageNumber = 1) => {
      if (pageNumber > 1) loadMore();
      else if (!loading) void load();
    },
    [load, loadMore, loading],
  );

  const handleSearch = useCallback(
    (text: string) => {
      searchTimer.clear();
      setSearchPending(false);
      backToFirstPage();
      setSelectedNfts(new Set());
      setSearchText(text);
      if (firstPageEmpty) loadNfts(1);
    },
    [backToFirstPage, firstPageEmpty, loadNfts, searchTimer],
  );

  const changeSearchText = useCallback(
    (text: string) => {
      setSearchText(text);
      setSearchPending(true);
      backToFirstPage();
      searchTimer.set(() => handleSearch(text), SEARCH_DELAY_MS);
    },
    [handleSearch, backToFirstPage, searchTimer],
  );

  const handleLoadMore = useCallback(() => loadMore(), [loadMore]);

  const retryLoading = useCallback(() => loadNfts(1), [loadNfts]);

  const availableNfts = useMemo(() => nfts.filter(isSelectable), [nfts]);
  const toggleSelectNft = useCallback((id: string) => {
    setSelectedNfts((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);
  const toggleSelectAll = useCallback(() => {
    setSelectedNfts((current) =>
      availableNfts.length === 0 || availableNfts.every((i) => current.has(i.nft_id))
        ? new Set()
        : new Set(availableNfts.map((i) => i.nft_id)),
    );
  }, [availableNfts]);
  const clearSelection = useCallback(() => setSelectedNfts(new Set()), []);

  const handleSortByNumber = useCallback(() => {
    setSortOrder((o) => (o === 'asc' ? 'desc' : 'asc'));
    backToFirstPage();
    setSelectedNfts(new Set());
  }, [backToFirstPage]);

  const handleSell = useCallback(() => {
    const chosen = nfts.filter((i) => selectedNfts.has(i.nft_id)).map(toSellAsset);
    router.push({ pathname: '/sell', params: { selectedAssets: JSON.stringify(chosen) } });
  }, [nfts, selectedNfts]);

  return {
    nfts,
    totalNfts: list.total ?? 0,
    loading,
    error,
    selectedNfts,
    searchText,
    sortOrder,
    searchPending,
    selectedCount: selectedNfts.size,
    setSearchText: changeSearchText,
    loadNfts,
    retryLoading,
    handleLoadMore,
    handleSearch,
    toggleSelectNft,
    toggleSelectAll,
    clearSelection,
    handleSell,
    goBack: () => router.back(),
    handleSortByNumber,
    isSelectable,
  };
}
