/*
 * Drives the trading panel through its visible controls, with a fake backend, fake storage and a
 * fake clock, and checks both the screen and the requests sent. Screen holds the state the panel
 * expects its parent to own, and show renders it at the root route beside stub wallet screens.
 * fillBuy and fillSale then bring an order up to its confirmation, where each test submits it or
 * checks why it did not get there. Local orders and tab changes are collected in module arrays
 * that are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { REQUEST_KEY_HEADER } from '@/api/requestKey';
import type { FlashProject } from '@/api/types';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storageFake } from '@/platform/storage/fake';

import {
  deferredAnswer,
  type FakeAnswer,
  useFakeBackend,
} from '../../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../../tests/helpers/render';
import type { LocalFlashOrder } from '../ownOrders/LocalFlashOrder';
import { FlashSaleTradingPanel } from './FlashSaleTradingPanel';

const backend = useFakeBackend('warn');
const KFT = 'GET /payment/wallet/kfpay/info';
const PENDING = 'GET /reward/point/pending/count';
const BUY = 'POST /nft/match/add/buy-order';
const SELL = 'POST /nft/match/add/sell-order';
const BATCH = 'POST /nft/match/add/sell-order/batch';
const LOOKUP = 'POST /payment/order/lookup';
/**
 * Fixes the day as 2026-03-07, which has to match the date seeded by suppressNoticeToday, or the
 * risk notice would step in between the confirmation and the order.
 */
const TODAY = new Date('2026-03-07T10:00:00+08:00');

/**
 * A close of 12.00 with 10% either way gives a band of 10.80 to 13.20. The price field starts at
 * the latest trade price, 12.20.
 */
const PROJECT: FlashProject = {
  id: '2010',
  name: '机甲·先锋',
  img_url: '/pics/2010.png',
  latest_trade_price: '12.20',
  yesterday_close_price: '12.00',
  price_limit_up_rate: 10,
  price_limit_down_rate: 10,
};

/**
 * Filled by the callbacks in Screen, so a test can read what the panel reported to its parent.
 */
const orders: LocalFlashOrder[] = [];
const tabs: number[] = [];

/**
 * Plays the parent of the panel. The 'side' text exposes the current mode, and 'tap-book' imitates
 * a tap on a price in the order book.
 */
function Screen({ project = PROJECT, buy = true, preselected = [] as string[] }) {
  const [isBuyMode, setIsBuyMode] = useState(buy);
  const [selectedPrice, setSelectedPrice] = useState('');
  // Held in state so the panel gets the same array on each render; the default [] in the
  // parameters is a new one every time.
  const [initialSelectedIds] = useState(preselected);
  return (
    <>
      <Text testID="side">{isBuyMode ? 'buy' : 'sell'}</Text>
      <Text testID="tap-book" onPress={() => setSelectedPrice('12.30')}>
        12.30
      </Text>
      <FlashSaleTradingPanel
        projectData={project}
        isBuyMode={isBuyMode}
        setIsBuyMode={setIsBuyMode}
        selectedPrice={selectedPrice}
        setSelectedPrice={setSelectedPrice}
        initialSelectedIds={initialSelectedIds}
        sellableQuantity={60}
        calculateSellableQuantity={() => undefined}
        setActiveTab={(tab) => tabs.push(tab)}
        onOrderSuccess={(order) => orders.push(order)}
      />
    </>
  );
}

/**
 * Builds a screen that shows only its name, so a test can tell by text which route was opened.
 */
const Stub = (name: string) =>
  function StubScreen() {
    return <Text>{name}</Text>;
  };

/**
 * Advances the fake clock inside act. Even with 0 ms it lets pending promises settle and due
 * timers run, so the state updates that follow an answer are on screen afterwards.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

async function show(props: Parameters<typeof Screen>[0] = {}) {
  const rendered = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Screen {...props} />,
      'wallet/kft/recharge-verification': Stub('pay-password'),
      'wallet/index': Stub('wallet-hub'),
    },
    { initialUrl: '/' },
  );
  // Lets the requests made on mounting be answered before the test touches the form.
  await flush();
  return rendered;
}

const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Flushes after the press, so an opened sheet or an answered request can be checked at once. Tests
 * for double taps call fireEvent.press directly, because they need the second tap before anything
 * settles.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const suppressNoticeToday = () =>
  storageFake.seed({ [STORAGE_KEYS.riskNoticeSuppressedDate]: '2026-03-07' });

/** 2 at the price shown, paid from the platform wallet, up to the confirmation. */
async function fillBuy(quantity = '2') {
  // The quantity must come first: the payment row is disabled while it is '0'.
  typeInto('flash-quantity', quantity);
  await press('flash-payment-method');
  await press('flash-payment-sheet-wallet');
  await press('flash-buy');
}

const priceField = () => screen.getByTestId('flash-price');

beforeEach(() => {
  // The clock is faked before anything renders, so the panel sees the fixed day from its first
  // render on.
  jest.useFakeTimers({ now: TODAY });
  // Default answers: an open wallet with a balance of 1000.00 and a password, nothing pending, and
  // a buy that returns order o-1. A test overrides a route by calling on for it again.
  backend
    .on(KFT, { data: { status: 2, balance: '1000.00', has_password: true } })
    .on(PENDING, { data: { pending_count: 0 } })
    .on(BUY, { data: { order_id: 'o-1' } })
    .on(LOOKUP, { data: { status: 2 } });
  // Emptied in place, since the callbacks in Screen push into these same arrays.
  orders.length = 0;
  tabs.length = 0;
  suppressNoticeToday();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the price band', () => {
  // A close of 10.00 with 10% either way gives 9.00 to 11.00. Typing 11.5 changes nothing yet; the
  // blur runs the band test. At the upper bound the plus button has nowhere to go and is disabled.
  it('11.5 above a band of 9.00–11.00: leaving the field shows the three lines and sets 11.00', async () => {
    await show({
      project: { ...PROJECT, yesterday_close_price: '10.00', latest_trade_price: '10.00' },
    });
    typeInto('flash-price', '11.5');
    fireEvent(priceField(), 'blur');
    await flush();
    expect(screen.getByTestId('limit-up-line-2')).toHaveTextContent('委托价格：【11.50】', {
      exact: false,
    });
    expect(screen.getByTestId('limit-up-line-3')).toHaveTextContent('价格范围：【9.00，11.00】', {
      exact: false,
    });
    expect(priceField()).toHaveProp('value', '11.00');
    expect(screen.getByTestId('flash-price-plus')).toBeDisabled();
  });

  // The upper bound here is 13.20. No blur is fired, so it is the press on "买入" itself that has to
  // test the price, correct it and stop.
  it('"买入" outside the band moves the price and opens no confirmation', async () => {
    await show();
    typeInto('flash-price', '13.5');
    await fillBuy();
    expect(priceField()).toHaveProp('value', '13.20');
    expect(screen.queryByTestId('order-confirm-submit')).toBeNull();
  });

  it('a price tapped in the book is taken untested, and the same tap again is taken again', async () => {
    await show();
    fireEvent.press(screen.getByTestId('tap-book'));
    await flush();
    expect(priceField()).toHaveProp('value', '12.30');
    typeInto('flash-price', '12.1');
    // This sets '12.30' a second time. React would see no change if selectedPrice still held that
    // value, so the test also proves that it was reset after the first tap.
    fireEvent.press(screen.getByTestId('tap-book'));
    await flush();
    expect(priceField()).toHaveProp('value', '12.30');
  });
});

describe('a buy', () => {
  // 2 × 12.20 gives the 24.40 on the button. The body carries the price as text and the amount as
  // a number, and the expiry is the last second of 31 December 2099 in local time, as months count
  // from 0.
  it('sends the order with a request key and opens the payment screen for its id', async () => {
    const { getPathname, getSearchParams } = await show();
    await fillBuy();
    expect(screen.getByTestId('order-confirm-submit')).toHaveTextContent('支付 24.40', {
      exact: false,
    });
    await press('order-confirm-submit');
    const [sent] = backend.sent(BUY);
    expect(sent?.body).toEqual({
      price: '12.20',
      project_id: '2010',
      amount: 2,
      expiration_time: new Date(2099, 11, 31, 23, 59, 59).getTime(),
    });
    expect(sent?.headers[REQUEST_KEY_HEADER]).toEqual(expect.any(String));
    expect(screen.getByText('pay-password')).toBeTruthy();
    expect(getPathname()).toBe('/wallet/kft/recharge-verification');
    expect(getSearchParams()).toEqual({ type: 'orderPay', orderId: 'o-1' });
  });

  it('a double tap on "支付 24.40" sends one buy, and "买入" ignores taps while it runs', async () => {
    // The answer is held back until settle is called, which keeps the buy running during the extra
    // taps.
    const slow = deferredAnswer();
    backend.on(BUY, slow.answer);
    await show();
    await fillBuy();
    const submit = screen.getByTestId('order-confirm-submit');
    fireEvent.press(submit);
    // Follows the first press with no flush between, so it arrives before the first request could
    // finish.
    fireEvent.press(submit);
    await flush();
    fireEvent.press(screen.getByTestId('flash-buy'));
    await flush();
    expect(screen.queryByTestId('order-confirm-submit')).toBeNull();
    expect(backend.sent(BUY)).toHaveLength(1);
    await act(async () => slow.settle({ data: { order_id: 'o-1' } }));
    await flush();
    // Counted again after the answer, to show that the ignored taps were not merely queued.
    expect(backend.sent(BUY)).toHaveLength(1);
  });

  // A success without an order id counts as a failure, and a message in the answer takes the place
  // of the default text. Each of the three clears the quantity and the payment method, unlike a
  // time-out, which keeps both.
  it.each<[string, FakeAnswer, string]>([
    ['a 500', { status: 500 }, '服务器内部错误，请稍后重试'],
    ['a data-less success', { data: null }, '下单失败，未返回订单号'],
    ['an answer with its own message', { data: { message: '价格已变动' } }, '价格已变动'],
  ])(
    '%s shows its text, opens no payment screen and resets the buy form',
    async (_case, answer, text) => {
      backend.on(BUY, answer);
      await show();
      await fillBuy();
      await press('order-confirm-submit');
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('pay-password')).toBeNull();
      expect(screen.getByTestId('flash-quantity')).toHaveProp('value', '0');
      expect(screen.getByTestId('flash-payment-method')).toHaveTextContent('选择支付方式', {
        exact: false,
      });
    },
  );

  it('a time-out is not a failure: the form stays, and the same buy again goes with the same key', async () => {
    // Two answers in turn: the first attempt times out, the retry succeeds.
    backend.on(BUY, { timeout: true }, { data: { order_id: 'o-1' } });
    await show();
    await fillBuy();
    await press('order-confirm-submit');
    expect(screen.getByText(/暂未查到下单结果/)).toBeTruthy();
    expect(screen.queryByText(/失败/)).toBeNull();
    expect(screen.getByTestId('flash-quantity')).toHaveProp('value', '2');
    await press('toast-modal');
    await press('flash-buy');
    await press('order-confirm-submit');
    const [first, second] = backend.sent(BUY);
    // The order may already exist after a time-out, so the retry must carry the same key to be
    // recognisable as the same buy and not a second one.
    expect(second?.headers[REQUEST_KEY_HEADER]).toBe(first?.headers[REQUEST_KEY_HEADER]);
    expect(screen.getByText('pay-password')).toBeTruthy();
  });

  it("regression: 1,000,000,000 items at 0.50 were ordered; above one payment's ceiling, nothing is sent", async () => {
    await show({
      project: { ...PROJECT, latest_trade_price: '0.50', yesterday_close_price: '0.50' },
    });
    // 1,000,000,000 × 0.50 is 500,000,000, far above 9,999,999.99. The refusal comes at "买入",
    // before any confirmation.
    await fillBuy('1000000000');
    expect(screen.getByText('单笔金额不能超过9999999.99元')).toBeTruthy();
    expect(screen.queryByTestId('order-confirm-submit')).toBeNull();
    expect(backend.sent(BUY)).toHaveLength(0);
  });

  // 819672 × 12.20 is 9,999,998.40; one more item would make 10,000,010.60 and pass the ceiling.
  it("a total just within one payment's ceiling (819672 at 12.20) goes to the confirmation", async () => {
    await show();
    await fillBuy('819672');
    expect(screen.getByTestId('order-confirm-submit')).toHaveTextContent('支付 9999998.40', {
      exact: false,
    });
  });

  // Without a close or an initial price there is no band to pull 0.00 back into, so the order
  // reaches the separate test for a valid price.
  it('a price below 0.01 is never sent: "请输入有效的委托价格" after the band test', async () => {
    await show({
      project: { ...PROJECT, yesterday_close_price: undefined, init_price: undefined },
    });
    typeInto('flash-price', '0.00');
    await fillBuy();
    expect(screen.getByText('请输入有效的委托价格')).toBeTruthy();
    expect(screen.queryByTestId('order-confirm-submit')).toBeNull();
    expect(backend.sent(BUY)).toHaveLength(0);
  });

  // Other characters are removed rather than the text being read as a number, so '2.5个' becomes
  // '25' and not '2'.
  it('the quantity keeps digits only', async () => {
    await show();
    typeInto('flash-quantity', '2.5个');
    expect(screen.getByTestId('flash-quantity')).toHaveProp('value', '25');
  });

  // With no band the huge price stands, and a quantity of 1 makes the total equal to the price. A
  // total of exactly 1000000000.00 keeps the method; one cent more drops it.
  it.each([
    ['1000000000.00 keeps the wallet', '1000000000.00', 'Vornexa钱包'],
    ['1000000000.01 drops it', '1000000000.01', '选择支付方式'],
  ])('a total of %s', async (_case, priceText, method) => {
    await show({ project: { ...PROJECT, yesterday_close_price: undefined } });
    typeInto('flash-quantity', '1');
    await press('flash-payment-method');
    await press('flash-payment-sheet-wallet');
    typeInto('flash-price', priceText);
    expect(screen.getByTestId('flash-payment-method')).toHaveTextContent(method, { exact: false });
  });

  it('closing the risk notice without agreeing places no order and shows nothing', async () => {
    // The day before TODAY, so the suppression no longer applies and the notice appears.
    storageFake.seed({ [STORAGE_KEYS.riskNoticeSuppressedDate]: '2026-03-06' });
    await show();
    await fillBuy();
    await press('order-confirm-submit');
    await flush(50);
    expect(screen.getByTestId('risk-notice')).toBeTruthy();
    fireEvent(screen.getByTestId('risk-notice'), 'requestClose');
    await flush(400);
    expect(backend.sent(BUY)).toHaveLength(0);
    // The confirmation opens again without refilling anything, so closing the notice has kept the
    // form and left the panel ready for another order.
    await press('flash-buy');
    expect(screen.getByTestId('order-confirm-submit')).toBeTruthy();
  });

  it('paid on the payment screen: back on the panel, "委托成功", a local order and an empty form', async () => {
    // Replaces the default lookup status of 2; with 4 the panel reports the order as placed once
    // the user returns.
    backend.on(LOOKUP, { data: { status: 4 } });
    await show();
    await fillBuy();
    await press('order-confirm-submit');
    // Leaves the payment screen the way a user would. The panel then gets 500 ms to look the order
    // up and show the outcome.
    act(() => router.back());
    await flush(500);
    await flush();
    expect(screen.getByText('委托成功')).toBeTruthy();
    expect(orders).toEqual([
      expect.objectContaining({
        type: 'buy',
        price: '12.20',
        progress: '0/2',
        status: '撮合中',
        name: '机甲·先锋',
      }),
    ]);
    // Tests for membership only, as other tab changes may have been recorded as well.
    expect(tabs).toContain(2);
    expect(screen.getByTestId('flash-quantity')).toHaveProp('value', '0');
    expect(priceField()).toHaveProp('value', '12.20');
  });
});

describe('a sale', () => {
  // ids(3) gives nft-1, nft-2 and nft-3.
  const ids = (n: number) => Array.from({ length: n }, (_, i) => `nft-${i + 1}`);

  // The preselected items supply the count, so only the receiving wallet and a price are left to
  // enter. 12.50 lies inside the band of 10.80 to 13.20, so "卖出" goes on to the confirmation.
  async function fillSale(preselected: string[]) {
    await show({ buy: false, preselected });
    await press('flash-receiving-wallet');
    await press('flash-wallet-sheet-wallet');
    typeInto('flash-price', '12.50');
    await press('flash-sell');
  }

  // A picked sale names its items in nft_ids and goes to the single sell route. Afterwards the
  // selection is cleared, but the panel stays on the sell side.
  it('one picked item at 12.50: "委托成功", a local order, the tab, the form reset to the sell side', async () => {
    backend.on(SELL, { data: { id: 's-1' } });
    await fillSale(['nft-1']);
    expect(screen.getByTestId('order-confirm-card')).toHaveTextContent(/收款方式Vornexa钱包/);
    await press('order-confirm-submit');
    expect(backend.sent(SELL).map((r) => r.body)).toEqual([
      { price: '12.50', nft_ids: ['nft-1'], expiration_time: expect.any(Number) },
    ]);
    expect(screen.getByText('委托成功')).toBeTruthy();
    expect(orders).toEqual([
      expect.objectContaining({ type: 'sell', status: '撮合中', progress: '0/1' }),
    ]);
    expect(screen.getByTestId('flash-assets')).toHaveTextContent('选择资产', { exact: false });
    expect(screen.getByTestId('side')).toHaveTextContent('sell', { exact: false });
  });

  // Unlike a failed buy, a failed sale keeps its selection, so the user can submit again straight
  // away.
  it.each<[string, string, FakeAnswer]>([['a data-less picked sale', SELL, { data: null }]])(
    '%s says "委托提交失败，请重试" and keeps the form',
    async (_case, route, answer) => {
      backend.on(route, answer);
      await fillSale(['nft-1']);
      await press('order-confirm-submit');
      expect(screen.getByText('委托提交失败，请重试')).toBeTruthy();
      expect(screen.getByTestId('flash-assets')).toHaveTextContent('已选中1个', { exact: false });
    },
  );

  // After a time-out the panel asks for the match order of the picked item. A non-empty
  // match_order_id shows that the sale went through; an empty one proves nothing, so the text must
  // leave the outcome open.
  it.each([
    ['held by a sell order is the sale: "委托成功"', 'm-1', '委托成功'],
    [
      'still free is not known yet, never "请求超时"',
      '',
      '网络超时，暂未查到卖出结果，请稍后在当前委托中查看；再次提交相同委托不会重复下单',
    ],
  ])('a picked sale without an answer in time, its item %s', async (_case, matchOrder, text) => {
    backend
      .on(SELL, { timeout: true })
      .on('GET /nft/match/order/nft-1', { data: { match_order_id: matchOrder } });
    await fillSale(['nft-1']);
    await press('order-confirm-submit');
    expect(backend.sent('GET /nft/match/order/nft-1')).toHaveLength(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('请求超时，请检查您的网络连接')).toBeNull();
  });

  it('the retry of a picked sale whose outcome is not known goes with the same key', async () => {
    backend
      .on(SELL, { timeout: true }, { data: { id: 's-1' } })
      .on('GET /nft/match/order/nft-1', { data: { match_order_id: '' } });
    await fillSale(['nft-1']);
    await press('order-confirm-submit');
    await press('flash-sell');
    await press('order-confirm-submit');
    const keys = backend.sent(SELL).map((r) => r.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    // Checked before the comparison, because two missing headers would be equal as well.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    expect(screen.getByText('委托成功')).toBeTruthy();
  });

  // With 51 picked items the ids are left out: the batch route gets only the project and an amount
  // of 51, and the single sell route is not called.
  it('51 picked items go by count; a data-less answer says "委托提交失败，请重试"', async () => {
    backend.on(BATCH, { data: null });
    await fillSale(ids(51));
    await press('order-confirm-submit');
    expect(backend.sent(BATCH).map((r) => r.body)).toEqual([
      { price: '12.50', project_id: '2010', amount: 51, expiration_time: expect.any(Number) },
    ]);
    expect(backend.sent(SELL)).toHaveLength(0);
    expect(screen.getByText('委托提交失败，请重试')).toBeTruthy();
  });

  // The local order takes its id from the answer, and its status differs from the "撮合中" of a
  // picked sale.
  it('a batch answered with its id is a sale by count: "委托中" under that id', async () => {
    backend.on(BATCH, { data: { id: 'b-9' } });
    await fillSale(ids(51));
    await press('order-confirm-submit');
    expect(orders).toEqual([
      expect.objectContaining({ id: 'b-9', status: '委托中', progress: '0/51' }),
    ]);
  });

  it('a double tap on "确定卖出" sends one sale, and "卖出" is disabled while it runs', async () => {
    const slow = deferredAnswer();
    backend.on(SELL, slow.answer);
    await fillSale(['nft-1']);
    const submit = screen.getByTestId('order-confirm-submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    await flush();
    // The sell button is really disabled during the request, whereas the buy test above only shows
    // that taps have no effect.
    expect(screen.getByTestId('flash-sell')).toBeDisabled();
    expect(backend.sent(SELL)).toHaveLength(1);
    await act(async () => slow.settle({ data: { id: 's-1' } }));
    await flush();
    expect(backend.sent(SELL)).toHaveLength(1);
  });

  // The selector confirms with an empty id list and a count, so even a single item goes to the
  // batch route. The answer's normal_count of 60 is needed: with a limit of 0 the selector would
  // show its over-limit dialog instead of confirming.
  it('a count typed on the keypad sells by count, even 1', async () => {
    backend.on('GET /nft/project/user/2010/nfts', {
      data: { nfts: [], total: 0, normal_count: 60 },
    });
    backend.on(BATCH, { data: { id: 'b-1' } });
    await show({ buy: false });
    await press('flash-assets');
    await press('keypad-key-1');
    await press('asset-selector-confirm');
    expect(screen.getByTestId('flash-assets')).toHaveTextContent('已选中1个', { exact: false });
    await press('flash-receiving-wallet');
    await press('flash-wallet-sheet-wallet');
    typeInto('flash-price', '12.50');
    await press('flash-sell');
    await press('order-confirm-submit');
    expect(backend.sent(BATCH).map((r) => r.body)).toEqual([
      { price: '12.50', project_id: '2010', amount: 1, expiration_time: expect.any(Number) },
    ]);
    expect(backend.sent(SELL)).toHaveLength(0);
  });

  // A sale by count sends no item ids, so this case expects a plain time-out text instead of the
  // item lookup made for a picked sale.
  it('a batch that times out says "请求超时，请稍后重试"', async () => {
    backend.on(BATCH, { timeout: true });
    await fillSale(ids(51));
    await press('order-confirm-submit');
    expect(screen.getByText('请求超时，请稍后重试')).toBeTruthy();
  });

  // 10.00 × 3 is 30.00; 5% of that is 1.50, which leaves 28.50. The price lies below the band, but
  // it is only typed, so no band test corrects it.
  it('"预估费率" reads 5.00% and the income of 10.00 × 3 is 28.50', async () => {
    await show({ buy: false, preselected: ids(3) });
    typeInto('flash-price', '10.00');
    expect(screen.getByText('5.00%')).toBeTruthy();
    expect(screen.getByTestId('flash-income')).toHaveTextContent('28.50', { exact: false });
  });
});

// With status 0 the sheet shows no balance and offers to open a wallet instead. The wallet/index
// route appears as the path /wallet.
it('a wallet not open offers "开通钱包 >", which opens the wallet hub', async () => {
  backend.on(KFT, { data: { status: 0, balance: '0.00' } });
  const { getPathname } = await show();
  typeInto('flash-quantity', '1');
  await press('flash-payment-method');
  expect(screen.queryByText(/余额/)).toBeNull();
  await press('flash-payment-sheet-open-wallet');
  expect(screen.getByText('wallet-hub')).toBeTruthy();
  expect(getPathname()).toBe('/wallet');
});

describe('the sheets', () => {
  // The total is 24.40 against a balance of 1.00. Neither the choice of the wallet nor the buy
  // button is blocked by the shortfall.
  it('a balance below the total still lets the platform wallet be chosen, with its balance shown', async () => {
    backend.on(KFT, { data: { status: 2, balance: '1.00' } });
    await show();
    typeInto('flash-quantity', '2');
    await press('flash-payment-method');
    expect(screen.getByText('余额 ¥1.00')).toBeTruthy();
    await press('flash-payment-sheet-wallet');
    expect(screen.getByTestId('flash-payment-method')).toHaveTextContent('Vornexa钱包', {
      exact: false,
    });
    expect(screen.getByTestId('flash-buy')).toBeEnabled();
  });

  // Both sides share one chosen method, so switching sides must not lose it.
  it('the receiving wallet chosen on the sell side is also the buy side payment method', async () => {
    await show({ buy: false });
    await press('flash-receiving-wallet');
    await press('flash-wallet-sheet-wallet');
    await press('flash-side-buy');
    expect(screen.getByTestId('flash-payment-method')).toHaveTextContent('Vornexa钱包', {
      exact: false,
    });
  });

  // Picking the type already in force must still dismiss the sheet and leave the order type as it
  // was.
  it('choosing "限价委托" again only closes the order-type sheet', async () => {
    await show();
    await press('flash-order-type');
    await press('flash-order-type-limit');
    expect(screen.queryByTestId('flash-order-type-sheet')).toBeNull();
    expect(screen.getByText('限价单')).toBeTruthy();
  });
});
