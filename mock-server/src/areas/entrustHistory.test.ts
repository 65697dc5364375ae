/*
 * Reads finished and open orders back through the entrust list, and the seller's view of how a
 * sale was paid. The requests go out as one seeded holder whose history spans the issue,
 * consignment and flash markets. The query picks markets with `tag` and states with `status`,
 * while the records carry status codes of their own, so the same digit can mean different things
 * on the two sides. State is reset before each test; the last test edits it directly to build a
 * sale the seed lacks.
 */
import { db } from '../state';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { control } = standIn;
const holder = '10000001';

type Entrust = {
  id: string;
  name: string;
  entrust_type: number;
  entrust_side: number;
  status: number;
  price: string;
  count: number;
  total_count: number;
  order_id?: string;
  created_at: number;
  completion_time?: number;
};
type Page = { entrusts: Entrust[]; total: string };

beforeEach(() => control.reset());

const list = (query: string) => standIn.as(holder).get<Page>(`/nft/entrust/list?${query}`);
/**
 * `status` is repeated, and a row passes when its state matches either value. The list route does
 * not read `isAsc` or `sort_field`; its order is fixed, newest first.
 */
const HISTORY = 'page_size=20&isAsc=false&sort_field=1&status=4&status=5';

describe('GET /nft/entrust/list, finished orders', () => {
  it('lists the issue market from payment orders: completed 4, cancelled 6 and 7 and failed 5', async () => {
    const answer = await list(`page=1&${HISTORY}&tag=0`);
    expect(answer.isSuccess).toBe(true);
    const rows = answer.data.entrusts;
    expect(rows.length).toBeGreaterThan(0);
    expect(
      rows.every(
        (r) => r.entrust_type === 0 && r.entrust_side === 0 && [4, 5, 6, 7].includes(r.status),
      ),
    ).toBe(true);
  });

  it('lists the consignment market: bought orders, delisted and sold listings, closed requests and supplies', async () => {
    const rows = (await list(`page=1&page_size=100&status=4&status=5&tag=1&tag=2`)).data.entrusts;
    // Type and side joined, so `1/1` is an own listing, `1/0` a consignment buy, `2/0` a purchase
    // request and `2/1` a supply.
    const pairs = new Set(rows.map((r) => `${r.entrust_type}/${r.entrust_side}`));
    expect([...pairs].sort()).toEqual(['1/0', '1/1', '2/0', '2/1']);
    const listings = rows
      .filter((r) => r.entrust_type === 1 && r.entrust_side === 1)
      .map((r) => [r.id, r.status]);
    expect(listings).toEqual(
      expect.arrayContaining([
        ['lst-cs-06', 1],
        ['lst-cs-09', 1],
        ['lst-cs-10', 2],
        ['lst-cs-12', 2],
      ]),
    );
    // This listing is not finished in the seed; the seller test below has to mark it sold before
    // it shows up here.
    expect(listings.map(([id]) => id)).not.toContain('lst-cs-01');
    const requests = rows
      .filter((r) => r.entrust_type === 2 && r.entrust_side === 0)
      .map((r) => r.status);
    expect(requests.sort()).toEqual([3, 6, 7, 8]);
    // The batch 910012 of three items and the paid order of the wallets' seed are there, completed.
    expect(rows.find((r) => r.id === '910012')).toMatchObject({
      entrust_type: 1,
      status: 4,
      count: 3,
      total_count: 3,
      price: '66.00',
    });
  });

  it('narrows by the chosen state as the app reads it', async () => {
    // Query state 5 means completed and 4 cancelled, unlike the record's own code: the sold
    // `lst-cs-10` has status 2 yet is found under 5, and the delisted `lst-cs-06` has status 1 yet
    // is found under 4.
    const done = (await list('page=1&page_size=100&status=5&tag=1&tag=2')).data.entrusts;
    expect(done.find((r) => r.id === 'lst-cs-10')).toBeDefined();
    expect(done.find((r) => r.id === 'lst-cs-06')).toBeUndefined();
    const cancelled = (await list('page=1&page_size=100&status=4&tag=1&tag=2')).data.entrusts;
    expect(cancelled.find((r) => r.id === 'lst-cs-06')).toBeDefined();
    expect(
      cancelled
        .filter((r) => r.entrust_type === 2 && r.entrust_side === 0)
        .map((r) => r.status)
        .sort(),
    ).toEqual([7, 8]);
  });

  it('keyword, side and project narrow; the flash market runs to three pages, then refuses past the end', async () => {
    const named = (
      await list(`page=1&${HISTORY}&tag=1&tag=2&keyword=${encodeURIComponent('锦鲤')}`)
    ).data.entrusts;
    expect(named.length).toBeGreaterThan(0);
    expect(named.every((r) => r.name.includes('锦鲤'))).toBe(true);
    // No match on page 1 is an empty list: the start index is 0, and a total of 0 is not less than
    // that.
    expect(
      (await list(`page=1&${HISTORY}&tag=1&tag=2&keyword=nothing-like-it`)).data.entrusts,
    ).toEqual([]);

    const sells = (await list(`page=1&${HISTORY}&tag=3&trade_side=1`)).data.entrusts;
    expect(sells.every((r) => r.entrust_side === 1)).toBe(true);

    const first = await list(`page=1&${HISTORY}&tag=3`);
    expect(first.data.total).toBe('50');
    const created = first.data.entrusts.map((r) => r.created_at);
    expect(created).toEqual([...created].sort((a, b) => b - a));
    // Fifty rows at twenty a page leave ten for page 3, which starts at index 40.
    expect((await list(`page=3&${HISTORY}&tag=3`)).data.entrusts).toHaveLength(10);
    // Page 4 starts at index 60. The filter leaves no rows, and 0 is less than 60, so the request
    // is refused.
    const past = await list(`page=4&${HISTORY}&tag=3&project_id=nope`);
    expect(past).toMatchObject({ isSuccess: false, msg: 'total count is less than start index' });
    // Repeated project ids are alternatives, so adding the unknown `x` takes nothing away from the
    // fifty rows of 2010.
    expect((await list(`page=1&${HISTORY}&tag=3&project_id=2010&project_id=x`)).data.total).toBe(
      '50',
    );
  });

  it('a date range applies to the order time, or to the end time with range_filed 2', async () => {
    const all = (await list(`page=1&page_size=100&status=4&status=5&tag=3`)).data.entrusts;
    const target = all[10]!;
    // Start and end are the same second. Both bounds are inclusive and the route cuts row times
    // down to whole seconds, so the order itself still matches.
    const range = `start_time=${target.created_at}&end_time=${target.created_at}`;
    const byOrder = (await list(`page=1&${HISTORY}&tag=3&range_filed=0&${range}`)).data.entrusts;
    expect(byOrder.map((r) => r.id)).toEqual([target.id]);
    const byEnd = (await list(`page=1&${HISTORY}&tag=3&range_filed=2&${range}`)).data.entrusts;
    // With `range_filed=2` the same second is held against the end time, and none of the orders
    // ended then.
    expect(byEnd).toEqual([]);
    const end = `start_time=${target.completion_time}&end_time=${target.completion_time}`;
    expect(
      (await list(`page=1&${HISTORY}&tag=3&range_filed=2&${end}`)).data.entrusts.map((r) => r.id),
    ).toEqual([target.id]);
  });

  it('open flash orders still answer status 3 alone', async () => {
    const open = (await list('page=1&page_size=20&status=3&tag=3')).data.entrusts;
    expect(open.length).toBeGreaterThan(0);
    // 3 is only the query's word for open; the records themselves answer 0, 1 or 2.
    expect(open.every((r) => [0, 1, 2].includes(r.status))).toBe(true);
  });
});

describe('GET /payment/order/seller/{id}', () => {
  it('answers how the order that bought the caller’s listing was paid, by the order id or the listing id', async () => {
    const listing = db.state.listings.find((l) => l.listingID === 'lst-cs-01')!;
    listing.operationType = 2;
    // Copying a finished order keeps its completed state; the overrides turn it into another
    // user's purchase of `lst-cs-01`, and `refs.listingID` ties the two together.
    db.state.orders.push({
      ...db.state.orders.find((o) => o.orderID === '910012')!,
      orderID: 'sold-1',
      userID: '10000002',
      kind: 'secondary',
      payType: 1,
      refs: { listingID: 'lst-cs-01' },
    });
    expect((await standIn.as(holder).get('/payment/order/seller/sold-1')).data).toMatchObject({
      pay_type: 1,
    });
    expect((await standIn.as(holder).get('/payment/order/seller/lst-cs-01')).data).toMatchObject({
      pay_type: 1,
    });
    const row = (await list('page=1&page_size=100&status=5&tag=1')).data.entrusts.find(
      (r) => r.id === 'lst-cs-01',
    );
    expect(row?.order_id).toBe('sold-1');
    // The buyer of the very same order gets 404, because this address answers the seller's side.
    expect((await standIn.as('10000002').get('/payment/order/seller/sold-1')).status).toBe(404);
    expect((await standIn.as(holder).get('/payment/order/seller/lst-cs-10')).status).toBe(404);
  });
});
