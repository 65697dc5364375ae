// The stand-in as a backend that money can trust: request keys, sellers paid, bank limits, amount and
// expiry bounds, and the recovery's wrong-ID lock.
import { LISTING_STATE } from '../lib/market';
import { formatFen } from '../lib/money';
import { moneyInSystemFen, PLATFORM_ACCOUNT_ID } from '../lib/proceeds';
import { MARKET_SELLERS } from '../seeds/market';
import { SEEDED_PAY_PASSWORD } from '../seeds/wallets';
import { db } from '../state';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { control } = standIn;
const ONE = '10000001';
const EIGHT = MARKET_SELLERS.allWallets;
const KFT_SELLER = MARKET_SELLERS.kftOnly;
/**
 * The number whose outbox receives the SMS codes for ONE; it has to belong to the user who
 * recharges, or lastCode finds nothing for the confirmation.
 */
const PHONE_ONE = '+8613800000001';
const TRADING = '7a49f688-8600-4365-a93c-c0759286f221';
const DAY_MS = 86_400_000;
const KFT = 2;

// Tests change balances, listings and projects in the shared state. The reset before each one is
// what lets them assert absolute balances, such as 100000 fen for ONE.
beforeEach(() => control.reset());
// Runs after a failed test too, so a fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * A user without a wallet reads as 0, so differences before and after still work for an account
 * that has not been paid yet.
 */
const kftBalance = (userID: string) =>
  db.state.kftWallets.find((w) => w.userID === userID)?.balanceFen ?? 0;
/**
 * The newest message is the last one, so this must be read after the request that sends the code;
 * with nothing sent it is undefined.
 */
const lastCode = (to: string) => control.outbox(to).at(-1)?.value;

/** An open listing of `sellerID` in the busy market. */
function listingOf(sellerID: string, skip = 0) {
  // Listings held by an order are left out, since another buyer could not order them. `skip`
  // counts within the matches, so 1 means the second open listing. The result is the live object
  // from the state, not a copy.
  const listing = db.state.listings.filter(
    (l) =>
      l.sellerID === sellerID &&
      l.projectID === TRADING &&
      l.operationType === LISTING_STATE.ON_SALE &&
      !l.reservedBy,
  )[skip];
  if (!listing) throw new Error(`no open listing of ${sellerID}`);
  return listing;
}

/**
 * Goes through the public routes in their required order: the order is created first, then paid
 * from the wallet by its ID. The expectations inside make a failure show at the step that caused
 * it, and the order ID is returned so that callers can find the bills.
 */
async function buyListing(buyerID: string, listingID: string) {
  const buyer = standIn.as(buyerID);
  const created = await buyer.post<{ orderID: string }>('/payment/order/market/secondary/buy', {
    listingID,
    pay_type: KFT,
  });
  expect(created.isSuccess).toBe(true);
  const paid = await buyer.post('/payment/pay/kfpay/balance', {
    order_id: created.data.orderID,
    pay_password: SEEDED_PAY_PASSWORD,
  });
  expect(paid.isSuccess).toBe(true);
  return created.data.orderID;
}

async function rechargeByCard(userID: string, phone: string, amount: string, card_id: number) {
  const caller = standIn.as(userID);
  // Codes are sent as often as a test needs: the send limit is not what these tests are about.
  db.state.sms.sends.clear();
  const request = await caller.post<{ order_no: string }>(
    '/payment/wallet/kfpay/recharge/request',
    { amount, card_id },
  );
  // A refusal at the request step is returned as it is, so callers can check one answer without
  // knowing which of the two steps refused. No code is read in that case.
  if (!request.isSuccess) return request;
  return caller.post('/payment/wallet/kfpay/recharge/confirm', {
    order_no: request.data.order_no,
    sms_code: lastCode(phone),
    bank_card_id: card_id,
  });
}

describe('a request key', () => {
  it('answers 10 concurrent repeats of a withdrawal with the first answer, and withdraws once', async () => {
    // The same keyed client is reused for all ten calls and again at the end, so each of them
    // carries the key 'withdraw-1'.
    const keyed = standIn.as(ONE).withKey('withdraw-1');
    const before = kftBalance(ONE);
    // Counts the bill lines of type 5. The balance alone could look right while a repeat still
    // wrote a second bill, so both are checked.
    const withdrawals = () =>
      db.state.tradeLogs.filter((l) => l.userID === ONE && l.trade_type === 5).length;
    const billsBefore = withdrawals();
    // All ten are started before any is awaited, so the repeats arrive while the first may still
    // be in progress, not only after its answer has been kept.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        keyed.post('/payment/wallet/kfpay/withdraw', {
          amount: '100',
          pay_password: SEEDED_PAY_PASSWORD,
        }),
      ),
    );
    expect(answers.every((a) => a.isSuccess && a.status === 200)).toBe(true);
    // 100 yuan is 10000 fen; ten separate withdrawals would have taken 100000.
    expect(kftBalance(ONE)).toBe(before - 10000);
    expect(withdrawals()).toBe(billsBefore + 1);

    // A new action has a new key; a later repeat of the old one still changes nothing.
    await standIn
      .as(ONE)
      .withKey('withdraw-2')
      .post('/payment/wallet/kfpay/withdraw', { amount: '100', pay_password: SEEDED_PAY_PASSWORD });
    await keyed.post('/payment/wallet/kfpay/withdraw', {
      amount: '100',
      pay_password: SEEDED_PAY_PASSWORD,
    });
    // Two actions of 10000 fen each. Had the late repeat of 'withdraw-1' been carried out, the
    // drop would be 30000.
    expect(kftBalance(ONE)).toBe(before - 20000);
  });

  it('repeats a refusal too, and pays one order once under concurrent repeats', async () => {
    const listing = listingOf(KFT_SELLER);
    const buyer = standIn.as(ONE).withKey('buy-1');
    const orders = await Promise.all(
      Array.from({ length: 10 }, () =>
        buyer.post<{ orderID: string }>('/payment/order/market/secondary/buy', {
          listingID: listing.listingID,
          pay_type: KFT,
        }),
      ),
    );
    const orderID = orders[0]!.data.orderID;
    // The set removes duplicates, so it equals a one-element set only if all ten answers name the
    // same order.
    expect(new Set(orders.map((o) => o.data.orderID))).toEqual(new Set([orderID]));

    // The refusal gets a key of its own. Under the key of the later payment, the kept refusal
    // would be the answer to the right password too.
    const wrong = standIn.as(ONE).withKey('pay-wrong');
    const refused = await wrong.post('/payment/pay/kfpay/balance', {
      order_id: orderID,
      pay_password: '000001',
    });
    expect(refused.isSuccess).toBe(false);
    expect(
      await wrong.post('/payment/pay/kfpay/balance', { order_id: orderID, pay_password: '000001' }),
    ).toEqual(refused);
    // The repeat must not count as another wrong password, or a client that merely retries would
    // use up the user's tries.
    expect(db.state.kftWallets.find((w) => w.userID === ONE)?.wrongPasswordTries).toBe(1);

    // Read after the refusals, so the difference below belongs to the payment alone.
    const before = kftBalance(ONE);
    const pay = standIn.as(ONE).withKey('pay-1');
    const paid = await Promise.all(
      Array.from({ length: 10 }, () =>
        pay.post('/payment/pay/kfpay/balance', {
          order_id: orderID,
          pay_password: SEEDED_PAY_PASSWORD,
        }),
      ),
    );
    expect(paid.every((a) => a.isSuccess)).toBe(true);
    // One price is taken, not ten: the repeats share the key 'pay-1' and the order.
    expect(kftBalance(ONE)).toBe(before - listing.priceFen);
  });

  it("is the user's and the path's own: the same key of another user or path is a new request", async () => {
    const key = 'shared-key';
    const apply = (userID: string) =>
      standIn.as(userID).withKey(key).post<{ token: string }>('/payment/pay/kfpay/password/apply', {
        old_pay_password: SEEDED_PAY_PASSWORD,
      });
    const one = await apply(ONE);
    const eight = await apply(EIGHT);
    // Equal tokens would mean that the second user had been given the first user's kept answer.
    expect(eight.data.token).not.toBe(one.data.token);
    // Counts what the handler really did: one grant for each user.
    expect(db.state.grants.size).toBe(2);
    // The same user and key on another path. If the key were matched without its path, this would
    // return the kept password answer and withdraw nothing.
    await standIn
      .as(ONE)
      .withKey(key)
      .post('/payment/wallet/kfpay/withdraw', { amount: '100', pay_password: SEEDED_PAY_PASSWORD });
    expect(kftBalance(ONE)).toBe(100000 - 10000);
  });

  it('holds a retry sent while the first is still slow at the server until the first ends, and withdraws once', async () => {
    jest.useFakeTimers();
    // With `times: 1` the delay hits the first request only; the retry is not slowed by the fault
    // and can wait only for the first one.
    control.fault({ path: '/payment/wallet/kfpay/withdraw', delay: 20_000, times: 1 });
    const keyed = standIn.as(ONE).withKey('slow');
    const send = () =>
      keyed.post('/payment/wallet/kfpay/withdraw', {
        amount: '100',
        pay_password: SEEDED_PAY_PASSWORD,
      });
    const first = send();
    // The async form lets pending promises run between timers, which the request needs to reach
    // the delay. The retry leaves at 15 s, and the next 5 s bring the first request to its 20 s,
    // so the two overlap.
    await jest.advanceTimersByTimeAsync(15_000);
    const retry = send();
    await jest.advanceTimersByTimeAsync(5_000);
    const [a, b] = await Promise.all([first, retry]);
    // Both get the same answer, and the balance falls from 100000 to 90000 once.
    expect(a).toEqual(b);
    expect(a.isSuccess).toBe(true);
    expect(kftBalance(ONE)).toBe(90000);
  });

  it("keeps no answer an injected fault gave in the handler's place: the retry is done", async () => {
    // The fault answers instead of the handler, so no money moves and there is no result worth
    // keeping under the key. It is used up after one request, so the retry reaches the handler.
    control.fault({
      path: '/payment/wallet/kfpay/withdraw',
      status: 502,
      body: 'bad gateway',
      times: 1,
    });
    const keyed = standIn.as(ONE).withKey('after-fault');
    // The call is expected to reject on this answer; the catch turns the rejection into undefined,
    // which is then asserted.
    const failed = await keyed
      .call('POST', '/payment/wallet/kfpay/withdraw', {
        amount: '100',
        pay_password: SEEDED_PAY_PASSWORD,
      })
      .catch(() => undefined);
    expect(failed).toBeUndefined();
    expect(kftBalance(ONE)).toBe(100000);
    expect(
      (
        await keyed.post('/payment/wallet/kfpay/withdraw', {
          amount: '100',
          pay_password: SEEDED_PAY_PASSWORD,
        })
      ).isSuccess,
    ).toBe(true);
    // The same key now does the withdrawal: a kept 502 would have blocked it for good.
    expect(kftBalance(ONE)).toBe(90000);
  });
});

describe('sellers and suppliers are paid', () => {
  it("pays a listing's seller the price less the fee, with a bill line; the fee reaches the platform", async () => {
    const listing = listingOf(KFT_SELLER);
    // Taken before the purchase, because the seller is credited when the order is paid.
    const sellerBefore = kftBalance(KFT_SELLER);
    const orderID = await buyListing(ONE, listing.listingID);
    // The fee is 5 % rounded to a whole fen: a price of 2005 gives 100.25, so the fee is 100 and
    // the seller gets 1905.
    const fee = Math.round(listing.priceFen * 0.05);
    expect(kftBalance(KFT_SELLER)).toBe(sellerBefore + listing.priceFen - fee);
    // The balance equals this single fee, which relies on the platform account holding nothing
    // after the reset.
    expect(kftBalance(PLATFORM_ACCOUNT_ID)).toBe(fee);
    const sellerBills = await standIn
      .as(KFT_SELLER)
      .get<{ logs: { trade_type: number; amount: string }[] }>(
        '/payment/pay/kfpay/trade/logs?page=1&trade_type=3&filter_month=0',
      );
    expect(sellerBills.data.logs[0]).toMatchObject({
      trade_type: 3,
      amount: formatFen(listing.priceFen - fee),
    });
    // The buyer's line shows the full price: the fee comes out of the seller's share and is not
    // added to what the buyer pays.
    const buyerBills = await standIn
      .as(ONE)
      .get<{ logs: { trade_type: number; amount: string }[] }>(
        '/payment/pay/kfpay/trade/logs?page=1&trade_type=1&filter_month=0',
      );
    expect(buyerBills.data.logs[0]).toMatchObject({
      trade_type: 1,
      amount: formatFen(listing.priceFen),
    });
    // The seller's bill must carry the order's ID, so that the income can be traced to the sale.
    expect(
      db.state.tradeLogs.find((l) => l.userID === KFT_SELLER && l.orderID === orderID),
    ).toBeDefined();
  });

  it('adds up over a day of sales, a batch, a supply, recharges, withdrawals and a cancelled request', async () => {
    // The check is one of conservation: sales, fees, supplies and refunds only move money between
    // accounts inside the system, so only recharges and withdrawals may change this sum. Any fen
    // lost or created in a split or a rounding shows up at the end.
    const before = moneyInSystemFen();
    let cameIn = 0;
    let wentOut = 0;

    // Recharges: by card, and by a bank transfer that arrives.
    expect((await rechargeByCard(ONE, PHONE_ONE, '100', 5001)).isSuccess).toBe(true);
    cameIn += 10000;
    const transfer = await standIn
      .as(EIGHT)
      .post<{ trade_log_id: string }>('/payment/wallet/kfpay/recharge/large/request', {
        amount: '5000',
        pay_password: SEEDED_PAY_PASSWORD,
      });
    // The request only announces the transfer; `control` then plays its arrival, found by the
    // trade log ID. Only then is it counted, 5000 yuan being 500000 fen.
    expect(control.transferArrived(transfer.data.trade_log_id)).toBe(true);
    cameIn += 500000;

    // Sales: two single listings and a batch, paid from the platform wallet.
    await buyListing(ONE, listingOf(KFT_SELLER).listingID);
    // The lookup is made after the first sale is paid, so the listing just sold is no longer open
    // and another is found without `skip`.
    await buyListing(EIGHT, listingOf(KFT_SELLER).listingID);
    // A batch names a project and a count, not listings, so the test does not choose which sellers
    // are paid.
    const batch = await standIn
      .as(ONE)
      .post<{ orderID: string }>('/payment/order/market/secondary/buy/batch', {
        projectID: TRADING,
        count: 3,
        pay_type: KFT,
      });
    expect(batch.isSuccess).toBe(true);
    expect(
      (
        await standIn.as(ONE).post('/payment/pay/kfpay/balance', {
          order_id: batch.data.orderID,
          pay_password: SEEDED_PAY_PASSWORD,
        })
      ).isSuccess,
    ).toBe(true);

    // A purchase request paid, partly supplied, then cancelled with the rest refunded.
    const request = await standIn.as(EIGHT).post<{ orderID: string }>('/nft/purchasereq/create', {
      projectID: TRADING,
      count: 3,
      expireTime: Date.now() + 3 * DAY_MS,
      price: '20.05',
    });
    expect(
      (
        await standIn.as(EIGHT).post('/payment/pay/kfpay/balance', {
          order_id: request.data.orderID,
          pay_password: SEEDED_PAY_PASSWORD,
        })
      ).isSuccess,
    ).toBe(true);
    // The request is found through the order that paid for it, since the create answer is only
    // read for the order ID. Its two IDs have different uses: supplying takes purchaseReqID,
    // cancelling takes purchaseReqLogID.
    const published = db.state.purchaseRequests.find((r) => r.orderID === request.data.orderID)!;
    const supplierBefore = kftBalance(ONE);
    // Two of the three wanted items are supplied, so one stays open and leaves money for the
    // cancellation to refund.
    const supplied = await standIn.as(ONE).post('/nft/purchasereq/supply', {
      purchaseReqID: published.purchaseReqID,
      nftIDs: db.state.items
        .filter((i) => i.ownerID === ONE && ['100401', '100402'].includes(i.chainID))
        .map((i) => i.nftID),
    });
    expect(supplied.isSuccess).toBe(true);
    // 2 × 20.05 = 40.10, less 5 % (2.005, rounded half up to 2.01 kept by the fee).
    expect(kftBalance(ONE) - supplierBefore).toBe(3810);
    // The refund goes back to a wallet inside the system, so it is not added to `wentOut`.
    expect(
      (
        await standIn
          .as(EIGHT)
          .post('/nft/purchasereq/cancel', { purchaseReqLogID: published.purchaseReqLogID })
      ).isSuccess,
    ).toBe(true);

    // Withdrawals.
    for (const amount of ['200', '50.5']) {
      const answer = await standIn
        .as(ONE)
        .post('/payment/wallet/kfpay/withdraw', { amount, pay_password: SEEDED_PAY_PASSWORD });
      expect(answer.isSuccess).toBe(true);
    }
    // In fen: 200 yuan is 20000, and 50.5 yuan is 5050.
    wentOut += 20000 + 5050;

    // Shows that fees were really charged; the sum below would also hold if none were.
    expect(kftBalance(PLATFORM_ACCOUNT_ID)).toBeGreaterThan(0);
    // In came 10000 + 500000 fen and out went 25050, so the sum must have grown by exactly 484950.
    expect(moneyInSystemFen()).toBe(before + cameIn - wentOut);
  });
});

describe('bank limits of a card recharge', () => {
  // 5001 is of the industrial and commercial bank (1万 a charge, 2万 a day), 5002 of the construction bank (1万, 1万).
  it.each([
    ['50000 on a card limited to 10000 a charge', '50000', 5001, '超出银行卡单笔充值限额'],
    ['a fen above the charge limit', '10000.01', 5002, '超出银行卡单笔充值限额'],
  ])('refuses %s, and credits nothing', async (_case, amount, card_id, msg) => {
    // Only the request step is sent: the limit for one charge has to refuse before any code or
    // confirmation. 10000.01 is one fen over, so the bound is tested at its edge.
    const answer = await standIn
      .as(ONE)
      .post('/payment/wallet/kfpay/recharge/request', { amount, card_id });
    expect(answer).toMatchObject({ isSuccess: false, msg, status: 400 });
    expect(kftBalance(ONE)).toBe(100000);
  });

  it("takes charges up to the day's limit of the card and refuses the next, while another card still takes one", async () => {
    expect((await rechargeByCard(ONE, PHONE_ONE, '10000', 5001)).isSuccess).toBe(true);
    expect((await rechargeByCard(ONE, PHONE_ONE, '10000', 5001)).isSuccess).toBe(true);
    // The two charges fill the 20000 yuan day exactly, so even the smallest amount, one fen, is
    // too much.
    expect(await rechargeByCard(ONE, PHONE_ONE, '0.01', 5001)).toMatchObject({
      isSuccess: false,
      msg: '超出银行卡单日充值限额',
    });
    // The day is counted for each card, not for the user.
    expect((await rechargeByCard(ONE, PHONE_ONE, '10000', 5002)).isSuccess).toBe(true);
    // Three charges of 10000 yuan, 1000000 fen each, were credited; the refused fen was not.
    expect(kftBalance(ONE)).toBe(100000 + 3_000_000);
  });

  it('counts the day again at confirmation, when another charge went through since the request', async () => {
    const one = standIn.as(ONE);
    // At this moment nothing has been charged to the card, and 10000 equals its daily limit, so
    // the request passes.
    const first = await one.post<{ order_no: string }>('/payment/wallet/kfpay/recharge/request', {
      amount: '10000',
      card_id: 5002,
    });
    expect(first.isSuccess).toBe(true);
    // The same day's limit already used up by a charge recorded in between.
    db.state.tradeLogs.push({
      id: 'between',
      userID: ONE,
      trade_type: 4,
      amountFen: 100,
      status: 1,
      created_at: Math.floor(Date.now() / 1000),
      detail: { card_id: '5002' },
    });
    // The row put in the log is 100 fen, one yuan, so the day would reach 10001 against a limit of
    // 10000. A check made only at the request would let this through.
    const confirmed = await one.post('/payment/wallet/kfpay/recharge/confirm', {
      order_no: first.data.order_no,
      sms_code: lastCode(PHONE_ONE),
      bank_card_id: 5002,
    });
    expect(confirmed).toMatchObject({ isSuccess: false, msg: '超出银行卡单日充值限额' });
    // The inserted row touches the log only, not the wallet, so the balance is still the seeded
    // one.
    expect(kftBalance(ONE)).toBe(100000);
  });
});

describe('the largest safe amount', () => {
  // Two sizes, because JavaScript writes numbers from 10^21 up with an exponent. 10^20 still
  // prints in full as yuan, but as fen it is 10^22 and prints as 1e+22; 10^22 does so already as
  // yuan.
  const TEN_POW_20 = '100000000000000000000';
  const TEN_POW_22 = '10000000000000000000000';

  // Each case holds a function, so freeItem and Date.now run inside the test, after the reset, and
  // not while the table is built. In the case about the total, the single price is still within
  // bounds (9007199254740900 fen, below 9007199254740991); only multiplying by 100 items passes
  // it.
  it.each([
    [
      'a listing at 10^20 yuan',
      () =>
        standIn
          .as(ONE)
          .post('/nft/market/secondary/listing', { nftId: freeItem(), price: TEN_POW_20 }),
    ],
    [
      'a listing at 10^22 yuan',
      () =>
        standIn
          .as(ONE)
          .post('/nft/market/secondary/listing', { nftId: freeItem(), price: TEN_POW_22 }),
    ],
    [
      'a batch listing at 10^22 yuan',
      () =>
        standIn
          .as(ONE)
          .post('/nft/market/secondary/listing/batch', { nftIds: [freeItem()], price: TEN_POW_22 }),
    ],
    [
      'a listing at 1e22 as a number',
      () =>
        standIn.as(ONE).post('/nft/market/secondary/listing', { nftId: freeItem(), price: 1e22 }),
    ],
    [
      'a purchase request at 10^20 yuan',
      () =>
        standIn.as(ONE).post('/nft/purchasereq/create', {
          projectID: TRADING,
          count: 1,
          expireTime: Date.now() + DAY_MS,
          price: TEN_POW_20,
        }),
    ],
    [
      'a purchase request whose total passes the bound',
      () =>
        standIn.as(ONE).post('/nft/purchasereq/create', {
          projectID: TRADING,
          count: 100,
          expireTime: Date.now() + DAY_MS,
          price: '90071992547409',
        }),
    ],
    [
      'a withdrawal of 10^22 yuan',
      () =>
        standIn.as(ONE).post('/payment/wallet/kfpay/withdraw', {
          amount: TEN_POW_22,
          pay_password: SEEDED_PAY_PASSWORD,
        }),
    ],
    [
      'a transfer recharge of 10^22 yuan',
      () =>
        standIn.as(ONE).post('/payment/wallet/kfpay/recharge/large/request', {
          amount: TEN_POW_22,
          pay_password: SEEDED_PAY_PASSWORD,
        }),
    ],
  ])('refuses %s', async (_case, send) => {
    // Read before sending, so that a refusal which had already stored a listing would be noticed.
    const listingsBefore = db.state.listings.length;
    const answer = await send();
    expect(answer.isSuccess).toBe(false);
    expect(db.state.listings).toHaveLength(listingsBefore);
    // Looks for a digit, an e and another digit, as in 1e+22: the refusal must not echo the amount
    // in exponent form either.
    expect(JSON.stringify(answer)).not.toMatch(/\de[+-]?\d/);
  });

  it('lists and shows the largest safe price in plain decimals', async () => {
    const project = db.state.projects.find((p) => p.id === TRADING)!;
    // The project's price ceiling and trading time are cleared in the live state, so that the
    // safe-integer bound is the one this price is measured against. The next reset undoes it.
    project.maxListingPriceFen = 0;
    project.tradingTime = undefined;
    const listed = await standIn
      .as(ONE)
      .post<{ listingID: string }>('/nft/market/secondary/listing', {
        nftId: freeItem(),
        price: '90071992547409.91',
      });
    expect(listed.isSuccess).toBe(true);
    // Read as a guest, sorted downwards on field 1, where the largest price has to come first; the
    // test therefore looks at row 0.
    const row = await standIn.guest.get<{ nfts: { id: string; price: string }[] }>(
      `/nft/market/secondary/list?projectId=${TRADING}&sortField=1&isAsc=false&page=1&pageSize=5`,
    );
    expect(row.data.nfts[0]).toMatchObject({
      id: listed.data.listingID,
      price: '90071992547409.91',
    });
    expect(JSON.stringify(row)).not.toMatch(/\de[+-]?\d/);
    // 90071992547409.91 yuan is 9007199254740991 fen, which is 2^53 - 1. The stored number is
    // compared as well as the text, because one fen of rounding would be a different listing
    // price.
    expect(db.state.listings.find((l) => l.listingID === listed.data.listingID)?.priceFen).toBe(
      Number.MAX_SAFE_INTEGER,
    );
  });
});

function freeItem(): string {
  // Names one seeded item by owner and chain number, so the seeds must keep it with ONE and
  // unlisted. Within a test, repeated calls return the same item for as long as ONE owns it.
  const item = db.state.items.find((i) => i.ownerID === ONE && i.chainID === '100401');
  // Fails by name if the seeds change, instead of sending an undefined ID that the refusal tests
  // would wrongly count as a pass.
  if (!item) throw new Error('no free item of the buyer');
  return item.nftID;
}

describe('the expiry of a purchase request', () => {
  // Project, count and price stay fixed and acceptable, so the expiry alone decides the answer.
  const create = (expireTime: number) =>
    standIn
      .as(ONE)
      .post('/nft/purchasereq/create', { projectID: TRADING, count: 1, expireTime, price: '20' });

  // The times are functions, so each is computed when its own case runs. The server checks
  // slightly later, which keeps the 30-day case within its bound. 8.64e15 ms is the last moment a
  // JavaScript Date can hold: a valid date, but far too late.
  it.each([
    ['1 day', true, () => Date.now() + DAY_MS],
    ['30 days, the longest choice', true, () => Date.now() + 30 * DAY_MS],
    ['31 days', false, () => Date.now() + 31 * DAY_MS],
    ['the year 275760', false, () => 8.64e15],
    ['a time already past', false, () => Date.now() - 1],
  ])('%s: accepted %p', async (_case, accepted, at) => {
    const answer = await create(at());
    expect(answer.isSuccess).toBe(accepted);
    // The message is checked so that a refusal for some other reason does not pass as an expiry
    // refusal.
    if (!accepted) expect(answer.msg).toBe('invalid expire time');
  });
});

describe('pay-password recovery by ID number', () => {
  // The number accepted for ONE; the wrong one used below differs from it only in the last digit.
  const RIGHT = '110101199001011234';
  const verify = (id_card: string) =>
    standIn.as(ONE).post('/payment/pay/kfpay/identity/verify', { id_card });

  it('locks after five wrong numbers in a row, the right one included, until the lock ends', async () => {
    // Only the clock is to be faked. The listed timers stay real, so the requests finish by
    // themselves without the test advancing time.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'queueMicrotask',
        'setImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
      ],
    });
    // The offset is written out, so the instant does not depend on the time zone of the machine.
    jest.setSystemTime(new Date('2024-05-01T10:00:00+08:00'));
    // Four is one short of the lock, so each answer still gives the ordinary mismatch message.
    for (let i = 0; i < 4; i += 1)
      expect((await verify('110101199001011235')).msg).toBe('身份证号与实名信息不一致');
    // A right number resets the count.
    expect((await verify(RIGHT)).isSuccess).toBe(true);
    // Five more are needed because the count began again. Without the reset, the first of these
    // would be the fifth in a row and lock at once.
    for (let i = 0; i < 5; i += 1)
      expect((await verify('110101199001011235')).isSuccess).toBe(false);
    // While the lock lasts, even the right number gets 429, so the answer does not reveal that it
    // was right.
    expect(await verify(RIGHT)).toMatchObject({
      isSuccess: false,
      status: 429,
      msg: '身份验证错误次数过多，请2小时后重试',
    });

    // The faked clock stood still at 10:00:00 during the attempts, so this is two hours and one
    // second after the fifth wrong number, just past the lock.
    jest.setSystemTime(new Date('2024-05-01T12:00:01+08:00'));
    expect((await verify(RIGHT)).isSuccess).toBe(true);
  });
});
