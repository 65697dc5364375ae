/*
 * Drives the order detail screen through its three kinds of order: a listing, a purchase request
 * and a payment order. The kind and its first values come from route parameters; a payment order
 * is also loaded from the fake backend. Each test registers its answers first, opens the screen,
 * taps, and then checks the text, the requests sent and the router calls. Time is frozen at `NOW`
 * and moves only through `flush` and `wait`, so countdowns and the delayed return can be checked
 * to the second or closer. The last group covers writes that time out, where success and refusal
 * are both unproven.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setOpeningGuardMs } from '@/components/OpeningGuard';
import { Toast } from '@/components/Toast';
import { alertFake } from '@/platform/alert/fake';
import { appStateFake } from '@/platform/appState/fake';
import { clipboardFake } from '@/platform/clipboard/fake';

import { deferredAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { EntrustOrderDetail } from './EntrustOrderDetail';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outside variables
 * only when their names begin with "mock". They are read inside functions, at render or tap time,
 * so a test can change them after the factory has run.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
let mockParams: Record<string, string> = {};
/**
 * Whether this screen is the one in front. Tests set it to false after a first tap to act as if
 * the pushed screen already covered this one.
 */
let mockInFront = true;
jest.mock('expo-router', () => ({
  useNavigation: () => ({ isFocused: () => mockInFront }),
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
  // Focus is reduced to an effect: it runs on mount and again whenever the callback changes. A
  // real return to the screen is not played by this; tests use `appStateFake` for coming back to
  // the front.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));

const backend = useFakeBackend('warn');
/**
 * 04:00 UTC, which is 12:00 in UTC+8, the zone the expected times below are written in.
 */
const NOW = Date.UTC(2026, 0, 10, 4, 0, 0);
const NOW_S = String(NOW / 1000);

/**
 * Creation time is in seconds here, and the validity is left empty. All values are strings, as
 * route parameters are.
 */
const LISTING = {
  id: 'lst-1',
  status: 'onSale',
  role: '1',
  title: '锦鲤祈福',
  price: '100',
  imageUrl: '/items/a.png',
  projectID: 'p1',
  createdAt: NOW_S,
  expiredAt: '',
  count: '0',
  totalCount: '1',
  chainID: '710003',
  payType: '0',
};
/**
 * Mixes units on purpose of the tests below: `createdAt` is in seconds, `expiredAt` in
 * milliseconds. The three ids differ in use: `orderID` is what paying opens, `purchaseReqLogID` is
 * what cancelling and the list of fills send.
 */
const REQUEST = {
  id: 'req-1',
  purchaseReqID: 'req-1',
  orderID: 'ord-req-1',
  type: 'purchase',
  status: '1',
  role: '2',
  title: '星河',
  price: '12.5',
  imageUrl: '',
  projectID: 'p1',
  createdAt: NOW_S,
  expiredAt: String(NOW + 3 * 86_400_000),
  count: '0',
  totalCount: '2',
  purchaseReqLogID: 'log-1',
  payType: '0',
};
/**
 * The server's answer for a payment order. Its window is 300 s, of which 10 have passed, so 290 s
 * remain at `NOW`.
 */
const PAYMENT = {
  orderID: '880001',
  orderNo: 'NO880001',
  status: 2,
  payType: 2,
  price: '50.00',
  num: 1,
  title: '星河',
  chainID: '12',
  createTime: NOW - 10_000,
  expiredTime: NOW + 290_000,
};
/**
 * Route parameters of the same order. Times and chain number are empty, so when a test sees them
 * on the screen they came from the loaded answer. `over` replaces single values.
 */
const paymentParams = (over: Record<string, string> = {}) => ({
  id: PAYMENT.orderID,
  status: '2',
  role: '0',
  title: '星河',
  price: '50.00',
  imageUrl: '',
  projectID: 'p1',
  createdAt: '',
  expiredAt: '',
  count: '0',
  totalCount: '1',
  chainID: '',
  payType: '2',
  ...over,
});
const DETAIL = `GET /payment/order/${PAYMENT.orderID}`;
const CANCEL = `POST /payment/order/cancel/${PAYMENT.orderID}`;

/**
 * Moves the clock by 0 ms: timers already due and pending promises run, yet countdowns stay where
 * they were. `act` lets React apply the resulting state before the next check.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The parameters must be set before rendering, as the mocked `useLocalSearchParams` hands out
 * whatever is stored at that moment.
 */
async function open(params: Record<string, string>) {
  mockParams = params;
  const view = renderWithProviders(<EntrustOrderDetail />);
  await flush();
  return view;
}
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Registers all the wallet routes together. The first wallet reports a number, of which 2 reads as
 * open; the other two report a boolean.
 */
const wallets = (kft: number, hfpay: boolean, yeepay: boolean) =>
  backend
    .on('GET /payment/wallet/kfpay/info', { data: { status: kft, balance: '0.00' } })
    .on('GET /payment/wallet/hfpay/info', { data: { is_open: hfpay } })
    .on('GET /payment/wallet/yeePay/status', { data: { isOpen: yeepay } })
    .on('GET /payment/wallet/yeePay/walletInfo', { data: { isOpen: yeepay, balance: '0.00' } });

// The setting belongs to the module, so it is put back to 400 at the end. Tests tap a dialog after
// a flush of 0 ms, when no guard time could have run out.
beforeAll(() => setOpeningGuardMs(0));
afterAll(() => setOpeningGuardMs(400));
beforeEach(() => {
  mockInFront = true;
  // The router object lives as long as the file, so calls of an earlier test would otherwise count
  // in `toHaveBeenCalledTimes`.
  mockRouter.push.mockClear();
  mockRouter.back.mockClear();
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(Toast, 'success');
  jest.spyOn(Toast, 'error');
  clipboardFake.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a listing', () => {
  it('shows 上架中, the total, the 5.00% fee, what the seller gets, the open wallets and its two buttons', async () => {
    wallets(2, false, true);
    await open(LISTING);
    expect(text('entrust-detail-status')).toHaveTextContent('上架中', { exact: false });
    expect(screen.queryByTestId('entrust-detail-countdown')).toBeNull();
    expect(text('order-card-price')).toHaveTextContent('￥100.00', { exact: false });
    expect(screen.getByText('#710003')).toBeOnTheScreen();
    expect(screen.getByText('5.00%')).toBeOnTheScreen();
    // 100.00 less the 5 % fee of 5.00.
    expect(text('entrust-detail-proceeds')).toHaveTextContent('￥95.00', { exact: false });
    expect(text('order-info-wallets')).toHaveTextContent('Vornexa钱包、易宝钱包', { exact: false });
    expect(screen.getByText('挂售/卖出')).toBeOnTheScreen();
    expect(screen.getByText('资产下架')).toBeOnTheScreen();
    expect(screen.getByText('修改价格')).toBeOnTheScreen();
    // Rebuilt from the route: nothing asked of the order service.
    expect(backend.requests.filter((r) => r.path.startsWith('/payment/order'))).toEqual([]);
  });

  // Both prices land on half a fen. 95 % of 210 fen is 199.5, shown as 200; 95 % of 30 fen is
  // 28.5, shown as 29. Rounding down would show one fen less in either row.
  it.each([
    ['2.10 gets ￥2.00, rounded half up in fen (not 1.99)', '2.10', '1', '￥2.00'],
    ['0.30 gets ￥0.29', '0.30', '1', '￥0.29'],
  ])('%s', async (_, price, totalCount, proceeds) => {
    wallets(0, false, false);
    await open({ ...LISTING, price, totalCount });
    expect(text('entrust-detail-proceeds')).toHaveTextContent(proceeds);
  });

  it('shows "-" when no wallet is open or can be asked, "加载中..." before', async () => {
    // Holds back one wallet's answer while the other two fail at once. The row has to stay at
    // loading until the last one is settled, since that one could still turn out open.
    const kft = deferredAnswer();
    backend
      .on('GET /payment/wallet/kfpay/info', kft.answer)
      .on('GET /payment/wallet/hfpay/info', { status: 500 })
      .on('GET /payment/wallet/yeePay/status', { status: 500 });
    await open(LISTING);
    expect(text('order-info-wallets')).toHaveTextContent('加载中...', { exact: false });
    kft.settle({ status: 500 });
    await flush();
    expect(text('order-info-wallets')).toHaveTextContent('-', { exact: false });
  });

  it('"!" shows the fee note', async () => {
    wallets(2, true, true);
    await open(LISTING);
    expect(text('order-info-wallets')).toHaveTextContent('Vornexa钱包、汇付钱包、易宝钱包', {
      exact: false,
    });
    fireEvent.press(text('entrust-detail-fee-note'));
    expect(screen.getByText('总费率')).toBeOnTheScreen();
  });

  it('delists with the listing id: 下架成功, and back to the list 800 ms later', async () => {
    wallets(2, false, false);
    backend.on('POST /nft/market/secondary/delisting', { data: null });
    await open(LISTING);
    fireEvent.press(screen.getByText('资产下架'));
    await flush();
    fireEvent.press(screen.getByText('确认下架'));
    await flush();
    expect(backend.sent('POST /nft/market/secondary/delisting').map((r) => r.body)).toEqual([
      { listingId: 'lst-1' },
    ]);
    expect(Toast.success).toHaveBeenCalledWith(
      expect.objectContaining({ message: '下架成功', position: 'top' }),
    );
    // The flush before took no fake time, so 799 ms plus 1 ms pins the delay at exactly 800 ms.
    await wait(799);
    expect(mockRouter.back).not.toHaveBeenCalled();
    await wait(1);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('a refused delisting shows 下架失败 and stays', async () => {
    wallets(2, false, false);
    backend.on('POST /nft/market/secondary/delisting', { status: 500 });
    await open(LISTING);
    fireEvent.press(screen.getByText('资产下架'));
    await flush();
    fireEvent.press(screen.getByText('确认下架'));
    // Longer than the 800 ms of the successful case, so a return started by mistake would have
    // happened by now.
    await wait(1000);
    expect(Toast.error).toHaveBeenCalledWith(expect.objectContaining({ message: '下架失败' }));
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('a purchase request', () => {
  it('awaiting payment: 待支付 counting down to 15 minutes after its creation, 数量: ￥12.50 x2, 总价 ￥25.00', async () => {
    // Created at `NOW`, hence a full 15:00. The validity of three days is also set but does not
    // count while payment is awaited. The total is 12.50 x 2.
    await open(REQUEST);
    expect(text('entrust-detail-status')).toHaveTextContent('待支付', { exact: false });
    expect(text('entrust-detail-countdown')).toHaveTextContent('剩余支付时间 15:00', {
      exact: false,
    });
    await wait(1000);
    expect(text('entrust-detail-countdown')).toHaveTextContent('剩余支付时间 14:59', {
      exact: false,
    });
    const card = within(text('order-card'));
    expect(card.getByText('数量:')).toBeOnTheScreen();
    expect(card.getByText('￥12.50')).toBeOnTheScreen();
    expect(card.getByText('x2')).toBeOnTheScreen();
    expect(text('entrust-detail-total')).toHaveTextContent('￥25.00', { exact: false });
    expect(screen.getByText('求购买入')).toBeOnTheScreen();
    expect(screen.getByText('求购单ID')).toBeOnTheScreen();
    expect(screen.getByText('取消求购')).toBeOnTheScreen();
    expect(screen.getByText('继续支付')).toBeOnTheScreen();
  });

  it('counts down to 15 minutes after a creation time in milliseconds too, and empties when it has passed', async () => {
    // 14 of the 15 minutes are gone, which leaves 01:00. The value is in milliseconds where the
    // test before used seconds; read in the wrong unit, the deadline would be far off.
    await open({ ...REQUEST, createdAt: String(NOW - 14 * 60_000) });
    expect(text('entrust-detail-countdown')).toHaveTextContent('剩余支付时间 01:00', {
      exact: false,
    });
    await wait(60_000);
    // Anchored at both ends: the label stays, with nothing behind it, not even 00:00.
    expect(text('entrust-detail-countdown')).toHaveTextContent(/^剩余支付时间\s*$/);
  });

  it('without a creation time counts down to the end of its validity; empty status and total read as 1', async () => {
    // 3_661_000 ms is 1 hour, 1 minute and 1 second; from an hour upwards the seconds are dropped,
    // so it reads 1时1分.
    await open({
      ...REQUEST,
      createdAt: '',
      status: '',
      totalCount: '',
      expiredAt: String(NOW + 3_661_000),
    });
    expect(text('entrust-detail-status')).toHaveTextContent('待支付', { exact: false });
    expect(text('entrust-detail-countdown')).toHaveTextContent('剩余支付时间 1时1分', {
      exact: false,
    });
    expect(screen.getByText('x1')).toBeOnTheScreen();
  });

  it('requesting: 求购中 with its validity, 3/5 filled opening the fills, and 取消求购 alone', async () => {
    const fills = Array.from({ length: 3 }, (_, i) => ({
      chainID: `70000${i}`,
      name: '星河',
      unitPrice: '11',
      createdAt: NOW_S,
    }));
    backend.on('GET /nft/purchasereq/my/supply/detail', {
      data: { purchaseRequestSupplyDetails: fills },
    });
    // `count` is what is still wanted, not what was filled: 5 less 2 gives the 3/5 below. The
    // validity of 90_061_000 ms is 1 day, 1 hour, 1 minute and 1 second, of which only days and
    // hours are shown.
    await open({
      ...REQUEST,
      status: '2',
      totalCount: '5',
      count: '2',
      expiredAt: String(NOW + 90_061_000),
    });
    expect(text('entrust-detail-status')).toHaveTextContent('求购中', { exact: false });
    expect(text('entrust-detail-countdown')).toHaveTextContent('剩余有效时间 1天1时', {
      exact: false,
    });
    expect(text('order-card-price')).toHaveTextContent('￥12.50', { exact: false });
    expect(text('entrust-detail-fills')).toHaveTextContent('3/5', { exact: false });
    expect(screen.getByText('取消求购')).toBeOnTheScreen();
    expect(screen.queryByText('继续支付')).toBeNull();

    fireEvent.press(text('entrust-detail-fills'));
    await flush();
    expect(screen.getByText('交易记录')).toBeOnTheScreen();
    // The fills are looked up by the log id; the request's own id is not sent.
    expect(backend.sent('GET /nft/purchasereq/my/supply/detail').map((r) => r.params)).toEqual([
      { purchaseReqLogID: 'log-1' },
    ]);
    // The three fills share one unit price, and `getByText` throws on more than one match.
    expect(screen.getAllByText('￥11.00').length).toBeGreaterThan(0);

    // Each opening loads again.
    fireEvent.press(within(text('transaction-records')).getByLabelText('返回'));
    fireEvent.press(text('entrust-detail-fills'));
    await flush();
    expect(backend.sent('GET /nft/purchasereq/my/supply/detail')).toHaveLength(2);
  });

  it('a failed load of the fills shows none', async () => {
    // The failure ends in the same text as an empty list, so the sheet still opens and can be
    // read.
    backend.on('GET /nft/purchasereq/my/supply/detail', { status: 500 });
    await open({ ...REQUEST, status: '2', totalCount: '5', count: '2' });
    fireEvent.press(text('entrust-detail-fills'));
    await flush();
    expect(screen.getByText('暂无交易记录')).toBeOnTheScreen();
  });

  it('copies the whole id of 20 characters while showing it shortened', async () => {
    // Shown as the first four and last four characters around dots. The clipboard must get the
    // stored id, not the text on the screen.
    const id = 'ABCDEFGHIJKLMNOPQRST';
    await open({ ...REQUEST, id, purchaseReqID: id });
    expect(within(text('order-info-request-id')).getByText('ABCD...QRST')).toBeOnTheScreen();
    fireEvent.press(text('order-info-request-id-copy'));
    await flush();
    expect(clipboardFake.current()).toBe(id);
    expect(screen.getByText('复制成功')).toBeOnTheScreen();
    await wait(1000);
    expect(screen.queryByText('复制成功')).toBeNull();
  });

  it('cancels after the destructive 确定: 求购已取消 and back; a tap beside the question sends nothing', async () => {
    backend.on('POST /nft/purchasereq/cancel', { data: null });
    await open({ ...REQUEST, status: '2' });
    fireEvent.press(screen.getByText('取消求购'));
    await flush();
    expect(alertFake.last()).toMatchObject({
      title: '确认取消',
      message: '确定要取消此求购订单吗？\n\n取消后，资金将在30分钟内退回',
      options: { cancelable: true },
    });
    // True means the alert could be closed by a tap beside it. That has to count as "no", so the
    // request list stays empty.
    expect(alertFake.dismiss()).toBe(true);
    await flush();
    expect(backend.sent('POST /nft/purchasereq/cancel')).toEqual([]);

    fireEvent.press(screen.getByText('取消求购'));
    await flush();
    // Pressing the fake alert runs the button's callback directly, outside React's own events,
    // hence the `act`.
    act(() => alertFake.press('确定'));
    await flush();
    expect(backend.sent('POST /nft/purchasereq/cancel').map((r) => r.body)).toEqual([
      { purchaseReqLogID: 'log-1' },
    ]);
    expect(alertFake.last()).toMatchObject({ title: '提示', message: '求购已取消' });
    await wait(800);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('a refused cancel says 取消求购失败，请重试 and stays', async () => {
    backend.on('POST /nft/purchasereq/cancel', { status: 500 });
    await open({ ...REQUEST, status: '2' });
    fireEvent.press(screen.getByText('取消求购'));
    await flush();
    act(() => alertFake.press('确定'));
    await wait(1000);
    expect(alertFake.last()).toMatchObject({ title: '提示', message: '取消求购失败，请重试' });
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('继续支付 opens the order of the request once, however often it is tapped', async () => {
    await open(REQUEST);
    fireEvent.press(screen.getByText('继续支付'));
    // From here `isFocused` answers false, as it would with the order screen on top. The second
    // tap must then push nothing.
    mockInFront = false;
    fireEvent.press(screen.getByText('继续支付'));
    await flush();
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: '/order/[id]', params: { id: 'ord-req-1', autoRedirectToPay: 'true' } }],
    ]);
  });
});

describe('a payment order', () => {
  it('loads once for the opening and its first focus, shows 待支付 with its time to pay, and loads again in front', async () => {
    backend.on(DETAIL, { data: PAYMENT });
    await open(paymentParams());
    // Opening and first focus both fall on the mount here; loading for each of them would send two
    // requests.
    expect(backend.sent(DETAIL)).toHaveLength(1);
    expect(text('entrust-detail-status')).toHaveTextContent('待支付', { exact: false });
    expect(text('entrust-detail-countdown')).toHaveTextContent('剩余支付时间 04:50', {
      exact: false,
    });
    expect(screen.getByText('挂售/买入')).toBeOnTheScreen();
    expect(screen.getByText('取消订单')).toBeOnTheScreen();
    // Stands for the app returning to the front, which must load again because the order may have
    // been paid elsewhere meanwhile.
    act(() => appStateFake.setFocused(true));
    await flush();
    expect(backend.sent(DETAIL)).toHaveLength(2);
  });

  it('paid: 已完成 without countdown or buttons, 更新时间 its pay time, 支付方式 by its pay type', async () => {
    // One minute before `NOW`, so 11:59:00 in UTC+8.
    const payTime = NOW - 60_000;
    backend.on(DETAIL, { data: { ...PAYMENT, status: 4, payTime } });
    // `isIssueBuy` changes the order's type from 挂售/买入, seen in the test before, to 发行/买入.
    await open(paymentParams({ status: '4', isIssueBuy: '1' }));
    expect(text('entrust-detail-status')).toHaveTextContent('已完成', { exact: false });
    expect(screen.queryByTestId('entrust-detail-countdown')).toBeNull();
    expect(text('order-info-updated')).toHaveTextContent('2026/01/10 11:59:00', { exact: false });
    expect(screen.getByText('Vornexa钱包支付')).toBeOnTheScreen();
    expect(screen.getByText('发行/买入')).toBeOnTheScreen();
    expect(screen.queryByTestId('fixed-bottom-buttons')).toBeNull();
  });

  it('paid by Yeepay quick pay (0): no 支付方式 row', async () => {
    // The answer still carries pay type 2; the "0" in the route is what hides the row. Taking the
    // type from the answer would bring it back.
    backend.on(DETAIL, { data: { ...PAYMENT, status: 4, payTime: NOW } });
    await open(paymentParams({ status: '4', payType: '0' }));
    expect(screen.queryByText('支付方式')).toBeNull();
  });

  it('cancelled (6): 未知, no buttons, 更新时间 its passed deadline', async () => {
    backend.on(DETAIL, {
      data: { ...PAYMENT, status: 6, createTime: NOW - 3_600_000, expiredTime: NOW - 3_300_000 },
    });
    await open(paymentParams({ status: '6' }));
    expect(text('entrust-detail-status')).toHaveTextContent('未知', { exact: false });
    expect(text('order-info-updated')).toHaveTextContent('2026/01/10 11:05:00', { exact: false });
    expect(screen.queryByTestId('fixed-bottom-buttons')).toBeNull();
  });

  it('of three items: 共3个商品 without a price; the chevron lists the items with their unit prices', async () => {
    // Three different unit prices, so the closed card shows a number of items and no single price.
    const extras = [
      { chainID: '100117', unitPrice: '66.00' },
      { chainID: '100118', unitPrice: '70.00' },
      { chainID: '100119', unitPrice: '75.00' },
    ];
    backend.on(DETAIL, {
      data: { ...PAYMENT, status: 4, num: 3, chainID: undefined, extras, payTime: NOW },
    });
    await open(paymentParams({ status: '4' }));
    expect(screen.getByText('共3个商品')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-card-price')).toBeNull();
    fireEvent.press(text('order-card-toggle'));
    const items = within(text('order-card-items'));
    expect(items.getByText('#100118')).toBeOnTheScreen();
    expect(items.getByText('￥75.00')).toBeOnTheScreen();
    fireEvent.press(text('order-card-toggle'));
    expect(screen.queryByTestId('order-card-items')).toBeNull();
  });

  it('with neither a chain number nor items reads 无编号', async () => {
    // The route's chain number is empty as well, so neither source can supply one.
    backend.on(DETAIL, { data: { ...PAYMENT, chainID: undefined } });
    await open(paymentParams());
    expect(screen.getByText('无编号')).toBeOnTheScreen();
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a success without the order', { data: null }],
  ])(
    '%s shows 订单不存在或已被删除, and the next return to the front shows the order',
    async (_, failure) => {
      // Answers are given in order: the failure for the opening, the order for the return to the
      // front. A success with null data has to count as a failure too, or the screen would have no
      // order to draw.
      backend.on(DETAIL, failure, { data: PAYMENT });
      await open(paymentParams());
      expect(screen.getByText('订单不存在或已被删除')).toBeOnTheScreen();
      act(() => appStateFake.setFocused(true));
      await flush();
      expect(screen.queryByText('订单不存在或已被删除')).toBeNull();
      expect(text('entrust-detail-status')).toHaveTextContent('待支付', { exact: false });
    },
  );

  it('cancels after 确定 (the question cannot be closed beside it): 订单已取消, and back 800 ms later', async () => {
    backend.on(DETAIL, { data: PAYMENT }).on(CANCEL, { data: null });
    await open(paymentParams());
    // Both taps come before anything is flushed; only one question may be shown for them.
    fireEvent.press(screen.getByText('取消订单'));
    fireEvent.press(screen.getByText('取消订单'));
    await flush();
    expect(alertFake.shown.filter((a) => a.title === '确认取消')).toHaveLength(1);
    expect(alertFake.last()).toMatchObject({
      message: '确定要取消此订单吗？取消后无法恢复',
      options: { cancelable: false },
    });
    // False because the question is not cancelable, unlike the one for a purchase request. It
    // stays up until a button is pressed.
    expect(alertFake.dismiss()).toBe(false);
    act(() => alertFake.press('确定'));
    await flush();
    expect(backend.sent(CANCEL)).toHaveLength(1);
    expect(alertFake.last()).toMatchObject({ title: '提示', message: '订单已取消' });
    // Inert until it has gone back.
    fireEvent.press(screen.getByText('取消订单'));
    await wait(800);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(alertFake.shown.filter((a) => a.title === '确认取消')).toHaveLength(1);
  });

  it('a refused cancel of a platform-wallet order is told as refused: 取消订单失败，请重试, and the screen stays', async () => {
    // A 500 is an answer, so the cancel may be called refused. The timeouts in the last group must
    // not be worded this way.
    backend.on(DETAIL, { data: PAYMENT }).on(CANCEL, { status: 500 });
    await open(paymentParams());
    fireEvent.press(screen.getByText('取消订单'));
    await flush();
    act(() => alertFake.press('确定'));
    await wait(1000);
    expect(alertFake.last()).toMatchObject({ title: '提示', message: '取消订单失败，请重试' });
    expect(screen.queryByText('订单已取消')).toBeNull();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('a cancel still running keeps its button inert; once the user has left, its answer does not go back again', async () => {
    // Keeps the cancel unanswered, so the test can look at the button and leave the screen while
    // it is still running.
    const slow = deferredAnswer();
    backend.on(DETAIL, { data: PAYMENT }).on(CANCEL, slow.answer);
    await open(paymentParams());
    fireEvent.press(screen.getByText('取消订单'));
    await flush();
    act(() => alertFake.press('确定'));
    await flush();
    expect(screen.getByTestId('fixed-bottom-left')).toBeDisabled();
    fireEvent.press(screen.getByTestId('entrust-detail-back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // The user has already gone back. When the answer arrives, a second `back` would close
    // whatever screen is now in front, so the count has to stay at 1 beyond the 800 ms delay.
    mockInFront = false;
    slow.settle({ data: null });
    await wait(1000);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(backend.sent(CANCEL)).toHaveLength(1);
  });

  it('继续支付 of an order awaiting payment opens the order screen once on a double tap', async () => {
    backend.on(DETAIL, { data: PAYMENT });
    await open(paymentParams());
    fireEvent.press(screen.getByText('继续支付'));
    mockInFront = false;
    fireEvent.press(screen.getByText('继续支付'));
    await flush();
    expect(mockRouter.push.mock.calls).toEqual([
      [
        {
          pathname: '/order/OrderDetailScreen',
          params: { orderId: '880001', payType: '2', autoRedirectToPay: 'true' },
        },
      ],
    ]);
  });

  it.each([
    [
      'pay type 2 opens the pay-password screen',
      '2',
      undefined,
      {
        pathname: '/wallet/kft/recharge-verification',
        params: { type: 'orderPay', orderId: 'NO880001' },
      },
    ],
    [
      'pay type 1 opens the Yeepay page',
      '1',
      'https://pay.example.com/p',
      {
        pathname: '/payment-webview',
        params: { url: 'https://pay.example.com/p', title: '订单支付' },
      },
    ],
  ])(
    'an order without orderID goes straight to its provider: %s',
    async (_, payType, address, route) => {
      // Only the answer loses its `orderID`; the route still has the id, so the order loads as
      // usual. `orderNo` then takes its place, both in the screen parameters and in the request
      // for the pay address.
      const { orderID: _omit, ...withoutId } = PAYMENT;
      backend
        .on(DETAIL, { data: withoutId })
        .on('GET /payment/order/NO880001/yeepay/url', { data: { payURL: address } });
      await open(paymentParams({ payType }));
      fireEvent.press(screen.getByText('继续支付'));
      await flush();
      expect(mockRouter.push.mock.calls).toEqual([[route]]);
    },
  );

  it('a pay address that is not a web address ends in 支付失败，请重试 and opens nothing', async () => {
    // This order has its `orderID`, and that is the id in the request for the pay address. The
    // request itself succeeds, so it is the content of `payURL` that has to stop the opening: it
    // would become the web view's `url`.
    backend
      .on(DETAIL, { data: { ...PAYMENT, status: 3 } })
      .on('GET /payment/order/880001/yeepay/url', { data: { payURL: 'javascript:alert(1)' } });
    await open(paymentParams({ payType: '1', status: '3' }));
    fireEvent.press(screen.getByText('继续支付'));
    await flush();
    expect(alertFake.last()).toMatchObject({ title: '提示', message: '支付失败，请重试' });
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe('a write that gets no answer in time', () => {
  // After a timeout the server may or may not have carried out the write. Calling it refused could
  // lead the user to act on a wrong state, so the message says it is unconfirmed and asks for a
  // later refresh. Each row gives its parameters as a function, called when its test runs.
  it.each<[string, () => Record<string, string>, string, string, string]>([
    ['取消订单', () => paymentParams(), CANCEL, '取消订单', '取消订单失败，请重试'],
    [
      '取消求购',
      () => ({ ...REQUEST, status: '2' }),
      'POST /nft/purchasereq/cancel',
      '取消求购',
      '取消求购失败，请重试',
    ],
  ])(
    '%s: told as not known yet, never as refused, and the screen stays',
    async (_, params, route, button, refused) => {
      backend.on(DETAIL, { data: PAYMENT }).on(route, { timeout: true });
      await open(params());
      fireEvent.press(screen.getByText(button));
      await flush();
      act(() => alertFake.press('确定'));
      await wait(1000);
      expect(alertFake.last()).toMatchObject({
        title: '提示',
        message: '网络超时，取消结果未确认，请稍后刷新查看',
      });
      // Looks through all alerts shown, as a refusal followed by the timeout message would pass a
      // check of the last one alone.
      expect(alertFake.shown.some((a) => a.message === refused)).toBe(false);
      expect(mockRouter.back).not.toHaveBeenCalled();
    },
  );

  it('确认下架: told as not known yet, never as 下架失败, and the screen stays', async () => {
    // Spied on here because the shared setup covers only `success` and `error`; `afterEach`
    // restores it with the others.
    jest.spyOn(Toast, 'warning');
    wallets(2, false, false);
    backend.on('POST /nft/market/secondary/delisting', { timeout: true });
    await open(LISTING);
    fireEvent.press(screen.getByText('资产下架'));
    await flush();
    fireEvent.press(screen.getByText('确认下架'));
    await wait(1000);
    expect(Toast.warning).toHaveBeenCalledWith(
      expect.objectContaining({ message: '网络超时，下架结果未确认，请稍后刷新查看' }),
    );
    // The warning replaces the error toast and does not come in addition to it.
    expect(Toast.error).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
