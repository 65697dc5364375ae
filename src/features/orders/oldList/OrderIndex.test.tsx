/*
 * Drives the old order screen through the router with a faked backend, alert and clock. Each case
 * queues backend answers, opens the screen from the start page, presses what a user would press,
 * and then reads the visible text, the current path or the requests sent. Answers must be queued
 * before open(), since the list loads as soon as the screen gains focus. Timers are fake, so timed
 * work waits until flush moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { alertFake } from '@/platform/alert/fake';

import { useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { OrderIndex } from './OrderIndex';

const backend = useFakeBackend('error', 'warn');
const ORDERS = 'GET /payment/orders';
/**
 * Fixed, because the countdown texts are exact: a deadline of NOW + 5 minutes reads 05:00 at first
 * and 04:59 one second later.
 */
const NOW = new Date('2025-03-31T10:00:00+08:00').getTime();
const MINUTE = 60_000;

/**
 * Even with 0 ms it lets pending promises settle inside act, so an answer reaches the screen
 * before the next check.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * By default an unpaid purchase with payType 2 and five minutes left; the given fields are spread
 * last and so override.
 */
const order = (orderID: string, fields: Record<string, unknown> = {}) => ({
  orderID,
  orderNo: `NO${orderID}`,
  status: 2,
  payType: 2,
  price: '12.00',
  title: '星河',
  imgURL: '/p.png',
  num: 1,
  createTime: NOW - MINUTE,
  expiredTime: NOW + 5 * MINUTE,
  ...fields,
});

/**
 * Shows the path it was opened under, so one component serves several target routes and a test can
 * read where a press led.
 */
function Where() {
  return <Text testID="where">{usePathname()}</Text>;
}

/**
 * Starts at / and pushes /order, so there is a screen below to go back to.
 */
async function open() {
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => null,
      'order/index': OrderIndex,
      'order/[id]': Where,
      'wallet/kft/recharge-verification': Where,
    },
    { initialUrl: '/' },
  );
  act(() => router.push('/order'));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  alertFake.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the old order list', () => {
  it('counts down in the badge; a double tap on 继续支付 opens the platform wallet’s pay screen once', async () => {
    backend.on(ORDERS, { data: { items: [order('880001')], total: 1 } });
    await open();
    expect(screen.getByText('待支付 (05:00)')).toBeTruthy();
    await flush(1000);
    expect(screen.getByText('待支付 (04:59)')).toBeTruthy();
    const pay = screen.getByTestId('old-order-pay-880001');
    fireEvent.press(pay);
    fireEvent.press(pay);
    await flush();
    expect(screen.getByTestId('where').props.children).toBe('/wallet/kft/recharge-verification');
    expect(router.canGoBack()).toBe(true);
    act(() => router.back());
    await flush();
    // One step back already leaves no target screen, so the two presses pushed it once.
    expect(screen.queryByTestId('where')).toBeNull();
  });

  it('a refused cancel of a platform-wallet order says so; 订单已取消 only after the server accepted, sent once', async () => {
    // The two cancel answers are used in turn: the first attempt is refused, the second accepted.
    backend
      .on(ORDERS, { data: { items: [order('880001')], total: 1 } })
      .on(
        'POST /payment/order/cancel/880001',
        { fail: 'order cannot be cancelled' },
        { data: null },
      );
    await open();
    fireEvent.press(screen.getByTestId('old-order-cancel-880001'));
    fireEvent.press(screen.getByTestId('old-order-cancel-880001'));
    // The second tap fell while the question was still open, so no second alert appeared.
    expect(alertFake.shown).toHaveLength(1);
    expect(alertFake.last()).toMatchObject({
      title: '确认取消',
      message: '确定要取消此订单吗？取消后无法恢复',
      options: { cancelable: false },
    });
    act(() => alertFake.press('确定'));
    await flush();
    expect(screen.getByText('取消订单失败，请重试')).toBeTruthy();
    expect(screen.queryByText('订单已取消')).toBeNull();
    expect(backend.sent('POST /payment/order/cancel/880001')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('old-order-cancel-880001'));
    act(() => alertFake.press('确定'));
    await flush();
    expect(screen.getByText('订单已取消')).toBeTruthy();
    expect(backend.sent(ORDERS).length).toBeGreaterThanOrEqual(2);
  });

  it('a cancel that gets no answer in time is told as not known yet and the list reads again', async () => {
    backend
      .on(ORDERS, { data: { items: [order('880001')], total: 1 } })
      .on('POST /payment/order/cancel/880001', { timeout: true });
    await open();
    // Counted before the cancel, since opening the screen has already loaded the list.
    const loads = backend.sent(ORDERS).length;
    fireEvent.press(screen.getByTestId('old-order-cancel-880001'));
    act(() => alertFake.press('确定'));
    await flush();
    expect(screen.getByText('网络超时，取消结果未确认，请稍后刷新查看')).toBeTruthy();
    expect(screen.queryByText('取消订单失败，请重试')).toBeNull();
    expect(screen.queryByText('订单已取消')).toBeNull();
    expect(backend.sent(ORDERS).length).toBeGreaterThan(loads);
  });

  it('a failed first load offers 重新加载; a Yeepay order in 2 opens the order screen', async () => {
    // The first load gets the 500, the retry gets the order.
    backend.on(
      ORDERS,
      { status: 500 },
      { data: { items: [order('910001', { payType: 0 })], total: 1 } },
    );
    await open();
    expect(screen.getByText('获取订单列表失败')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    await flush();
    fireEvent.press(screen.getByTestId('old-order-pay-910001'));
    await flush();
    expect(screen.getByTestId('where').props.children).toBe('/order/910001');
  });

  it('a seller’s unpaid order shows no buttons; 求购买入 shows the request panel and loads orderType 1', async () => {
    backend
      .on(ORDERS, { data: { items: [order('s1', { role: 1 })], total: 1 } })
      .on('GET /nft/purchasereq/my/list', { data: { purchaseRequests: [], total: 0 } });
    await open();
    expect(screen.queryByTestId('old-order-pay-s1')).toBeNull();
    fireEvent.press(screen.getByText('求购买入'));
    await flush();
    // The order list is requested here too, and with orderType 1, because just the first tab uses
    // 0.
    expect(backend.sent(ORDERS).at(-1)?.params).toMatchObject({ orderType: 1 });
    expect(backend.sent('GET /nft/purchasereq/my/list').length).toBeGreaterThan(0);
  });
});
