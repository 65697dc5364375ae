/*
 * Tests the order detail screen from outside: a fake backend answers its requests, a mocked router
 * records where it goes, and fake timers decide when its delays end. Most tests call `open` with a
 * variant of `ORDER`, press a button and check the requests and navigation that follow. Focus is
 * simulated by two shared variables, one for the focus effect's cleanup and one for what
 * `isFocused` reports, and a test that leaves the screen must set both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';

import { deferredAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { OrderDetail } from './OrderDetail';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock". These are read when a hook is called, by which time they have
 * been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
let mockParams: Record<string, string> = {};
// The screen's focus: on at mount; `blur()` ends it as a navigator would.
let mockBlur: (() => void) | undefined;
let mockInFront = true;
// The factory loads React with `require` because it may not use the file's imports. The focus
// effect is tied to mounting and to a change of callback, so regaining focus is not simulated.
jest.mock('expo-router', () => ({
  useNavigation: () => ({ isFocused: () => mockInFront }),
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
  useFocusEffect: (effect: () => (() => void) | void) =>
    require('react').useEffect(() => {
      const cleanup = effect();
      // Runs the cleanup without unmounting, so it runs once more at the real unmount. It does not
      // change `mockInFront`.
      mockBlur = () => cleanup?.();
      return cleanup;
    }, [effect]),
}));

const backend = useFakeBackend('warn');
const NOW = Date.UTC(2026, 0, 10, 4, 0, 0);
/**
 * The base order can still be paid: status 2, pay type 0. `createTime` is in seconds, whereas the
 * `expiredTime` used further down is in milliseconds.
 */
const ORDER = {
  orderID: '90000002',
  orderNo: 'NO1',
  status: 2,
  payType: 0,
  amount: '20',
  title: 'Alpha',
  chainID: '12',
  num: 2,
  createTime: NOW / 1000,
};
const DETAIL = `GET /payment/order/${ORDER.orderID}`;
const PAGE = 'https://cashier.example.com/hf?session=abc';

/**
 * Advancing by 0 ms lets pending promises settle without moving the clock, so the 2 s reload and
 * the 100 ms delay stay pending until `wait`.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open(order: Record<string, unknown>) {
  // The answer and the parameters must be in place before rendering, because the screen sends its
  // first request on mount.
  backend.on(DETAIL, { data: order });
  mockParams = { id: ORDER.orderID, autoRedirectToPay: 'true' };
  renderWithProviders(<OrderDetail />);
  await flush();
}
const continuePay = () => fireEvent.press(screen.getByText('继续支付'));

beforeEach(() => {
  mockInFront = true;
  // Pins `Date.now()` as well as the timers, which makes the `_t` query and the expiry check
  // exact.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(Toast, 'error');
});
afterEach(() => {
  jest.useRealTimers();
});

it('loads at once and again 2 s later, each with a fresh query, and starts nothing itself', async () => {
  await open(ORDER);
  expect(backend.sent(DETAIL)).toHaveLength(1);
  expect(backend.sent(DETAIL)[0]?.params).toEqual({ _t: NOW });
  await wait(2000);
  expect(backend.sent(DETAIL)).toHaveLength(2);
  // `open` passes `autoRedirectToPay: 'true'`, so this also shows that the parameter alone starts
  // no payment.
  expect(mockRouter.push).not.toHaveBeenCalled();
  expect(screen.getByText('Alpha#12')).toBeOnTheScreen();
  expect(screen.getByText('数量：x 2')).toBeOnTheScreen();
});

it('a loss of focus within 2 s cancels the second load', async () => {
  await open(ORDER);
  act(() => mockBlur?.());
  await wait(2000);
  expect(backend.sent(DETAIL)).toHaveLength(1);
});

it.each([
  ['Yeepay quick pay', 0],
  ['the Yeepay wallet', 1],
  ['pay type 4', 4],
])(
  'status 2 with %s closes the modal, then opens the pay-password screen 100 ms later',
  async (_, payType) => {
    await open({ ...ORDER, payType });
    continuePay();
    // The order matters: `back` happens at once, and the push is absent until 100 ms have passed.
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
    await wait(100);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/wallet/kft/recharge-verification',
      params: { type: 'orderPay', orderId: ORDER.orderID },
    });
  },
);

it.each([
  ['status 2 with HF pay', { status: 2, payType: 3 }, 'POST /payment/pay/hfpay/wallet'],
  [
    'status 3 with pay_type 3 only',
    { status: 3, payType: undefined, pay_type: 3 },
    'POST /payment/pay/hfpay/wallet',
  ],
  [
    'status 3 with the platform wallet',
    { status: 3, payType: 2 },
    `GET /payment/order/${ORDER.orderID}/yeepay/url`,
  ],
])('%s opens the provider page', async (_, fields, request) => {
  // The reply carries the address under both spellings so that one body serves both endpoints. In
  // the second row an explicit `payType: undefined` overrides the base order's 0, leaving
  // `pay_type` as the only source.
  backend.on(request, { data: { pay_url: PAGE, payURL: PAGE } });
  await open({ ...ORDER, ...fields });
  continuePay();
  await flush();
  expect(backend.sent(request)).toHaveLength(1);
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/payment-webview',
    params: { url: PAGE, title: '订单支付' },
  });
});

it('a failed start shows "获取支付链接失败" and "继续支付" works again at once', async () => {
  // The two answers are used in turn: the first press gets the 500, the second the page. Hence two
  // requests but one push.
  backend.on('POST /payment/pay/hfpay/wallet', { status: 500 }, { data: { pay_url: PAGE } });
  await open({ ...ORDER, payType: 3 });
  continuePay();
  await flush();
  expect(Toast.error).toHaveBeenCalledWith(
    expect.objectContaining({ message: '获取支付链接失败' }),
  );
  // No time passes between the failure and this press, so a button held for even a moment would
  // fail the test.
  continuePay();
  await flush();
  expect(backend.sent('POST /payment/pay/hfpay/wallet')).toHaveLength(2);
  expect(mockRouter.push).toHaveBeenCalledTimes(1);
});

// The timed-out row keeps status 2 and expires 1 ms before the pinned clock, so the expiry alone
// changes its title. An `undefined` last column means that the button goes back and opens nothing.
it.each([
  ['a timed-out order', '已超时', '关闭', { expiredTime: NOW - 1 }, undefined],
  ['a failed order', '失败', '问题反馈', { status: 5 }, '/contact'],
  ['a paid order', '成功', '关闭', { status: 4 }, undefined],
])('%s shows "%s" with "%s"', async (_, title, label, fields, pushed) => {
  await open({ ...ORDER, ...fields });
  expect(screen.getByText(title)).toBeOnTheScreen();
  fireEvent.press(screen.getByText(label));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  if (pushed) expect(mockRouter.push).toHaveBeenCalledWith(pushed);
  else expect(mockRouter.push).not.toHaveBeenCalled();
});

it('a failed first load shows "订单不存在或已被删除" and "返回"', async () => {
  backend.on(DETAIL, { status: 500 });
  mockParams = { id: ORDER.orderID };
  renderWithProviders(<OrderDetail />);
  await flush();
  expect(screen.getByText('订单不存在或已被删除')).toBeOnTheScreen();
  expect(Toast.error).toHaveBeenCalledWith(
    expect.objectContaining({ message: '获取订单详情失败' }),
  );
  fireEvent.press(screen.getByText('返回'));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

it('regression: a payment page answered after the user went back was pushed over the screen they went to', async () => {
  const slow = deferredAnswer();
  backend.on('POST /payment/pay/hfpay/wallet', slow.answer);
  await open({ ...ORDER, payType: 3 });
  continuePay();
  // Sends the request before focus is lost; the answer stays held until `settle`, so it arrives on
  // a screen that is still mounted but no longer in front.
  await flush();
  mockInFront = false;
  mockBlur?.();
  await act(async () => slow.settle({ data: { pay_url: PAGE } }));
  await flush();
  expect(mockRouter.push).not.toHaveBeenCalled();
});
