/*
 * Checks the order list by creating orders dated ahead of the seeded ones and then reading them
 * back as buyer, as seller and as guest. The expected totals are counted from the shared state, so
 * they hold whatever number of orders is seeded. The state is reset before each test, which keeps
 * the orders made by one test out of the next one's pages.
 */
import { findListing, LISTING_STATE } from '../lib/market';
import { createOrder, orderById } from '../lib/orders';
import { db } from '../state';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { control } = standIn;

type OrderList = {
  items: { orderID: string; status: number; createTime: number; role: number }[];
  total: number;
};

beforeEach(() => control.reset());

/**
 * One hour past the moment the module loads, so the orders made here sort ahead of the seeded
 * ones. With minutes set to 3, an order is dated 63 minutes ahead.
 */
const LATER = Date.now() + 3_600_000;
const order = (userID: string, minutes: number, refs = {}) =>
  createOrder({
    userID,
    kind: 'secondary',
    payType: 2,
    unitPriceFen: 1000,
    title: '星河',
    refs,
    now: LATER + minutes * 60_000,
  });

describe('GET /payment/orders', () => {
  it("lists only the caller's own purchases, newest first, a page at a time with the total", async () => {
    const older = order('10000001', 1);
    order('10000002', 2);
    const newest = order('10000001', 3);
    // Counted after the new orders are made, so it includes both of them but not the one of user
    // 10000002.
    const mine = db.state.orders.filter((o) => o.userID === '10000001').length;

    const first = await standIn
      .as('10000001')
      .get<OrderList>('/payment/orders?page=1&pageSize=2&orderType=0');
    expect(first).toMatchObject({ isSuccess: true, data: { total: mine } });
    expect(first.data!.items.map((o) => o.orderID)).toEqual([newest.orderID, older.orderID]);
    expect(first.data!.items[0]).toMatchObject({
      status: newest.status,
      createTime: newest.createTime,
      role: 0,
    });

    // The page is five larger than the expected count, so an order of someone else that slipped in
    // would appear here instead of being cut off.
    const all = await standIn
      .as('10000001')
      .get<OrderList>(`/payment/orders?page=1&pageSize=${mine + 5}&orderType=0`);
    const items = all.data!.items;
    expect(items).toHaveLength(mine);
    expect(items.every((o) => orderById(o.orderID)?.userID === '10000001')).toBe(true);
    const times = items.map((o) => orderById(o.orderID)!.createTime);
    // The copy matters: sort works in place, and sorting times itself would compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    const second = await standIn
      .as('10000001')
      .get<OrderList>('/payment/orders?page=2&pageSize=2&orderType=0');
    expect(second.data!.items.map((o) => o.orderID)).not.toContain(newest.orderID);
  });

  it('orderType 1 lists what others bought from the caller', async () => {
    const listing = db.state.listings.find(
      (l) => l.operationType === LISTING_STATE.ON_SALE && l.sellerID !== '10000001',
    )!;
    // The order reaches the seller's list only through the listing id in its refs, since the order
    // itself names just the buyer.
    const bought = order('10000001', 1, { listingID: listing.listingID });
    const seller = findListing(listing.listingID)!.sellerID;

    const sales = await standIn
      .as(seller)
      .get<OrderList>('/payment/orders?page=1&pageSize=10&orderType=1');
    expect(sales.data!.items[0]).toMatchObject({ orderID: bought.orderID, role: 1 });
    const buyerSales = await standIn
      .as('10000001')
      .get<OrderList>('/payment/orders?page=1&pageSize=50&orderType=1');
    expect(buyerSales.data!.items.map((o) => o.orderID)).not.toContain(bought.orderID);
  });

  it('tells listing purchases from the payments of purchase requests and flash-sale bids', async () => {
    const kinds = ['secondary', 'batch', 'purchaseRequest', 'flash', 'primary'] as const;
    // The orders are one minute apart and ahead of the seeded ones, so the five of them fill the
    // page of five. They come back newest first, the reverse of kinds, which is why each flag is
    // looked up by order id.
    const made = kinds.map((kind, i) =>
      createOrder({
        userID: '10000001',
        kind,
        payType: 2,
        unitPriceFen: 1000,
        title: '星河',
        now: LATER + i * 60_000,
      }),
    );
    const all = await standIn
      .as('10000001')
      .get<{ items: { orderID: string; isSecondary: boolean }[] }>(
        '/payment/orders?page=1&pageSize=5&orderType=0',
      );
    const flag = (orderID: string) =>
      all.data!.items.find((o) => o.orderID === orderID)?.isSecondary;
    expect(made.map((o) => flag(o.orderID))).toEqual([true, true, false, false, false]);
  });

  it('is refused without a session', async () => {
    expect(await standIn.guest.get('/payment/orders?page=1&pageSize=10&orderType=0')).toMatchObject(
      { status: 401 },
    );
  });
});
