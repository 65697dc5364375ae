import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { entrustApi } from '@/api/entrustApi';
import { orderApi } from '@/api/orderApi';
import { keptFullPage } from '@/api/paging';
import type { EntrustRecord } from '@/api/types';
import { wantApi } from '@/api/wantApi';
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
  const list = usePagedList({ fetchPage, pageSize: ENTRUST_PAGE_SIZE, hasMore: keptFullPage, enabled: false });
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
type FlashCall = { page: number; append: boolean; side: TradeSide | undefined };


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
      ([consignment, orders, requestsAnswer]) => ({ consignment, orders, requests: requestsAnswer }),
    );
    answers.catch((error: unknown) => logFailure('加载委托列表失败', error, 'warn'));
    first.current = answers;
    return Promise.all([loadSell(), loadBuy(), loadRequests(), loadListings()]);
  }, [loadSell, loadBuy, loadRequests, loadListings]);

  const focusRun = useRef(0);
  const focusPending = useRef(false);
  const focusLoad = useCallback(() => {
    const own = ++focusRun.current;
    focusPending.current = true;
    setLoading(true);
    void loadFirstPages().then(() => {
      if (own !== focusRun.current) return;
      focusPending.current = false;
      setLoading(false);
    });
  }, [loadFirstPages]);

  useFocusEffect(
    useCallback(() => {
      setPaymentLoading({});
      setCancelLoading({});
      focusLoad();
      return () => {
        // Left before the answers came: they change nothing.
        focusRun.current += 1;
        if (focusPending.current) [dropSell, dropBuy, dropRequests, dropListings].forEach((drop) => drop());
        focusPending.current = false;
        setLoading(false);
      };
    }, [focusLoad, dropSell, dropBuy, dropRequests, dropListings]),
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

/** The open flash-sale orders; a request for the other side while one runs follows it. */
function useFlashEntrusts() {
  const [flashEntrusts, setFlashEntrusts] = useState<EntrustRecord[]>([]);
  const [flashLoading, setFlashLoading] = useState(false);
  const [flashHasMore, setFlashHasMore] = useState(true);
  const [flashFailed, setFlashFailed] = useState(false);
  const busy = useRef(false);
  const page = useRef(1);
  const more = useRef(true);
  const side = useRef<TradeSide | undefined>(undefined);
  const queued = useRef<FlashCall | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(async (call: FlashCall): Promise<void> => {
    // One load at a time; a side chosen meanwhile runs right after it.
    const once = async ({ page: p, append, side: s }: FlashCall) => {
      if (s !== side.current) {
        page.current = 1;
        more.current = true;
        side.current = s;
      }
      // A newer side is waiting: this answer is out of date.
      const stale = () => !alive.current || (queued.current !== null && queued.current.side !== s);
      try {
        const answer = await entrustApi.getEntrustList({
          page: p,
          page_size: ENTRUST_PAGE_SIZE,
          ...(s === undefined ? {} : { trade_side: s }),
          status: [3],
          tag: 3,
        });
        if (stale()) return;
        const kept = openFlashEntrusts(answer?.entrusts);
        setFlashEntrusts((current) => (append && p > 1 ? [...current, ...kept] : kept));
        more.current = kept.length >= ENTRUST_PAGE_SIZE;
        page.current = p;
        setFlashHasMore(more.current);
        setFlashFailed(false);
      } catch (error) {
        logFailure('❌ 闪购委托API调用失败', error);
        if (stale()) return;
        if (!append) {
          setFlashEntrusts([]);
          setFlashFailed(true);
        }
        more.current = false;
        setFlashHasMore(false);
      }
    };
    busy.current = true;
    setFlashLoading(true);
    let next: FlashCall | null = call;
    while (next && alive.current) {
      await once(next);
      next = queued.current;
      queued.current = null;
    }
    busy.current = false;
    if (alive.current) setFlashLoading(false);
  }, []);

  const fetchFlashEntrusts = useCallback(
    (p = 1, append = false, s?: TradeSide) => {
      if (busy.current) {
        // Another side chosen meanwhile: ask for it once this load ends.
        queued.current = s === side.current ? null : { page: p, append, side: s };
        return Promise.resolve();
      }
      return run({ page: p, append, side: s });
    },
    [run],
  );

  const loadMoreFlashEntrusts = useCallback(
    (s?: TradeSide) => {
      if (!more.current || busy.current) return;
      void fetchFlashEntrusts(page.current + 1, true, s);
    },
    [fetchFlashEntrusts],
  );

  return {
    flashEntrusts,
    setFlashEntrusts,
    flashLoading,
    flashHasMore,
    /** The last page-1 flash load failed: show the failure with a retry. */
    flashFailed,
    fetchFlashEntrusts,
    loadMoreFlashEntrusts,
  };
}
