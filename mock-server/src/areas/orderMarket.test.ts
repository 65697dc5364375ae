import { ORDER_LIMIT } from '../lib/buying';
import { findListing, isListingLocked, itemsOf } from '../lib/market';
import { markOrderPaid, orderById } from '../lib/orders';
import { ITEM_STATUS, LISTING_STATE } from '../model/market';
import { MARKET_PROJECT_IDS as P, MARKET_SELLERS } from '../seeds/market';
import { db } from '../state';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { control } = standIn;

/**
 * Both accounts have to be verified, since both buy successfully below; '10000002' serves as the
 * unverified one. The buyer also has a 16.00 listing of its own in the busy market, which a batch
 * case relies on.
 */
const BUYER = '10000001';
const OTHER_BUYER = '10000004';
/**
 * Lower-case hex only, with no check of the version digit.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * Just the order fields these cases read. The two times are in milliseconds, and `price` is text
 * with two decimals.
 */
type OrderData = {
  orderID: string;
  status: number;
  payType: number;
  createTime: number;
  expiredTime: number;
  price: string;
  count: number;
};

/** A free listing of the busy market whose seller opened the given wallets. */
function listingOf(sellerID: string) {
  // The first match wins, so two calls with no purchase between them give the same listing.
  const listing = db.state.listings.find(
    (l) =>
      l.projectID === P.trading &&
      l.sellerID === sellerID &&
      l.operationType === LISTING_STATE.ON_SALE &&
      !isListingLocked(l),
  );
  // Fails with the seller named if the seed no longer has such a listing, instead of letting
  // undefined surface later in a case.
  if (!listing) throw new Error(`no free listing of ${sellerID}`);
  return listing;
}

/**
 * The lock sits on the item, not on the listing, so the two are joined through `nftID`.
 */
function findItemLocked(nftID: string) {
  return db.state.items.some((i) => i.nftID === nftID && i.status === ITEM_STATUS.LOCKED);
}

/**
 * In the cases below pay type 2 is the platform wallet and 0 is Yeepay; 1 is accepted as well and
 * 3 is refused.
 */
const buyListing = (userID: string, listingID: string, pay_type = 2) =>
  standIn
    .as(userID)
    .post<OrderData>('/payment/order/market/secondary/buy', { listingID, pay_type });
/**
 * The body is loosely typed so that malformed counts such as '2' or 1.5 can be sent.
 */
const buyIssue = (userID: string, body: Record<string, unknown>) =>
  standIn.as(userID).post<OrderData>('/payment/order/market/primary', body);
/**
 * Reads the stock with a new request each time, so stock released by a deadline shows up in the
 * number.
 */
const stockOf = async (projectID: string) =>
  (await standIn.guest.get<{ stock: number }>(`/nft/project/stock?project_id=${projectID}`)).data
    .stock;

beforeEach(() => control.reset());
// Runs even when a case fails halfway, so a frozen clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('listing orders', () => {
  it('a verified buyer gets an unpaid order of 300 s in UUID form, and the listing is held for it', async () => {
    const listing = listingOf(MARKET_SELLERS.allWallets);
    const answer = await buyListing(BUYER, listing.listingID);
    expect(answer).toMatchObject({
      status: 200,
      isSuccess: true,
      data: { status: 2, payType: 2, count: 1 },
    });
    const { orderID, createTime, expiredTime, price } = answer.data;
    expect(orderID).toMatch(UUID);
    expect(expiredTime - createTime).toBe(300_000);
    // `priceFen` counts hundredths: 1250 becomes '12.50'.
    expect(price).toBe((listing.priceFen / 100).toFixed(2));
    // The hold is the order's ID stored on the listing; the expiry and batch cases check the same
    // field.
    expect(findListing(listing.listingID)?.reservedBy).toBe(orderID);
  });

  it('another buyer meets HTTP 400; the same buyer gets the same unpaid order back', async () => {
    const { listingID } = listingOf(MARKET_SELLERS.allWallets);
    const first = await buyListing(BUYER, listingID, 2);
    expect(await buyListing(OTHER_BUYER, listingID)).toMatchObject({
      status: 400,
      isSuccess: false,
    });
    // Asking again with another pay type switches the existing order to it (2 becomes 1) under the
    // same ID; the length check below proves that no second order was stored.
    const again = await buyListing(BUYER, listingID, 1);
    expect(again.data).toMatchObject({ orderID: first.data.orderID, payType: 1 });
    expect(db.state.orders.filter((o) => o.refs.listingID === listingID)).toHaveLength(1);
  });

  // Columns are the case name, the listing, the caller, the pay type, the HTTP status and the
  // message. The listing is given as a function because the table is built while the tests are
  // being collected, before `beforeEach` has reset the state. Only the locked item answers HTTP
  // 400; the other refusals come as HTTP 200 with `isSuccess` false, so checking the status alone
  // would miss them.
  it.each([
    [
      'its own seller',
      () => listingOf(MARKET_SELLERS.allWallets).listingID,
      MARKET_SELLERS.allWallets,
      2,
      200,
      'can not buy own listing',
    ],
    [
      'an unverified account',
      () => listingOf(MARKET_SELLERS.allWallets).listingID,
      '10000002',
      2,
      200,
      'user not auth',
    ],
    [
      'a locked item',
      () => db.state.listings.find((l) => findItemLocked(l.nftID))!.listingID,
      BUYER,
      0,
      400,
      'listing is locked',
    ],
    ['a listing gone', () => 'lst-none', BUYER, 2, 200, 'listing not found'],
    [
      'the platform wallet of a seller who has none',
      () => listingOf(MARKET_SELLERS.yeepayOnly).listingID,
      BUYER,
      2,
      200,
      'pay type not supported',
    ],
    [
      'Yeepay of a seller who has none',
      () => listingOf(MARKET_SELLERS.kftOnly).listingID,
      BUYER,
      0,
      200,
      'pay type not supported',
    ],
    [
      'an unknown pay type',
      () => listingOf(MARKET_SELLERS.allWallets).listingID,
      BUYER,
      3,
      200,
      'pay type not supported',
    ],
  ])('refuses %s', async (_case, listingOfCase, userID, payType, status, msg) => {
    const answer = await buyListing(userID, listingOfCase(), payType);
    expect(answer).toMatchObject({ status, isSuccess: false, msg });
    // A refusal must leave no order behind. Counting to zero also needs a seed without orders of
    // this kind.
    expect(db.state.orders.filter((o) => o.kind === 'secondary')).toHaveLength(0);
  });

  it('a sold listing answers 400', async () => {
    const { listingID } = listingOf(MARKET_SELLERS.allWallets);
    const order = orderById((await buyListing(BUYER, listingID)).data.orderID)!;
    markOrderPaid(order);
    expect(findListing(listingID)?.operationType).toBe(LISTING_STATE.SOLD);
    expect(await buyListing(OTHER_BUYER, listingID)).toMatchObject({
      status: 400,
      isSuccess: false,
    });
  });

  it(`refuses "order limit" past ${ORDER_LIMIT} unpaid orders`, async () => {
    // The seller needs more than `ORDER_LIMIT` free listings: the loop buys indexes 0 to
    // `ORDER_LIMIT` - 1, and index `ORDER_LIMIT` is the first one over.
    const free = db.state.listings.filter(
      (l) =>
        l.sellerID === MARKET_SELLERS.allWallets &&
        l.operationType === LISTING_STATE.ON_SALE &&
        !isListingLocked(l),
    );
    for (const listing of free.slice(0, ORDER_LIMIT)) {
      expect((await buyListing(OTHER_BUYER, listing.listingID)).isSuccess).toBe(true);
    }
    const over = await buyListing(OTHER_BUYER, free[ORDER_LIMIT]!.listingID);
    expect(over).toMatchObject({ status: 200, isSuccess: false, msg: 'order limit' });
    // The refused attempt must not hold the listing, or nobody else could buy it.
    expect(findListing(free[ORDER_LIMIT]!.listingID)?.reservedBy).toBeUndefined();
  });

  it('past its deadline the order turns 7 and the listing is free for the next buyer', async () => {
    // These three stay real because awaiting a request may depend on them, and nothing here
    // advances faked ones.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { listingID } = listingOf(MARKET_SELLERS.allWallets);
    const first = await buyListing(BUYER, listingID);
    // Only the clock moves; no timer fires, so the expiry has to be noticed by the next request.
    // As the fake clock stands still in between, this lands exactly on the deadline, which already
    // counts as past.
    jest.setSystemTime(Date.now() + 300_000);
    const second = await buyListing(OTHER_BUYER, listingID);
    expect(second).toMatchObject({ isSuccess: true });
    expect(orderById(first.data.orderID)?.status).toBe(7);
    expect(findListing(listingID)?.reservedBy).toBe(second.data.orderID);
  });

  it('asks for a signed-in caller', async () => {
    const answer = await standIn.guest.post('/payment/order/market/secondary/buy', {
      listingID: 'x',
      pay_type: 0,
    });
    expect(answer.status).toBe(401);
  });
});

describe('issue orders', () => {
  it('holds the stock while unpaid and gives it back past the deadline', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const before = await stockOf(P.issueStock);
    // Three pieces for 29.70 means 9.90 each.
    const answer = await buyIssue(BUYER, { projectID: P.issueStock, count: 3 });
    expect(answer).toMatchObject({
      isSuccess: true,
      data: { status: 2, count: 3, price: '29.70' },
    });
    expect(answer.data.orderID).toMatch(UUID);
    expect(await stockOf(P.issueStock)).toBe(before - 3);
    jest.setSystemTime(Date.now() + 300_000);
    // No purchase happens in between: reading the stock is enough to see the 3 pieces back.
    expect(await stockOf(P.issueStock)).toBe(before);
    expect(control.order(answer.data.orderID)?.status).toBe(7);
  });

  it('a paid issue order hands the buyer that many new items', async () => {
    const before = await stockOf(P.issueStock);
    // Taken as a baseline, so the case holds whatever the buyer already owns in this project.
    const held = itemsOf(BUYER, P.issueStock).length;
    const { data } = await buyIssue(BUYER, { projectID: P.issueStock, count: 2 });
    markOrderPaid(orderById(data.orderID)!);
    expect(itemsOf(BUYER, P.issueStock)).toHaveLength(held + 2);
    // As many distinct chain IDs as items: the new ones clash neither with each other nor with
    // those held before.
    expect(new Set(itemsOf(BUYER, P.issueStock).map((i) => i.chainID)).size).toBe(held + 2);
    expect(await stockOf(P.issueStock)).toBe(before - 2);
  });

  // 801 is one more than the seeded stock of 800. Text is not converted, so '2' is refused like 0
  // and 1.5, and an unknown project gets the same message as one that is not on the issue market.
  it.each([
    ['more than the stock', { projectID: P.issueStock, count: 801 }, 'insufficient stock'],
    ['a count of 0', { projectID: P.issueStock, count: 0 }, 'invalid count'],
    ['a count as text', { projectID: P.issueStock, count: '2' }, 'invalid count'],
    ['a fractional count', { projectID: P.issueStock, count: 1.5 }, 'invalid count'],
    [
      'a project not on the issue market',
      { projectID: P.trading, count: 1 },
      'project is not on sale',
    ],
    ['an unknown project', { projectID: 'nope', count: 1 }, 'project is not on sale'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await buyIssue(BUYER, body)).toMatchObject({ isSuccess: false, msg });
  });

  it('refuses an unverified account', async () => {
    expect(await buyIssue('10000002', { projectID: P.issueStock, count: 1 })).toMatchObject({
      isSuccess: false,
      msg: 'user not auth',
    });
  });
});

describe('reads before buying', () => {
  it('answers the stock of a project, 0 off the issue market, 404 for an unknown one', async () => {
    expect(await stockOf(P.issueStock)).toBe(800);
    expect(await stockOf(P.trading)).toBe(0);
    expect((await standIn.guest.get('/nft/project/stock?project_id=nope')).status).toBe(404);
  });

  // The count belongs to the pair of user and project: in the same project one buyer has 2 and the
  // other 0, and having none answers 0 instead of an error.
  it.each([
    [BUYER, P.trading, 2],
    [BUYER, P.issueStock, 1],
    [BUYER, P.soldOut, 0],
    [OTHER_BUYER, P.trading, 0],
  ])('pending prizes of %s in %s: %i', async (userID, projectID, count) => {
    const answer = await standIn
      .as(userID)
      .get(`/reward/point/pending/count?project_id=${projectID}`);
    expect(answer.data).toEqual({ pending_count: count });
  });
});

describe('batch purchases', () => {
  const preview = (userID: string, projectID: string, count: number, payType = 2) =>
    standIn
      .as(userID)
      .get<{ price: string }>(
        `/nft/market/secondary/buy/batch/preview?projectID=${projectID}&count=${count}&pay_type=${payType}`,
      );
  const buyBatch = (userID: string, body: Record<string, unknown>) =>
    standIn
      .as(userID)
      .post<
        OrderData & { listings: { id: string }[]; extras: { chainID: string; unitPrice: string }[] }
      >('/payment/order/market/secondary/buy/batch', body);

  // The trio is listed at 15.00, 16.00 and 18.00. Asking for five takes all three (49.00), two
  // takes the cheapest pair (15.00 + 16.00 = 31.00), and pay type 0 leaves only the 16.00 one.
  // With nothing to buy the price is '0.00', not a refusal.
  it.each([
    ['five of three: the three', P.batchTrio, 5, 2, '49.00'],
    ['two cheapest', P.batchTrio, 2, 2, '31.00'],
    ['only sellers taking Yeepay', P.batchTrio, 5, 0, '16.00'],
    ['nothing listed', P.soldOut, 3, 0, '0.00'],
  ])('prices %s', async (_case, projectID, count, payType, price) => {
    expect((await preview(BUYER, projectID, count, payType)).data).toEqual({ price });
  });

  it("leaves out the buyer's own, held and locked listings", async () => {
    // Through Yeepay in the busy market: 11.00 is locked, 16.00 the buyer's own, 10.00, 15.00 and 18.00
    // have sellers without Yeepay; 12.50 and 20.00 remain.
    const { data } = await preview(BUYER, P.trading, 2, 0);
    expect(data.price).toBe('32.50');
  });

  it('answers 429 while the buyer holds too many unpaid orders', async () => {
    for (const l of db.state.listings
      .filter((x) => x.sellerID === MARKET_SELLERS.allWallets)
      .slice(0, ORDER_LIMIT)) {
      await buyListing(OTHER_BUYER, l.listingID, 0);
    }
    // The same limit shows in two ways: the preview through HTTP 429, the purchase through its
    // message.
    expect((await preview(OTHER_BUYER, P.batchTrio, 1)).status).toBe(429);
    expect(
      await buyBatch(OTHER_BUYER, { projectID: P.batchTrio, count: 1, pay_type: 2 }),
    ).toMatchObject({ isSuccess: false, msg: 'order limit' });
  });

  it('takes what is left, holds each listing, and a paid order sells them all to the buyer', async () => {
    // Five are asked for and three exist, so the order shrinks to three instead of being refused.
    const answer = await buyBatch(BUYER, { projectID: P.batchTrio, count: 5, pay_type: 2 });
    expect(answer).toMatchObject({
      isSuccess: true,
      data: { status: 2, count: 3, price: '49.00' },
    });
    expect(answer.data.listings).toHaveLength(3);
    // Array equality also fixes the order, cheapest first.
    expect(answer.data.extras).toEqual([
      expect.objectContaining({ chainID: '800001', unitPrice: '15.00' }),
      expect.objectContaining({ chainID: '800002', unitPrice: '16.00' }),
      expect.objectContaining({ chainID: '800003', unitPrice: '18.00' }),
    ]);
    const ids = answer.data.listings.map((l) => l.id);
    expect(ids.map((id) => findListing(id)?.reservedBy)).toEqual(
      ids.map(() => answer.data.orderID),
    );
    // Held listings vanish for other buyers: their preview falls to 0.00 and their purchase finds
    // nothing.
    expect((await preview(OTHER_BUYER, P.batchTrio, 5)).data.price).toBe('0.00');
    expect(
      await buyBatch(OTHER_BUYER, { projectID: P.batchTrio, count: 1, pay_type: 2 }),
    ).toMatchObject({ isSuccess: false, msg: 'listings not found' });

    markOrderPaid(orderById(answer.data.orderID)!);
    // Sorted so that the check does not depend on the order in which items are kept. An exact
    // match also means the buyer held nothing of this project before.
    expect(
      itemsOf(BUYER, P.batchTrio)
        .map((i) => i.chainID)
        .sort(),
    ).toEqual(['800001', '800002', '800003']);
  });

  it('refuses an unverified account', async () => {
    expect(
      await buyBatch('10000002', { projectID: P.batchTrio, count: 1, pay_type: 2 }),
    ).toMatchObject({ isSuccess: false, msg: 'user not auth' });
  });
});
