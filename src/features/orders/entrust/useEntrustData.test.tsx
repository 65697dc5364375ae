/*
 * Drives useEntrustData against a fake backend and checks the merged order lists, their paging,
 * the reloads on focus and refresh, and the flash-sale list. A test sets answers per route, mounts
 * the hook, calls the functions it returns inside act, then reads both the hook's state and the
 * requests that were sent. Navigation focus is the shared mockFocus object: changing it through
 * setFocused runs the hook's focus effect or its cleanup. The order of answers given for a route
 * matters, since overlapping and repeated requests take them in turn.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  deferredAnswer,
  type FakeAnswer,
  useFakeBackend,
} from '../../../../tests/helpers/fakeBackend';
import { useEntrustData } from './useEntrustData';

// Focus as the navigator would report it; the test moves it.
const mockFocus = { focused: true, listeners: new Set<() => void>() };
// Jest lifts this call above the imports, so the factory may refer only to outer names that begin
// with "mock", and it has to fetch React itself. mockFocus is read later, when the hook runs, so
// it is initialised by then.
jest.mock('expo-router', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockFocus.listeners.add(listener);
    return () => mockFocus.listeners.delete(listener);
  };
  return {
    useFocusEffect: (effect: () => void | (() => void)) => {
      // The snapshot is a plain boolean, so notifying the listeners without a real change of focus
      // causes no render.
      const focused = React.useSyncExternalStore(subscribe, () => mockFocus.focused);
      // When focused turns false the cleanup of the previous run is called, which stands for the
      // blur. A new effect identity also reruns it, so the hook must memoise its callback or it
      // would reload after every render.
      React.useEffect(() => (focused ? effect() : undefined), [focused, effect]);
    },
  };
});
/**
 * Inside act, the blur cleanup or the focus effect has run by the time this returns, so a test can
 * check the state on the next line.
 */
const setFocused = (focused: boolean) =>
  act(() => {
    mockFocus.focused = focused;
    mockFocus.listeners.forEach((listener) => listener());
  });

/**
 * One answer of this route feeds two lists: `list` holds the sell orders (priority 1) and
 * `listings` the entries on sale (priority 4).
 */
const CONSIGNMENT = 'GET /nft/market/secondary/listings/my';
const ORDERS = 'GET /payment/orders';
const REQUESTS = 'GET /nft/purchasereq/my/list';
const FLASH = 'GET /nft/entrust/list';

const backend = useFakeBackend('error', 'warn');
// A test may end without focus, as the one that loses focus during a load does. The next hook
// would then mount unfocused and load nothing.
beforeEach(() => {
  mockFocus.focused = true;
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The default status 2 counts as unpaid, as does 3; the tests use 4 and 6 for orders that must be
 * dropped.
 */
const order = (n: number, status = 2) => ({
  orderID: `o-${n}`,
  status,
  orderType: 'SM',
  price: '12.5',
});
const listing = (n: number) => ({
  listingID: `l-${n}`,
  title: `藏品 ${n}`,
  imageUrl: `/p/${n}.png`,
  price: '8.00',
});
/**
 * The order id gets its own "ro-" prefix, so a merged key shows whether an entry came from a
 * request or from an order.
 */
const request = (n: number, status: number) => ({
  purchaseReqID: `r-${n}`,
  orderID: `ro-${n}`,
  status,
});
/**
 * Numbers start at 1: times(3, make) calls make with 1, 2 and 3.
 */
const times = <T,>(count: number, make: (n: number) => T) =>
  Array.from({ length: count }, (_, i) => make(i + 1));

/**
 * The defaults replace only undefined, so a test can pass null to stand for an answer without
 * data. A single answer set here also serves later requests of the route, such as page 2 or a
 * reload.
 */
const answers = ({
  consignment = { listings: [] } as unknown,
  orders = { items: [] } as unknown,
  requests = { purchaseRequests: [] } as unknown,
} = {}) => {
  backend
    .on(CONSIGNMENT, { data: consignment })
    .on(ORDERS, { data: orders })
    .on(REQUESTS, { data: requests });
};

/**
 * The focus effect sets loading to true during the mount, so waiting for false really waits for
 * the answers and not for the initial state.
 */
async function shown() {
  const view = renderHook(() => useEntrustData());
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}
/**
 * Gives entries such as "2:o-3", which shows both the source list and the order of merging in one
 * comparison.
 */
const keys = (view: Awaited<ReturnType<typeof shown>>) =>
  view.result.current.sellOrders.map(
    (e) => `${e.priority}:${String(e.orderID ?? e.purchaseReqID)}`,
  );

describe('open-order lists from one set of answers', () => {
  // Odd n gives status 2 and even n status 3, so 12 orders stay and the 8 with status 4 go. Paging
  // looks at the rows kept: 12 is short of 20, so the list has ended.
  it('keeps 12 unpaid of a page of 20 orders and asks no second page', async () => {
    answers({
      orders: {
        items: [
          ...times(12, (n) => order(n, n % 2 ? 2 : 3)),
          ...times(8, (n) => order(100 + n, 4)),
        ],
      },
    });
    const view = await shown();
    expect(view.result.current.sellOrders).toHaveLength(12);
    expect(
      view.result.current.sellOrders.every((e) => e.priority === 2 && e.direction === 'buy'),
    ).toBe(true);
    // The merged list ends with priority 2, so this call does reach the buy list; that list itself
    // declines to load.
    act(() => view.result.current.loadMoreOrders());
    expect(backend.sent(ORDERS).map((r) => (r.params as { page: number }).page)).toEqual([1]);
    expect(backend.sent(ORDERS)[0]?.params).toEqual({ orderType: 0, page: 1, pageSize: 20 });
    expect(backend.sent(REQUESTS)[0]?.params).toEqual({ page: 1, pageSize: 20 });
  });

  // The raw status 9 must not show through: an entry from `listings` gets 'onSale' whatever status
  // it carries. Without a `list` field there is nothing of priority 1.
  it('shows a consignment answer of listings only as on sale, with no unpaid sell orders', async () => {
    answers({ consignment: { listings: [listing(1), { ...listing(2), status: 9 }] } });
    const view = await shown();
    expect(view.result.current.sellOrders).toEqual([
      expect.objectContaining({
        priority: 4,
        orderID: 'l-1',
        name: '藏品 1',
        imgURL: '/p/1.png',
        status: 'onSale',
        role: 1,
        direction: 'sell',
      }),
      expect.objectContaining({ priority: 4, orderID: 'l-2', status: 'onSale' }),
    ]);
  });

  it('keeps purchase requests waiting for payment or requesting, drops states from 3', async () => {
    answers({ requests: { purchaseRequests: [1, 2, 3, 4, 5, 7].map((s) => request(s, s)) } });
    const view = await shown();
    expect(view.result.current.buyRequests.map((r) => r.status)).toEqual([1, 2]);
    expect(keys(view)).toEqual(['3:ro-1', '3:ro-2']);
  });

  // The sell order with status 6 is dropped before merging, so each source contributes exactly one
  // entry.
  it('merges the lists in priority order', async () => {
    answers({
      consignment: { list: [order(1, 2), order(2, 6)], listings: [listing(1)] },
      orders: { items: [order(3, 3)] },
      requests: { purchaseRequests: [request(1, 2)] },
    });
    const view = await shown();
    expect(keys(view)).toEqual(['1:o-1', '2:o-3', '3:ro-1', '4:l-1']);
  });

  // Only the orders may come without data. The same null from the purchase requests makes
  // requestsPage throw, which a case under the reloads checks.
  it('takes a data-less orders answer as no orders, not as a failure', async () => {
    answers({ orders: null, consignment: { listings: [listing(1)] } });
    const view = await shown();
    expect(view.result.current.loadFailed).toBe(false);
    expect(keys(view)).toEqual(['4:l-1']);
  });
});

describe('paging', () => {
  // Both lists fill page 1, giving 20 entries of priority 2 and then 20 of priority 4. The last
  // entry decides, so the listings page while the orders stay at page 1.
  it('pages only the highest list that has entries', async () => {
    answers({
      orders: { items: times(20, (n) => order(n)) },
      consignment: { listings: times(20, listing) },
    });
    const view = await shown();
    // Page 1 is already answered, so this answer goes to page 2 and the total becomes 20 + 20 + 1
    // = 41.
    backend.on(CONSIGNMENT, { data: { listings: [listing(21)] } });
    act(() => view.result.current.loadMoreOrders());
    await waitFor(() => expect(view.result.current.sellOrders).toHaveLength(41));
    expect(backend.sent(CONSIGNMENT).map((r) => (r.params as { page: number }).page)).toEqual([
      1, 2,
    ]);
    expect(backend.sent(ORDERS)).toHaveLength(1);
    // One listing came back: the listings stop, and nothing else pages while they are shown.
    act(() => view.result.current.loadMoreOrders());
    expect(backend.sent(CONSIGNMENT)).toHaveLength(2);
    expect(backend.sent(ORDERS)).toHaveLength(1);
  });

  // An empty merged list has no last entry and thus no priority, so loadMoreOrders picks no list
  // at all.
  it('loads nothing at the end of an empty list', async () => {
    answers();
    const view = await shown();
    act(() => view.result.current.loadMoreOrders());
    expect(backend.sent(CONSIGNMENT)).toHaveLength(1);
  });

  it('starts again from page 1 when the screen comes back', async () => {
    answers({ consignment: { listings: times(20, listing) } });
    const view = await shown();
    act(() => view.result.current.loadMoreOrders());
    // Page 2 gets the same 20 listings again, so 40 also shows that entries with equal ids are not
    // merged into one.
    await waitFor(() => expect(view.result.current.sellOrders).toHaveLength(40));
    setFocused(false);
    setFocused(true);
    // Going from 40 back to 20 shows that the reload replaces the rows instead of adding to them.
    await waitFor(() => expect(view.result.current.sellOrders).toHaveLength(20));
    act(() => view.result.current.loadMoreOrders());
    await waitFor(() => expect(backend.sent(CONSIGNMENT)).toHaveLength(4));
    expect(backend.sent(CONSIGNMENT).map((r) => (r.params as { page: number }).page)).toEqual([
      1, 2, 1, 2,
    ]);
  });
});

describe('reloads', () => {
  it('shows only the later of two overlapping refreshes, also when the earlier one fails late', async () => {
    answers({ consignment: { listings: [listing(1)] } });
    const view = await shown();
    const late = deferredAnswer();
    // The first refresh takes the pending answer and the second the ready one, so the later
    // refresh finishes first.
    backend.on(ORDERS, late.answer, { data: { items: [order(9)] } });
    let first!: Promise<void>;
    // The braces keep the promise from being returned to act, which would otherwise have to be
    // awaited while the answer is still pending.
    act(() => {
      first = view.result.current.refreshOrders();
    });
    let second!: Promise<void>;
    act(() => {
      second = view.result.current.refreshOrders();
    });
    await act(() => second);
    expect(keys(view)).toEqual(['2:o-9', '4:l-1']);
    late.settle({ status: 500 });
    // The older refresh resolves although its request failed; its failure must neither clear the
    // newer rows nor set loadFailed.
    await act(() => first);
    expect(keys(view)).toEqual(['2:o-9', '4:l-1']);
    expect(view.result.current.loadFailed).toBe(false);
  });

  it('drops the answers of a focus load once the screen has lost focus', async () => {
    const late = deferredAnswer();
    answers({ consignment: { listings: [listing(1)] } });
    backend.on(ORDERS, late.answer, { data: { items: [] } });
    const view = renderHook(() => useEntrustData());
    expect(view.result.current.loading).toBe(true);
    setFocused(false);
    // The blur cleanup resets loading at once, while the orders answer is still pending.
    expect(view.result.current.loading).toBe(false);
    // The three page-1 requests are joined, so neither this order nor the listing that was
    // answered long before may appear.
    await act(async () => late.settle({ data: { items: [order(1)] } }));
    expect(view.result.current.sellOrders).toEqual([]);
  });

  it.each([
    ['the orders', ORDERS, { status: 500 } as FakeAnswer],
    ['the purchase requests', REQUESTS, { status: 500 } as FakeAnswer],
    ['a missing purchase-request answer', REQUESTS, { data: null } as FakeAnswer],
  ])(
    'a failed focus load (%s) is a failure with a retry, not an empty list',
    async (_name, route, failure) => {
      answers({ consignment: { listings: [listing(1)] }, orders: { items: [order(1)] } });
      // The failure comes first and a good answer second, so the focus load fails and the retry
      // succeeds.
      backend.on(
        route,
        failure,
        ...(route === ORDERS
          ? [{ data: { items: [order(1)] } }]
          : [{ data: { purchaseRequests: [] } }]),
      );
      const view = await shown();
      expect(view.result.current.loadFailed).toBe(true);
      // The listing and the order were set up to answer, yet nothing shows: the lists share one
      // joined promise, and one failed request fails them all.
      expect(view.result.current.sellOrders).toEqual([]);
      act(() => view.result.current.retryLoad());
      expect(view.result.current.loading).toBe(true);
      await waitFor(() => expect(view.result.current.loading).toBe(false));
      expect(view.result.current.loadFailed).toBe(false);
      expect(keys(view)).toEqual(['2:o-1', '4:l-1']);
    },
  );

  // The refresh promise still resolves, so the caller learns of the failure from loadFailed and
  // not from a rejection.
  it('a failed refresh empties the lists and says so', async () => {
    answers({ consignment: { listings: [listing(1)] } });
    const view = await shown();
    backend.on(CONSIGNMENT, { status: 500 });
    await act(() => view.result.current.refreshOrders());
    expect(view.result.current.sellOrders).toEqual([]);
    expect(view.result.current.loadFailed).toBe(true);
  });

  it('empties the busy flags on focus', async () => {
    answers();
    const view = await shown();
    // Stands for a cancel that was still marked busy when the user left; without the reset on
    // focus, the order would stay busy.
    act(() => view.result.current.setCancelLoading({ 'o-1': true }));
    setFocused(false);
    setFocused(true);
    expect(view.result.current.cancelLoading).toEqual({});
  });
});

describe('flash-sale list', () => {
  const flash = (n: number, status: number) => ({
    id: `f-${n}`,
    name: `闪购 ${n}`,
    status,
    entrust_type: 3,
  });

  // Rows 1 to 3 have status 3 and are dropped; rows 4 to 20 get 0, 1 or 2 and stay, which makes
  // 17. Paging stops because 17 is short of 20, although 20 rows were received and the total says
  // 40.
  it('keeps 17 open of a page of 20 with 3 done, and stops paging', async () => {
    answers();
    backend.on(FLASH, {
      data: { entrusts: times(20, (n) => flash(n, n <= 3 ? 3 : n % 3)), total: 40 },
    });
    const view = await shown();
    await act(() => view.result.current.fetchFlashEntrusts(1, false, 0));
    expect(view.result.current.flashEntrusts).toHaveLength(17);
    expect(view.result.current.flashHasMore).toBe(false);
    // Side 0 must appear in the query: the hook leaves trade_side out only for undefined, not for
    // every falsy value.
    expect(backend.sent(FLASH)[0]?.url).toBe(
      '/nft/entrust/list?page=1&page_size=20&trade_side=0&status=3&tag=3',
    );
    act(() => view.result.current.loadMoreFlashEntrusts(0));
    expect(backend.sent(FLASH)).toHaveLength(1);
  });

  it('ends on the new side when the side changes during a load', async () => {
    answers();
    const buySide = deferredAnswer();
    backend.on(FLASH, buySide.answer, { data: { entrusts: [flash(2, 0)] } });
    const view = await shown();
    // `void` makes the callback return nothing, so act does not wait for a load that ends only
    // when the test settles it.
    act(() => void view.result.current.fetchFlashEntrusts(1, false, 0));
    act(() => void view.result.current.fetchFlashEntrusts(1, false, 1));
    // The second side is held in the queue while the first load runs, so only one request is out.
    await waitFor(() => expect(backend.sent(FLASH)).toHaveLength(1));
    await act(async () => buySide.settle({ data: { entrusts: [flash(1, 0)] } }));
    await waitFor(() => expect(view.result.current.flashLoading).toBe(false));
    expect(backend.sent(FLASH).map((r) => r.url)).toEqual([
      '/nft/entrust/list?page=1&page_size=20&trade_side=0&status=3&tag=3',
      '/nft/entrust/list?page=1&page_size=20&trade_side=1&status=3&tag=3',
    ]);
    expect(view.result.current.flashEntrusts.map((r) => r.id)).toEqual(['f-2']);
  });

  // The queue holds one side, so undefined replaces 1 and side 1 is never requested. Undefined is
  // a real choice here, meaning both sides, and gives a URL without trade_side.
  it('asks once for the last side chosen during a load', async () => {
    answers();
    const first = deferredAnswer();
    backend.on(FLASH, first.answer, { data: { entrusts: [flash(3, 0)] } });
    const view = await shown();
    act(() => void view.result.current.fetchFlashEntrusts(1, false, 0));
    act(() => void view.result.current.fetchFlashEntrusts(1, false, 1));
    act(() => void view.result.current.fetchFlashEntrusts(1, false, undefined));
    await act(async () => first.settle({ data: { entrusts: [flash(1, 0)] } }));
    await waitFor(() => expect(view.result.current.flashLoading).toBe(false));
    expect(backend.sent(FLASH).map((r) => r.url)).toEqual([
      '/nft/entrust/list?page=1&page_size=20&trade_side=0&status=3&tag=3',
      '/nft/entrust/list?page=1&page_size=20&status=3&tag=3',
    ]);
    expect(view.result.current.flashEntrusts.map((r) => r.id)).toEqual(['f-3']);
  });

  // Choosing side 1 queues it, and choosing 0 again clears the queue, because 0 is the side
  // already loading. The running answer is then the final one.
  it('asks nothing more when the side chosen during a load is back to the one loading', async () => {
    answers();
    const first = deferredAnswer();
    backend.on(FLASH, first.answer);
    const view = await shown();
    act(() => void view.result.current.fetchFlashEntrusts(1, false, 0));
    act(() => void view.result.current.fetchFlashEntrusts(1, false, 1));
    act(() => void view.result.current.fetchFlashEntrusts(1, false, 0));
    await act(async () => first.settle({ data: { entrusts: [flash(1, 0)] } }));
    await waitFor(() => expect(view.result.current.flashLoading).toBe(false));
    expect(backend.sent(FLASH)).toHaveLength(1);
    expect(view.result.current.flashEntrusts.map((r) => r.id)).toEqual(['f-1']);
  });

  it('a failed first page empties the list and is a failure; a failed next page keeps the rows', async () => {
    answers();
    // The full first page allows a second one, which gets the 500. That last answer also serves
    // the third request, the new page 1 below.
    backend.on(FLASH, { data: { entrusts: times(20, (n) => flash(n, 0)) } }, { status: 500 });
    const view = await shown();
    await act(() => view.result.current.fetchFlashEntrusts());
    act(() => view.result.current.loadMoreFlashEntrusts());
    // The failure itself ends the paging; the list keeps its 20 rows, and flashFailed stays false
    // because it is meant for page 1 alone.
    await waitFor(() => expect(view.result.current.flashHasMore).toBe(false));
    expect(view.result.current.flashEntrusts).toHaveLength(20);
    expect(view.result.current.flashFailed).toBe(false);
    await act(() => view.result.current.fetchFlashEntrusts());
    expect(view.result.current.flashEntrusts).toEqual([]);
    expect(view.result.current.flashFailed).toBe(true);
    // The matcher needs console.error to be a mock at this point. The colon after the message is
    // part of the logged text.
    expect(console.error).toHaveBeenCalledWith('❌ 闪购委托API调用失败:', expect.any(String));
  });
});
