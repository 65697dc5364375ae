/*
 * Holds the state of one collection page and the handlers that change it. A paged load runs from
 * `loadPage` through `fetchPage` and `applyPage` to `patch`, which writes `listsRef` first and the
 * React state second, so decisions made between renders see current flags. Loads and searches
 * first call `begin` and check its result after each await, so an overtaken answer changes
 * nothing. A change of project resets the lists and reloads everything through
 * `fetchProjectDetail`, while sorts and tab changes ask for a scroll that an effect performs after
 * the render.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { projectApi } from '@/api/projectApi';
import type { MarketListing, ProjectMarketInfo, PurchaseRequest } from '@/api/types';
import { wantApi } from '@/api/wantApi';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { useLatest } from '@/hooks/useLatest';
import { useUserInfo } from '@/hooks/useUserInfo';
import { systemAlert } from '@/platform/alert';
import { getKycLevel } from '@/session';
import { logFailure } from '@/utils/logFailure';

import {
  applyPage,
  DEFAULT_SORT,
  getSortParams,
  PAGE_SIZE,
  prepareTrade,
  PROJECT_TABS,
  type ProjectTabId,
  searchAnswerList,
  toNumber,
  TRADE_SEARCH_SIZE,
  wantSortKey,
} from './projectRules';

/**
 * Follows `prepareTrade`, so `nftID` is always text and `tradeTime` always a number in the rows.
 */
type Trade = ReturnType<typeof prepareTrade>;

/**
 * `nextPage` is the page the next non-reset load asks for, and `hasMore` and `searching` are what
 * `loadMore` checks before asking. The fields of `PageOutcome` are all included, so a list can be
 * handed to `applyPage` as it is.
 */
export type ListState<T> = {
  items: T[];
  loading: boolean;
  error: string | null;
  hasMore: boolean;
  nextPage: number;
  searching: boolean;
  sortBy: string;
};

/**
 * Keyed by the tab ids, which lets `patch` and `loadPage` serve all three lists by indexing with
 * the tab.
 */
type Lists = {
  assets: ListState<MarketListing>;
  want: ListState<PurchaseRequest>;
  transactions: ListState<Trade>;
};

const emptyList = <T>(sortBy: string): ListState<T> => ({
  items: [],
  loading: false,
  error: null,
  hasMore: true,
  nextPage: 1,
  searching: false,
  sortBy,
});

/**
 * Builds new objects on each call: once for the first state and again whenever the project
 * changes.
 */
const initialLists = (): Lists => ({
  assets: emptyList(DEFAULT_SORT.assets),
  want: emptyList(DEFAULT_SORT.want),
  transactions: emptyList(DEFAULT_SORT.transactions),
});

const LOAD_ERROR: Record<ProjectTabId, string | null> = {
  assets: '获取商品数据时出错',
  // The purchase-request tab shows no error text: an empty list reads "暂无求购数据".
  want: null,
  transactions: '获取交易记录时出错',
};

/**
 * For purchase requests the log is the only place a failure is told, since their entry in
 * `LOAD_ERROR` is null.
 */
const LOG_LABEL: Record<ProjectTabId, string> = {
  assets: '获取挂售列表失败',
  want: '获取求购列表失败',
  transactions: '获取交易记录失败',
};

/**
 * The rows are `unknown` because three row types share one path; the cast in `loadPage` holds only
 * while `fetchPage` returns the rows belonging to its tab. `total` stays raw, and an absent one
 * counts as 0 in `applyPage`, which ends paging.
 */
type Page = { items: unknown[]; total: unknown };

/** One page of a tab's list from the server, its rows prepared as the rows read them. */
async function fetchPage(
  tab: ProjectTabId,
  projectId: string,
  page: number,
  sortKey: string,
): Promise<Page> {
  const { sortField, isAsc } = getSortParams(sortKey);
  if (tab === 'assets') {
    const data = await projectApi.getProjectGoodsList({
      projectId,
      page,
      pageSize: PAGE_SIZE.assets,
      sortField,
      isAsc,
    });
    return { items: data?.nfts ?? [], total: data?.total };
  }
  if (tab === 'transactions') {
    const data = await projectApi.getProjectTransactions({
      projectId,
      page,
      pageSize: PAGE_SIZE.transactions,
      sortField,
      isAsc,
    });
    return { items: (data?.items ?? []).map(prepareTrade), total: data?.total };
  }
  // No page size is sent here. Each row is given the page's project id, replacing any the server
  // sent.
  const data = await wantApi.getWantList(projectId, page, sortField, isAsc);
  return {
    items: (data?.purchaseRequests ?? []).map((r) => ({ ...r, projectID: projectId })),
    total: data?.total,
  };
}

/** The market detail as the page keeps it: issue total and circulation as numbers. */
function normaliseDetail(
  detail: ProjectMarketInfo,
): ProjectMarketInfo & { limit: number; circulation: number } {
  return { ...detail, limit: toNumber(detail.limit), circulation: toNumber(detail.circulation) };
}

/**
 * Everything the collection page shows and does: the market detail, the three paged lists with their
 * sorts and searches, refresh, tab changes and the identity-gated market actions.
 */
export function useProjectDetail(projectId: string | undefined) {
  const router = useRouter();
  const { userInfo } = useUserInfo();
  const [loginPromptVisible, setLoginPromptVisible] = useState(false);
  const flatListRef = useRef<FlashListRef<unknown>>(null);

  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [projectData, setProjectData] = useState<ReturnType<typeof normaliseDetail> | null>(null);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [activeTab, setActiveTab] = useState<ProjectTabId>('assets');
  const [lists, setLists] = useState<Lists>(initialLists);
  // When the request rows were last drawn anew: their remaining times are worked out from it.
  const [wantDrawnAt, setWantDrawnAt] = useState(() => Date.now());

  // The lists as of now, for loads that decide by the flags synchronously.
  const listsRef = useRef(lists);
  // One per list: every load and search of a list begins anew, an answer of an older one is dropped.
  const assetsLatest = useLatest();
  const wantLatest = useLatest();
  const transactionsLatest = useLatest();
  const alive = useRef(true);
  const activeTabRef = useRef(activeTab);

  // Setting the flag on mount matters as well as clearing it: when React runs an effect's cleanup
  // and then the effect again on the same instance, as Strict Mode does in development, the ref
  // would otherwise stay false and every answer would be dropped.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The ref is written before the state because `setLists` shows only at the next render. Two
  // calls of `loadMore` in one tick thus see the first one's `loading: true`, and successive
  // patches build on each other. List changes must go through here, or ref and state drift apart.
  const patch = useCallback(<K extends ProjectTabId>(tab: K, changes: Partial<Lists[K]>) => {
    listsRef.current = { ...listsRef.current, [tab]: { ...listsRef.current[tab], ...changes } };
    setLists(listsRef.current);
  }, []);

  // Back to the top once the rows a sort or tab change brings are drawn: scrolled before, a list far
  // down shrinks under the animation, which stops short of the top.
  const [topRequests, setTopRequests] = useState(0);
  // A counter rather than a flag, so that every new request changes the value and runs the effect
  // again. At 0, on mount, nothing scrolls.
  const scrollToTop = useCallback(() => setTopRequests((n) => n + 1), []);
  useEffect(() => {
    if (topRequests > 0) flatListRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [topRequests]);

  /** Starts a load or search of `tab`; gives a check that is true while no newer one has started. */
  const latestOf = useMemo(
    () => ({ assets: assetsLatest, want: wantLatest, transactions: transactionsLatest }),
    [assetsLatest, wantLatest, transactionsLatest],
  );
  // The returned check also turns false once the component has unmounted, so callers need no
  // separate test of `alive`.
  const begin = useCallback(
    (tab: ProjectTabId) => {
      const mine = latestOf[tab].begin();
      return () => alive.current && mine();
    },
    [latestOf],
  );

  // Loads page 1 (`reset`) or the list's next page. A failed request ends in the list's own state
  // instead of a rejection, so callers can await this without a catch.
  const loadPage = useCallback(
    async (tab: ProjectTabId, reset: boolean, sortKey?: string) => {
      if (!projectId) return;
      const current = listsRef.current[tab];
      // Paging never overlaps a running load; page 1 (refresh, sort, tab, cleared search) replaces it.
      if (current.loading && !reset) return;
      const isCurrent = begin(tab);
      const page = reset ? 1 : current.nextPage;
      const sort = sortKey ?? current.sortBy;
      // Set before the first await, so a second paging call is turned away at once. The old rows
      // stay in place during a reset and are replaced only when the answer arrives.
      patch(tab, { loading: true, error: null, ...(reset ? { searching: false } : {}) });
      try {
        const { items, total } = await fetchPage(tab, projectId, page, sort);
        if (!isCurrent()) return;
        // Read again after the await, so the new page is joined to the list as it is now and not
        // as it was when the request left.
        const latest = listsRef.current[tab];
        // With 45 trades at 20 a page, page 2 gives 40 < 45, so more remain and `nextPage` becomes
        // 3; page 3 gives 60 < 45, which is false, and paging ends.
        const outcome = applyPage(latest as ListState<unknown>, {
          page,
          pageSize: PAGE_SIZE[tab],
          reset,
          received: items,
          total,
        });
        patch(tab, { ...(outcome as Partial<Lists[typeof tab]>), loading: false });
        if (tab === 'want') setWantDrawnAt(Date.now());
      } catch (failure) {
        // An overtaken load stays silent when it fails too: no log entry and no error over the
        // newer load's rows.
        if (!isCurrent()) return;
        logFailure(LOG_LABEL[tab], failure, 'warn');
        // A failed later page keeps the rows already shown, while a failed page 1 empties the
        // list. Clearing `hasMore` stops further scrolling from repeating the failing request
        // until a page 1 load succeeds.
        patch(tab, {
          error: LOAD_ERROR[tab],
          hasMore: false,
          loading: false,
          ...(reset ? { items: [] } : {}),
        });
      }
    },
    [projectId, patch, begin],
  );

  // Loads the detail and all three lists side by side and keeps `loading` until all have settled,
  // except when the detail fails: that shows its error at once while the lists carry on.
  const fetchProjectDetail = useCallback(async () => {
    if (!projectId) {
      setError('项目ID不存在');
      setLoading(false);
      return;
    }
    setLoading(true);
    let detailFailed = false;
    // The catch turns a failure into null, so the `Promise.all` below does not reject because of
    // it and the lists still finish loading.
    const detail = projectApi.getProjectDetailNew(projectId).catch((failure: unknown) => {
      detailFailed = true;
      logFailure('获取项目详情失败', failure);
      if (alive.current) {
        setError('获取项目详情失败');
        setLoading(false);
      }
      return null;
    });
    const [data] = await Promise.all([
      detail,
      loadPage('assets', true),
      loadPage('transactions', true),
      loadPage('want', true),
    ]);
    // A failed detail has already set its error in the catch above; the `else` below is for an
    // answer that arrived but is no object.
    if (!alive.current || detailFailed) return;
    if (data && typeof data === 'object') setProjectData(normaliseDetail(data));
    else setError('获取项目详情失败');
    setLoading(false);
  }, [projectId, loadPage]);

  // Runs again when `projectId` changes, through `fetchProjectDetail`. It also depends on
  // `latestOf`, so `useLatest` must return the same object on every render, or this would reset
  // the page each time.
  useEffect(() => {
    // A new project: answers still on their way for the old one are dropped.
    for (const tab of PROJECT_TABS) latestOf[tab.id].drop();
    listsRef.current = initialLists();
    setLists(listsRef.current);
    setProjectData(null);
    setError(null);
    void fetchProjectDetail();
  }, [fetchProjectDetail, latestOf]);

  const sortChange = useCallback(
    (tab: ProjectTabId) => async (sortKey: string) => {
      // The key is stored before the load so that the chosen sort shows at once and later pages,
      // which read `sortBy`, keep the same order.
      patch(tab, { sortBy: sortKey });
      await loadPage(tab, true, sortKey);
      scrollToTop();
    },
    [loadPage, patch, scrollToTop],
  );

  // `sortChange` returns a new function on each call, so the memo is what keeps this handler's
  // identity steady between renders.
  const handleSortChange = useMemo(() => sortChange('assets'), [sortChange]);
  const handleTransactionSortChange = useMemo(() => sortChange('transactions'), [sortChange]);
  const handleWantSortChange = useMemo(() => sortChange('want'), [sortChange]);

  const loadMore = useCallback(
    (tab: ProjectTabId) => () => {
      const list = listsRef.current[tab];
      // Lists can report their end repeatedly while scrolling; reading the ref turns away the
      // repeats even before the next render.
      if (list.loading || !list.hasMore || list.searching) return;
      void loadPage(tab, false);
    },
    [loadPage],
  );
  const handleLoadMore = useMemo(() => loadMore('assets'), [loadMore]);
  const handleLoadMoreTransactions = useMemo(() => loadMore('transactions'), [loadMore]);
  const handleLoadMoreWant = useMemo(() => loadMore('want'), [loadMore]);

  const handleAssetsSearch = useCallback(
    async (text: string) => {
      if (!projectId) return;
      const chainID = text.trim();
      if (!chainID) {
        patch('assets', { searching: false });
        await loadPage('assets', true);
        return;
      }
      // Takes the list over from any running load, whose answer will then be ignored.
      const isCurrent = begin('assets');
      // `loading` must be cleared here: the overtaken load returns before its own final patch and
      // would leave the flag set, blocking later paging.
      patch('assets', { searching: true, error: null, loading: false });
      try {
        const found = searchAnswerList(
          await projectApi.getProjectGoodsListByAssetId(projectId, chainID),
        );
        if (!isCurrent()) return;
        // An answer with a first entry but no id, such as a bare `{ chainID: '1' }`, counts as no
        // match.
        if (found.length > 0 && found[0]?.id)
          patch('assets', { items: found, hasMore: false, searching: false });
        else patch('assets', { items: [], error: '未找到匹配的资产', searching: false });
      } catch (failure) {
        if (!isCurrent()) return;
        logFailure('搜索资产失败', failure, 'warn');
        patch('assets', { items: [], error: '搜索资产时出错', searching: false });
      }
    },
    [projectId, loadPage, patch, begin],
  );

  const handleTransactionsSearch = useCallback(
    async (text: string) => {
      if (!projectId) return;
      const chainID = text.trim();
      if (!chainID) {
        patch('transactions', { searching: false });
        await loadPage('transactions', true);
        return;
      }
      const isCurrent = begin('transactions');
      patch('transactions', { searching: true, error: null, loading: false });
      try {
        // Uses the sort stored for the trades, read from the ref, so matches come in the order the
        // list is showing.
        const data = await projectApi.getProjectTransactionsByAssetId({
          projectID: projectId,
          chainID,
          page: 1,
          pageSize: TRADE_SEARCH_SIZE,
          ...getSortParams(listsRef.current.transactions.sortBy),
        });
        if (!isCurrent()) return;
        // Prepared exactly as in `fetchPage`, so rows have the same shape whether paged or
        // searched.
        const found = (data?.items ?? []).map(prepareTrade);
        if (found.length > 0)
          patch('transactions', { items: found, hasMore: false, searching: false });
        else patch('transactions', { items: [], error: '未找到匹配的交易记录', searching: false });
      } catch (failure) {
        if (!isCurrent()) return;
        logFailure('搜索交易记录失败', failure, 'warn');
        patch('transactions', { items: [], error: '搜索交易记录时出错', searching: false });
      }
    },
    [projectId, loadPage, patch, begin],
  );

  const handleTabChange = useCallback(
    (tab: ProjectTabId) => {
      // Compared with the ref, which changes at once, rather than with the state. Choosing the tab
      // already shown only scrolls to the top.
      if (tab !== activeTabRef.current) {
        activeTabRef.current = tab;
        setActiveTab(tab);
        setWantDrawnAt(Date.now());
        const list = listsRef.current[tab];
        // A list that has rows keeps them. An empty one, for instance after a failed first page,
        // is asked for again, even if a load of it is still running.
        if (list.items.length === 0 && !list.searching) void loadPage(tab, true);
      }
      scrollToTop();
    },
    [loadPage, scrollToTop],
  );

  // Reloads the active tab's list alone; the detail and the other lists stay as they are.
  const handleRefresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      await loadPage(activeTabRef.current, true);
    } finally {
      if (alive.current) setIsRefreshing(false);
    }
  }, [loadPage]);

  /** The action bar's gates: sign-in first, as a listing's 购买 asks; then a missing level counts as not verified. */
  const passesIdentityGate = () => {
    if (!userInfo?.userID) {
      setLoginPromptVisible(true);
      return false;
    }
    if (getKycLevel(userInfo) !== 0) return true;
    // The gate still answers false after this prompt, so going to verification does not resume the
    // action; it has to be chosen again.
    systemAlert.show('提示', '请先完成实名认证', [
      { text: '取消', style: 'cancel' },
      { text: '去认证', onPress: () => router.push('/verify') },
    ]);
    return false;
  };

  // Route parameters are text, so absent values become '' instead of the word "undefined".
  const productParams = () => ({
    projectId: projectId ?? '',
    projectName: String(projectData?.name ?? ''),
    projectImage: String(projectData?.imgURL ?? ''),
  });

  const handleBatchPurchase = useDebounceCallback(() => {
    if (!passesIdentityGate()) return;
    // The tab decides the destination: batch purchase for listings, a new request for purchase
    // requests. The trades tab leads nowhere.
    const tab = activeTabRef.current;
    if (tab === 'assets') {
      router.push({ pathname: '/buy/batchConfirm', params: productParams() });
    } else if (tab === 'want') {
      // This route names its parameters differently from `productParams`, and an absent floor
      // price is sent as '0'.
      router.push({
        pathname: '/want',
        params: {
          id: projectId ?? '',
          productName: String(projectData?.name ?? ''),
          productImage: String(projectData?.imgURL ?? ''),
          floorPrice: String(projectData?.floorPrice ?? 0),
        },
      });
    }
  });

  const handleInitiateSale = useDebounceCallback(() => {
    if (!passesIdentityGate()) return;
    router.push({ pathname: '/sell/initiateSale', params: productParams() });
  });

  // Taken from the state, not the ref, so everything returned by one render belongs to the same
  // snapshot.
  const { assets, want, transactions } = lists;
  // Splitting the key and joining it again normalises it: 'price_desc' becomes 1 and false and
  // returns unchanged, while an unknown key comes out as 'price_asc'.
  const wantSort = getSortParams(want.sortBy);

  return {
    loading,
    error,
    projectData,
    isRefreshing,
    activeTab,
    flatListRef,
    tabs: PROJECT_TABS,

    nftItems: assets.items,
    nftLoading: assets.loading,
    nftError: assets.error,
    nftHasMore: assets.hasMore,
    isNftSearching: assets.searching,
    sortBy: assets.sortBy,

    wantList: want.items,
    wantLoading: want.loading,
    wantHasMore: want.hasMore,
    wantSortField: wantSort.sortField,
    wantIsAsc: wantSort.isAsc,
    wantSortBy: wantSortKey(wantSort.sortField, wantSort.isAsc),
    wantDrawnAt,

    transactions: transactions.items,
    transactionsLoading: transactions.loading,
    transactionsError: transactions.error,
    transactionsHasMore: transactions.hasMore,
    isTransactionSearching: transactions.searching,
    transactionsSortBy: transactions.sortBy,

    fetchProjectDetail,
    // These direct loaders skip the `hasMore` and `searching` checks of the load-more handlers;
    // without `reset` they are refused only while the list is loading.
    loadNftItems: (reset: boolean, sortKey?: string) => loadPage('assets', reset, sortKey),
    loadTransactions: (reset: boolean, sortKey?: string) =>
      loadPage('transactions', reset, sortKey),
    loadWantList: (reset: boolean, sortKey?: string) => loadPage('want', reset, sortKey),
    handleTabChange,
    handleRefresh,
    handleSortChange,
    handleTransactionSortChange,
    handleWantSortChange,
    handleLoadMore,
    handleLoadMoreTransactions,
    handleLoadMoreWant,
    handleAssetsSearch,
    handleTransactionsSearch,
    handleBatchPurchase,
    handleInitiateSale,
    loginPromptVisible,
    closeLoginPrompt: () => setLoginPromptVisible(false),
  };
}

/**
 * Derived from the hook, so a field added to or removed from its return value changes this type
 * with it.
 */
export type ProjectDetailState = ReturnType<typeof useProjectDetail>;
