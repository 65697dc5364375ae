/*
 * Follows purchase requests from creation to their end: placing and paying, supplying items,
 * listing, and cancelling. A request is tied to an order, and paying that order is what opens the
 * request to the market and to suppliers. The tests act through HTTP callers but read the results
 * from the shared state as well, to see what was really stored. That state is reset before each
 * test, and many expected figures come from the seeds, so a change to the seeds can break tests
 * here.
 */
import { findItem, findPurchaseRequest, ITEM_STATUS, REQUEST_STATUS } from '../lib/market';
import { ORDER_STATUS } from '../lib/orders';
import { CONSIGNMENT_SEED as S } from '../seeds/consignment';
import { MARKET_SELLERS } from '../seeds/market';
import { SEEDED_PAY_PASSWORD } from '../seeds/wallets';
import { db } from '../state';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { control } = standIn;
const buyer = () => standIn.as('10000001');
const seller = () => standIn.as(MARKET_SELLERS.allWallets);
const TRADING = '7a49f688-8600-4365-a93c-c0759286f221';
const DAY_MS = 86_400_000;

beforeEach(() => control.reset());

/**
 * The defaults form a valid request for 2 items at 20 each. The given fields are spread last, so a
 * test can spoil one value and be sure that it alone causes the refusal.
 */
const create = (fields: Record<string, unknown> = {}, caller = buyer()) =>
  caller.post<{ orderID: string }>('/nft/purchasereq/create', {
    projectID: TRADING,
    count: 2,
    expireTime: Date.now() + 3 * DAY_MS,
    price: '20',
    ...fields,
  });

describe('creating a purchase request', () => {
  it('makes an unpaid UUID order and a request waiting for it; paying publishes it in the project list', async () => {
    const { data, isSuccess } = await create();
    expect(isSuccess).toBe(true);
    expect(data.orderID).toMatch(/^[0-9a-f-]{36}$/);
    // The order carries the total, 2 × 20 = 40.00, while the request below keeps the price of one
    // item in fen, 20 × 100 = 2000.
    expect(control.order(data.orderID)).toMatchObject({
      status: ORDER_STATUS.WAIT_PAY,
      amount: '40.00',
      count: 2,
    });
    const request = db.state.purchaseRequests.find((r) => r.orderID === data.orderID)!;
    expect(request).toMatchObject({
      status: REQUEST_STATUS.WAIT_PAY,
      totalCount: 2,
      priceFen: 2000,
    });
    // The deadline for paying the order is a field of its own, apart from the expireTime the buyer
    // chose for the request.
    expect(request.orderExpireTime).toBeGreaterThan(Date.now());

    // Asks the public list anew on each call, so the same lookup serves before and after the
    // payment.
    const listed = async () =>
      (
        await buyer().get<{
          purchaseRequests: { purchaseReqID: string; isOwn: boolean; walletType?: number }[];
        }>(`/nft/purchasereq/list?projectID=${TRADING}`)
      ).data.purchaseRequests.find((r) => r.purchaseReqID === request.purchaseReqID);
    // An unpaid request is stored but stays hidden, even from the user who placed it.
    expect(await listed()).toBeUndefined();
    await buyer().post('/payment/pay/kfpay/balance', {
      order_id: data.orderID,
      pay_password: SEEDED_PAY_PASSWORD,
    });
    // The wallet type appears only with the payment, and isOwn is true because the buyer is the
    // one asking.
    expect(await listed()).toMatchObject({ isOwn: true, walletType: 2 });
    expect(findPurchaseRequest(request.purchaseReqID)?.status).toBe(REQUEST_STATUS.PURCHASING);
  });

  it('the same create again within a few seconds answers the first order', async () => {
    const first = await create();
    // Each call works out expireTime from the clock, so this body may differ from the first by
    // some milliseconds.
    const again = await create();
    expect(again.data.orderID).toBe(first.data.orderID);
    // Equal order ids alone would not show that the repeat added no second request for the same
    // order.
    expect(db.state.purchaseRequests.filter((r) => r.orderID === first.data.orderID)).toHaveLength(
      1,
    );
  });

  // Each row changes one field of the valid defaults. The counts lie just outside 1 to 100, the
  // prices one fen past the project's limits, and '2' shows that numeric text is not converted for
  // a count.
  it.each([
    ['a count of 0', { count: 0 }, 'invalid count'],
    ['a count of 101', { count: 101 }, 'invalid count'],
    ['a count that is text', { count: '2' }, 'invalid count'],
    ['a price below the project minimum', { price: '4.99' }, 'price too low'],
    ['a price above the project maximum', { price: '100.01' }, 'price too high'],
    ['a price with three decimals', { price: '12.345' }, 'invalid price'],
    ['an expiry in the past', { expireTime: Date.now() - 1 }, 'invalid expire time'],
    ['an unknown project', { projectID: 'nope' }, 'project not found'],
  ])('%s is refused', async (_, fields, msg) => {
    // Taken before the call, because the seeds already hold requests and the list is never empty
    // to begin with.
    const before = db.state.purchaseRequests.length;
    expect(await create(fields)).toMatchObject({ isSuccess: false, msg });
    expect(db.state.purchaseRequests).toHaveLength(before);
  });

  it('a user without identity verification is refused', async () => {
    expect(await create({}, standIn.as('10000002'))).toMatchObject({
      isSuccess: false,
      msg: 'user not auth',
    });
  });

  it('the highest request price of a project', async () => {
    // Nothing is created in this test, so the 20.00 comes from the seeded requests.
    expect(
      (await buyer().get(`/nft/purchasereq/project/max/price?projectID=${TRADING}`)).data,
    ).toEqual({ maxPurchasePrice: '20.00' });
  });
});

describe('supplying a request', () => {
  // What the seller can hand over: own items of the project in normal status and without a
  // listing. It is read from the state on each call, so it reflects the current test's data.
  const freeItems = () =>
    db.state.items.filter(
      (i) =>
        i.ownerID === MARKET_SELLERS.allWallets &&
        i.projectID === TRADING &&
        i.status === ITEM_STATUS.NORMAL &&
        !i.listingID,
    );

  // Creates and pays in one go, since supplying an unpaid request is refused. The result is the
  // stored record itself, found through the order id because create does not answer the request's
  // id.
  async function publishedRequest(count = 2) {
    const { data } = await create({ count });
    await buyer().post('/payment/pay/kfpay/balance', {
      order_id: data.orderID,
      pay_password: SEEDED_PAY_PASSWORD,
    });
    return db.state.purchaseRequests.find((r) => r.orderID === data.orderID)!;
  }

  it('hands the items to the requester, completes the request and answers exactly {}', async () => {
    const request = await publishedRequest(2);
    const items = freeItems().slice(0, 2);
    // Guards the seeds: slice would quietly return fewer items if the seller had less than two
    // free.
    expect(items).toHaveLength(2);
    const answer = await seller().post('/nft/purchasereq/supply', {
      purchaseReqID: request.purchaseReqID,
      nftIDs: items.map((i) => i.nftID),
    });
    expect(answer).toMatchObject({ isSuccess: true, data: {} });
    // toMatchObject accepts extra keys beside an empty object, so the key list is needed to prove
    // that the data is exactly {}.
    expect(Object.keys(answer.data)).toEqual([]);
    for (const item of items) expect(findItem(item.nftID)?.ownerID).toBe('10000001');
    // Two of two wanted items have arrived, which is what completes the request.
    expect(findPurchaseRequest(request.purchaseReqID)).toMatchObject({
      filledCount: 2,
      status: REQUEST_STATUS.COMPLETED,
    });
    // Beside the seeded supplies of the consignment screen.
    expect(db.state.supplyLogs.filter((l) => !l.supplyLogID.startsWith('supply-cs-'))).toEqual([
      expect.objectContaining({
        purchaseReqID: request.purchaseReqID,
        supplierID: MARKET_SELLERS.allWallets,
      }),
    ]);
  });

  // The second column holds functions because the table is built before any test runs. Looking up
  // or creating requests there directly would happen ahead of the reset in beforeEach.
  it.each([
    [
      'own request',
      async () => ({
        reqID: (await publishedRequest()).purchaseReqID,
        caller: buyer(),
        items: ['nft-x'],
      }),
      'cannot supply own purchase request',
    ],
    [
      'more items than wanted',
      async () => ({
        reqID: (await publishedRequest(1)).purchaseReqID,
        caller: seller(),
        items: freeItems()
          .slice(0, 2)
          .map((i) => i.nftID),
      }),
      'supply count exceeds request count',
    ],
    [
      'an item of someone else',
      async () => ({
        reqID: (await publishedRequest()).purchaseReqID,
        caller: seller(),
        items: [db.state.items.find((i) => i.ownerID === '10000001')!.nftID],
      }),
      'invalid nfts',
    ],
    [
      'an unpaid request',
      async () => ({
        reqID: db.state.purchaseRequests.find((r) => r.status === REQUEST_STATUS.WAIT_PAY)!
          .purchaseReqID,
        caller: seller(),
        items: [freeItems()[0]!.nftID],
      }),
      'purchase request closed',
    ],
    [
      'an expired request',
      async () => ({
        reqID: db.state.purchaseRequests.find(
          (r) => r.status === REQUEST_STATUS.PURCHASING && r.expiredAt < Date.now(),
        )!.purchaseReqID,
        caller: seller(),
        items: [freeItems()[0]!.nftID],
      }),
      'purchase request expired',
    ],
  ])('%s is refused and nothing moves', async (_, setup, msg) => {
    // Runs inside the test, after the reset, and may itself create and pay a request. The owners
    // are therefore recorded only afterwards.
    const { reqID, caller, items } = await setup();
    // Copies the owner ids as strings, so a later change to an item cannot alter this list too.
    const owners = db.state.items.map((i) => i.ownerID);
    expect(
      await caller.post('/nft/purchasereq/supply', { purchaseReqID: reqID, nftIDs: items }),
    ).toMatchObject({ isSuccess: false, msg });
    expect(db.state.items.map((i) => i.ownerID)).toEqual(owners);
  });
});

type Requests = {
  purchaseRequests: { purchaseReqID: string; purchaseReqLogID: string; status?: number }[];
  total: number;
};

describe('own purchase requests and supplies', () => {
  it('pages own requests by 10 with total; the codeless one goes without status', async () => {
    const first = await buyer().get<Requests>('/nft/purchasereq/my/list?page=1');
    const second = await buyer().get<Requests>('/nft/purchasereq/my/list?page=2');
    expect(first.data.purchaseRequests).toHaveLength(10);
    // Holds as long as the seeded requests of this user fit on two pages; with a third page the
    // sum would fall short of the total.
    expect(first.data.total).toBe(10 + second.data.purchaseRequests.length);
    const all = [...first.data.purchaseRequests, ...second.data.purchaseRequests];
    // Checks that the field is absent altogether, which a comparison with undefined would not tell
    // apart from a present but empty one.
    expect(all.find((r) => r.purchaseReqID === S.codelessRequest)).not.toHaveProperty('status');
    // The undefined entry stands for the codeless request. The set must match exactly, so the
    // seeds need at least one own request in each of these seven statuses and none in another.
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([1, 2, 3, 6, 7, 8, 9, undefined]));
  });

  // An undefined size means that the page is expected to hold everything.
  it.each([
    ['10 without pageSize', '', 10],
    ['pageSize when given', '&pageSize=3', 3],
    ['up to the last when pageSize is past it', '&pageSize=50', undefined],
  ])('pages own requests by %s', async (_, query, size) => {
    const { data } = await buyer().get<Requests>(`/nft/purchasereq/my/list?page=1${query}`);
    // With pageSize=50 the page ends at the last request, so its length equals the total; the
    // other rows expect 10 and 3.
    expect(data.purchaseRequests).toHaveLength(size ?? data.total);
    // Without more than ten requests, the default page of 10 would not show that paging cuts
    // anything off.
    expect(data.total).toBeGreaterThan(10);
  });

  type Fills = {
    purchaseRequestSupplyDetails: { chainID: string; unitPrice: string }[];
    walletType?: number;
  };

  it("gives each fill its supply's unit price and the request's wallet", async () => {
    const own = (
      await buyer().get<Fills>('/nft/purchasereq/my/supply/detail?purchaseReqLogID=reqlog-cs-part')
    ).data;
    expect(own.walletType).toBe(2);
    // Six fills at 1100 fen each, written as 11.00.
    expect(own.purchaseRequestSupplyDetails.map((f) => f.unitPrice)).toEqual(
      Array(6).fill('11.00'),
    );
    // The expected price and wallet are read from the stored supply and its request, so this half
    // does not depend on fixed seed amounts.
    const log = db.state.supplyLogs.find((l) => l.supplyLogID === 'supply-cs-4')!;
    const target = findPurchaseRequest(log.purchaseReqID)!;
    const sold = (
      await buyer().get<Fills>('/nft/purchasereq/my/accept/detail?supplyLogID=supply-cs-4')
    ).data;
    expect(sold.purchaseRequestSupplyDetails).toEqual([
      expect.objectContaining({ unitPrice: (log.priceFen / 100).toFixed(2) }),
    ]);
    expect(sold).toHaveProperty('walletType', target.walletType);
    // An unpaid request settles through no wallet yet.
    expect(
      (
        await buyer().get<Fills>(
          '/nft/purchasereq/my/supply/detail?purchaseReqLogID=reqlog-cs-wait',
        )
      ).data,
    ).toEqual({
      purchaseRequestSupplyDetails: [],
    });
  });

  it('answers the fills of an own request and of an own supply', async () => {
    const fills = await buyer().get<{ purchaseRequestSupplyDetails: unknown[] }>(
      '/nft/purchasereq/my/supply/detail?purchaseReqLogID=reqlog-cs-part',
    );
    expect(fills.data.purchaseRequestSupplyDetails).toHaveLength(6);
    const supplies = await buyer().get<{
      purchaseRequestSupplyDetails: { supplyLogID: string }[];
      total: number;
    }>('/nft/purchasereq/my/accept/list?page=1');
    expect(supplies.data.total).toBe(2);
    // Takes the id from the list answer, which shows that the ids handed out there work on the
    // detail route.
    const id = supplies.data.purchaseRequestSupplyDetails[0]!.supplyLogID;
    const items = await buyer().get<{ purchaseRequestSupplyDetails: unknown[] }>(
      `/nft/purchasereq/my/accept/detail?supplyLogID=${id}`,
    );
    expect(items.data.purchaseRequestSupplyDetails).toHaveLength(1);
    const foreign = await standIn
      .as(MARKET_SELLERS.allWallets)
      .get<{ purchaseRequestSupplyDetails: unknown[] }>(
        '/nft/purchasereq/my/supply/detail?purchaseReqLogID=reqlog-cs-part',
      );
    // Someone else's request answers an empty list and not an error, so the caller gets no fills
    // of it.
    expect(foreign.data.purchaseRequestSupplyDetails).toEqual([]);
  });

  // Cancelling goes by purchaseReqLogID, while the lookup below goes by purchaseReqID; both ids
  // belong to the same request.
  const cancel = (purchaseReqLogID: string, caller = buyer()) =>
    caller.post('/nft/purchasereq/cancel', { purchaseReqLogID });
  const request = (id: string) => db.state.purchaseRequests.find((r) => r.purchaseReqID === id)!;

  it('cancelling a published request pays its open part back to the platform wallet', async () => {
    // Keeps the stored wallet object and copies its balance as a number, so the cancel shows up in
    // the wallet while the copy stays as it was.
    const wallet = db.state.kftWallets.find((w) => w.userID === '10000001')!;
    const before = wallet.balanceFen;
    expect(await cancel('reqlog-cs-part')).toMatchObject({ isSuccess: true });
    expect(request(S.partRequest).status).toBe(3);
    // Six items have already been filled, so only the four open ones are refunded: 4 × 1100 = 4400
    // fen, or 44.00.
    expect(wallet.balanceFen).toBe(before + 4 * 1100);
  });

  it('cancelling an unpaid request closes its order, which can then not be paid', async () => {
    expect(await cancel('reqlog-cs-wait')).toMatchObject({ isSuccess: true });
    // The order has to close together with the request; otherwise the payment below could still go
    // through for a request that is gone.
    expect(db.state.orders.find((o) => o.orderID === S.payOrder)!.status).toBe(6);
    const paid = await buyer().post('/payment/pay/kfpay/balance', {
      order_id: S.payOrder,
      pay_password: SEEDED_PAY_PASSWORD,
    });
    expect(paid.isSuccess).toBe(false);
  });

  // The callers are functions, called only once the test runs. Another user gets 404, as if the
  // request did not exist, while the owner of a finished one gets 400.
  it.each([
    ['another user', 'reqlog-cs-part', () => standIn.as(MARKET_SELLERS.allWallets), 404],
    ['a completed request', 'reqlog-cs-done', buyer, 400],
    ['a cancelled one', 'reqlog-cs-cancel8', buyer, 400],
  ])('refuses to cancel %s', async (_, logID, caller, status) => {
    const before = db.state.purchaseRequests.map((r) => r.status);
    expect(await cancel(logID, caller())).toMatchObject({ status, isSuccess: false });
    // Compares the statuses of all requests, so a refusal that changed a different request would
    // be noticed too.
    expect(db.state.purchaseRequests.map((r) => r.status)).toEqual(before);
  });

  it('paying the seeded unpaid request publishes it', async () => {
    const paid = await buyer().post('/payment/pay/kfpay/balance', {
      order_id: S.payOrder,
      pay_password: SEEDED_PAY_PASSWORD,
    });
    expect(paid.isSuccess).toBe(true);
    // Only the order was named in the payment, so this shows that the seeded order leads to its
    // request just as a newly created one does.
    expect(request(S.payRequest).status).toBe(2);
  });
});
