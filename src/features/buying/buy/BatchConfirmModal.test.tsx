/*
 * Opens the batch order screen with the text params that the setup hands over and follows one
 * confirmation to its end: order screen, alert, failure sheet or way back. The fake clock stands
 * on a fixed day, because the risk notice is skipped when that day is stored as suppressed. Tests
 * about the order itself seed that day first; otherwise the confirmation stops at the notice and
 * nothing is sent. A stub project page lies at the bottom of the stack, so back shows whether the
 * screen was replaced or merely covered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { STORAGE_KEYS } from '@/constants/storageKeys';
import { alertFake } from '@/platform/alert/fake';
import { storageFake } from '@/platform/storage/fake';

import {
  deferredAnswer,
  type FakeAnswer,
  useFakeBackend,
} from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { BatchConfirmModal } from './BatchConfirmModal';

const backend = useFakeBackend('warn');
const BATCH = 'POST /payment/order/market/secondary/buy/batch';
const ORDER_ID = '3f2b8c1e-4d5a-4b6c-8e7f-9a0b1c2d3e4f';
/**
 * Route params are text throughout: the picture is a JSON object and the total "49" is shown as
 * ¥49.00. The order body, in contrast, carries count and pay type as numbers.
 */
const PARAMS = {
  quantity: '5',
  productId: 'p-batch',
  productName: '三生万物',
  productImage: '{"uri":"/p/1.png"}',
  totalPrice: '49',
  payType: '2',
};

/**
 * Settles answers and effects; pass a number of milliseconds when a timer has to run out as well.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const Stub = (name: string) =>
  function StubScreen() {
    return <Text>{name}</Text>;
  };
/**
 * Looks the button up anew on each call, so an assertion sees its current state and not an element
 * from before a render.
 */
const confirm = () => screen.getByTestId('batch-order-confirm');
/**
 * Stores the day of the fake clock as the suppressed date, so a confirmation goes straight to the
 * order. If the two dates differ, the notice appears. Call it before the screen opens.
 */
const suppressToday = () =>
  storageFake.seed({ [STORAGE_KEYS.riskNoticeSuppressedDate]: '2026-03-07' });

/**
 * Pushes the screen over the project page and waits for its first requests. Tests override single
 * params by spreading PARAMS.
 */
async function open(params: Record<string, string> = PARAMS) {
  const rendered = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Stub('project-page'),
      'buy/BatchConfirmModal': BatchConfirmModal,
      'order/OrderDetailScreen': Stub('order-screen'),
      entrust: Stub('entrust-screen'),
      orderNew: Stub('orders-screen'),
      contact: Stub('contact-screen'),
    },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/buy/BatchConfirmModal', params }));
  await flush();
  return rendered;
}

// The default answer holds three listings against an ordered quantity of 5, so a test that changes
// nothing gets a partial fill.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-07T10:00:00+08:00') });
  backend
    .on(BATCH, { data: { orderID: ORDER_ID, listings: [{}, {}, {}] } })
    .on('GET /reward/point/pending/count', { data: { pending_count: 0 } });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the batch order screen', () => {
  // Five were asked for and three came back, so the alert names both numbers. It does not stop the
  // navigation: the order screen is already open when the alert is read.
  it('shows the batch, sends it, and alerts the partial fill over the payment-order screen', async () => {
    suppressToday();
    const { getPathname, getSearchParams } = await open();
    expect(screen.getByTestId('batch-order-method')).toHaveTextContent('Vornexa钱包');
    expect(confirm()).toHaveTextContent('确认支付 ¥49.00');
    fireEvent.press(confirm());
    await flush();
    expect(backend.sent(BATCH).map((r) => r.body)).toEqual([
      { projectID: 'p-batch', count: 5, pay_type: 2 },
    ]);
    expect(getPathname()).toBe('/order/OrderDetailScreen');
    expect(getSearchParams()).toEqual({
      orderId: ORDER_ID,
      payType: '2',
      autoRedirectToPay: 'true',
    });
    expect(alertFake.last()).toMatchObject({
      title: '提示',
      message: '当前挂售数量不足5个，已为您按照剩余最大数量3个创建订单',
    });
    // Back reaches the project page, so the order screen took the place of this one and the batch
    // cannot be confirmed again from the stack.
    act(() => router.back());
    await flush();
    expect(screen.getByText('project-page')).toBeOnTheScreen();
  });

  // The alert is for a list that is shorter than the order but not empty. Five of five is a full
  // order, and an empty or absent list says nothing about how many were taken.
  it.each([
    ['all five taken', [1, 2, 3, 4, 5]],
    ['an empty list', []],
    ['no listings field', undefined],
  ])('%s: no alert', async (_case, listings) => {
    suppressToday();
    backend.on(BATCH, { data: { orderID: ORDER_ID, ...(listings ? { listings } : {}) } });
    const { getPathname } = await open();
    fireEvent.press(confirm());
    await flush();
    expect(getPathname()).toBe('/order/OrderDetailScreen');
    expect(alertFake.shown).toHaveLength(0);
  });

  // These two messages have their own alert, and the user stays on the screen to try again.
  it.each<[string, FakeAnswer, string]>([
    ['"listings not found"', { fail: 'listings not found' }, '当前暂无可购买资产，无法提交订单'],
    [
      '"order limit"',
      { fail: 'order limit' },
      '您在短时间内已提交多笔未成功支付的订单，已经触发购买限制，请稍后再试。请勿使用锁单外挂，严重者将会被封号处理。',
    ],
  ])('%s alerts and the screen stays', async (_case, answer, message) => {
    suppressToday();
    backend.on(BATCH, answer);
    const { getPathname } = await open();
    fireEvent.press(confirm());
    await flush();
    expect(alertFake.last()).toMatchObject({ title: '提示', message });
    expect(getPathname()).toBe('/buy/BatchConfirmModal');
  });

  // The message merely begins with the known "listings not found". It still has to land in the
  // general failure, so messages are compared whole and not by their beginning.
  it('any other failure opens "购买失败", whose close returns to the project page', async () => {
    suppressToday();
    backend.on(BATCH, { fail: 'listings not found for project' });
    await open();
    fireEvent.press(confirm());
    await flush();
    expect(screen.getByText('购买失败')).toBeOnTheScreen();
    expect(screen.getByText('购买请求未能成功提交，请检查网络连接或稍后再试')).toBeOnTheScreen();
    expect(screen.getByText('ETH')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('purchase-result-close'));
    await flush();
    expect(screen.getByText('project-page')).toBeOnTheScreen();
  });

  // Closing the sheet goes back and its action opens a page. If the two ran in the wrong order,
  // the back would remove the contact page just opened; the last steps check that the project page
  // lies directly beneath it.
  it('the failure sheet\'s "联系客服" opens the contact page over the project page, not pushed and popped at once', async () => {
    suppressToday();
    backend.on(BATCH, { fail: 'server busy' });
    const { getPathname } = await open();
    fireEvent.press(confirm());
    await flush();
    fireEvent.press(screen.getByTestId('purchase-result-action'));
    await flush();
    expect(getPathname()).toBe('/contact');
    expect(screen.getByText('contact-screen')).toBeOnTheScreen();
    act(() => router.back());
    await flush();
    expect(screen.getByText('project-page')).toBeOnTheScreen();
  });

  it('closing the notice sends nothing; agreeing sends the held order once', async () => {
    await open();
    fireEvent.press(confirm());
    await flush();
    expect(screen.getByTestId('risk-notice')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    // Gives the notice time to close before the button is pressed again; a flush of 0 would not
    // move the clock.
    await flush(400);
    expect(backend.sent(BATCH)).toHaveLength(0);
    fireEvent.press(confirm());
    await flush();
    fireEvent.press(screen.getByText('我已阅读同意'));
    await flush();
    expect(backend.sent(BATCH)).toHaveLength(1);
  });

  // The answer is held back, so both taps and the disabled check fall into the time the request is
  // running. It is settled at the end, and the count is taken after that.
  it('a double tap on "确认支付 ¥" creates one batch order, and the button holds while it runs', async () => {
    suppressToday();
    const slow = deferredAnswer();
    backend.on(BATCH, slow.answer);
    await open();
    fireEvent.press(confirm());
    fireEvent.press(confirm());
    await flush();
    expect(confirm()).toBeDisabled();
    await act(async () => slow.settle({ data: { orderID: ORDER_ID, listings: [] } }));
    expect(backend.sent(BATCH)).toHaveLength(1);
  });

  // The order screen must be gone from the stack: back from "/entrust" shows the project page.
  it('"取消" goes back and opens "/entrust" over the project page', async () => {
    const { getPathname } = await open();
    fireEvent.press(screen.getByTestId('batch-order-cancel'));
    await flush();
    expect(getPathname()).toBe('/entrust');
    act(() => router.back());
    await flush();
    expect(screen.getByText('project-page')).toBeOnTheScreen();
  });

  // The text "1" has to become the number 1 for both the label and the body. "null" is valid JSON,
  // but it holds no picture object. The quantity 3 is seen twice, as three rows in the list and as
  // the count sent.
  it('reads pay type "1" as "易宝钱包支付" and sends 1; a "null" picture still opens', async () => {
    suppressToday();
    await open({ ...PARAMS, payType: '1', productImage: 'null', quantity: '3' });
    expect(screen.getByTestId('batch-order-method')).toHaveTextContent('易宝钱包支付');
    fireEvent.press(screen.getByTestId('batch-order-quantity'));
    await flush();
    expect(screen.getAllByTestId('batch-quantity-row')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('batch-quantity-back'));
    fireEvent.press(confirm());
    await flush();
    expect(backend.sent(BATCH)[0]?.body).toMatchObject({ count: 3, pay_type: 1 });
  });
});
