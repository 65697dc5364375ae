import {
  findItem,
  findListing,
  findPurchaseRequest,
  LISTING_STATE,
  REQUEST_STATUS,
} from '../lib/market';
import { createOrder, ORDER_STATUS } from '../lib/orders';
import { SEEDED_PAY_ORDERS as O } from '../seeds/payOrders';
import { SEEDED_ORDERS, SEEDED_PAY_PASSWORD } from '../seeds/wallets';
import { db } from '../state';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { control } = standIn;
/**
 * A function, so that each request is made through a client obtained at that moment for user
 * 10000001, who owns the orders the start tests expect to succeed.
 */
const one = () => standIn.as('10000001');

// Many tests pay, fail or cancel the same seeded order. Without the reset, a later test would find
// it already settled and be refused with "order status error".
beforeEach(() => control.reset());

/** Follows a cashier address to its page, presses one of its buttons, and gives where the page then leads. */
async function press(address: string, action: 'pay' | 'fail' | 'cancel') {
  const { pathname, search } = new URL(address);
  const shown = await standIn.fetch(pathname + search);
  expect(shown.status).toBe(200);
  // The action can be appended with "&" because the cashier address already has a query:
  // "?key=..." becomes "?key=...&action=pay".
  const answer = await standIn.fetch(`${pathname}${search}&action=${action}`, { method: 'POST' });
  expect(answer.status).toBe(303);
  // The redirect target is returned rather than opened, so each test can check where the payer is
  // sent. A missing header gives an empty string, which then fails the caller's match.
  return answer.headers.get('Location') ?? '';
}

/**
 * Each row holds a title, a function that starts payment for an order id, and the answer field
 * holding the address. The field is part of the row because the Yeepay routes answer payURL and
 * the HF ones pay_url. The first test runs once per row, while the refusal test loops over the
 * rows itself.
 */
const START = [
  [
    'POST /payment/pay/yeepay/wallet',
    (id: string) =>
      one().post<{ payURL: string }>('/payment/pay/yeepay/wallet', {
        orderID: id,
        redirectURL: 'easy_app://',
      }),
    'payURL',
  ],
  [
    'POST /payment/pay/yeepay/quick',
    (id: string) =>
      one().post<{ payURL: string }>('/payment/pay/yeepay/quick', {
        orderID: id,
        redirectURL: 'easy_app://',
      }),
    'payURL',
  ],
  [
    'POST /payment/pay/hfpay/wallet',
    (id: string) =>
      one().post<{ pay_url: string }>('/payment/pay/hfpay/wallet', {
        order_id: id,
        redirect_url: '/v1/payment/callback',
      }),
    'pay_url',
  ],
  [
    'GET .../yeepay/url',
    (id: string) => one().get<{ payURL: string }>(`/payment/order/${id}/yeepay/url`),
    'payURL',
  ],
  [
    'GET .../hfpay/url',
    (id: string) => one().get<{ pay_url: string }>(`/payment/order/${id}/hfpay/url`),
    'pay_url',
  ],
] as const;

describe('pay starts', () => {
  it.each(START)(
    '%s answers a cashier page whose path holds no completion word; the order is then paying',
    async (_, start, field) => {
      const answer = await start(O.yeepayQuick);
      expect(answer.isSuccess).toBe(true);
      const address = (answer.data as Record<string, string>)[field]!;
      expect(address).toMatch(/^http:\/\/[^/]+\/__pages\/(yeepay|hfpay)\/cashier\?key=/);
      // Just the path is searched. The HF address carries its return address in the query, so
      // looking for "return" or "callback" in the whole address would reject a correct page.
      expect(new URL(address).pathname).not.toMatch(
        /success|complete|finished|done|return|callback|notify|result|back|close/,
      );
      expect(control.order(O.yeepayQuick)).toMatchObject({ status: ORDER_STATUS.PAYING });
    },
  );

  it.each([
    ["another user's order", SEEDED_ORDERS.otherUsers, 'order not found'],
    ['a paid order', SEEDED_ORDERS.paid, 'order status error'],
    ['a failed order', O.failed, 'order status error'],
    ['an order past its deadline', O.pastDeadline, 'order timeout'],
    ['an unknown order', 'nope', 'order not found'],
  ])('%s gets no page', async (_, id, msg) => {
    // The five starts run one after another on the same order without a reset between them, so a
    // refused start must also leave the order in a state that earns the next start the same
    // message.
    for (const [, start] of START) expect(await start(id)).toMatchObject({ isSuccess: false, msg });
  });

  it('the HF pay page names its return address in its first address; another site is never one', async () => {
    const own = await one().post<{ pay_url: string }>('/payment/pay/hfpay/wallet', {
      order_id: O.hfpay4,
      redirect_url: '/v1/payment/callback',
    });
    expect(new URL(own.data.pay_url).searchParams.get('return_url')).toBe('/v1/payment/callback');
    const other = await one().post<{ pay_url: string }>('/payment/pay/hfpay/wallet', {
      order_id: O.hfpay4,
      redirect_url: 'https://evil.example/x',
    });
    // A return address on another host is replaced by the API's callback path instead of causing a
    // refusal. This is also the second start of the same order, so an order that is already being
    // paid can still get a page.
    expect(new URL(other.data.pay_url).searchParams.get('return_url')).toBe('/v1/payment/callback');
  });
});

describe('the cashier pages', () => {
  it.each([
    ['pay', ORDER_STATUS.SUCCESS],
    ['fail', ORDER_STATUS.FAILED],
    ['cancel', ORDER_STATUS.CANCELLED],
  ] as const)(
    '"%s" ends the Yeepay cashier on its done page with the order in %i',
    async (action, status) => {
      const { data } = await one().post<{ payURL: string }>('/payment/pay/yeepay/quick', {
        orderID: O.yeepayQuick,
        redirectURL: 'easy_app://',
      });
      expect(await press(data.payURL, action)).toMatch(/^\/__pages\/yeepay\/done\?/);
      expect(control.order(O.yeepayQuick)).toMatchObject({ status });
    },
  );

  it('HF pay leads back to the return address the app sent, which the API answers', async () => {
    const { data } = await one().post<{ pay_url: string }>('/payment/pay/hfpay/wallet', {
      order_id: O.hfpay4,
      redirect_url: '/v1/payment/callback',
    });
    const back = await press(data.pay_url, 'pay');
    // The order id and the result are added as a query to the return address given at the start,
    // so the app's path has to survive unchanged in front of them.
    expect(back).toBe(`/v1/payment/callback?order_id=${O.hfpay4}&result=paid`);
    expect((await standIn.fetch(back)).status).toBe(200);
    expect(control.order(O.hfpay4)).toMatchObject({ status: ORDER_STATUS.SUCCESS });
  });

  it('a cashier address works once, and a paid order is not paid twice', async () => {
    // Both addresses are obtained before either is used, because a paid order gets no further
    // page, as the last check of this test shows. The result is two open cashier pages for one
    // order.
    const first = (
      await one().post<{ payURL: string }>('/payment/pay/yeepay/quick', {
        orderID: O.yeepayQuick,
        redirectURL: '',
      })
    ).data.payURL;
    const second = (
      await one().get<{ payURL: string }>(`/payment/order/${O.yeepayQuick}/yeepay/url`)
    ).data.payURL;
    await press(first, 'pay');
    const { pathname, search } = new URL(first);
    // Paying used up the key, so the same address now answers 404 whatever the action is. The
    // request is made directly because press would expect a 200 and a 303.
    expect(
      (await standIn.fetch(`${pathname}${search}&action=cancel`, { method: 'POST' })).status,
    ).toBe(404);
    // The second page of the same order pays nothing more and cannot undo the payment.
    await press(second, 'cancel');
    // By now press has checked that the second page still opened and redirected as usual, so the
    // settled order shows itself only in the status, which stays SUCCESS instead of becoming
    // CANCELLED.
    expect(control.order(O.yeepayQuick)).toMatchObject({ status: ORDER_STATUS.SUCCESS });
    expect(await one().get(`/payment/order/${O.yeepayQuick}/yeepay/url`)).toMatchObject({
      isSuccess: false,
      msg: 'order status error',
    });
  });
});

describe('order reads', () => {
  it('an order is shown only to its owner', async () => {
    expect(await one().get(`/payment/order/${SEEDED_ORDERS.otherUsers}`)).toMatchObject({
      status: 404,
      isSuccess: false,
      msg: 'order not found',
    });
    // The same id read by user 10000008 succeeds, which proves that the 404 above came from who
    // asked and not from a missing order.
    expect(
      await standIn.as('10000008').get(`/payment/order/${SEEDED_ORDERS.otherUsers}`),
    ).toMatchObject({ isSuccess: true });
  });

  // The order past its deadline reads as 7, like the one that timed out, although nothing in the
  // test touches it before the read.
  it.each([
    [O.hfpay3, { status: 2, payType: 3 }],
    [O.paying, { status: 3 }],
    [O.processing, { status: 1 }],
    [O.timedOut, { status: 7 }],
    [O.pastDeadline, { status: 7 }],
  ])('seeded order %s', async (id, expected) => {
    expect((await one().get(`/payment/order/${id}`)).data).toMatchObject(expected);
  });

  it('the older order carries no expiredTime and its createTime in seconds', async () => {
    const { data } = await one().get<Record<string, unknown>>(`/payment/order/${O.secondsTimes}`);
    expect(data.expiredTime).toBeUndefined();
    // The bound separates the two units: a present-day time in seconds has ten digits, such as
    // 1700000000, while the same moment in milliseconds, 1700000000000, is far above it.
    expect(data.createTime).toBeLessThan(9999999999);
  });
});

describe('what a paid order bought', () => {
  // Looked up at call time, so it sees the listings as the reset left them. The buyer's own
  // listings are skipped, since a sale to oneself could not show the item changing hands.
  const listingID = () =>
    db.state.listings.find(
      (l) => l.operationType === LISTING_STATE.ON_SALE && l.sellerID !== '10000001',
    )!.listingID;

  // Puts a listing under an unpaid order without using the buy route, which lets a test choose the
  // pay type freely. The listing is marked with a placeholder first, because the order's id is
  // known only after createOrder returns. Callers keep the returned listing and read it again
  // after the payment, so it has to remain the object held in the state.
  function listingOrder(payType: number) {
    const listing = findListing(listingID())!;
    listing.reservedBy = 'pending';
    const order = createOrder({
      userID: '10000001',
      kind: 'secondary',
      payType,
      unitPriceFen: listing.priceFen,
      title: '星河',
      refs: { listingID: listing.listingID },
      idForm: payType === 2 ? 'uuid' : 'numeric',
    });
    listing.reservedBy = order.orderID;
    return { order, listing };
  }

  it.each([
    ['the platform wallet', 2],
    ['a provider cashier', 0],
  ])("paid through %s, the listing is sold and its item is the buyer's", async (_, payType) => {
    const { order, listing } = listingOrder(payType);
    // Pay type 2 is settled by a single request with the pay password. Pay type 0 needs two steps,
    // a start and a press on the cashier page. The checks below are the same for both, so either
    // way has to deliver the purchase.
    if (payType === 2) {
      expect(
        await one().post('/payment/pay/kfpay/balance', {
          order_id: order.orderID,
          pay_password: SEEDED_PAY_PASSWORD,
        }),
      ).toMatchObject({ isSuccess: true });
    } else {
      const { data } = await one().post<{ payURL: string }>('/payment/pay/yeepay/quick', {
        orderID: order.orderID,
        redirectURL: 'easy_app://',
      });
      await press(data.payURL, 'pay');
    }
    expect(listing.operationType).toBe(LISTING_STATE.SOLD);
    expect(findItem(listing.nftID)).toMatchObject({ ownerID: '10000001' });
    // Exactly one trade is expected, which catches a sale that was not recorded as well as one
    // recorded twice.
    expect(db.state.trades.filter((t) => t.listingID === listing.listingID)).toHaveLength(1);
  });

  it('a failed payment hands the listing back to the market', async () => {
    const { order, listing } = listingOrder(0);
    const { data } = await one().post<{ payURL: string }>('/payment/pay/yeepay/quick', {
      orderID: order.orderID,
      redirectURL: 'easy_app://',
    });
    await press(data.payURL, 'fail');
    expect(listing).toMatchObject({ operationType: LISTING_STATE.ON_SALE, reservedBy: undefined });
    // The item must still belong to the seller, since releasing the listing alone would not show
    // that ownership never moved.
    expect(findItem(listing.nftID)?.ownerID).toBe(listing.sellerID);
  });

  it('a paid purchase request is published', async () => {
    const request = db.state.purchaseRequests.find((r) => r.status === REQUEST_STATUS.WAIT_PAY)!;
    const order = createOrder({
      userID: request.userID,
      kind: 'purchaseRequest',
      payType: 1,
      unitPriceFen: 1400,
      title: '求购',
      refs: { purchaseReqID: request.purchaseReqID },
    });
    // The request's own user has to start the payment, because a start on another user's order is
    // answered with "order not found".
    const { data } = await standIn
      .as(request.userID)
      .post<{ payURL: string }>('/payment/pay/yeepay/wallet', {
        orderID: order.orderID,
        redirectURL: 'easy_app://',
      });
    await press(data.payURL, 'pay');
    expect(findPurchaseRequest(request.purchaseReqID)?.status).toBe(REQUEST_STATUS.PURCHASING);
  });
});
