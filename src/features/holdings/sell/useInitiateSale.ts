import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { allOf, loadedBelowTotal, pageNotEmpty } from '@/api/paging';
import { projectApi } from '@/api/projectApi';
import { readTotal } from '@/api/types';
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

/** The selection's data and actions: the user's free items of one project, page by page. */
export function useInitiateSale(projectId: string | undefined) {
  const [firstPage, setFirstPage] = useState<SaleItem[]>([]);
  const [nfts, setNfts] = useState<SaleItem[]>([]);
  const [totalNfts, setTotalNfts] = useState(0);
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(!!projectId);
  const [error, setError] = useState<string | null>(null);
  const [selectedNfts, setSelectedNfts] = useState<Set<string>>(new Set());
  const [searchText, setSearchText] = useState('');
  const [sortOrder, setSortOrder] = useState<SortOrder>('asc');
  const [searchPending, setSearchPending] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  // Records received since page 1, and what page 1 alone gave, for when the list returns to it.
  const loaded = useRef(0);
  const firstPageFacts = useRef({ loaded: 0, more: false });
  const busy = useRef(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const orderRef = useRef(sortOrder);
  useEffect(() => {
    orderRef.current = sortOrder;
  });

  const applyPage = useCallback(
    (
      pageNumber: number,
      search: string,
      data: Awaited<ReturnType<typeof projectApi.getUserProjectNfts>>,
    ) => {
      const records = data.nfts ?? [];
      const offered = records.map(toSaleItem).filter(isOffered);
      const shown = filterItems(sortByChain(offered, orderRef.current), search);
      const total = readTotal(data.total);
      loaded.current = (pageNumber === 1 ? 0 : loaded.current) + records.length;
      const more = morePages({
        page: pageNumber,
        pageSize: SALE_PAGE_SIZE,
        received: records.length,
        loaded: loaded.current,
        total,
      });
      if (pageNumber === 1) firstPageFacts.current = { loaded: loaded.current, more };
      setHasMore(more);
      if (pageNumber === 1) {
        setFirstPage(offered);
        setNfts(shown);
      } else {
        setNfts((current) => {
          const ids = new Set(current.map((i) => i.nft_id));
          return [...current, ...shown.filter((i) => !ids.has(i.nft_id))];
        });
      }
      setTotalNfts(total);
    },
    [],
  );

  const fetchPage = useCallback(
    async (pageNumber: number, search: string) => {
      // The wrapper answers a failed request with an empty page; only reading the answer can fail here.
      const data = await projectApi.getUserProjectNfts(projectId ?? '', pageNumber, SALE_PAGE_SIZE);
      try {
        applyPage(pageNumber, search, data);
      } catch (failure) {
        logFailure('加载NFT失败', failure);
        setError('加载NFT失败，请检查网络连接');
      }
      busy.current = false;
      setLoading(false);
    },
    [projectId, applyPage],
  );

  const loadNfts = useCallback(
    async (pageNumber = 1, search = '') => {
      if (!projectId) {
        setError('缺少项目ID');
        return;
      }
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      setError(null);
      await fetchPage(pageNumber, search);
    },
    [projectId, fetchPage],
  );

  // The first page when the screen opens (its loading flag starts set).
  useEffect(() => {
    if (!projectId) return undefined;
    let live = true;
    busy.current = true;
    void projectApi
      .getUserProjectNfts(projectId, 1, SALE_PAGE_SIZE)
      .then((data) => {
        if (live) applyPage(1, '', data);
      })
      .catch((failure: unknown) => {
        logFailure('加载NFT失败', failure);
        if (live) setError('加载NFT失败，请检查网络连接');
      })
      .finally(() => {
        busy.current = false;
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [projectId, applyPage]);

  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  // The shown list follows the first page whenever the order, the search or that page changes.
  const rebuilt = useMemo(
    () =>
      firstPage.length > 0 ? filterItems(sortByChain(firstPage, sortOrder), searchText) : null,
    [firstPage, sortOrder, searchText],
  );
  const [rebuiltFrom, setRebuiltFrom] = useState(rebuilt);
  if (rebuilt !== rebuiltFrom) {
    setRebuiltFrom(rebuilt);
    if (rebuilt) setNfts(rebuilt);
  }

  // The shown list goes back to page 1's items, so paging goes on from page 2 again.
  const backToFirstPage = useCallback(() => {
    setPage(1);
    loaded.current = firstPageFacts.current.loaded;
    setHasMore(firstPageFacts.current.more);
  }, []);

  const handleSearch = useCallback(
    (text: string) => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = null;
      setSearchPending(false);
      const q = text.trim();
      backToFirstPage();
      setSelectedNfts(new Set());
      if (firstPage.length > 0) setNfts(filterItems(sortByChain(firstPage, sortOrder), q));
      else void loadNfts(1, q);
    },
    [firstPage, sortOrder, loadNfts, backToFirstPage],
  );

  const changeSearchText = useCallback(
    (text: string) => {
      setSearchText(text);
      setSearchPending(true);
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => handleSearch(text), SEARCH_DELAY_MS);
    },
    [handleSearch],
  );

  const handleLoadMore = useCallback(() => {
    if (busy.current || !hasMore) return;
    void loadNfts(page + 1, searchText);
    setPage((p) => p + 1);
  }, [hasMore, loadNfts, page, searchText]);

  const retryLoading = useCallback(() => {
    setPage(1);
    void loadNfts(1, searchText);
  }, [loadNfts, searchText]);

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
    totalNfts,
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
