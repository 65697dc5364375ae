import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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
      const offered = (data.nfts ?? []).map(toSaleItem).filter(isOffered);
      const shown = filterItems(sortByChain(offered, orderRef.current), search);
      if (pageNumber === 1) {
        setFirstPage(offered);
        setNfts(shown);
      } else {
        setNfts((current) => {
          const ids = new Set(current.map((i) => i.nft_id));
          return [...current, ...shown.filter((i) => !ids.has(i.nft_id))];
        });
      }
      setTotalNfts(readTotal(data.total));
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

  const handleSearch = useCallback(
    (text: string) => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = null;
      const q = text.trim();
      setPage(1);
      setSelectedNfts(new Set());
      if (firstPage.length > 0) setNfts(filterItems(sortByChain(firstPage, sortOrder), q));
      else void loadNfts(1, q);
    },
    [firstPage, sortOrder, loadNfts],
  );

  const changeSearchText = useCallback(
    (text: string) => {
      setSearchText(text);
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => handleSearch(text), SEARCH_DELAY_MS);
    },
    [handleSearch],
  );

  const handleLoadMore = useCallback(() => {
    if (busy.current || nfts.length >= totalNfts) return;
    void loadNfts(page + 1, searchText);
    setPage((p) => p + 1);
  }, [nfts.length, totalNfts, loadNfts, page, searchText]);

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
    setPage(1);
    setSelectedNfts(new Set());
  }, []);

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
