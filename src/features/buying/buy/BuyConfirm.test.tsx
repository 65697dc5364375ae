/*
 * Follows a single purchase from the screen through the order sheet and the risk notice to the
 * created order, for a seller's listing as well as for a project's own issue. Wallet, stock and
 * order answers are scripted per route, and the fake clock fixes the day that the notice and the
 * order look-up depend on. The default answers let a purchase succeed, so a test scripts just what
 * should differ. Where the order itself is the subject, the notice is switched off first by
 * storing that day. The last group renders the order sheet alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { STORAGE_KEYS } from '@/constants/storageKeys';
import { REQUEST_KEY_HEADER } from '@/api/requestKey';
import { alertFake } from '@/platform/alert/fake';
import { storageFake } from '@/platform/storage/fake';

import {
  deferredAnswer,
  type FakeAnswer,
  useFakeBackend,
} from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { BuyConfirm } from './BuyConfirm';
import { ConfirmModal } from './ConfirmModal';

const backend = useFakeBackend('warn');
const YEEPAY = 'GET /payment/wallet/yeePay/status';
const KFT = 'GET /payment/wallet/kfpay/info';
const STOCK = 'GET /nft/project/stock';
const PENDING = 'GET /reward/point/pending/count';
const LISTING_ORDER = 'POST /payment/order/market/secondary/buy';
const ISSUE_ORDER = 'POST /payment/order/market/primary';
const ORDERS = 'GET /payment/orders';
const ORDER_ID = '3f2b8c1e-4d5a-4b6c-8e7f-9a0b1c2d3e4f';
/**
 * Serves as the fake clock's start and as the base for order creation times, so "new" and "from
 * before the send" are measured against the same moment.
 */
const TODAY = new Date('2026-03-07T10:00:00+08:00');

/**
 * A listing has three ids that must not be mixed up: listingID goes into the order, realProjectID
 * into the pending count, and id is the item's own. The seller flags are texts, "true" or "false",
 * as route params are.
 */
const LISTING = {
  id: 'nft-1',
  listingID: 'listing-1',
  name: '星河 #12',
  price: '100.00',
  image: '/pics/12.png',
  chainID: '12',
  isSecondary: '1',
  sellerYeepayWalletIsOpen: 'true',
  sellerKfpayWalletIsOpen: 'true',
  sellerHfpayWalletIsOpen: 'false',
  realProjectID: 'project-1',
};
/**
 * For an issue, id is the project's id and is sent as projectID. There are no seller flags, and a
 * quantity can be chosen.
 */
const ISSUE = {
  id: 'project-1',
  name: '星河',
  price: '10.00',
  image: '/pics/p.png',
  chainID: 'c',
  isSecondary: '0',
};

/**
 * A platform wallet answer with the given balance. Status 2 is the default in these tests, so most
 * of them vary the money alone.
 */
const kft = (balance: string, status = 2): FakeAnswer => ({
  data: { status, balance, has_password: true },
});
/**
 * Runs due timers and promise callbacks inside act; without an argument the clock stays where it
 * is.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const Stub = (name: string) =>
  function StubScreen() {
    return <Text>{name}</Text>;
  };

/**
 * Opens the screen without waiting, so that a test can look at it while the wallet probes are
 * still running. Use open when the answers should be in.
 */
function openPurchase(params: Record<string, string>) {
  const rendered = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Stub('project-page'),
      'buy/confirm': BuyConfirm,
      'order/OrderDetailScreen': Stub('order-screen'),
      'wallet/index': Stub('wallet-hub'),
      'wallet/kft/KFTWallet': Stub('kft-wallet'),
      contact: Stub('contact-screen'),
    },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/buy/confirm', params }));
  return rendered;
}

async function open(params: Record<string, string>) {
  const rendered = openPurchase(params);
  await flush();
  return rendered;
}

const payButton = () => screen.getByTestId('buy-confirm-pay');
const sheetConfirm = () => screen.getByTestId('order-sheet-confirm');
/**
 * Payment rows are found by the method's name; a row the seller does not accept is not rendered,
 * so query for it instead of calling this.
 */
const methodRow = (method: string) => screen.getByTestId(`buy-confirm-method-${method}`);
/**
 * Stores the fake clock's day as suppressed, so that confirming in the sheet sends the order
 * without the risk notice in between.
 */
const suppressToday = () =>
  storageFake.seed({ [STORAGE_KEYS.riskNoticeSuppressedDate]: '2026-03-07' });

/**
 * Presses the pay button, waits for the sheet and confirms in it. On a day that is not suppressed
 * this ends with the notice open and nothing sent yet. It needs a closed sheet and an enabled pay
 * button to start from.
 */
async function confirmInSheet() {
  fireEvent.press(payButton());
  await flush();
  fireEvent.press(sheetConfirm());
  await flush();
}

// The balance of 1000.00 covers the listing at 100.00, the Yeepay wallet is open and the stock is
// 3. Both order routes answer with the same id.
beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  backend
    .on(YEEPAY, { data: { isOpen: true } })
    .on(KFT, kft('1000.00'))
    .on(STOCK, { data: { stock: 3 } })
    .on(PENDING, { data: { pending_count: 0 } })
    .on(LISTING_ORDER, { data: { orderID: ORDER_ID } })
    .on(ISSUE_ORDER, { data: { orderID: ORDER_ID } });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the purchase screen', () => {
  // The platform wallet's answer is held back while the other requests settle. An unknown balance
  // must not be shown as a short one, so no warning may appear yet.
  it('shows no warning while the probes run, then dims the short platform wallet with "余额不足"', async () => {
    const slow = deferredAnswer();
    backend.on(KFT, slow.answer);
    openPurchase(LISTING);
    await flush();
    expect(screen.queryByText('余额不足')).toBeNull();
    expect(screen.queryByText('您尚未开通钱包')).toBeNull();

    // At 99.99 against 100.00 the wallet is one fen short, the smallest gap there is.
    await act(async () => slow.settle(kft('99.99')));
    await flush();
    expect(screen.getByTestId('buy-confirm-warning-kftPay')).toHaveTextContent('余额不足 去充值');
    expect(methodRow('kftPay')).toBeDisabled();
    expect(payButton()).toHaveTextContent('确认支付 ¥100.00');
  });

  // The price 12.345 is rounded to 1235 fen, and the two balances sit on either side of it: 1234
  // is short, 1235 is enough. This shows that the check uses the same rounded amount as the
  // button.
  it.each([
    ['a balance just short', '12.34', true],
    ['a balance that covers it', '12.35', false],
  ])(
    'a price with three decimals ("12.345") shows as ¥12.35, not ¥0.00, and the wallet check uses it: %s',
    async (_case, balance, short) => {
      backend.on(KFT, kft(balance));
      await open({ ...LISTING, price: '12.345' });
      expect(payButton()).toHaveTextContent('确认支付 ¥12.35');
      if (short) expect(methodRow('kftPay')).toBeDisabled();
      else expect(methodRow('kftPay')).toBeEnabled();
    },
  );

  // The wallet is scripted with 50.00 first and 100.00 after the return. The second balance equals
  // the price exactly, which has to be enough.
  it('after "去充值" and back, probes again and the recharged wallet can pay', async () => {
    backend.on(KFT, kft('50.00'), kft('100.00'));
    await open(LISTING);
    fireEvent.press(screen.getByText('去充值'));
    await flush();
    expect(screen.getByText('kft-wallet')).toBeOnTheScreen();
    act(() => router.back());
    await flush();
    expect(backend.sent(KFT)).toHaveLength(2);
    expect(methodRow('kftPay')).toBeEnabled();
    expect(screen.queryByText('余额不足')).toBeNull();
  });

  // The contact page is pushed directly and not through a wallet link, so the return must not
  // probe again. One request per wallet is the count from the opening.
  it('regaining focus without a wallet link reloads nothing', async () => {
    await open(LISTING);
    act(() => router.push('/contact'));
    await flush();
    act(() => router.back());
    await flush();
    expect(backend.sent(KFT)).toHaveLength(1);
    expect(backend.sent(YEEPAY)).toHaveLength(1);
  });

  // The one seller flag for Yeepay governs two rows, quick pay and wallet, while the platform
  // wallet has its own.
  it('a listing shows only the rows its seller accepts and no quantity', async () => {
    await open({ ...LISTING, sellerYeepayWalletIsOpen: 'false' });
    expect(screen.queryByTestId('buy-confirm-quantity')).toBeNull();
    expect(methodRow('kftPay')).toBeOnTheScreen();
    expect(screen.queryByTestId('buy-confirm-method-yeepayQuick')).toBeNull();
    expect(screen.queryByTestId('buy-confirm-method-yeepayWallet')).toBeNull();
    // Quick pay stays the choice until the user taps the platform wallet.
    fireEvent.press(payButton());
    await flush();
    expect(screen.getByTestId('order-sheet-method')).toHaveTextContent('易宝快捷支付');
  });

  // Typing is capped at the stock at once, so the total is 3 times 10.00. An empty field is
  // allowed while typing but blocks paying, and leaving it restores the minimum of 1, where the
  // minus button is disabled.
  it('issue stock 3: "5" gives "3", up is disabled at 3, an empty field left gives "1"', async () => {
    await open(ISSUE);
    expect(backend.sent(STOCK)[0]?.path).toBe('/nft/project/stock');
    const field = screen.getByTestId('buy-confirm-quantity');
    fireEvent.changeText(field, '5');
    expect(field).toHaveDisplayValue('3');
    expect(screen.getByTestId('buy-confirm-plus')).toBeDisabled();
    expect(screen.getByTestId('buy-confirm-total')).toHaveTextContent('¥ 30.00');
    fireEvent.changeText(field, '');
    expect(payButton()).toBeDisabled();
    fireEvent(field, 'blur');
    expect(field).toHaveDisplayValue('1');
    expect(screen.getByTestId('buy-confirm-minus')).toBeDisabled();
  });

  // Without a known stock there is no upper bound to apply, so an eight-digit quantity is kept and
  // the plus button stays usable. The failure shows up in the log alone.
  it('a failed stock look-up leaves the quantity unbounded and is logged', async () => {
    backend.on(STOCK, { status: 500 });
    await open(ISSUE);
    const field = screen.getByTestId('buy-confirm-quantity');
    fireEvent.changeText(field, '12345678');
    expect(field).toHaveDisplayValue('12345678');
    expect(screen.getByTestId('buy-confirm-plus')).toBeEnabled();
    expect(console.warn).toHaveBeenCalledWith(
      '获取库存信息失败:',
      expect.stringContaining('HTTP 500'),
    );
  });

  // At 10.00 each, two cost exactly the balance of 20.00 and the choice holds. Three cost 30.00,
  // so the choice moves on by itself instead of staying on a row that can no longer pay.
  it('a rising quantity moves the platform wallet choice to the Yeepay wallet', async () => {
    backend.on(KFT, kft('20.00'));
    await open(ISSUE);
    fireEvent.press(methodRow('kftPay'));
    fireEvent.changeText(screen.getByTestId('buy-confirm-quantity'), '2');
    expect(methodRow('kftPay')).toHaveProp('accessibilityState', {
      checked: true,
      disabled: false,
    });
    fireEvent.changeText(screen.getByTestId('buy-confirm-quantity'), '3');
    expect(methodRow('yeepayWallet')).toHaveProp('accessibilityState', {
      checked: true,
      disabled: false,
    });
    expect(screen.getByTestId('buy-confirm-warning-kftPay')).toHaveTextContent('余额不足 去充值');
  });

  // The request must carry realProjectID, "project-1", and not the item's id "nft-1". Four assets
  // are pending, but the hint speaks of 1, since that is how many a listing purchase brings.
  it('hands the pending-activation hint of the listed project to the sheet', async () => {
    backend.on(PENDING, { data: { pending_count: 4 } });
    await open(LISTING);
    fireEvent.press(payButton());
    await flush();
    expect(backend.sent(PENDING)[0]?.params).toEqual({ project_id: 'project-1' });
    expect(screen.getByText(/您买入的 1 份资产将自动与已兑换的资产绑定/)).toBeOnTheScreen();
  });
});

describe('a price the app cannot read', () => {
  // Besides the two amounts that cannot be represented, a price of "0" and plain letters are held
  // back too, so none of them can turn into a free order.
  it.each([
    ['an exponent with decimals', '1e+22.84'],
    ['above the largest safe amount', '100000000000000000000'],
    ['no price at all', '0'],
    ['letters', 'abc'],
  ])('%s disables buying with a clear text, never a ¥0.00 order', async (_, price) => {
    // Switches the notice off, so that the missing request at the end cannot be explained by a
    // notice waiting for an answer.
    suppressToday();
    await open({ ...LISTING, price });
    expect(payButton()).toBeDisabled();
    expect(payButton()).toHaveTextContent('价格异常，暂不可购买');
    expect(screen.queryByText(/¥ ?0\.00/)).toBeNull();
    // Pressing the disabled button anyway must not open the sheet, from which an order could be
    // sent.
    fireEvent.press(payButton());
    await flush();
    expect(screen.queryByTestId('order-sheet-confirm')).toBeNull();
    expect(backend.sent(LISTING_ORDER)).toHaveLength(0);
  });
});

describe('creating the order', () => {
  // The held answer makes the creating phase visible: the button changes its label and cancel is
  // disabled, so the sheet cannot be closed by it while the order is under way.
  it('a listing with the platform wallet: one order, then the order screen in place of this one', async () => {
    suppressToday();
    const slow = deferredAnswer();
    backend.on(LISTING_ORDER, slow.answer);
    const { getPathname, getSearchParams } = await open(LISTING);
    fireEvent.press(methodRow('kftPay'));
    await confirmInSheet();
    expect(sheetConfirm()).toHaveTextContent('创建订单...');
    expect(screen.getByTestId('order-sheet-cancel')).toBeDisabled();

    await act(async () => slow.settle({ data: { orderID: ORDER_ID } }));
    await flush();
    // The whole body is compared: a listing order carries its listing and pay type, with no price
    // and no quantity.
    expect(backend.sent(LISTING_ORDER).map((r) => r.body)).toEqual([
      { listingID: 'listing-1', pay_type: 2 },
    ]);
    expect(getPathname()).toBe('/order/OrderDetailScreen');
    expect(getSearchParams()).toEqual({
      orderId: ORDER_ID,
      payType: '2',
      autoRedirectToPay: 'true',
    });
    // Back shows the project page, so the purchase screen is no longer in the stack.
    act(() => router.back());
    await flush();
    expect(screen.getByText('project-page')).toBeOnTheScreen();
  });

  // The two order routes differ here: a listing order has pay_type in its body, an issue order
  // does not. The choice still reaches the order screen, where the Yeepay wallet arrives as "1".
  it('an issue purchase sends only projectID and count; the chosen method goes as payType', async () => {
    suppressToday();
    const { getSearchParams } = await open(ISSUE);
    fireEvent.changeText(screen.getByTestId('buy-confirm-quantity'), '2');
    fireEvent.press(methodRow('yeepayWallet'));
    await confirmInSheet();
    expect(backend.sent(ISSUE_ORDER).map((r) => r.body)).toEqual([
      { projectID: 'project-1', count: 2 },
    ]);
    expect(getSearchParams()).toMatchObject({ payType: '1', autoRedirectToPay: 'true' });
  });

  // The request itself succeeds, so the missing id has to be noticed separately. Otherwise the
  // order screen would open with nothing to show.
  it('a success answer without orderID is a failure, not an order screen without an order', async () => {
    suppressToday();
    backend.on(LISTING_ORDER, { data: {} });
    const { getPathname } = await open(LISTING);
    await confirmInSheet();
    expect(getPathname()).toBe('/buy/confirm');
    expect(screen.getByText('用户来晚了一步')).toBeOnTheScreen();
  });
});

describe('the risk notice before the order', () => {
  // Sheet and notice take turns: the sheet is hidden while the notice is up and returns when it is
  // closed.
  it('closing the notice brings the sheet back unchanged and sends nothing', async () => {
    await open(LISTING);
    await confirmInSheet();
    expect(screen.getByTestId('risk-notice')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    // The clock has to move for the notice to finish closing; the sheet is checked after that.
    await flush(400);
    expect(screen.queryByTestId('risk-notice')).toBeNull();
    expect(screen.getByTestId('order-sheet')).toBeOnTheScreen();
    expect(sheetConfirm()).toHaveTextContent('确认支付');
    expect(backend.sent(LISTING_ORDER)).toHaveLength(0);
  });

  // Nothing is seeded here, so the stored date has to come from the ticked box. The second
  // purchase on the same fake day then goes from the sheet straight to the order, which makes two
  // requests in total.
  it('agreeing with "今日不再显示" creates the order, and the next purchase that day skips the notice', async () => {
    const { getPathname } = await open(LISTING);
    await confirmInSheet();
    fireEvent.press(screen.getByText('今日不再显示'));
    fireEvent.press(screen.getByText('我已阅读同意'));
    await flush();
    expect(backend.sent(LISTING_ORDER)).toHaveLength(1);
    expect(getPathname()).toBe('/order/OrderDetailScreen');
    expect(storageFake.values.get(STORAGE_KEYS.riskNoticeSuppressedDate)).toBe('2026-03-07');

    // Leaves the order screen and opens a fresh purchase screen, so the skipped notice must come
    // from storage and not from the state of the first screen.
    act(() => router.back());
    act(() => router.push({ pathname: '/buy/confirm', params: LISTING }));
    await flush();
    await confirmInSheet();
    expect(screen.queryByTestId('risk-notice')).toBeNull();
    expect(backend.sent(LISTING_ORDER)).toHaveLength(2);
  });

  // After the alert the sheet is closed, but the purchase is not over. Opening it again must show
  // the normal label, not "创建订单..." left over from the failed attempt.
  it('agreed, then "order limit": the alert, the user stays, and "确认支付 ¥" shows the sheet again', async () => {
    backend.on(LISTING_ORDER, { fail: 'order limit' });
    const { getPathname } = await open(LISTING);
    await confirmInSheet();
    fireEvent.press(screen.getByText('我已阅读同意'));
    await flush();
    expect(alertFake.last()).toMatchObject({
      title: '提示',
      message:
        '您在短时间内已提交多笔未成功支付的订单，已经触发购买限制，请稍后再试。请勿使用锁单外挂，严重者将会被封号处理。',
    });
    alertFake.press('确定');
    expect(getPathname()).toBe('/buy/confirm');
    expect(screen.queryByTestId('order-sheet')).toBeNull();

    fireEvent.press(payButton());
    await flush();
    expect(screen.getByTestId('order-sheet')).toBeOnTheScreen();
    expect(sheetConfirm()).toHaveTextContent('确认支付');
  });
});

describe('order failures', () => {
  // Hooks of a describe block run after those at the top of the file, so the clock and the default
  // answers are already in place.
  beforeEach(suppressToday);

  // A 400 gets its own alert and closes the sheet, and the server's message is not used. The
  // button navigates back, hence the act around the press.
  it('a 400 alerts "来晚了一步，用户正在购买", whose "返回" leaves the purchase screen', async () => {
    backend.on(LISTING_ORDER, { status: 400, msg: 'listing is being bought' });
    await open(LISTING);
    await confirmInSheet();
    expect(alertFake.last()).toMatchObject({ title: '提示', message: '来晚了一步，用户正在购买' });
    expect(screen.queryByTestId('order-sheet')).toBeNull();
    act(() => alertFake.press('返回'));
    await flush();
    expect(screen.getByText('project-page')).toBeOnTheScreen();
  });

  // The user sees a fixed text for both kinds of failure, while the details go to the log. The
  // sheet's action must lead to the contact page.
  it.each<[string, FakeAnswer]>([
    ['a 500', { status: 500 }],
    ['a refusal with its own message', { fail: 'listing not on sale' }],
  ])('%s shows "购买失败" with "用户来晚了一步", never the error itself', async (_case, answer) => {
    backend.on(LISTING_ORDER, answer);
    await open(LISTING);
    await confirmInSheet();
    expect(screen.getByText('购买失败')).toBeOnTheScreen();
    expect(screen.getByText('用户来晚了一步')).toBeOnTheScreen();
    expect(screen.queryByText('listing not on sale')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('购买失败:', expect.any(String));
    fireEvent.press(screen.getByText('联系客服'));
    await flush();
    expect(screen.getByText('contact-screen')).toBeOnTheScreen();
  });

  // The first attempt fails and the second succeeds. Two requests show that closing the result
  // clears whatever blocks a second send.
  it('closing the failed result lets a new confirmation create the order', async () => {
    backend.on(LISTING_ORDER, { status: 500 }, { data: { orderID: ORDER_ID } });
    const { getPathname } = await open(LISTING);
    await confirmInSheet();
    fireEvent.press(screen.getByTestId('purchase-result-close'));
    await flush();
    await confirmInSheet();
    expect(backend.sent(LISTING_ORDER)).toHaveLength(2);
    expect(getPathname()).toBe('/order/OrderDetailScreen');
  });
});

describe('an order sent without an answer', () => {
  beforeEach(suppressToday);

  // A timeout leaves open whether the server created the order, so the order list is asked.
  // Creation times there are in seconds, hence the division by 1000. The listed order is unpaid
  // and was created at the moment of sending, so it is taken as the result.
  it('the new unpaid order of the order list opens, never "购买失败"', async () => {
    const created = Math.floor(TODAY.getTime() / 1000);
    backend.on(LISTING_ORDER, { timeout: true }).on(ORDERS, {
      data: { items: [{ orderID: 'order-9', status: 2, createTime: created }], total: 1 },
    });
    const { getPathname, getSearchParams } = await open(LISTING);
    await confirmInSheet();
    await flush();
    expect(screen.queryByText('购买失败')).toBeNull();
    expect(getPathname()).toBe('/order/OrderDetailScreen');
    expect(getSearchParams()).toMatchObject({ orderId: 'order-9' });
  });

  // One order is 60 seconds older than the send, the other is new but has chain id "13" where the
  // listing has "12". Opening either would take the user to pay for the wrong thing.
  it.each([
    ['an unpaid order from before the send', { chainID: '12', createTime: -60 }],
    ['a new unpaid order for another item', { chainID: '13', createTime: 0 }],
  ])('%s is not taken for the timed-out one: "下单处理中", no order screen', async (_, other) => {
    const created = Math.floor(TODAY.getTime() / 1000) + other.createTime;
    backend.on(LISTING_ORDER, { timeout: true }).on(ORDERS, {
      data: {
        items: [{ orderID: 'order-8', status: 2, chainID: other.chainID, createTime: created }],
        total: 1,
      },
    });
    const { getPathname } = await open(LISTING);
    await confirmInSheet();
    await flush();
    expect(alertFake.shown.map((a) => a.title)).toEqual(['下单处理中']);
    expect(getPathname()).not.toBe('/order/OrderDetailScreen');
  });

  // The look-up fails as well, so the outcome stays unknown and the user is told that the order is
  // being processed.
  it('none seen yet: "下单处理中", and the next confirmation repeats the request key', async () => {
    backend
      .on(LISTING_ORDER, { timeout: true }, { data: { orderID: ORDER_ID } })
      .on(ORDERS, { status: 500 });
    const { getPathname } = await open(LISTING);
    await confirmInSheet();
    await flush();
    expect(alertFake.shown.map((a) => a.title)).toEqual(['下单处理中']);
    expect(screen.queryByText('购买失败')).toBeNull();
    await confirmInSheet();
    expect(getPathname()).toBe('/order/OrderDetailScreen');
    // The second key is compared with the first. A new key would present the retry as a separate
    // purchase, although the first request may have gone through.
    const keys = backend.sent(LISTING_ORDER).map((r) => r.headers[REQUEST_KEY_HEADER]);
    expect(keys).toEqual([expect.any(String), keys[0]]);
  });

  // The user leaves while the request is running. The late success must not pull an order screen
  // over the page they went back to.
  it('an order answered after the user went back opens no order screen', async () => {
    const slow = deferredAnswer();
    backend.on(LISTING_ORDER, slow.answer);
    await open(LISTING);
    await confirmInSheet();
    act(() => router.back());
    await flush();
    await act(async () => slow.settle({ data: { orderID: ORDER_ID } }));
    await flush();
    expect(screen.getByText('project-page')).toBeOnTheScreen();
    expect(screen.queryByText('order-screen')).toBeNull();
  });
});

describe('one confirmation, one order', () => {
  // The taps follow each other without a flush, so the second arrives before the first request has
  // been answered.
  it('a double tap on "确认支付" sends one request', async () => {
    suppressToday();
    await open(LISTING);
    fireEvent.press(payButton());
    await flush();
    fireEvent.press(sheetConfirm());
    fireEvent.press(sheetConfirm());
    await flush();
    expect(backend.sent(LISTING_ORDER)).toHaveLength(1);
  });

  it('a double tap on "我已阅读同意" sends one request', async () => {
    await open(LISTING);
    await confirmInSheet();
    // Ticked, each tap first stores the day: both land before the notice hides.
    fireEvent.press(screen.getByText('今日不再显示'));
    const agree = screen.getByText('我已阅读同意');
    fireEvent.press(agree);
    fireEvent.press(agree);
    await flush();
    expect(backend.sent(LISTING_ORDER)).toHaveLength(1);
  });
});

describe('the order sheet without the Yeepay wallet it is to pay with', () => {
  // The sheet is rendered without its purchase screen, which allows a wallet state and an amount
  // to be set directly: 2 times 12.5 gives ¥ 25.00.
  it('disables the button as "请先开通钱包"; "去开通" closes the sheet and opens the wallet hub 300 ms later', async () => {
    const onCancel = jest.fn();
    // The sheet stays visible here whatever happens, because onCancel is a mock that just counts;
    // the test therefore checks the call and not the closing.
    function SheetScreen() {
      return (
        <ConfirmModal
          visible
          onCancel={onCancel}
          price={12.5}
          quantity={2}
          isSecondary={false}
          productInfo={{
            name: '星河',
            chainID: 'c',
            image: { uri: 'x' },
            projectID: 'p',
            listingID: '',
          }}
          paymentMethod="yeepayWallet"
          hasWallet={false}
        />
      );
    }
    const { getPathname } = renderRouterWithProviders({
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: SheetScreen,
      'wallet/index': Stub('wallet-hub'),
    });
    expect(sheetConfirm()).toBeDisabled();
    expect(sheetConfirm()).toHaveTextContent('请先开通钱包');
    expect(screen.getByTestId('order-sheet-amount')).toHaveTextContent('¥ 25.00');
    fireEvent.press(screen.getByText('去开通'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Stops 1 ms before the delay ends to show that the navigation waits; the next single
    // millisecond sets it off.
    await flush(299);
    expect(getPathname()).toBe('/');
    await flush(1);
    expect(getPathname()).toBe('/wallet');
  });
});
