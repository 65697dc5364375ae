// The flash-sale market as the trading screen meets it: the project, its book, placing orders and what
// their fills move.
import { priceBand } from '../lib/flash';
import { placeFlashOrder } from '../lib/flashTrading';
import { moneyInSystemFen } from '../lib/proceeds';
import { FLASH_TRADERS, MECHA_PROJECT_ID as P } from '../seeds/flash';
import { SEEDED_PAY_PASSWORD } from '../seeds/wallets';
import { db } from '../state';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { control } = standIn;
/**
 * `holder` has one bid and one ask resting in the book, `maker` the other eight orders, and
 * `seller` none but 60 free items to sell.
 */
const { holder, maker, seller } = FLASH_TRADERS;

type Resting = { price: string; amount: number; order_id: string };
type Book = { buy_orders: Resting[]; sell_orders: Resting[] };

beforeEach(() => {
  control.reset();
  control.freezeFlash();
});

const book = async () => (await standIn.as(holder).get<Book>(`/nft/match/order-book/${P}`)).data;
/**
 * One string per resting order with the amount still unfilled; two orders at one price stay two
 * entries.
 */
const levels = (rows: Resting[]) => rows.map((r) => `${r.price}×${r.amount}`);
/**
 * Reads the state directly, without a request. Timeouts and delayed cancels are settled when a
 * request comes in, so a test that moves the clock must send one before it trusts this balance.
 */
const kftFen = (userID: string) =>
  db.state.kftWallets.find((w) => w.userID === userID)?.balanceFen ?? 0;
/**
 * Status 0 is a free item and 5 one entrusted to a sale; without a status, items in either state
 * count.
 */
const owned = (userID: string, status?: number) =>
  db.state.items.filter(
    (i) =>
      i.projectID === P && i.ownerID === userID && (status === undefined || i.status === status),
  );

describe('the seeded book of 机甲·先锋', () => {
  it('answers the project with its close and bands, and every resting order best first', async () => {
    const detail = await standIn.guest.get(`/nft/match/detail/${P}`);
    // A close of 12.00 with 10 % each way gives the band 10.80 to 13.20 that the price cases below
    // rely on.
    expect(detail.data).toMatchObject({
      id: P,
      name: '机甲·先锋',
      yesterday_close_price: '12.00',
      price_limit_up_rate: 10,
      price_limit_down_rate: 10,
    });
    const { buy_orders, sell_orders } = await book();
    // Best first means the lowest ask on this side and the highest bid on the other.
    expect(levels(sell_orders)).toEqual([
      '12.20×3',
      '12.30×2',
      '12.40×1',
      '12.50×5',
      '12.60×2',
      '12.70×10',
      '12.90×1',
    ]);
    expect(levels(buy_orders)).toEqual(['12.10×3', '12.00×2', '11.90×1']);
    expect(new Set([...buy_orders, ...sell_orders].map((r) => r.order_id)).size).toBe(10);
  });

  it('holds the entrusted items of the asks and the free items of the seller', async () => {
    // The asks add up to 24 items; one of them is the rest of the holder's 12.90 ask, which leaves
    // 23 for the maker.
    expect(owned(maker, 5)).toHaveLength(23);
    // One free item, and the last unsold one of the holder's ask for three.
    expect(
      owned(holder)
        .map((i) => i.status)
        .sort(),
    ).toEqual([0, 5]);
    expect(owned(seller, 0)).toHaveLength(60);
    const nfts = await standIn
      .as(seller)
      .get<{ normal_count: number }>(`/nft/project/user/${P}/nfts?page=1&page_size=50`);
    expect(nfts.data.normal_count).toBe(60);
  });

  it('places a seeded user’s order through the test control, a buy paid from their wallet', async () => {
    const before = kftFen(seller);
    const placed = await standIn.fetch('/__test/flash/order', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        phone: '13800000008',
        projectId: P,
        side: 'buy',
        price: '12.30',
        amount: 4,
      }),
    });
    expect(placed.status).toBe(200);
    // 3 at 12.20 and 1 at 12.30: paid 49.20, 0.30 back.
    expect(kftFen(seller)).toBe(before - 4920 + 30);
    // The 60 seeded free items and the four just bought, which arrive free and can be sold again.
    expect(owned(seller, 0)).toHaveLength(64);
    // The 12.20 ask is used up and leaves the book; the 12.30 ask gave one of its two.
    expect(levels((await book()).sell_orders).slice(0, 2)).toEqual(['12.30×1', '12.40×1']);
    // The price lies inside the band, but 70 is more than the 64 free items, so the sale is
    // refused as a whole.
    const sale = await standIn.fetch('/__test/flash/order', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        phone: '13800000008',
        projectId: P,
        side: 'sell',
        price: '13.00',
        amount: 70,
      }),
    });
    expect(sale.status).toBe(400);
    // Unlike the app's batch, the same test sale twice places two orders.
    for (let i = 0; i < 2; i += 1)
      control.flashOrder({
        phone: '13800000008',
        projectId: P,
        side: 'sell',
        price: '13.00',
        amount: 2,
      });
    // Two sales of two items. The count also shows that the refused sale of 70 entrusted nothing.
    expect(owned(seller, 5)).toHaveLength(4);
  });
});

const KYC_NONE = '10000002';
/**
 * `amount` is typed loosely so that the refusal cases can send a fraction or zero. The answer
 * names a payment order; the bid enters the book once that is paid.
 */
const buy = (userID: string, price: string, amount: unknown, projectID = P) =>
  standIn.as(userID).post<{ order_id: string }>('/nft/match/add/buy-order', {
    price,
    project_id: projectID,
    amount,
    expiration_time: 4102415999000,
  });
const pay = (userID: string, orderID: string) =>
  standIn
    .as(userID)
    .post('/payment/pay/kfpay/balance', { order_id: orderID, pay_password: SEEDED_PAY_PASSWORD });
const lookup = (userID: string, orderID: string) =>
  standIn.as(userID).post<{ status: number }>('/payment/order/lookup', { order_id: orderID });
/**
 * Names a count and not item ids, so the server chooses which free items to entrust.
 */
const batch = (userID: string, price: string, amount: unknown) =>
  standIn.as(userID).post<{ id: string }>('/nft/match/add/sell-order/batch', {
    price,
    project_id: P,
    amount,
    expiration_time: 4102415999000,
  });

describe('a flash-sale buy', () => {
  it('is a payment order of the platform wallet; once paid its bid fills the 12.20 ask, 2 of 3', async () => {
    const before = kftFen(holder);
    const created = await buy(holder, '12.20', 2);
    expect(created.isSuccess).toBe(true);
    const orderID = created.data.order_id;
    // `price` is the total, 2 × 12.20 = 24.40. Status 2 is waiting for payment; the lookup below
    // turns to 4 once it is paid.
    expect(control.order(orderID)).toMatchObject({
      status: 2,
      payType: 2,
      price: '24.40',
      count: 2,
    });
    expect((await lookup(holder, orderID)).data.status).toBe(2);
    // Unpaid: not in the book.
    expect(levels((await book()).buy_orders)[0]).toBe('12.10×3');

    expect((await pay(holder, orderID)).isSuccess).toBe(true);
    expect((await lookup(holder, orderID)).data).toMatchObject({ status: 4 });
    // The bid fills at its own price, so nothing comes back, and the buyer is charged no fee on
    // top of the 24.40.
    expect(kftFen(holder)).toBe(before - 2440);
    expect(owned(holder, 0)).toHaveLength(3);
    expect(levels((await book()).sell_orders)[0]).toBe('12.20×1');
    // A fill also moves the project's latest price, here to 12.20 in fen.
    expect(db.state.flash.projects.find((p) => p.id === P)?.latestFen).toBe(1220);
  });

  it('answers a repeat of an unpaid buy with its order, and times out after 300 s', async () => {
    const first = await buy(holder, '12.20', 2);
    const again = await buy(holder, '12.20', 2);
    expect(again.data.order_id).toBe(first.data.order_id);
    // A repeat is matched on its content: another amount is a new purchase, even while the first
    // is unpaid.
    expect((await buy(holder, '12.20', 3)).data.order_id).not.toBe(first.data.order_id);
    const now = Date.now();
    // The clock is read after the order was made, so the order is at least 300 s old. Due orders
    // are expired ahead of each API answer, so the lookup itself turns it to 7; no timer has to
    // fire.
    jest.spyOn(Date, 'now').mockReturnValue(now + 300_000);
    // The `finally` matters: no hook in these tests restores mocks, so a failed expectation would
    // leave the clock shifted for the tests that follow.
    try {
      expect((await lookup(holder, first.data.order_id)).data.status).toBe(7);
      // A timed-out order no longer answers for its repeat, so the same buy gets a new id.
      expect((await buy(holder, '12.20', 2)).data.order_id).not.toBe(first.data.order_id);
    } finally {
      jest.restoreAllMocks();
    }
  });

  // Each limit is tried one step outside: 13.21 and 10.79 are 0.01 beyond the band of 10.80 to
  // 13.20, and 819,673 × 12.20 = 10,000,010.60 passes the ceiling of 9,999,999.99.
  it.each([
    ['an unverified buyer', KYC_NONE, '12.20', 1, 'user not auth'],
    ['a price below 0.01', holder, '0.00', 1, 'invalid price'],
    ['a price of three decimals', holder, '12.205', 1, 'invalid price'],
    ['a price above the band', holder, '13.21', 1, 'price out of range'],
    ['a price below the band', holder, '10.79', 1, 'price out of range'],
    ['a fractional amount', holder, '12.20', 1.5, 'invalid amount'],
    ['an amount of 0', holder, '12.20', 0, 'invalid amount'],
    [
      'regression: 1,000,000,000 items, made as an unpaid order',
      holder,
      '12.20',
      1_000_000_000,
      'amount too large',
    ],
    [
      "a total just above one payment's ceiling of 9999999.99",
      holder,
      '12.20',
      819_673,
      'amount too large',
    ],
  ])('refuses %s', async (_case, userID, price, amount, msg) => {
    expect(await buy(userID, price, amount)).toMatchObject({ isSuccess: false, msg });
    // The seed has no payment order of this kind, so an empty list proves that the refusal came
    // before anything was stored.
    expect(db.state.orders.filter((o) => o.kind === 'flash')).toEqual([]);
  });

  it("takes a total just within one payment's ceiling", async () => {
    // 819,672 × 12.20 = 9,999,998.40, and one item more would cross the ceiling.
    expect(await buy(holder, '12.20', 819_672)).toMatchObject({ isSuccess: true });
  });

  it('takes both ends of the band, and the band of 1.15 is 1.04 to 1.27', async () => {
    expect((await buy(holder, '13.20', 1)).isSuccess).toBe(true);
    expect((await buy(holder, '10.80', 1)).isSuccess).toBe(true);
    // 10 % off 115 fen is 103.5 and 10 % on top is 126.5; both ends round half up, to 104 and 127.
    // The spread project only supplies the remaining fields.
    expect(
      priceBand({
        ...db.state.flash.projects[0]!,
        yesterdayCloseFen: 115,
        upRate: 10,
        downRate: 10,
      }),
    ).toEqual({
      lowFen: 104,
      highFen: 127,
    });
  });

  it('shows the lookup to the order’s owner only', async () => {
    const { order_id } = (await buy(holder, '12.20', 1)).data;
    // A stranger gets the answer of a missing order and so does not learn that the id exists.
    expect((await lookup(seller, order_id)).status).toBe(404);
  });
});

describe('a flash-sale sale', () => {
  // Sells named items, unlike `batch`. `filled` tells how many of them matched at once; the rest
  // stay in the book.
  const sell = (userID: string, price: string, nft_ids: string[]) =>
    standIn.as(userID).post<{ order_id: string; filled: number }>('/nft/match/add/sell-order', {
      price,
      nft_ids,
      expiration_time: 4102415999000,
    });

  it('takes only the caller’s free items, which turn 5, and fills the best bid', async () => {
    const [a, b] = owned(seller, 0).map((i) => i.nftID);
    const entrusted = owned(maker, 5)[0]!.nftID;
    // The item belongs to the maker, so the seller may not offer it.
    expect(await sell(seller, '12.50', [entrusted])).toMatchObject({
      isSuccess: false,
      msg: 'not your nft',
    });
    // Here the owner asks, but the item is already entrusted to an ask; a second order must not
    // take it again.
    expect(await sell(maker, '12.50', [owned(maker, 5)[0]!.nftID])).toMatchObject({
      isSuccess: false,
    });
    const placed = await sell(seller, '12.50', [a!, b!]);
    // The best bid is 12.10, below 12.50, so nothing fills and both items wait with status 5.
    expect(placed).toMatchObject({ isSuccess: true, data: { filled: 0 } });
    expect(db.state.items.filter((i) => [a, b].includes(i.nftID)).map((i) => i.status)).toEqual([
      5, 5,
    ]);
    // The maker's 12.50×5 stays an entry of its own, since orders at one price are not merged.
    expect(levels((await book()).sell_orders)).toContain('12.50×2');

    const before = kftFen(seller);
    const [c] = owned(seller, 0).map((i) => i.nftID);
    // 12.10 meets the holder's bid, the best in the book, so the item changes owner at once and
    // arrives free.
    const hit = await sell(seller, '12.10', [c!]);
    expect(hit.data.filled).toBe(1);
    // 12.10 less 5 %: 11.495, half up 11.50.
    expect(kftFen(seller)).toBe(before + 1150);
    expect(db.state.items.find((i) => i.nftID === c)).toMatchObject({ ownerID: holder, status: 0 });
  });

  it('sells a count of free items, at most the free ones and 20000, a repeat within 10 s answered once', async () => {
    // One more than the 60 free items.
    expect(await batch(seller, '12.80', 61)).toMatchObject({
      isSuccess: false,
      msg: 'insufficient nft',
    });
    // The seller has far fewer than 20001 items, yet the message names the limit, so the limit is
    // checked before the stock.
    expect(await batch(seller, '12.80', 20001)).toMatchObject({
      isSuccess: false,
      msg: 'amount exceeds limit',
    });
    const first = await batch(seller, '12.80', 10);
    const again = await batch(seller, '12.80', 10);
    expect(again.data).toEqual(first.data);
    // Ten items left the free stock and not twenty: the repeat got the first answer and entrusted
    // nothing.
    expect(owned(seller, 0)).toHaveLength(50);
    const now = Date.now();
    // At 10 s the repeat window is over, so the same request sells ten more items.
    jest.spyOn(Date, 'now').mockReturnValue(now + 10_000);
    try {
      expect((await batch(seller, '12.80', 10)).data.id).not.toBe(first.data.id);
    } finally {
      jest.restoreAllMocks();
    }
    expect(owned(seller, 0)).toHaveLength(40);
    const nfts = await standIn
      .as(seller)
      .get<{ normal_count: number }>(`/nft/project/user/${P}/nfts?page=1&page_size=50`);
    expect(nfts.data.normal_count).toBe(40);
  });

  it('honours a request key: the same keyed buy twice makes one order', async () => {
    const keyed = standIn.as(holder).withKey('flash-buy-1');
    const body = { price: '12.40', project_id: P, amount: 5, expiration_time: 4102415999000 };
    // Both requests are under way together, so the second cannot find a finished answer; it has to
    // wait for the first one's instead of running the buy itself.
    const [one, two] = await Promise.all([
      keyed.post('/nft/match/add/buy-order', body),
      keyed.post('/nft/match/add/buy-order', body),
    ]);
    expect(one.data).toEqual(two.data);
    expect(db.state.orders.filter((o) => o.kind === 'flash')).toHaveLength(1);
  });
});

describe('matching', () => {
  // A project with an empty book, the orders placed as paid bids and entrusted sales.
  const EMPTY = '2001';
  // Calls the matching directly, past the price band and the payment step: prices are in fen and
  // no wallet is charged for a bid, so later balance changes are proceeds or refunds alone.
  const place = (userID: string, side: 'buy' | 'sell', priceFen: number, count: number) =>
    placeFlashOrder({ projectID: EMPTY, userID, side, priceFen, count })!;
  // Type 3 is a seller's proceeds and type 2 money given back to a buyer; `.at(-1)` below takes
  // the latest bill.
  const bills = (userID: string, trade_type: number) =>
    db.state.tradeLogs
      .filter((l) => l.userID === userID && l.trade_type === trade_type)
      .map((l) => l.amountFen);

  it('fills by price, then time, at the resting price, and leaves the rest of a partial fill resting', () => {
    // The order of the calls is the time order: at 10.00 the seller's ask comes before the maker's
    // and must fill first.
    const later = [place(seller, 'sell', 1000, 2), place(maker, 'sell', 1000, 2)];
    // Placed last but cheaper, so it fills before both older asks: price goes before time.
    const cheaper = place(maker, 'sell', 990, 1);
    const bid = place(holder, 'buy', 1000, 6);
    expect([cheaper, ...later].map((o) => [o.status, o.filled])).toEqual([
      ['filled', 1],
      ['filled', 2],
      ['filled', 2],
    ]);
    // 1 + 2 + 2 items are filled and one is missing, so exactly one unit's price, 1000 fen, stays
    // held for it.
    expect(bid).toMatchObject({ status: 'open', filled: 5, heldFen: 1000 });
    const trades = db.state.flash.trades.filter((t) => t.projectID === EMPTY);
    expect(trades.map((t) => [t.sellerID, t.priceFen, t.count])).toEqual([
      [maker, 990, 1],
      [seller, 1000, 2],
      [maker, 1000, 2],
    ]);
    // One of the three items meets the bid's missing unit; the other two have no buyer and rest.
    const partly = place(seller, 'sell', 1000, 3);
    expect(partly).toMatchObject({ status: 'open', filled: 1 });
    // `bid` is the live order and not a snapshot, so the later sale shows on it.
    expect(bid.status).toBe('filled');
  });

  it('pays the seller of a 0.30 fill 0.29, with a bill, and the fee of 0.01 to the platform', () => {
    const before = kftFen(maker);
    const platform = kftFen('platform');
    place(maker, 'sell', 30, 1);
    place(holder, 'buy', 30, 1);
    // 95 % of 30 fen is 28.5, rounded half up to 29. The platform gets the remaining 1 fen, so
    // payout and fee add up to the price paid.
    expect(kftFen(maker) - before).toBe(29);
    expect(kftFen('platform') - platform).toBe(1);
    expect(bills(maker, 3).at(-1)).toBe(29);
  });

  it('gives a 12.30 bid filled at 12.20 0.10 a unit back, with a bill', () => {
    const before = kftFen(holder);
    place(maker, 'sell', 1220, 2);
    const bid = place(holder, 'buy', 1230, 2);
    // 2 × (12.30 − 12.20) = 0.20. `place` charges no wallet, so the refund is the whole change.
    expect(kftFen(holder) - before).toBe(20);
    expect(bills(holder, 2).at(-1)).toBe(20);
    // Nothing may stay held once the bid is full, or the refund would be short.
    expect(bid).toMatchObject({ status: 'filled', heldFen: 0 });
  });

  it('moves the sold items to the buyer and keeps the money in the system through a buy, fills and a cancel', async () => {
    const money = moneyInSystemFen();
    const { order_id } = (await buy(holder, '12.30', 4)).data;
    expect((await pay(holder, order_id)).isSuccess).toBe(true);
    // 3 at 12.20 and 1 at 12.30: 0.30 back.
    expect(owned(holder, 0)).toHaveLength(5);
    // Selected by its price of 12.10, because the paid 12.30 bid above belongs to the same holder
    // and side.
    const holderBid = db.state.flash.orders.find(
      (o) => o.userID === holder && o.side === 'buy' && o.priceFen === 1210,
    )!;
    const before = kftFen(holder);
    const cancelled = await standIn
      .as(holder)
      .post('/nft/match/cancel/order', { project_id: P, order_id: holderBid.id });
    expect(cancelled.isSuccess).toBe(true);
    // 12.10 × 4 with 1 filled: 3 × 12.10 back.
    expect(kftFen(holder) - before).toBe(3630);
    // Payment, proceeds, fees and both refunds only move fen from one place to another, so the
    // total must match the one taken before the buy.
    expect(moneyInSystemFen()).toBe(money);
  });
});

type Entrust = {
  id: string;
  status: number;
  entrust_side: number;
  count: number;
  total_count: number;
  price: string;
  avg_price: string;
};
/**
 * Query state 3 with tag 3 lists open flash-sale orders; `query` adds further filters such as the
 * side.
 */
const openOrders = async (userID: string, query = '') =>
  standIn
    .as(userID)
    .get<{ entrusts: Entrust[]; total: string }>(
      `/nft/entrust/list?page=1&page_size=20&status=3&tag=3&project_id=${P}${query}`,
    );

describe('the trade history', () => {
  it('answers the fills newest first, ten a page, with the total and the time in ms', async () => {
    const first = await standIn.guest.get<{
      trade_history: { trade_time: number; price: string; amount: number }[];
      total: number;
    }>(`/nft/match/trade-history/${P}?page=1`);
    // This total is a number, while the entrust list answers its total as a string.
    expect(first.data.total).toBe(2);
    expect(first.data.trade_history.map((t) => [t.price, t.amount])).toEqual([
      ['12.10', 1],
      ['12.90', 2],
    ]);
    // A time in seconds would have ten digits, so a larger value shows milliseconds.
    expect(first.data.trade_history[0]!.trade_time).toBeGreaterThan(9_999_999_999);
    // Eleven single fills at the asks from 12.20 up.
    for (let i = 0; i < 11; i += 1)
      placeFlashOrder({ projectID: P, userID: seller, side: 'buy', priceFen: 1320, count: 1 });
    const pages = await Promise.all(
      [1, 2].map((page) =>
        standIn.guest.get<{ trade_history: { price: string }[]; total: number }>(
          `/nft/match/trade-history/${P}?page=${page}`,
        ),
      ),
    );
    expect(pages.map((p) => p.data.trade_history.length)).toEqual([10, 3]);
    expect(pages[0]!.data.total).toBe(13);
    // The eleven buys take 12.20×3, 12.30×2, 12.40×1 and 12.50×5, each at the ask's price although
    // they bid 13.20. With the two seeded fills that makes 13; page 2 holds the oldest three: the
    // first 12.20 and the seeded pair.
    expect(pages[1]!.data.trade_history.map((t) => t.price)).toEqual(['12.20', '12.10', '12.90']);
  });
});

describe('own flash-sale orders and cancelling', () => {
  it('lists the caller’s open orders of the project with their codes, filtered by side', async () => {
    const { data } = await openOrders(holder);
    expect(data.total).toBe('2');
    // `count` is the filled part and `total_count` the ordered one: 1 of 4 bought, 2 of 3 sold.
    expect(
      data.entrusts.map((e) => [
        e.entrust_side,
        e.status,
        e.price,
        e.count,
        e.total_count,
        e.avg_price,
      ]),
    ).toEqual([
      [0, 1, '12.10', 1, 4, '12.10'],
      [1, 1, '12.90', 2, 3, '12.90'],
    ]);
    expect(
      (await openOrders(holder, '&trade_side=1')).data.entrusts.map((e) => e.entrust_side),
    ).toEqual([1]);
    expect((await openOrders(maker)).data.total).toBe('8');
    // Page 4 of four rows starts at index 12, past the maker's eight orders.
    const past = await standIn
      .as(maker)
      .get(`/nft/entrust/list?page=4&page_size=4&status=3&tag=3&project_id=${P}`);
    expect(past).toMatchObject({ isSuccess: false, msg: 'total count is less than start index' });
  });

  it('settles a cancel after the delay: the bid 12.10 ×4 with 1 filled gives back exactly 36.30, with a bill', async () => {
    // Without a delay a cancel settles within its own request; five seconds make the state in
    // between visible.
    control.flashSettleDelay(5000);
    const bid = (await openOrders(holder)).data.entrusts.find((e) => e.entrust_side === 0)!;
    // Another user's cancel is refused and must leave the bid open for the owner's cancel that
    // follows.
    expect(
      (
        await standIn
          .as(seller)
          .post('/nft/match/cancel/order', { project_id: P, order_id: bid.id })
      ).status,
    ).toBe(403);
    const before = kftFen(holder);
    expect(
      (
        await standIn
          .as(holder)
          .post('/nft/match/cancel/order', { project_id: P, order_id: bid.id })
      ).isSuccess,
    ).toBe(true);
    // Handed in: still open (2), still in the book, nothing back yet.
    expect((await openOrders(holder)).data.entrusts.find((e) => e.id === bid.id)?.status).toBe(2);
    expect(levels((await book()).buy_orders)[0]).toBe('12.10×3');
    expect(kftFen(holder)).toBe(before);

    const now = Date.now();
    // The clock stands exactly at the settle delay, which already counts as due.
    jest.spyOn(Date, 'now').mockReturnValue(now + 5000);
    try {
      // This request has to come first: handling it settles the due cancel, and the wallet and the
      // bills below are then read straight from the state.
      expect((await openOrders(holder)).data.entrusts.map((e) => e.id)).not.toContain(bid.id);
      expect(kftFen(holder) - before).toBe(3630);
      expect(
        db.state.tradeLogs.filter((l) => l.userID === holder && l.trade_type === 2).at(-1)
          ?.amountFen,
      ).toBe(3630);
      const done = await standIn
        .as(holder)
        .get<{ entrusts: Entrust[] }>(`/nft/entrust/list?page=1&page_size=20&status=4&tag=3`);
      // Newest first, before the holder's older finished orders.
      expect(done.data.entrusts.map((e) => [e.id, e.status])[0]).toEqual([bid.id, 5]);
      // The cancelled order must not show twice, once as a live order and once as a finished one.
      expect(done.data.entrusts.filter((e) => e.id === bid.id)).toHaveLength(1);
      // With the 12.10 bid gone, the next one is the best.
      expect(levels((await book()).buy_orders)[0]).toBe('12.00×2');
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('frees a cancelled sale’s unsold items; an order without fills ends as 4', async () => {
    const sale = await batch(seller, '13.00', 3);
    expect(owned(seller, 5)).toHaveLength(3);
    expect(
      (
        await standIn
          .as(seller)
          .post('/nft/match/cancel/order', { project_id: P, order_id: sale.data.id })
      ).isSuccess,
    ).toBe(true);
    // No delay is set here, so the items are free as soon as the cancel has answered.
    expect(owned(seller, 5)).toHaveLength(0);
    expect(owned(seller, 0)).toHaveLength(60);
    const done = await standIn
      .as(seller)
      .get<{ entrusts: Entrust[] }>(`/nft/entrust/list?page=1&page_size=20&status=4&tag=3`);
    // The record's 4 is a cancel without any fill; the partly filled bid above ended as 5. The 4
    // in the query covers both.
    expect(done.data.entrusts.map((e) => e.status)).toEqual([4]);
    // An order that has ended cannot be cancelled again, so its items cannot be freed twice.
    expect(
      (
        await standIn
          .as(seller)
          .post('/nft/match/cancel/order', { project_id: P, order_id: sale.data.id })
      ).status,
    ).toBe(403);
  });
});

type Detail = {
  nft_id: string;
  chain_id: string;
  nft_status: number;
  unitPrice: string;
  trade_time?: number;
};
/**
 * Prices are strings in yuan and times are Unix seconds. `completed_price` is the sum over the
 * fills, not a unit price.
 */
type TradeRecord = {
  order_status: number;
  match_order_id: string;
  order_price: string;
  total_amount: number;
  completed_amount: number;
  completed_price: string;
  trade_avg_price: string;
  payment_time?: number;
  updated_at: number;
  trade_details: Detail[];
};
/**
 * `order_type` is the side, 0 for a buy and 1 for a sale, and must fit the order or it is answered
 * as missing.
 */
const tradeRecord = (userID: string, id: string, orderType: number) =>
  standIn
    .as(userID)
    .get<TradeRecord>(`/nft/match/order/trade-record/${id}?order_type=${orderType}`);
// The holder's live bid and ask (its finished orders of the history are records only).
const seededOrder = (side: 'buy' | 'sell') =>
  db.state.flash.orders.find((o) => o.userID === holder && o.side === side && o.status === 'open')!;

describe('the trade record of an own order', () => {
  it('answers the seeded bid 12.10 ×4 with its one fill, times in seconds', async () => {
    const bid = seededOrder('buy');
    const { data } = await tradeRecord(holder, bid.id, 0);
    expect(data).toMatchObject({
      order_status: 1,
      match_order_id: bid.id,
      order_price: '12.10',
      total_amount: 4,
      completed_amount: 1,
      completed_price: '12.10',
      trade_avg_price: '12.10',
    });
    // Ten digits at most, so this is seconds, unlike the trade history's milliseconds.
    expect(data.updated_at).toBeLessThan(9_999_999_999);
    // One entry for four ordered units: a bid has no item to show for what it has not bought yet.
    expect(data.trade_details).toEqual([
      expect.objectContaining({
        nft_status: 2,
        unitPrice: '12.10',
        trade_time: Math.floor(bid.updatedAt! / 1000),
      }),
    ]);
    const bought = db.state.items.find((i) => i.nftID === data.trade_details[0]!.nft_id)!;
    expect(bought).toMatchObject({ ownerID: holder, chainID: data.trade_details[0]!.chain_id });
  });

  it('answers every item of the seeded ask 12.90 ×3: two filled, one waiting, taken back once cancelled', async () => {
    const ask = seededOrder('sell');
    const { data } = await tradeRecord(holder, ask.id, 1);
    expect(data).toMatchObject({
      order_status: 1,
      completed_amount: 2,
      completed_price: '25.80',
      trade_avg_price: '12.90',
    });
    // An ask knows its items from the start, so all three are listed in entrusted order: the first
    // two sold (2), the last waiting (1).
    expect(data.trade_details.map((d) => [d.nft_id, d.nft_status])).toEqual(
      ask.nftIDs!.map((id, i) => [id, i < 2 ? 2 : 1]),
    );
    expect(data.trade_details[2]).not.toHaveProperty('trade_time');

    await standIn.as(holder).post('/nft/match/cancel/order', { project_id: P, order_id: ask.id });
    const cancelled = (await tradeRecord(holder, ask.id, 1)).data;
    expect(cancelled.order_status).toBe(5);
    // Cancelling keeps the sold items as they were and turns only the waiting one to 3, taken
    // back.
    expect(cancelled.trade_details.map((d) => d.nft_status)).toEqual([2, 2, 3]);
  });

  it('sums fills of different prices in fen; the average is half up; each item carries its own fill price', async () => {
    // 12.20 ×3 and 12.30 ×1: 48.90 in all, 12.225 on average.
    const bid = placeFlashOrder({
      projectID: P,
      userID: seller,
      side: 'buy',
      priceFen: 1300,
      count: 4,
    })!;
    const { data } = await tradeRecord(seller, bid.id, 0);
    // 3 × 12.20 + 12.30 = 48.90; a quarter of 4890 fen is 1222.5, which becomes 1223. Status 3 is
    // an order filled completely.
    expect(data).toMatchObject({
      order_status: 3,
      completed_amount: 4,
      completed_price: '48.90',
      trade_avg_price: '12.23',
    });
    expect(data.trade_details.map((d) => d.unitPrice)).toEqual([
      '12.20',
      '12.20',
      '12.20',
      '12.30',
    ]);
    // The four entries must be four different items, each now owned by the buyer; repeating one
    // item would still give the right sums.
    const ids = data.trade_details.map((d) => d.nft_id);
    expect(new Set(ids).size).toBe(4);
    expect(ids.every((id) => db.state.items.find((i) => i.nftID === id)?.ownerID === seller)).toBe(
      true,
    );
  });

  it('carries the payment time of a bid paid through the app', async () => {
    const { order_id } = (await buy(holder, '12.30', 1)).data;
    await pay(holder, order_id);
    // A bid made by a payment keeps that order's id, which is how the record finds the payment
    // time; bids placed directly have no such order.
    const bid = db.state.flash.orders.find((o) => o.paymentOrderID === order_id)!;
    const paidAt = db.state.orders.find((o) => o.orderID === order_id)!.payTime!;
    expect((await tradeRecord(holder, bid.id, 0)).data).toMatchObject({
      payment_time: Math.floor(paidAt / 1000),
      completed_amount: 1,
    });
  });

  // The arguments are functions because this table is built while the tests are being collected,
  // before `beforeEach` resets the state; the seeded ids are looked up inside the test.
  it.each([
    ["another user's order", () => [maker, seededOrder('buy').id, 0] as const],
    ['the other side', () => [holder, seededOrder('buy').id, 1] as const],
    ['an unknown order', () => [holder, 'mo-none', 0] as const],
  ])('answers %s as missing', async (_, args) => {
    const [userID, id, side] = args();
    expect(await tradeRecord(userID, id, side)).toMatchObject({
      status: 404,
      isSuccess: false,
      msg: 'order not found',
    });
  });

  it('is refused without a session', async () => {
    // The id is a real one, so the 401 comes from the absent session and not from an unknown
    // order.
    expect(
      await standIn.guest.get(
        `/nft/match/order/trade-record/${seededOrder('buy').id}?order_type=0`,
      ),
    ).toMatchObject({ status: 401 });
  });
});
