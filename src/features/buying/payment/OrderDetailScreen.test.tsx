/*
 * Renders the payment screen against a fake backend and checks what a user or the server would
 * notice: requests sent, routes pushed or replaced, toasts and texts. Each case queues answers for
 * its routes, calls `open` with route parameters, then presses the button or simulates a return to
 * the app, flushing pending work before it asserts. The router is a set of mock functions and the
 * clock is faked at a fixed moment, so countdowns and formatted times have exact values. The
 * mutable `mockParams` and `mockInFront` feed the mocked router hooks and must be set before the
 * code that reads them runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';
import { appStateFake } from '@/platform/appState/fake';
import { clipboardFake } from '@/platform/clipboard/fake';

import { deferredAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { OrderDetailScreen } from './OrderDetailScreen';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names start with `mock`, so these three names must keep that prefix.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
let mockParams: Record<string, string> = {};
// Whether the screen is the one in front; false once the user has gone back.
let mockInFront = true;
// The hooks read the variables when they are called, not when the factory runs, so a test can
// change `mockParams` or `mockInFront` later and the next call sees the new value.
jest.mock('expo-router', () => ({
  useNavigation: () => ({ isFocused: () => mockInFront }),
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
  // Focus is reduced to a plain effect: mounting counts as the focus, and it runs again only if
  // the callback changes identity. `require` is used because the hoisted factory may not touch the
  // file's imports.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));

const backend = useFakeBackend('warn');
/**
 * Months count from 0, so this is 10 January 2026, 04:00 UTC. The screen is expected to show times
 * eight hours ahead, which makes this moment 12:00.
 */
const NOW = Date.UTC(2026, 0, 10, 4, 0, 0);
/**
 * An unpaid order without a deadline. `createTime` is in seconds, hence the division, while the
 * `expiredTime` values that single tests add are in milliseconds.
 */
const ORDER = {
  orderID: '90000001',
  orderNo: 'NO2026011000000001',
  status: 2,
  payType: 1,
  amount: '88.00',
  unitPrice: '88.00',
  projectName: '星河',
  chainID: '12',
  count: 1,
  createTime: NOW / 1000,
};
const DETAIL = `GET /payment/order/${ORDER.orderID}`;
const PAGE = 'https://cashier.example.com/pay?session=abc';

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle, all inside `act`
 * so the resulting state updates are rendered before the next assertion.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The parameters are set before rendering because the screen reads them in its first render. The
 * flush then lets the first load be answered, so a test starts from the loaded or failed page.
 */
async function open(params: Record<string, string>) {
  mockParams = params;
  renderWithProviders(<OrderDetailScreen />);
  await flush();
}
const button = () => screen.getByTestId('order-pay-button');
/**
 * Counts only pushes to the payment page. A push given as a plain string, such as '/contact', has
 * no `pathname` and drops out.
 */
const pushedPages = () =>
  mockRouter.push.mock.calls.filter(([href]) => href.pathname === '/payment-webview');

// The clock starts at `NOW` for every test, so a deadline written as `NOW + 62000` is exactly 62
// seconds away when the screen opens.
beforeEach(() => {
  mockInFront = true;
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(Toast, 'error');
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the automatic payment', () => {
  it('pay type 2 opens the pay-password screen once the order has loaded, sending no payment itself', async () => {
    backend.on(DETAIL, { data: ORDER });
    // The order itself says pay type 1, so reaching the password screen also shows that the
    // route's '2' takes precedence.
    await open({ orderId: ORDER.orderID, payType: '2', autoRedirectToPay: 'true' });
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/wallet/kft/recharge-verification',
      params: { type: 'orderPay', orderId: ORDER.orderID },
    });
    // The prefix matches the POST routes that start a payment but not the order's own GET, which
    // begins with '/payment/order'.
    expect(backend.requests.filter((r) => r.path.startsWith('/payment/pay'))).toEqual([]);
  });

  it('pay type 1 posts the Yeepay wallet payment with the app return address; a later tap asks for the link; a reload starts nothing', async () => {
    backend
      .on(DETAIL, { data: ORDER })
      .on('POST /payment/pay/yeepay/wallet', { data: { payURL: PAGE } })
      .on(`GET /payment/order/${ORDER.orderID}/yeepay/url`, {
        data: { payURL: `${PAGE}&again=1` },
      });
    await open({ orderId: ORDER.orderID, payType: '1', autoRedirectToPay: 'true' });
    // Comparing the whole list of bodies checks the count as well as the content: a second
    // automatic start would add an entry and fail here.
    expect(backend.sent('POST /payment/pay/yeepay/wallet').map((r) => r.body)).toEqual([
      { orderID: ORDER.orderID, redirectURL: 'easy_app://' },
    ]);
    expect(pushedPages()).toEqual([
      [
        {
          pathname: '/payment-webview',
          params: { url: PAGE, title: '订单支付', orderId: ORDER.orderID },
        },
      ],
    ]);

    // Back from the page: the order is loaded again and still unpaid.
    act(() => appStateFake.setFocused(true));
    await flush();
    // Two detail requests prove that the reload took place, so the single POST on the next line
    // shows that the automatic start is spent and not merely that nothing was loaded.
    expect(backend.sent(DETAIL)).toHaveLength(2);
    expect(backend.sent('POST /payment/pay/yeepay/wallet')).toHaveLength(1);

    // A tap is a start that is not automatic. For the same pay type it fetches the link of the
    // existing payment with a GET instead of posting a new one.
    fireEvent.press(button());
    await flush();
    expect(backend.sent(`GET /payment/order/${ORDER.orderID}/yeepay/url`)).toHaveLength(1);
    expect(pushedPages()).toHaveLength(2);
  });

  // In the second row the route gives no pay type at all, and the quick payment is expected even
  // though the order carries pay type 1.
  it.each([
    ['pay type 4 posts the HF pay wallet payment', '4', 'POST /payment/pay/hfpay/wallet'],
    ['no pay type posts the Yeepay quick payment', undefined, 'POST /payment/pay/yeepay/quick'],
  ])('%s', async (_, payType, request) => {
    // The address is given under both spellings so that one answer can serve both rows.
    backend.on(DETAIL, { data: ORDER }).on(request, { data: { payURL: PAGE, pay_url: PAGE } });
    await open({
      orderId: ORDER.orderID,
      ...(payType ? { payType } : {}),
      autoRedirectToPay: 'true',
    });
    expect(backend.sent(request)).toHaveLength(1);
    // Only this provider's body is checked here; its fields are in snake case, unlike the
    // `orderID` and `redirectURL` of the wallet payment above.
    if (payType === '4') {
      expect(backend.sent(request)[0]?.body).toEqual({
        order_id: ORDER.orderID,
        redirect_url: expect.stringMatching(/\/payment\/callback$/),
      });
    }
  });

  it('a past-deadline order shows "已超时" with "返回列表" and starts nothing', async () => {
    // The deadline passed one second ago while the status is still 2, so the timed-out view has to
    // come from the clock and not from the server's status.
    backend.on(DETAIL, { data: { ...ORDER, expiredTime: NOW - 1000 } });
    await open({ orderId: ORDER.orderID, payType: '1', autoRedirectToPay: 'true' });
    expect(screen.getByText('已超时')).toBeOnTheScreen();
    expect(screen.getByText('订单已超时，无法继续支付')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('返回列表'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/entrust');
    expect(backend.requests.filter((r) => r.path.startsWith('/payment/pay'))).toEqual([]);
  });
});

describe('paying by the button', () => {
  it('a double tap on "去支付" sends one start', async () => {
    backend
      .on(DETAIL, { data: ORDER })
      .on(`GET /payment/order/${ORDER.orderID}/yeepay/url`, { data: { payURL: PAGE } });
    await open({ orderId: ORDER.orderID, payType: '1' });
    // Both presses come before the flush, so the first request is still unanswered when the second
    // tap arrives.
    fireEvent.press(button());
    fireEvent.press(button());
    await flush();
    expect(backend.sent(`GET /payment/order/${ORDER.orderID}/yeepay/url`)).toHaveLength(1);
    expect(pushedPages()).toHaveLength(1);
  });

  // Three ways to end without a usable page: the request fails, the answer has no address, or the
  // address has a scheme that a web page cannot have. All must look the same to the user.
  it.each([
    ['a failed request', { status: 500 }],
    ['an answer without an address', { data: {} }],
    ['an address that is no web page', { data: { payURL: 'weixin://pay' } }],
  ])('%s shows "获取支付链接失败" and "去支付" works again', async (_, answer) => {
    // Answers for one route are used in order: the first tap gets the bad one, the second tap the
    // good one.
    backend
      .on(DETAIL, { data: ORDER })
      .on(`GET /payment/order/${ORDER.orderID}/yeepay/url`, answer, { data: { payURL: PAGE } });
    await open({ orderId: ORDER.orderID, payType: '1' });
    fireEvent.press(button());
    await flush();
    expect(Toast.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: '获取支付链接失败', position: 'top' }),
    );
    expect(pushedPages()).toHaveLength(0);
    // The label is back although no time has passed, because only a running start changes the
    // button; a failed one leaves it ready to tap.
    expect(screen.getByText('去支付')).toBeOnTheScreen();
    fireEvent.press(button());
    await flush();
    expect(pushedPages()).toHaveLength(1);
  });
});

describe('the countdown', () => {
  it('counts down each second and ends in "已超时"', async () => {
    // 62 seconds reads as 01:02. After 3 seconds 59 remain, shown as 00:59, and 59 more bring the
    // countdown to its end.
    backend.on(DETAIL, { data: { ...ORDER, expiredTime: NOW + 62000 } });
    await open({ orderId: ORDER.orderID, payType: '1' });
    expect(screen.getByText('剩余支付时间: 01:02')).toBeOnTheScreen();
    await wait(3000);
    expect(screen.getByText('剩余支付时间: 00:59')).toBeOnTheScreen();
    await wait(59000);
    expect(screen.getByText('已超时')).toBeOnTheScreen();
    expect(screen.getByText('返回列表')).toBeOnTheScreen();
  });
});

describe('loading the order', () => {
  // What the previous screen passes along for a request order, as strings because route parameters
  // are text: 3 items at 10.00 make the total of 30.00.
  const REQUEST = {
    price: '10.00',
    totalPrice: '30.00',
    productName: '星河',
    productImage: '/p.png',
    quantity: '3',
  };
  const REQUEST_ID = 'a1b2c3d4-0000-4000-8000-000000000001';

  it('a request order that cannot be loaded stands in from the hand-over, payable for five minutes', async () => {
    backend.on(`GET /payment/order/${REQUEST_ID}`, { status: 500 });
    await open({ orderId: REQUEST_ID, payType: '2', ...REQUEST });
    expect(screen.getByText('待支付')).toBeOnTheScreen();
    expect(screen.getByText('剩余支付时间: 05:00')).toBeOnTheScreen();
    expect(screen.getByText('¥30.00')).toBeOnTheScreen();
    // Standing in for the order is not reported as a failure, so the user sees a normal unpaid
    // order and no toast.
    expect(Toast.error).not.toHaveBeenCalled();
  });

  it('regression: a failed reload of a paid request order keeps it paid instead of a payable stand-in', async () => {
    // The first load answers with a paid order and the second fails. That order of answers is the
    // point: once the server has spoken, the handed-over data may no longer replace it.
    backend.on(
      `GET /payment/order/${REQUEST_ID}`,
      { data: { ...ORDER, orderID: REQUEST_ID, status: 4 } },
      { status: 500 },
    );
    await open({ orderId: REQUEST_ID, payType: '2', ...REQUEST });
    expect(screen.getByText('查看求购订单')).toBeOnTheScreen();
    act(() => appStateFake.setFocused(true));
    await flush();
    expect(screen.getByText('成功')).toBeOnTheScreen();
    expect(screen.getByText('查看求购订单')).toBeOnTheScreen();
    expect(screen.queryByText('去支付')).toBeNull();
    expect(Toast.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: '获取订单详情失败' }),
    );
  });

  it('a failed reload keeps the shown order and says "获取订单详情失败"', async () => {
    // The same failed reload for an ordinary order without handed-over data: the page stays and
    // only the toast tells of the failure.
    backend.on(DETAIL, { data: ORDER }, { status: 500 });
    await open({ orderId: ORDER.orderID, payType: '1' });
    act(() => appStateFake.setFocused(true));
    await flush();
    expect(screen.getByText('待支付')).toBeOnTheScreen();
    expect(Toast.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: '获取订单详情失败', position: 'top' }),
    );
  });

  it('a first load that fails shows "订单不存在或已被删除"', async () => {
    backend.on(DETAIL, { fail: 'order not found' });
    // No product data is passed, so nothing can stand in for the missing order and the not-found
    // view appears.
    await open({ orderId: ORDER.orderID });
    expect(screen.getByText('订单不存在或已被删除')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('返回订单列表'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/entrust');
  });

  it('shows a paid order with its facts and copies its id', async () => {
    const orderID = 'c0ffee00-1111-2222-3333-444455556666';
    backend.on(`GET /payment/order/${orderID}`, {
      data: { ...ORDER, orderID, status: 4, payTime: NOW / 1000 + 60 },
    });
    await open({ orderId: orderID });
    expect(screen.getByText('成功')).toBeOnTheScreen();
    expect(screen.getByText('星河')).toBeOnTheScreen();
    expect(screen.getByText('x1')).toBeOnTheScreen();
    // The displayed id keeps its first eight and last eight characters; the copy checked below
    // must still be the full id.
    expect(screen.getByText('c0ffee00...55556666')).toBeOnTheScreen();
    // `payTime` is 60 seconds after `NOW`, so 12:00 becomes 12:01.
    expect(screen.getByText('2026.01.10 12:01:00')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('order-fact-订单ID'));
    await flush();
    expect(clipboardFake.current()).toBe(orderID);
    // An ordinary paid order leads to the order history, whereas the paid request order above
    // offers '查看求购订单'.
    fireEvent.press(screen.getByText('查看交易订单'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/orderNew');
  });
});

describe('a late answer after the user went back', () => {
  it('regression: a payment page answered after back was pushed over the screen the user went to', async () => {
    // The answer is held back until `settle` is called, which lets the test change what is in
    // front while the payment request is under way.
    const slow = deferredAnswer();
    backend.on(DETAIL, { data: ORDER }).on('POST /payment/pay/yeepay/wallet', slow.answer);
    await open({ orderId: ORDER.orderID, payType: '1', autoRedirectToPay: 'true' });
    expect(backend.sent('POST /payment/pay/yeepay/wallet')).toHaveLength(1);
    mockInFront = false;
    // Settling inside an async `act` lets the code waiting for the answer continue, so an unwanted
    // push would have happened before the assertion.
    await act(async () => slow.settle({ data: { payURL: PAGE } }));
    await flush();
    expect(pushedPages()).toEqual([]);
  });
});
