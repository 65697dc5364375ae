import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { entrustApi } from '@/api/entrustApi';
import { orderApi } from '@/api/orderApi';
import { keptFullPage } from '@/api/paging';
import type { EntrustRecord } from '@/api/types';
import { wantApi } from '@/api/wantApi';
import { useLatest } from '@/hooks/useLatest';
import { usePagedList } from '@/hooks/usePagedList';
import { logFailure } from '@/utils/logFailure';

import {
  mergeEntrustLists,
  onSaleListings,
  openFlashEntrusts,
  openPurchaseRequests,
  unpaidBuyOrders,
  unpaidSellOrders,
  type ConsignmentAnswer,
  type EntrustListItem,
  type OrdersAnswer,
  type RequestsAnswer,
} from './entrustLists';
import type { BusyMap } from './useEntrustActions';

export const ENTRUST_PAGE_SIZE = 20;

interface FirstAnswers {
  consignment: ConsignmentAnswer;
  orders: OrdersAnswer;
  requests: RequestsAnswer;
}

/** Page 1 of the lists failed together; the lists show nothing and the screen offers a retry. */
class FirstPageFailure extends Error {}

const consignmentPage = (page: number) =>
  orderApi.getConsignmentList({ page, pageSize: ENTRUST_PAGE_SIZE }) as Promise<ConsignmentAnswer>;
const ordersPage = (page: number) =>
  orderApi.getOrders({ orderType: 0, page, pageSize: ENTRUST_PAGE_SIZE }) as Promise<OrdersAnswer>;
async function requestsPage(page: number): Promise<RequestsAnswer> {
  const answer = await wantApi.getMyWantList({ page, pageSize: ENTRUST_PAGE_SIZE });
  if (!answer) throw new Error('求购列表无数据');
  return answer as RequestsAnswer;
}

/** One of the four lists: page 1 from the answers shared by the whole load, later pages on its own. */
function useOpenList(
  first: RefObject<Promise<FirstAnswers> | null>,
  pick: (answers: FirstAnswers) => EntrustListItem[],
  nextPage: (page: number) => Promise<EntrustListItem[]>,
) {
  const fetchPage = useCallback(
    async (page: number) => {
      if (page > 1) return { rows: await nextPage(page) };
      try {
        return { rows: pick(await (first.current ?? Promise.reject(new Error('no load')))) };
      } catch (error) {
        throw new FirstPageFailure(error instanceof Error ? error.message : String(error));
      }
    },
    [first, pick, nextPage],
  );
  const list = usePagedList({
    fetchPage,
    pageSize: ENTRUST_PAGE_SIZE,
    hasMore: keptFullPage,
    enabled: false,
  });
  const failed = list.failure instanceof FirstPageFailure;
  return { ...list, rows: failed ? NO_ROWS : list.rows, failed };
}

const NO_ROWS: EntrustListItem[] = [];

const pickSell = (a: FirstAnswers) => unpaidSellOrders(a.consignment);
const pickBuy = (a: FirstAnswers) => unpaidBuyOrders(a.orders);
const pickRequests = (a: FirstAnswers) => openPurchaseRequests(a.requests);
const pickListings = (a: FirstAnswers) => onSaleListings(a.consignment);
const nextSell = async (page: number) => unpaidSellOrders(await consignmentPage(page));
const nextBuy = async (page: number) => unpaidBuyOrders(await ordersPage(page));
const nextRequests = async (page: number) => openPurchaseRequests(await requestsPage(page));
const nextListings = async (page: number) => onSaleListings(await consignmentPage(page));

export type TradeSide = 0 | 1;

/**
 * The open orders of the issue and consignment markets (four lists, each paged by itself, merged by
 * priority), reloaded whenever the screen gains focus, and the open flash-sale orders on request.
 */
export function useEntrustData() {
  const first = useRef<Promise<FirstAnswers> | null>(null);
  const sell = useOpenList(first, pickSell, nextSell);
  const buy = useOpenList(first, pickBuy, nextBuy);
  const requests = useOpenList(first, pickRequests, nextRequests);
  const listings = useOpenList(first, pickListings, nextListings);
  // Each list's load, drop and loadMore keep their identity for the screen's life.
  const { load: loadSell, drop: dropSell, loadMore: moreSell } = sell;
  const { load: loadBuy, drop: dropBuy, loadMore: moreBuy } = buy;
  const { load: loadRequests, drop: dropRequests, loadMore: moreRequests } = requests;
  const { load: loadListings, drop: dropListings, loadMore: moreListings } = listings;

  const [loading, setLoading] = useState(false);
  const [paymentLoading, setPaymentLoading] = useState<BusyMap>({});
  const [cancelLoading, setCancelLoading] = useState<BusyMap>({});
  const [delistModalVisible, setDelistModalVisible] = useState(false);
  const [priceChangeModalVisible, setPriceChangeModalVisible] = useState(false);
  const [currentListing, setCurrentListing] = useState<EntrustListItem | null>(null);

  /** The three page-1 requests together; each list takes its part, and a newer load drops an older one. */
  const loadFirstPages = useCallback(() => {
    const answers = Promise.all([consignmentPage(1), ordersPage(1), requestsPage(1)]).then(
      ([consignment, orders, requestsAnswer]) => ({
        consignment,
        orders,
        requests: requestsAnswer,
      }),
    );
    answers.catch((error: unknown) => logFailure('加载委托列表失败', error, 'warn'));
    first.current = answers;
    return Promise.all([loadSell(), loadBuy(), loadRequests(), loadListings()]);
  }, [loadSell, loadBuy, loadRequests, loadListings]);

  const focusRun = useLatest();
  const focusLoad = useCallback(() => {
    const stillLatest = focusRun.begin();
    setLoading(true);
    void loadFirstPages().then(() => {
      if (stillLatest()) setLoading(false);
    });
  }, [loadFirstPages, focusRun]);

  useFocusEffect(
    useCallback(() => {
      setPaymentLoading({});
      setCancelLoading({});
      focusLoad();
      return () => {
        // Left before the answers came: they change nothing (the next focus loads again).
        focusRun.drop();
        [dropSell, dropBuy, dropRequests, dropListings].forEach((drop) => drop());
        setLoading(false);
      };
    }, [focusLoad, focusRun, dropSell, dropBuy, dropRequests, dropListings]),
  );

  const refreshOrders = useCallback(() => loadFirstPages().then(() => undefined), [loadFirstPages]);
  const handleRefresh = useCallback(() => {
    void refreshOrders();
  }, [refreshOrders]);

  const sellOrders = useMemo(
    () => mergeEntrustLists([sell.rows, buy.rows, requests.rows, listings.rows]),
    [sell.rows, buy.rows, requests.rows, listings.rows],
  );
  const lastPriority = sellOrders[sellOrders.length - 1]?.priority;

  const loadMoreOrders = useCallback(() => {
    // Only the list the merged list ends with pages.
    if (lastPriority === 4) moreListings();
    else if (lastPriority === 3) moreRequests();
    else if (lastPriority === 2) moreBuy();
    else if (lastPriority === 1) moreSell();
  }, [lastPriority, moreSell, moreBuy, moreRequests, moreListings]);

  const loadFailed = sell.failed || buy.failed || requests.failed || listings.failed;

  const flash = useFlashEntrusts();

  return {
    sellOrders,
    buyRequests: requests.rows,
    loading,
    /** Page 1 of the lists failed (focus load or refresh): show the failure with a retry, not an empty list. */
    loadFailed,
    /** Loads the lists again as a focus would, for the retry button. */
    retryLoad: focusLoad,
    refreshing: sell.refreshing,
    paymentLoading,
    setPaymentLoading,
    cancelLoading,
    setCancelLoading,
    delistModalVisible,
    setDelistModalVisible,
    priceChangeModalVisible,
    setPriceChangeModalVisible,
    currentListing,
    setCurrentListing,
    refreshOrders,
    handleRefresh,
    loadMoreOrders,
    ...flash,
  };
}

export type EntrustData = ReturnType<typeof useEntrustData>;

/** A failed first flash page: the list shows nothing and the tab offers a retry. */
class FlashFirstPageFailure extends Error {}

/**
 * The open flash-sale orders, one paged list keyed by the chosen side. One load at a time: a side
 * chosen while a load runs is asked for once it has ended.
 */
function useFlashEntrusts() {
  // The side the list is of; read by each page request.
  const side = useRef<TradeSide | undefined>(undefined);
  const fetchPage = useCallback(async (page: number) => {
    try {
      const answer = await entrustApi.getEntrustList({
        page,
        page_size: ENTRUST_PAGE_SIZE,
        ...(side.current === undefined ? {} : { trade_side: side.current }),
        status: [3],
        tag: 3,
      });
      const received = Array.isArray(answer?.entrusts) ? answer.entrusts.length : 0;
      return { rows: openFlashEntrusts(answer?.entrusts), received };
    } catch (error) {
      logFailure('❌ 闪购委托API调用失败', error);
      throw page === 1
        ? new FlashFirstPageFailure(error instanceof Error ? error.message : String(error))
        : error;
    }
  }, []);
  const list = usePagedList({
    fetchPage,
    pageSize: ENTRUST_PAGE_SIZE,
    hasMore: keptFullPage,
    enabled: false,
  });
  const { load, loadMore, refresh, setRows } = list;
  const flashLoading = list.loading || list.loadingMore;
  const flashFailed = list.failure instanceof FlashFirstPageFailure;
  // A failed page ends the paging until page 1 is asked again.
  const flashHasMore = list.hasMore && list.failure == null;

  // The side asked for while a load ran; `undefined` is a side too (both), so it is boxed.
  const [queued, setQueued] = useState<{ side: TradeSide | undefined } | null>(null);
  useEffect(() => {
    if (flashLoading || !queued) return;
    side.current = queued.side;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the queued side runs once the load has ended
    setQueued(null);
    void load();
  }, [flashLoading, queued, load]);

  const fetchNow = (p = 1, append = false, s?: TradeSide): Promise<void> => {
    if (flashLoading) {
      // Back to the side already loading: nothing more to ask once it ends.
      setQueued(s === side.current ? null : { side: s });
      return Promise.resolve();
    }
    if (p > 1 && append && s === side.current) {
      loadMore();
      return Promise.resolve();
    }
    side.current = s;
    return load();
  };
  // Kept for the screen's life, so that an effect asking for page 1 runs only when its own inputs change.
  const latestFetch = useRef(fetchNow);
  useEffect(() => {
    latestFetch.current = fetchNow;
  });
  const fetchFlashEntrusts = useCallback(
    (p?: number, append?: boolean, s?: TradeSide) => latestFetch.current(p, append, s),
    [],
  );

  const loadMoreFlashEntrusts = useCallback(
    (s?: TradeSide) => {
      if (!flashHasMore || flashLoading) return;
      void fetchFlashEntrusts(2, true, s);
    },
    [flashHasMore, flashLoading, fetchFlashEntrusts],
  );

  /** Page 1 again as a pull-down, with the given side. */
  const refreshFlashEntrusts = useCallback(
    (s?: TradeSide) => {
      if (flashLoading) return;
      side.current = s;
      void refresh();
    },
    [flashLoading, refresh],
  );

  return {
    flashEntrusts: flashFailed ? NO_FLASH : list.rows,
    /** Takes a cancelled order out of the list at once. */
    setFlashEntrusts: setRows,
    flashLoading,
    /** A pull-down reload of page 1 is under way. */
    flashRefreshing: list.refreshing,
    flashHasMore,
    /** The last page-1 flash load failed: show the failure with a retry. */
    flashFailed,
    fetchFlashEntrusts,
    refreshFlashEntrusts,
    loadMoreFlashEntrusts,
  };
}

const NO_FLASH: EntrustRecord[] = [];
