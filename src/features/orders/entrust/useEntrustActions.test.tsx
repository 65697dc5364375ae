/*
 * These cases drive `useEntrustActions` through a bare screen that owns the state the hook writes
 * to and copies the hook's latest result into the module-level `probe`. A case opens the router at
 * "/", calls a handler from `probe.actions` inside `act`, answers the alert through `alertFake`,
 * and flushes. It then reads the outcome from the fake backend's requests, the routes in `opened`,
 * the reload count in `refreshes`, the flags in `probe.busy` and the toasts on screen. Handlers
 * have to be read from `probe` again after a state change, because an older one still closes over
 * the earlier listing.
 */
import { act, screen } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { alertFake } from '@/platform/alert/fake';
import { storageFake } from '@/platform/storage/fake';

import {
  deferredAnswer,
  type FakeAnswer,
  useFakeBackend,
} from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import {
  type BusyMap,
  type EntrustActionItem,
  type EntrustActions,
  useEntrustActions,
} from './useEntrustActions';

const backend = useFakeBackend('error');
/**
 * With the default of 0 ms it moves no time forward, yet still runs the timers already due and
 * lets settled promises continue, all inside `act` so that the state updates they cause are
 * rendered before the next expectation.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Counts calls of the hook's `refreshOrders`, so a case can tell a reload from none and one reload
 * from two.
 */
let refreshes = 0;
// What the probe screen holds, read back by the cases.
const probe = {} as {
  /**
   * Belongs to the last committed render. A case that presses twice within one `act` therefore
   * uses the same handlers both times, as two quick taps would.
   */
  actions: EntrustActions;
  /**
   * `payment` and `cancel` are maps by entry key; `delist` and `price` are whether that dialog is
   * open, not whether a request runs.
   */
  busy: { payment: BusyMap; cancel: BusyMap; delist: boolean; price: boolean };
};
/**
 * Gets one entry for each target screen that mounts, in order, so its length is also the number of
 * screens opened.
 */
const opened: { path: string; params: Record<string, unknown> }[] = [];

/**
 * Holds real state instead of mocked setters: `handleDelistConfirm` and `handlePriceChangeConfirm`
 * read the listing back through `currentListing`, which works only if setting it renders the hook
 * again.
 */
function Probe() {
  const [paymentLoading, setPaymentLoading] = useState<BusyMap>({});
  const [cancelLoading, setCancelLoading] = useState<BusyMap>({});
  const [delistModalVisible, setDelistModalVisible] = useState(false);
  const [priceChangeModalVisible, setPriceChangeModalVisible] = useState(false);
  const [currentListing, setCurrentListing] = useState<EntrustActionItem | null>(null);
  const actions = useEntrustActions({
    setPaymentLoading,
    setCancelLoading,
    setDelistModalVisible,
    setPriceChangeModalVisible,
    setCurrentListing,
    refreshOrders: () => {
      refreshes += 1;
    },
    currentListing,
  });
  // Has no dependency list on purpose: it must run after each commit, or `probe` would keep
  // handlers and flags of an earlier render.
  useEffect(() => {
    probe.actions = actions;
    probe.busy = {
      payment: paymentLoading,
      cancel: cancelLoading,
      delist: delistModalVisible,
      price: priceChangeModalVisible,
    };
  });
  return <Text>open-orders</Text>;
}

/**
 * Stands in for every screen the actions can lead to and records the route it was reached by.
 */
function Opened() {
  const path = usePathname();
  const params = useLocalSearchParams();
  // The push sits in the state initialiser so that it happens once per mounted screen and not
  // again on a re-render. `push` returns the new length, so the first screen shows "opened-1" and
  // a second would show "opened-2".
  const [seen] = useState(() => opened.push({ path, params: { ...params } }));
  return <Text>{`opened-${seen}`}</Text>;
}

/**
 * Mounts the probe at "/" with the four routes the hook can open. A push to a path that is not
 * listed here would not reach `Opened` and so would not be recorded.
 */
function open() {
  return renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Probe,
      'order/OrderDetailScreen': Opened,
      'order/[id]': Opened,
      'wallet/kft/recharge-verification': Opened,
      'payment-webview': Opened,
    },
    { initialUrl: '/' },
  );
}

// Fake timers have to be in place before `open()` renders, since `flush` advances jest's clock and
// not the real one.
beforeEach(() => {
  jest.useFakeTimers();
  refreshes = 0;
  // Emptied in place: `opened` is a constant that `Opened` and the cases share.
  opened.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Both routes carry the order id "o-9", so a case that matches one of them also proves which id
 * field the hook picked.
 */
const YEEPAY = 'GET /payment/order/o-9/yeepay/url';
const HFPAY = 'GET /payment/order/o-9/hfpay/url';

describe('继续支付', () => {
  // The rows show the order of the checks. Status 2 with an `orderID` wins even over pay type 2,
  // as the numeric row shows; without an `orderID` the same status falls through to the pay type.
  // Expected params are text throughout, because route params travel as strings.
  it.each<[string, EntrustActionItem, { path: string; params: Record<string, unknown> }]>([
    [
      'status 2 with orderID opens the order screen that pays it',
      { id: 'e1', orderID: 'o-9', status: 2, payType: 3 },
      {
        path: '/order/OrderDetailScreen',
        params: { orderId: 'o-9', payType: '3', autoRedirectToPay: 'true' },
      },
    ],
    [
      'status 2 with orderID and no pay type sends payType "0"',
      { orderID: 'o-9', status: 2 },
      {
        path: '/order/OrderDetailScreen',
        params: { orderId: 'o-9', payType: '0', autoRedirectToPay: 'true' },
      },
    ],
    [
      'a numeric orderID is sent as its digits',
      { orderID: 910001, status: 2, payType: 2 },
      {
        path: '/order/OrderDetailScreen',
        params: { orderId: '910001', payType: '2', autoRedirectToPay: 'true' },
      },
    ],
    [
      'status 2 without orderID and pay type 2 takes the platform wallet with orderNo',
      { id: 'e1', orderNo: 'o-9', status: 2, payType: 2 },
      { path: '/wallet/kft/recharge-verification', params: { type: 'orderPay', orderId: 'o-9' } },
    ],
    [
      'status 3, pay type 2: the platform wallet',
      { orderID: 'o-9', status: 3, payType: 2 },
      { path: '/wallet/kft/recharge-verification', params: { type: 'orderPay', orderId: 'o-9' } },
    ],
  ])('%s', async (_, item, expected) => {
    open();
    await act(() => probe.actions.handleContinuePayment(item));
    await flush();
    expect(opened).toEqual([expected]);
    // No address is asked for on these paths: the opened screen is handed the order id and takes
    // the payment from there.
    expect(backend.requests).toEqual([]);
  });

  // The two services answer under different field names, `pay_url` and `payURL`. A hook that read
  // the wrong one would find no address and end in the alert instead of on the payment page. The
  // last row has status 2 but only an `id`, so it skips the order screen and uses that `id` as the
  // order id.
  it.each<[string, EntrustActionItem, string, FakeAnswer]>([
    [
      'pay type 3 through HF pay',
      { orderID: 'o-9', status: 3, payType: 3 },
      HFPAY,
      { data: { pay_url: 'https://hf.example/p' } },
    ],
    [
      'pay type 4 through HF pay',
      { orderID: 'o-9', status: 3, payType: 4 },
      HFPAY,
      { data: { pay_url: 'https://hf.example/p' } },
    ],
    [
      'pay type 0 through Yeepay',
      { orderID: 'o-9', status: 3, payType: 0 },
      YEEPAY,
      { data: { payURL: 'https://hf.example/p' } },
    ],
    [
      'no pay type through Yeepay, id as the last resort',
      { id: 'o-9', status: 2 },
      YEEPAY,
      { data: { payURL: 'https://hf.example/p' } },
    ],
  ])('%s opens the payment page at the address', async (_, item, route, answer) => {
    backend.on(route, answer);
    open();
    await act(() => probe.actions.handleContinuePayment(item));
    await flush();
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual([route]);
    // `objectContaining` fixes only the address, leaving the payment page free to receive further
    // params.
    expect(opened).toEqual([
      {
        path: '/payment-webview',
        params: expect.objectContaining({ url: 'https://hf.example/p' }),
      },
    ]);
    // A finished entry stays in the map as `false`; it is not removed, hence the comparison with a
    // map that has the key.
    expect(probe.busy.payment).toEqual({ 'o-9': false });
  });

  // A missing, empty or non-web address is rejected by the hook itself after a successful answer,
  // while the 500 fails in the request. The user is told the same thing in each case.
  it.each<[string, FakeAnswer]>([
    ['a non-http address', { data: { payURL: 'weixin://pay?x=1' } }],
    ['an empty address', { data: { payURL: '' } }],
    ['no address', { data: {} }],
    ['a 500', { status: 500 }],
  ])('%s: "支付失败，请重试", no route, the flag cleared', async (_, answer) => {
    backend.on(YEEPAY, answer);
    open();
    await act(() => probe.actions.handleContinuePayment({ orderID: 'o-9', status: 3 }));
    await flush();
    expect(alertFake.last()).toMatchObject({ title: '提示', message: '支付失败，请重试' });
    expect(opened).toEqual([]);
    expect(probe.busy.payment).toEqual({ 'o-9': false });
  });

  it('shows its busy flag only while the address is asked for', async () => {
    const slow = deferredAnswer();
    backend.on(YEEPAY, slow.answer);
    open();
    // Starts as a settled promise because TypeScript cannot see that the callback below assigns it
    // before it is awaited.
    let done: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited: it settles only after `slow.settle`, so waiting here would
    // hang the case before the flag could be looked at.
    act(() => {
      done = probe.actions.handleContinuePayment({ orderID: 'o-9', status: 3 });
    });
    await flush();
    expect(probe.busy.payment).toEqual({ 'o-9': true });
    await act(async () => slow.settle({ data: { payURL: 'https://hf.example/p' } }));
    await act(() => done);
    expect(probe.busy.payment).toEqual({ 'o-9': false });
  });
});

describe('double taps', () => {
  it('two taps on 继续支付 while the address is asked for: one request, one screen', async () => {
    const slow = deferredAnswer();
    backend.on(YEEPAY, slow.answer);
    open();
    const item = { orderID: 'o-9', status: 3 };
    // Both presses fall in one `act`, before any re-render, so a guard based on the rendered busy
    // flag would let the second one through. The drop has to come from the single flight.
    act(() => {
      void probe.actions.handleContinuePayment(item);
      void probe.actions.handleContinuePayment(item);
    });
    await flush();
    await act(async () => slow.settle({ data: { payURL: 'https://hf.example/p' } }));
    await flush();
    expect(backend.sent(YEEPAY)).toHaveLength(1);
    expect(opened).toHaveLength(1);
  });

  // The handler is called directly from the covered screen, as a late tap would. "opened-1" still
  // being shown proves that no second screen was laid over the first.
  it('a second tap after the order screen opened opens no second one', async () => {
    open();
    const item = { orderID: 'o-9', status: 2 };
    await act(() => probe.actions.handleContinuePayment(item));
    await flush();
    await act(() => probe.actions.handleContinuePayment(item));
    await flush();
    expect(opened).toHaveLength(1);
    expect(screen.getByText('opened-1')).toBeOnTheScreen();
  });

  it('two taps on 取消订单 show one alert and send one cancel', async () => {
    backend.on('POST /payment/order/cancel/o-9', { data: null });
    open();
    act(() => {
      void probe.actions.handleCancelOrder({ orderID: 'o-9', payType: 3 });
      void probe.actions.handleCancelOrder({ orderID: 'o-9', payType: 3 });
    });
    // The second press was dropped while the first was still waiting for the alert's answer, so
    // the question is part of the guarded run and not a step before it.
    expect(alertFake.shown).toHaveLength(1);
    act(() => alertFake.press('确定'));
    // Pressing the button a second time must not confirm again: one request and one reload are
    // expected below.
    act(() => alertFake.press('确定'));
    await flush();
    expect(backend.sent('POST /payment/order/cancel/o-9')).toHaveLength(1);
    expect(refreshes).toBe(1);
  });

  // Here the repeat comes after the confirmation, while the request is open. It does not even get
  // to ask: the alert count stays at 1.
  it('a tap on 取消求购 while its cancel runs sends nothing more', async () => {
    const slow = deferredAnswer();
    backend.on('POST /nft/purchasereq/cancel', slow.answer);
    open();
    act(
      () =>
        void probe.actions.handleCancelPurchase({ purchaseReqID: 'r1', purchaseReqLogID: 'log-1' }),
    );
    act(() => alertFake.press('确定'));
    await flush();
    act(
      () =>
        void probe.actions.handleCancelPurchase({ purchaseReqID: 'r1', purchaseReqLogID: 'log-1' }),
    );
    expect(alertFake.shown).toHaveLength(1);
    await act(async () => slow.settle({ data: null }));
    await flush();
    expect(backend.sent('POST /nft/purchasereq/cancel')).toHaveLength(1);
  });
});

describe('取消订单', () => {
  const CANCEL = 'POST /payment/order/cancel/o-9';

  it('asks first, cannot be closed by a tap beside it, and "取消" sends nothing', async () => {
    open();
    act(() => void probe.actions.handleCancelOrder({ id: 'e1', orderID: 'o-9' }));
    expect(alertFake.last()).toMatchObject({
      title: '确认取消',
      message: '确定要取消此订单吗？取消后无法恢复',
      options: { cancelable: false },
    });
    // `false` means the fake alert refused to close, which follows from `cancelable: false`.
    expect(alertFake.dismiss()).toBe(false);
    act(() => alertFake.press('取消'));
    await flush();
    expect(backend.requests).toEqual([]);
  });

  // The last column is the number of reloads: 1 after an accepted cancel, 0 after a refusal when
  // the pay type is 3 or absent. A refusal with pay type 2 behaves differently and has its own
  // case below.
  it.each<[string, number | undefined, FakeAnswer, string, number]>([
    ['accepted', 3, { data: null }, '订单已取消', 1],
    ['refused', 3, { fail: '订单状态不允许取消' }, '取消订单失败，请重试', 0],
    ['a 500', undefined, { status: 500 }, '取消订单失败，请重试', 0],
    ['accepted, platform wallet', 2, { data: null }, '订单已取消', 1],
  ])('%s (pay type %s)', async (_, payType, answer, text, reloads) => {
    backend.on(CANCEL, answer);
    open();
    act(() => void probe.actions.handleCancelOrder({ id: 'e1', orderNo: 'o-9', payType }));
    act(() => alertFake.press('确定'));
    await flush();
    // The order id travels in the path, so the single request has no body.
    expect(backend.sent(CANCEL).map((r) => r.body)).toEqual([undefined]);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(refreshes).toBe(reloads);
    // Two ids are at work in this entry: the flag is kept under `id` "e1", while the request goes
    // to `orderNo` "o-9".
    expect(probe.busy.cancel).toEqual({ e1: false });
  });

  it('regression: a refused cancel of a platform-wallet order showed "订单已取消"', async () => {
    backend.on(CANCEL, { fail: '订单已支付' });
    open();
    act(() => void probe.actions.handleCancelOrder({ orderID: 'o-9', payType: 2 }));
    act(() => alertFake.press('确定'));
    await flush();
    expect(screen.getByText('取消订单失败，请重试')).toBeOnTheScreen();
    expect(screen.queryByText('订单已取消')).toBeNull();
    // The wallet may have closed it all the same: the lists show what the server holds now.
    expect(refreshes).toBe(1);
  });
});

describe('取消求购', () => {
  const CANCEL = 'POST /nft/purchasereq/cancel';

  it('a tap beside the alert closes it and sends nothing', async () => {
    open();
    act(() => void probe.actions.handleCancelPurchase({ purchaseReqID: 'r1' }));
    expect(alertFake.last()).toMatchObject({
      message: '确定要取消此求购订单吗？\n\n取消后，资金将在30分钟内退回',
      options: { cancelable: true },
    });
    // Closing the alert must count as a "no" and also end the run. If the run stayed open, the
    // next press would be dropped and the second alert expected below would never show.
    act(() => void alertFake.dismiss());
    await flush();
    expect(backend.requests).toEqual([]);
    act(() => void probe.actions.handleCancelPurchase({ purchaseReqID: 'r1' }));
    expect(alertFake.shown).toHaveLength(2);
  });

  // The fourth value is the id expected in the body. With "log-1" present it is sent; without it
  // the entry key "r1" takes its place, as the entry has no `id`, `orderID` or `orderNo` that
  // would come first.
  it.each<[string, EntrustActionItem, FakeAnswer, string, string, number]>([
    [
      'accepted',
      { purchaseReqID: 'r1', purchaseReqLogID: 'log-1' },
      { data: null },
      'log-1',
      '求购已取消',
      1,
    ],
    [
      'without a log id, the entry key',
      { purchaseReqID: 'r1' },
      { data: null },
      'r1',
      '求购已取消',
      1,
    ],
    [
      'refused',
      { purchaseReqID: 'r1', purchaseReqLogID: 'log-1' },
      { fail: 'no' },
      'log-1',
      '取消求购失败，请重试',
      0,
    ],
  ])('%s', async (_, item, answer, logId, text, reloads) => {
    backend.on(CANCEL, answer);
    open();
    act(() => void probe.actions.handleCancelPurchase(item));
    act(() => alertFake.press('确定'));
    await flush();
    expect(backend.sent(CANCEL).map((r) => r.body)).toEqual([{ purchaseReqLogID: logId }]);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(refreshes).toBe(reloads);
  });
});

describe('求购 payment, delisting and repricing', () => {
  // The path holds the filled-in id, "/order/o-7", and the route's own `id` param repeats it, so
  // both forms are expected.
  it('继续支付 on a purchase request opens its order at once', async () => {
    open();
    await act(() =>
      probe.actions.handleContinuePurchasePayment({ purchaseReqID: 'r1', orderID: 'o-7' }),
    );
    await flush();
    expect(opened).toEqual([
      { path: '/order/o-7', params: { id: 'o-7', autoRedirectToPay: 'true' } },
    ]);
  });

  // A refusal keeps the dialog open and reloads nothing, so the user can confirm again from the
  // same place; only success closes it.
  it.each<[string, FakeAnswer, string, boolean, number]>([
    ['delisted', { data: null }, '下架成功', false, 1],
    ['refused', { fail: 'no' }, '下架失败', true, 0],
  ])('delist %s', async (_, answer, text, stillOpen, reloads) => {
    backend.on('POST /nft/market/secondary/delisting', answer);
    open();
    // Needs an `act` of its own: it sets the current listing, and only the render after it gives
    // `probe` a confirm handler that knows "lst-1". Called in the same `act`, the confirm would
    // find no listing and send nothing.
    act(() => probe.actions.handleDelist({ listingID: 'lst-1' }));
    expect(probe.busy.delist).toBe(true);
    await act(() => probe.actions.handleDelistConfirm());
    await flush();
    expect(backend.sent('POST /nft/market/secondary/delisting').map((r) => r.body)).toEqual([
      { listingId: 'lst-1' },
    ]);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(probe.busy.delist).toBe(stillOpen);
    expect(refreshes).toBe(reloads);
  });

  it('a refused price change leaves the dialog open, and a second confirm sends again', async () => {
    const PRICE = 'PUT /nft/market/secondary/listing/price';
    // The answers are used in turn: the first confirm is refused, the second accepted. That makes
    // one reload in total, since the refusal causes none.
    backend.on(PRICE, { fail: 'no' }, { data: null });
    open();
    act(() => probe.actions.handlePriceChange({ listingID: 'lst-1' }));
    await act(() => probe.actions.handlePriceChangeConfirm('12.5'));
    await flush();
    expect(screen.getByText('改价失败')).toBeOnTheScreen();
    expect(probe.busy.price).toBe(true);
    await act(() => probe.actions.handlePriceChangeConfirm('12.5'));
    await flush();
    expect(backend.sent(PRICE).map((r) => r.body)).toEqual([
      { listingID: 'lst-1', price: '12.5' },
      { listingID: 'lst-1', price: '12.5' },
    ]);
    expect(probe.busy.price).toBe(false);
    expect(refreshes).toBe(1);
  });
});

describe('a write that gets no answer in time', () => {
  const NO_ANSWER: FakeAnswer = { timeout: true };

  // Each row carries both texts, the one that must show and the refusal that must not, because the
  // two outcomes differ only in what the user is told and in the reload.
  it.each<[string, string, () => void, string, string]>([
    [
      '取消订单',
      'POST /payment/order/cancel/o-9',
      () => {
        act(() => void probe.actions.handleCancelOrder({ orderID: 'o-9', payType: 3 }));
        act(() => alertFake.press('确定'));
      },
      '网络超时，取消结果未确认，请稍后刷新查看',
      '取消订单失败，请重试',
    ],
    [
      '取消求购',
      'POST /nft/purchasereq/cancel',
      () => {
        act(() => void probe.actions.handleCancelPurchase({ purchaseReqID: 'r1' }));
        act(() => alertFake.press('确定'));
      },
      '网络超时，取消结果未确认，请稍后刷新查看',
      '取消求购失败，请重试',
    ],
    [
      '确认下架',
      'POST /nft/market/secondary/delisting',
      () => {
        act(() => probe.actions.handleDelist({ listingID: 'lst-1' }));
        act(() => void probe.actions.handleDelistConfirm());
      },
      '网络超时，下架结果未确认，请稍后刷新查看',
      '下架失败',
    ],
    [
      '修改价格',
      'PUT /nft/market/secondary/listing/price',
      () => {
        act(() => probe.actions.handlePriceChange({ listingID: 'lst-1' }));
        act(() => void probe.actions.handlePriceChangeConfirm('12.5'));
      },
      '网络超时，改价结果未确认，请稍后刷新查看',
      '改价失败',
    ],
  ])(
    '%s: told as not known yet, never as refused, and the lists read again',
    async (_, route, act_, told, refused) => {
      backend.on(route, NO_ANSWER);
      open();
      act_();
      await flush();
      // Exactly one request: a timed-out write is not sent again by itself.
      expect(backend.sent(route)).toHaveLength(1);
      expect(screen.getByText(told)).toBeOnTheScreen();
      expect(screen.queryByText(refused)).toBeNull();
      expect(refreshes).toBe(1);
      // Of interest for the two dialog rows, where an open outcome closes the dialog although a
      // refusal would leave it open. The cancel rows never open one.
      expect(probe.busy.delist || probe.busy.price).toBe(false);
    },
  );
});

describe('a second press after 结果未确认', () => {
  const KEY = 'Idempotency-Key';

  it.each<[string, string, () => void, string]>([
    [
      '取消订单',
      'POST /payment/order/cancel/o-9',
      () => {
        act(() => void probe.actions.handleCancelOrder({ orderID: 'o-9', payType: 3 }));
        act(() => alertFake.press('确定'));
      },
      '订单已取消',
    ],
    [
      '取消求购',
      'POST /nft/purchasereq/cancel',
      () => {
        act(
          () =>
            void probe.actions.handleCancelPurchase({
              purchaseReqID: 'r1',
              purchaseReqLogID: 'log-1',
            }),
        );
        act(() => alertFake.press('确定'));
      },
      '求购已取消',
    ],
    [
      '确认下架',
      'POST /nft/market/secondary/delisting',
      () => {
        act(() => probe.actions.handleDelist({ listingID: 'lst-1' }));
        act(() => void probe.actions.handleDelistConfirm());
      },
      '下架成功',
    ],
  ])(
    "%s sends the first press's request key, so the server answers it with the first result",
    async (_, route, press, done) => {
      // The first press times out and the second is accepted, so both requests belong to what the
      // user sees as one action.
      backend.on(route, { timeout: true }, { data: null });
      open();
      press();
      await flush();
      // The whole gesture is repeated, alert or dialog included: the first run has ended, and the
      // delist dialog was closed when its outcome stayed open.
      press();
      await flush();
      const [first, retry] = backend.sent(route);
      // Checked first, because two requests without any key would also compare equal on the next
      // line.
      expect(first?.headers[KEY]).toEqual(expect.any(String));
      expect(retry?.headers[KEY]).toBe(first?.headers[KEY]);
      expect(screen.getByText(done)).toBeOnTheScreen();
    },
  );

  // The counterpart of the cases above: a key is reused only while the outcome is open. Once a
  // cancel is answered, the next press must not be taken for a repeat of it.
  it('a new press after a done cancel is a new action with its own key', async () => {
    const route = 'POST /payment/order/cancel/o-9';
    backend.on(route, { data: null });
    open();
    for (let i = 0; i < 2; i += 1) {
      act(() => void probe.actions.handleCancelOrder({ orderID: 'o-9', payType: 3 }));
      act(() => alertFake.press('确定'));
      await flush();
    }
    const [first, second] = backend.sent(route);
    expect(second?.headers[KEY]).not.toBe(first?.headers[KEY]);
  });
});

describe('one action at a time on each card', () => {
  // Each order has a route of its own, "e1" giving ".../o-e1", so requests can be counted by
  // route. Purchase cancels share one route and are told apart by the log id in the body.
  const ORDER_CANCEL = (id: string) => `POST /payment/order/cancel/o-${id}`;
  const PURCHASE_CANCEL = 'POST /nft/purchasereq/cancel';
  it.each<[string, (id: string) => void, (id: string) => number]>([
    [
      '取消订单',
      (id) => void probe.actions.handleCancelOrder({ id, orderID: `o-${id}`, payType: 3 }),
      (id) => backend.sent(ORDER_CANCEL(id)).length,
    ],
    [
      '取消求购',
      (id) =>
        void probe.actions.handleCancelPurchase({
          purchaseReqID: id,
          purchaseReqLogID: `log-${id}`,
        }),
      (id) =>
        backend
          .sent(PURCHASE_CANCEL)
          .filter((r) => (r.body as { purchaseReqLogID?: string }).purchaseReqLogID === `log-${id}`)
          .length,
    ],
  ])(
    "while one card's %s waits on a slow network, another card's acts at once; the same card's does not",
    async (_, press, sentFor) => {
      const slow = deferredAnswer();
      backend.on(ORDER_CANCEL('e1'), slow.answer).on(ORDER_CANCEL('e2'), { data: null });
      // Answers on this shared route go out in order of arrival: "e1" asks first and gets the slow
      // one, "e2" the immediate one. Both rows register all the routes but use only their own.
      backend.on(PURCHASE_CANCEL, slow.answer, { data: null });
      open();
      act(() => press('e1'));
      act(() => alertFake.press('确定'));
      await flush();
      expect(probe.busy.cancel).toEqual({ e1: true });

      // The same card again: no new alert, so the count stays at 1. The press on "e2" next raises
      // it to 2, which shows that the guard works by entry key and not for the hook as a whole.
      act(() => press('e1'));
      expect(alertFake.shown).toHaveLength(1);
      act(() => press('e2'));
      expect(alertFake.shown).toHaveLength(2);
      act(() => alertFake.press('确定'));
      await flush();
      expect([sentFor('e1'), sentFor('e2')]).toEqual([1, 1]);
      // "e2" has finished while "e1" still waits. Its updates had to keep the other card's `true`
      // in the map instead of writing the map anew.
      expect(probe.busy.cancel).toEqual({ e1: true, e2: false });

      await act(async () => slow.settle({ data: null }));
      await flush();
      expect(probe.busy.cancel).toEqual({ e1: false, e2: false });
    },
  );

  // The first card needs an address and waits for it; the second has status 2 with an `orderID`
  // and is pushed without a request, so only "o-8" is recorded.
  it("a second card's 继续支付 opens its payment while the first card's address is still asked for", async () => {
    const slow = deferredAnswer();
    backend.on(YEEPAY, slow.answer);
    open();
    act(() => void probe.actions.handleContinuePayment({ id: 'e1', orderID: 'o-9', status: 3 }));
    await flush();
    await act(() => probe.actions.handleContinuePayment({ id: 'e2', orderID: 'o-8', status: 2 }));
    await flush();
    expect(opened.map((o) => o.params.orderId)).toEqual(['o-8']);
    // Lets the waiting request finish inside the case, so that its state updates do not land after
    // the test has ended.
    await act(async () => slow.settle({ data: { payURL: 'https://hf.example/p' } }));
    await flush();
  });
});

describe('a 401 on a write: the login screen takes over, nothing of the open orders shows', () => {
  // The hook has no branch for a 401: it hands the error to the toast as `failure`. These rows pin
  // down that the usual refusal text does not appear then.
  it.each<[string, string, () => Promise<void>, string]>([
    [
      '确认下架',
      'POST /nft/market/secondary/delisting',
      async () => {
        act(() => probe.actions.handleDelist({ listingID: 'lst-1' }));
        await act(() => probe.actions.handleDelistConfirm());
      },
      '下架失败',
    ],
    [
      '修改价格',
      'PUT /nft/market/secondary/listing/price',
      async () => {
        act(() => probe.actions.handlePriceChange({ listingID: 'lst-1' }));
        await act(() => probe.actions.handlePriceChangeConfirm('12.5'));
      },
      '改价失败',
    ],
    [
      '取消订单',
      'POST /payment/order/cancel/o-9',
      async () => {
        act(() => void probe.actions.handleCancelOrder({ orderID: 'o-9', payType: 3 }));
        act(() => alertFake.press('确定'));
      },
      '取消订单失败，请重试',
    ],
  ])('%s', async (_, route, run, refused) => {
    storageFake.seed({ token: 'stale' });
    backend.on(route, { status: 401 });
    open();
    await run();
    // The cancel row does not wait for its handler, which runs on after the alert's answer, so
    // this flush is what carries it to the end.
    await flush();
    expect(backend.sent(route)).toHaveLength(1);
    expect(screen.queryByText(refused)).toBeNull();
  });
});
