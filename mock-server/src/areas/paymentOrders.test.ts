/*
 * Cancels orders in different states and checks both the answer and what the order lets go of: a
 * listing, issue stock or an unpaid purchase request. Some orders come from the seeds and others
 * are bought through the API first, so that the hold is a real one. The helpers send the cancel
 * and read the status or stock afterwards, and a reset before each test restores the seeded
 * orders. A last group reads single orders for their number of items.
 */
import { findListing } from '../lib/market';
import { orderById } from '../lib/orders';
import { CONSIGNMENT_SEED as S } from '../seeds/consignment';
import { MARKET_PROJECT_IDS as P } from '../seeds/market';
import { SEEDED_PAY_ORDERS } from '../seeds/payOrders';
import { SEEDED_ORDERS } from '../seeds/wallets';
import { db } from '../state';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { control } = standIn;

const BUYER = '10000001';
const OTHER = '10000008';

beforeEach(() => control.reset());

const cancel = (orderID: string, userID = BUYER) =>
  standIn.as(userID).post(`/payment/order/cancel/${orderID}`);
/**
 * Reads the stored order and not an answer, so a test can tell a refused cancel from one that was
 * refused but still changed the status. An unknown id throws here.
 */
const statusOf = (orderID: string) => orderById(orderID)!.status;
/**
 * Asks the API anew on each call, so a test can compare the stock before, during and after an
 * order.
 */
const stockOf = async (projectID: string) =>
  (await standIn.guest.get<{ stock: number }>(`/nft/project/stock?project_id=${projectID}`)).data
    .stock;

describe('POST /payment/order/cancel/{orderID}', () => {
  it.each([
    ['an unpaid platform-wallet order', SEEDED_ORDERS.numeric],
    ['an unpaid HF pay order', SEEDED_PAY_ORDERS.hfpay3],
    ['an order being paid', SEEDED_PAY_ORDERS.paying],
  ])('cancels %s of the caller: status 6', async (_, orderID) => {
    expect(await cancel(orderID)).toMatchObject({ status: 200, isSuccess: true });
    expect(statusOf(orderID)).toBe(6);
    // The stored status was checked just above; this makes sure the owner is also told 6 when
    // reading the order.
    expect((await standIn.as(BUYER).get(`/payment/order/${orderID}`)).data).toMatchObject({
      status: 6,
    });
  });

  it("answers another user's order as missing and leaves it unpaid", async () => {
    expect(await cancel(SEEDED_ORDERS.otherUsers)).toMatchObject({
      status: 404,
      isSuccess: false,
      msg: 'order not found',
    });
    expect(statusOf(SEEDED_ORDERS.otherUsers)).toBe(2);
    // An unknown id gets the same status and message as another user's order, so the answer does
    // not reveal whether such an order exists.
    expect(await cancel('no-such-order')).toMatchObject({ status: 404, msg: 'order not found' });
  });

  // These orders do belong to the caller, so the refusal is a 400 with a reason and not a 404. The
  // last column is the status afterwards: the order past its deadline stands at 7, not at the 6 of
  // a cancelled one.
  it.each([
    ['a paid order', SEEDED_ORDERS.paid, 'order status error', 4],
    ['a cancelled one', SEEDED_PAY_ORDERS.cancelled, 'order status error', 6],
    ['one past its deadline', SEEDED_PAY_ORDERS.pastDeadline, 'order timeout', 7],
  ])('refuses %s as it stands', async (_, orderID, msg, status) => {
    expect(await cancel(orderID)).toMatchObject({ status: 400, isSuccess: false, msg });
    expect(statusOf(orderID)).toBe(status);
  });

  it('frees the listing the order held: the seller may re-price it, another buyer may buy it', async () => {
    const bought = await standIn
      .as(OTHER)
      .post<{ orderID: string }>('/payment/order/market/secondary/buy', {
        listingID: 'lst-cs-03',
        pay_type: 2,
      });
    const { orderID } = bought.data;
    // The listing names the order that holds it. Checking this first gives the later check for
    // undefined a meaning.
    expect(findListing('lst-cs-03')?.reservedBy).toBe(orderID);
    // Only the buyer may cancel, not the seller whose listing it holds.
    expect(await cancel(orderID, BUYER)).toMatchObject({ status: 404 });
    expect(await cancel(orderID, OTHER)).toMatchObject({ isSuccess: true });
    expect(findListing('lst-cs-03')?.reservedBy).toBeUndefined();
    // A third user buys here, so the success cannot come from any claim the first buyer still had
    // on the listing.
    expect(
      await standIn
        .as('10000004')
        .post('/payment/order/market/secondary/buy', { listingID: 'lst-cs-03', pay_type: 2 }),
    ).toMatchObject({
      isSuccess: true,
    });
  });

  it('gives back the issue stock an order held', async () => {
    const before = await stockOf(P.issueStock);
    const { data } = await standIn
      .as(BUYER)
      .post<{ orderID: string }>('/payment/order/market/primary', {
        projectID: P.issueStock,
        count: 2,
      });
    // The order takes its two pieces as soon as it is placed, before any payment, so cancelling
    // has to return exactly two.
    expect(await stockOf(P.issueStock)).toBe(before - 2);
    await cancel(data.orderID);
    expect(await stockOf(P.issueStock)).toBe(before);
  });

  it('ends the unpaid purchase request its order would have published', async () => {
    expect(await cancel(S.payOrder)).toMatchObject({ isSuccess: true });
    expect(db.state.purchaseRequests.find((r) => r.purchaseReqID === S.payRequest)?.status).toBe(3);
  });

  it('answers a cancel sent again with the same request key as the first, and cancels once', async () => {
    // Both requests go through one client, so they carry the same key. The second must equal the
    // first answer in full, although the order is already at 6 and a fresh cancel would be
    // refused.
    const keyed = standIn.as(BUYER).withKey('cancel-880001');
    const first = await keyed.post(`/payment/order/cancel/${SEEDED_ORDERS.numeric}`);
    const again = await keyed.post(`/payment/order/cancel/${SEEDED_ORDERS.numeric}`);
    expect(first).toMatchObject({ isSuccess: true });
    expect(again).toEqual(first);
    expect(statusOf(SEEDED_ORDERS.numeric)).toBe(6);
    // Without its key the repeat is a second cancel, refused.
    expect(await cancel(SEEDED_ORDERS.numeric)).toMatchObject({
      status: 400,
      msg: 'order status error',
    });
  });

  it('is refused without a session', async () => {
    expect(
      await standIn.guest.post(`/payment/order/cancel/${SEEDED_ORDERS.numeric}`),
    ).toMatchObject({ status: 401 });
    // Status 2 is the unpaid state the order started in, so the refused request changed nothing.
    expect(statusOf(SEEDED_ORDERS.numeric)).toBe(2);
  });
});

describe('GET /payment/order/{id}', () => {
  it.each([
    ['a batch of three', SEEDED_PAY_ORDERS.batch, 3],
    ['a single item', SEEDED_ORDERS.numeric, 1],
  ])('gives %s its number of items as num', async (_, orderID, num) => {
    const { data } = await standIn
      .as(BUYER)
      .get<{ num: number; count: number; extras?: unknown[] }>(`/payment/order/${orderID}`);
    expect(data).toMatchObject({ num, count: num });
    // The list of extras is checked only for the batch, where it must have one entry for each item
    // counted in num.
    if (num > 1) expect(data.extras).toHaveLength(num);
  });
});
