/*
 * Checks which orders and purchase requests the entrust tabs show under given filters, and how
 * deadlines remove entries and change countdown texts over time. The filter table calls the list
 * functions directly with NOW as an argument, while the hook tests mount useEntrustFilters through
 * shown. The countdown tests run on a fake clock set to NOW and move it with tick, so deadlines
 * are written as offsets from NOW. The tests of tabs, menus and search need no clock and work only
 * through the hook's setters.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFakeClock } from '../../../../tests/helpers/fakeClock';
import type { EntrustRecord } from '@/api/types';

import {
  consignmentBuyRequests,
  consignmentSellOrders,
  type ConsignmentFilters,
} from './entrustFilters';
import type { EntrustListItem } from './entrustLists';
import { useEntrustFilters } from './useEntrustFilters';

/**
 * A fixed UTC instant gives the same deadlines in whatever time zone the tests run.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
/**
 * Only an 'onSale' entry gets the direction 'sell'; an order to be paid is a 'buy'. The direction
 * filter in the table below relies on this. Fields in `more` come last and override the rest.
 */
const sell = (
  id: string,
  status: EntrustListItem['status'],
  more: Partial<EntrustListItem> = {},
): EntrustListItem => ({
  orderID: id,
  status,
  isConsignment: true,
  isPurchase: false,
  direction: status === 'onSale' ? 'sell' : 'buy',
  ...more,
});
/**
 * Without an orderID by default, a request is known by its purchaseReqID, also in the countdown
 * map.
 */
const req = (id: string, status: number, more: Partial<EntrustListItem> = {}): EntrustListItem => ({
  purchaseReqID: id,
  status,
  isConsignment: false,
  isPurchase: true,
  direction: 'buy',
  ...more,
});

/**
 * The 'PM' order is in no expected result below: the consignment tab must leave it out under every
 * filter, though it is unpaid and not expired.
 */
const ORDERS = [
  sell('wait', 2, { orderType: 'SM', expiredTime: NOW + 60_000 }),
  sell('paying', 3, { orderType: 'SM', expiredTime: NOW + 60_000 }),
  sell('listing', 'onSale'),
  sell('issue', 2, { orderType: 'PM', expiredTime: NOW + 60_000 }),
];
/**
 * The deadline sits in a different field by status: orderExpireTime while waiting for payment (1),
 * expiredAt while requesting (2).
 */
const REQUESTS = [
  req('req-wait', 1, { orderExpireTime: NOW + 60_000 }),
  req('req-open', 2, { expiredAt: NOW + 60_000 }),
];

describe('consignment filters', () => {
  // Each row gives a name, the filters, the order ids expected and the request ids expected. "求购中"
  // narrows only the requests and leaves the orders as they are. "求购" with "卖出" empties both,
  // since the type removes the orders and the direction removes the requests.
  it.each<[string, ConsignmentFilters, string[], string[]]>([
    ['none', {}, ['wait', 'paying', 'listing'], ['req-wait', 'req-open']],
    [
      '"待支付" keeps status 2 and requests in 1, not 3',
      { status: '待支付' },
      ['wait'],
      ['req-wait'],
    ],
    ['"上架中"', { status: '上架中' }, ['listing'], []],
    ['"求购中"', { status: '求购中' }, ['wait', 'paying', 'listing'], ['req-open']],
    ['"求购" with "卖出" leaves both empty', { type: '求购', direction: '卖出' }, [], []],
    ['"挂售"', { type: '挂售' }, ['wait', 'paying', 'listing'], []],
    ['"买入"', { direction: '买入' }, ['wait', 'paying'], ['req-wait', 'req-open']],
  ])('%s', (_name, filters, orders, requests) => {
    // This takes 'issue' out and the call below appends it again, so the function receives all
    // four orders and has to drop the 'PM' one itself.
    const countdownOrders = ORDERS.filter((o) => o.orderType !== 'PM' || o.status === 'onSale');
    expect(
      consignmentSellOrders([...countdownOrders, ORDERS[3]!], 'consignment', filters, NOW).map(
        (o) => o.orderID,
      ),
    ).toEqual(orders);
    expect(
      consignmentBuyRequests(REQUESTS, 'consignment', filters, NOW).map((r) => r.purchaseReqID),
    ).toEqual(requests);
  });
});

/**
 * Lists left out become new empty arrays on each render, and a rerender replaces the earlier props
 * completely. A test that compares identities should therefore pass its own arrays.
 */
function shown(lists: {
  sellOrders?: EntrustListItem[];
  buyRequests?: EntrustListItem[];
  flashEntrusts?: EntrustRecord[];
  initialTab?: string;
}) {
  return renderHook(
    (props: typeof lists) => useEntrustFilters({ sellOrders: [], buyRequests: [], ...props }),
    {
      initialProps: lists,
    },
  );
}
/**
 * act applies the state updates made by the timers before the next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('expiry and countdowns', () => {
  beforeEach(() => useFakeClock(NOW));
  // The later tests run on real timers, so the fake ones must not outlive this block.
  afterEach(() => jest.useRealTimers());

  // With 1500 ms left the text rounds down to 00:01. After one tick 500 ms remain and the order
  // stays; after two it is 500 ms late and goes. Its key stays in the map with an empty text.
  it('an unpaid order leaves the consignment list within a second of its deadline', () => {
    const view = shown({
      sellOrders: [sell('wait', 2, { expiredTime: NOW + 1500 })],
      initialTab: 'consignment',
    });
    expect(view.result.current.countdownMap).toEqual({ wait: '00:01' });
    tick(1000);
    expect(view.result.current.filteredConsignmentSellOrders).toHaveLength(1);
    tick(1000);
    expect(view.result.current.filteredConsignmentSellOrders).toEqual([]);
    expect(view.result.current.countdownMap).toEqual({ wait: '' });
  });

  // At the first tick exactly 0 ms remain. The clock must go on ticking past that point, or the
  // order would stay on the screen for good.
  it('an order whose deadline falls right on a tick still leaves on the next one', () => {
    const view = shown({
      sellOrders: [sell('wait', 2, { expiredTime: NOW + 1000 })],
      initialTab: 'consignment',
    });
    tick(1000);
    tick(1000);
    expect(view.result.current.filteredConsignmentSellOrders).toEqual([]);
  });

  // Both deadlines are 1 ms past, but only the request waiting for payment (1) is removed. The map
  // is built from all requests, so the hidden one keeps a key too.
  it('a requesting purchase request past its expiry stays, with no countdown text', () => {
    const view = shown({
      buyRequests: [
        req('req-open', 2, { expiredAt: NOW - 1 }),
        req('req-wait', 1, { orderExpireTime: NOW - 1 }),
      ],
    });
    expect(view.result.current.filteredConsignmentBuyRequests.map((r) => r.purchaseReqID)).toEqual([
      'req-open',
    ]);
    expect(view.result.current.countdownMap).toEqual({ 'req-open': '', 'req-wait': '' });
  });

  // Two lists differ here: filteredMarketOrders selects by status and drops 6, while
  // shownMarketOrders also applies the deadline, and only to status 2.
  it('the market tab hides an order awaiting payment past its deadline, not one in payment', () => {
    const late = { orderType: 'PM', expiredTime: NOW - 1 };
    const view = shown({
      sellOrders: [
        sell('wait', 2, late),
        sell('paying', 3, late),
        sell('gone', 6, { orderType: 'PM' }),
      ],
    });
    expect(view.result.current.filteredMarketOrders.map((o) => o.orderID)).toEqual([
      'wait',
      'paying',
    ]);
    expect(view.result.current.shownMarketOrders.map((o) => o.orderID)).toEqual(['paying']);
  });

  it('replaces the countdown map only when a text changes', () => {
    // The deadline is 2 hours and 30 seconds away. After 1 second the text is still 2时0分; after 61
    // seconds 1:59:29 remain, which gives 1时59分. The listing's key is its id 'l-1' rather than its
    // orderID.
    const sellOrders = [
      sell('long', 2, { expiredTime: NOW + 2 * 3_600_000 + 30_000 }),
      sell('listing', 'onSale', { id: 'l-1' }),
    ];
    // An explicit array keeps the input the same between renders, which the identity check on the
    // filtered list depends on.
    const view = shown({ sellOrders, buyRequests: [] });
    const first = view.result.current.countdownMap;
    const firstList = view.result.current.filteredConsignmentSellOrders;
    expect(first).toEqual({ long: '2时0分', 'l-1': '' });
    tick(1000);
    // toBe compares identity: a tick that changes no text must return the same map, so that
    // whatever depends on it is not computed again.
    expect(view.result.current.countdownMap).toBe(first);
    expect(view.result.current.filteredConsignmentSellOrders).toBe(firstList);
    tick(60_000);
    expect(view.result.current.countdownMap).not.toBe(first);
    expect(view.result.current.countdownMap).toEqual({ long: '1时59分', 'l-1': '' });
  });

  // The empty default arrays are new on each render, so the map must be compared by its content
  // and not rebuilt because its inputs changed.
  it('with nothing loaded the map stays empty through ticks', () => {
    const view = shown({});
    const first = view.result.current.countdownMap;
    tick(3000);
    expect(view.result.current.countdownMap).toBe(first);
    expect(first).toEqual({});
  });

  // Both entries map to the key 'same', with 10 and 20 seconds left. The request's text wins, and
  // its orderID is used as the key before its purchaseReqID.
  it("a purchase request keeps its own text under an order's key", () => {
    const view = shown({
      sellOrders: [sell('same', 2, { expiredTime: NOW + 10_000 })],
      buyRequests: [req('r', 2, { orderID: 'same', expiredAt: NOW + 20_000 })],
    });
    expect(view.result.current.countdownMap).toEqual({ same: '00:20' });
  });
});

describe('tabs, menus and the flash-sale list', () => {
  // One record has a name and the other only a title, so the search must look at both fields. The
  // types 3 and 1 let the order-type filter tell them apart.
  const flash: EntrustRecord[] = [
    { id: 'f-1', name: '机甲·先锋', entrust_type: 3, status: 0 },
    { id: 'f-2', title: 'Dragon Egg', entrust_type: 1, status: 1 },
  ];

  it('narrows the flash list by "限价单" and by the search, ignoring case and blanks', () => {
    const view = shown({ flashEntrusts: flash, initialTab: 'flash' });
    expect(view.result.current.filteredFlashEntrusts).toHaveLength(2);
    act(() => view.result.current.setSearchText('  dragon '));
    expect(view.result.current.filteredFlashEntrusts.map((r) => r.id)).toEqual(['f-2']);
    // The search is cleared first because the two filters add up: "dragon" together with the type
    // filter would leave nothing.
    act(() => view.result.current.setSearchText(''));
    act(() => view.result.current.handleOrderTypeSelect());
    expect(view.result.current.filteredFlashEntrusts.map((r) => r.id)).toEqual(['f-1']);
    // Outside the flash tab the filtered list is empty, even though the records are still passed
    // in.
    act(() => view.result.current.setActiveTab('market'));
    expect(view.result.current.filteredFlashEntrusts).toEqual([]);
  });

  // openDropdown works as a toggle for the menu named and closes the others, so opening 'status'
  // must also close 'type'.
  it('opens one menu at a time and closes it on a second open', () => {
    const view = shown({});
    act(() => view.result.current.openDropdown('type'));
    act(() => view.result.current.openDropdown('status'));
    expect(view.result.current.showConsignmentTypeDropdown).toBe(false);
    expect(view.result.current.showConsignmentStatusDropdown).toBe(true);
    act(() => view.result.current.openDropdown('status'));
    expect(view.result.current.showConsignmentStatusDropdown).toBe(false);
  });

  it('chooses a flash side, clears it on a second choice, and closes the menu', () => {
    const view = shown({});
    act(() => view.result.current.openDropdown('flashDirection'));
    act(() => view.result.current.handleDirectionSelect('buy'));
    expect(view.result.current.selectedDirection).toBe('buy');
    expect(view.result.current.showFlashDirectionDropdown).toBe(false);
    // Choosing the same side again returns to undefined, which stands for no side chosen.
    act(() => view.result.current.handleDirectionSelect('buy'));
    expect(view.result.current.selectedDirection).toBeUndefined();
  });

  // An unknown name falls back to 'market' and does not stop a later, known name from taking
  // effect.
  it('follows the initial tab when it changes to a known one', () => {
    const view = shown({ initialTab: 'nonsense' });
    expect(view.result.current.activeTab).toBe('market');
    view.rerender({ initialTab: 'consignment' });
    expect(view.result.current.activeTab).toBe('consignment');
  });
});
