/*
 * Tests paying orders from the platform wallet, together with the wallet record, its password lock
 * and the Yeepay opening page. Requests go out as seeded users, and the results are read back
 * through the test controls, the wallet route and the stored bills. A refused payment must leave
 * all three alone: order status, balance and bills. State is reset before each test, so user
 * 10000001 starts at 1000.00 with unpaid seeded orders.
 */
import { createOrder, ORDER_STATUS } from '../lib/orders';
import { seedBills } from '../seeds/bills';
import { SEEDED_ORDERS, SEEDED_PAY_PASSWORD } from '../seeds/wallets';
import { db } from '../state';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { control } = standIn;
const one = () => standIn.as('10000001');
// Bills made by the requests under test, after the seeded ones.
const addedBills = () => db.state.tradeLogs.slice(seedBills().length);

/**
 * The defaults describe a payment that should succeed for the first user, so a test names just the
 * part it changes.
 */
const pay = (
  endpoint: 'balance' | 'newBalance',
  order_id: string,
  pay_password = SEEDED_PAY_PASSWORD,
  userID = '10000001',
) => standIn.as(userID).post(`/payment/pay/kfpay/${endpoint}`, { order_id, pay_password });

const balanceOf = async (userID: string) =>
  (await standIn.as(userID).get('/payment/wallet/kfpay/info')).data.balance;

beforeEach(() => control.reset());

describe('the platform wallet record', () => {
  // The expected records are partial matches: the last two rows fix the status and say nothing of
  // balance or password.
  it.each([
    ['13800000001', '10000001', { status: 2, balance: '1000.00', has_password: true }],
    ['13800000003 (never opened)', '10000003', { status: 0, balance: '0.00', has_password: false }],
    [
      '13800000005 (no pay password)',
      '10000005',
      { status: 2, balance: '0.00', has_password: false },
    ],
    ['13800000006 (under review)', '10000006', { status: 1 }],
    ['13800000007 (refused)', '10000007', { status: 3 }],
  ])('%s', async (_, userID, expected) => {
    expect((await standIn.as(userID).get('/payment/wallet/kfpay/info')).data).toMatchObject(
      expected,
    );
  });

  it("the test controls set the day's failed checks and decide a review", async () => {
    control.wallet({ phone: '13800000003', openFailedTimes: 3 });
    control.wallet({ phone: '13800000006', review: 'approve' });
    expect((await standIn.as('10000003').get('/payment/wallet/kfpay/open/failed')).data).toEqual({
      times: 3,
    });
    expect((await standIn.as('10000006').get('/payment/wallet/kfpay/info')).data).toMatchObject({
      status: 2,
    });
  });
});

describe('paying an order from the platform wallet', () => {
  // The endpoints differ in the kind of order id they take: UUID ids go through "/balance" and
  // numeric ones through "/newBalance".
  it.each([
    ['balance', SEEDED_ORDERS.uuid, '900.00', '100.00'],
    ['newBalance', SEEDED_ORDERS.numeric, '950.00', '50.00'],
  ] as const)(
    'through "/%s": the order is paid, the balance falls and a payment bill is kept',
    async (endpoint, id, balance, amount) => {
      expect(await pay(endpoint, id)).toMatchObject({ status: 200, isSuccess: true });
      expect(control.order(id)).toMatchObject({ status: ORDER_STATUS.SUCCESS });
      expect(await balanceOf('10000001')).toBe(balance);
      // Comparing the whole list proves that exactly one bill was added. The bill holds whole fen,
      // so dropping the point from "100.00" gives the expected 10000.
      expect(addedBills()).toEqual([
        expect.objectContaining({
          userID: '10000001',
          trade_type: 1,
          amountFen: Number(amount.replace('.', '')),
          status: 1,
          orderID: id,
        }),
      ]);
    },
  );

  // An id sent to the wrong endpoint and an order of another user get the same answer, so the
  // caller cannot tell them from an order that does not exist.
  it.each([
    [
      'a UUID id through "/newBalance"',
      'newBalance',
      SEEDED_ORDERS.uuid,
      SEEDED_PAY_PASSWORD,
      'order not found',
    ],
    [
      'a numeric id through "/balance"',
      'balance',
      SEEDED_ORDERS.numeric,
      SEEDED_PAY_PASSWORD,
      'order not found',
    ],
    [
      "another user's order",
      'balance',
      SEEDED_ORDERS.otherUsers,
      SEEDED_PAY_PASSWORD,
      'order not found',
    ],
    [
      'an order paid already',
      'balance',
      SEEDED_ORDERS.paid,
      SEEDED_PAY_PASSWORD,
      'order status error',
    ],
    ['a wrong pay password', 'balance', SEEDED_ORDERS.uuid, '123456', 'password is not match'],
  ] as const)('%s is refused and changes nothing', async (_, endpoint, id, password, msg) => {
    // The status is remembered rather than fixed, because one of these orders is already paid and
    // the rest are not.
    const before = control.order(id)?.status;
    expect(await pay(endpoint, id, password)).toMatchObject({ isSuccess: false, msg });
    expect(control.order(id)?.status).toBe(before);
    expect(await balanceOf('10000001')).toBe('1000.00');
    expect(addedBills()).toEqual([]);
  });

  it('a second payment of the same order is refused and charges once', async () => {
    await pay('balance', SEEDED_ORDERS.uuid);
    expect(await pay('balance', SEEDED_ORDERS.uuid)).toMatchObject({
      isSuccess: false,
      msg: 'order status error',
    });
    expect(await balanceOf('10000001')).toBe('900.00');
  });

  it.each([
    ['a wallet under review', '10000006', 100, 'wallet not opened'],
    ['a wallet without a pay password', '10000005', 100, 'pay password not set'],
    ['a balance below the total', '10000008', 100001, '余额不足'],
  ])('%s cannot pay', async (_, userID, unitPriceFen, msg) => {
    // A new order is made for the user in question, so the refusal comes from the wallet and not
    // from the order's owner or status.
    const order = createOrder({ userID, kind: 'plain', payType: 2, unitPriceFen, title: '星河' });
    expect(await pay('balance', order.orderID, SEEDED_PAY_PASSWORD, userID)).toMatchObject({
      isSuccess: false,
      msg,
    });
    // The order stays open after the refusal, so it is not lost to a problem with the wallet.
    expect(control.order(order.orderID)).toMatchObject({ status: ORDER_STATUS.WAIT_PAY });
  });

  it('an order past its deadline times out instead of being paid', async () => {
    const order = createOrder({
      userID: '10000001',
      kind: 'plain',
      payType: 2,
      unitPriceFen: 100,
      title: '星河',
      now: Date.now() - 300_001,
    });
    expect(await pay('balance', order.orderID)).toMatchObject({
      isSuccess: false,
      msg: 'order timeout',
    });
    expect(control.order(order.orderID)).toMatchObject({ status: ORDER_STATUS.TIMEOUT });
    expect(await balanceOf('10000001')).toBe('1000.00');
  });

  it('five wrong pay passwords lock it: the right one then gets the lock text until the lock is lifted', async () => {
    // The fifth failure sets the lock, so even the right password fails on the sixth try.
    for (let i = 0; i < 5; i += 1) await pay('balance', SEEDED_ORDERS.uuid, '111111');
    expect(await pay('balance', SEEDED_ORDERS.uuid)).toMatchObject({
      isSuccess: false,
      msg: '支付密码输入错误次数过多，已锁定',
    });
    // The lock belongs to the wallet, not to one order or endpoint: the other route and another
    // order are refused too.
    expect(await pay('newBalance', SEEDED_ORDERS.numeric)).toMatchObject({
      msg: '支付密码输入错误次数过多，已锁定',
    });
    control.wallet({ phone: '13800000001', unlock: true });
    expect(await pay('balance', SEEDED_ORDERS.uuid)).toMatchObject({ isSuccess: true });
  });

  // Eight wrong entries are made in all, more than the five that lock, but no more than four in a
  // row, so the last payment still goes through.
  it('a right password in between starts the count of wrong ones again', async () => {
    for (let i = 0; i < 4; i += 1) await pay('balance', SEEDED_ORDERS.uuid, '111111');
    // The right password is spent on the other order, which leaves the UUID order unpaid for the
    // final check.
    await pay('newBalance', SEEDED_ORDERS.numeric);
    for (let i = 0; i < 4; i += 1) await pay('balance', SEEDED_ORDERS.uuid, '111111');
    expect(await pay('balance', SEEDED_ORDERS.uuid)).toMatchObject({ isSuccess: true });
  });

  it('needs a signed-in caller', async () => {
    expect(
      await standIn.guest.post('/payment/pay/kfpay/balance', { order_id: SEEDED_ORDERS.uuid }),
    ).toMatchObject({ status: 401 });
    expect((await one().get('/payment/wallet/hfpay/info')).data).toEqual({ is_open: true });
  });
});

describe('the Yeepay pages', () => {
  it('"开通" on the opening page opens the wallet and ends on a "done" address', async () => {
    const { data } = await standIn
      .as('10000003')
      .get('/payment/wallet/yeePay/openUrl?redirectUrl=0.0');
    const address = String(data.openUrl);
    // The address is opened outside the signed-in calls, so it must not reveal the user id.
    expect(address).not.toContain('10000003');
    // Posting to the page stands for pressing its button. The redirect is read from the location
    // header, and the status route then confirms that the wallet itself has changed.
    const res = await standIn.fetch(address, { method: 'POST' });
    expect(res.headers.get('location')).toContain('done');
    expect((await standIn.as('10000003').get('/payment/wallet/yeePay/status')).data).toEqual({
      isOpen: true,
    });
  });

  // An unknown key must end in a 404 and not fall back to some wallet.
  it('a made-up key opens nothing', async () => {
    expect((await standIn.fetch('/__pages/yeepay/open?key=nope', { method: 'POST' })).status).toBe(
      404,
    );
  });
});
