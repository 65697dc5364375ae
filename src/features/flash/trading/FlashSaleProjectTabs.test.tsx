/*
 * Checks the tabs below the trading form: the full order book, the trade history and the mounting
 * of the own orders, together with the pure helpers that merge levels, compute shares and format
 * trades. The tests run on fake timers against a fake backend that starts with an empty book and
 * no trades; a test registers its own answers before calling open. Answers given in one call are
 * used in order, one per request, so their order is the script of the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palettes } from '@/theme';

import { type FakeAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { bookShares, mergeOrders, shareText } from './book/bookShares';
import { FlashSaleProjectTabs } from './FlashSaleProjectTabs';
import { tradeRises, tradeTimeText } from './book/tradeRows';

const backend = useFakeBackend('error', 'warn');
/**
 * Both routes end in the project id that open passes as projectId, so the three must change
 * together.
 */
const BOOK = 'GET /nft/match/order-book/2010';
const TRADES = 'GET /nft/match/trade-history/2010';
/**
 * Advances the clock and lets pending promises settle, inside act so that the state updates are
 * rendered. The default of 0 settles answers without reaching a later poll.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * Buying is red and selling green here, and the trade prices reuse the pair: red for a rise, green
 * for a fall.
 */
const { buy: RED, sell: GREEN } = palettes.flashTrading;

const entry = (price: string, amount: number | string) => ({
  price,
  amount,
  order_id: `o-${price}-${amount}`,
});
/**
 * The offset from keeps pages apart: trades(10, 10) is stamped 10 to 19 seconds after the base
 * time, following on from trades(10).
 */
const trades = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    trade_time: String(1_700_000_000_000 + (from + i) * 1000),
    price: '12.00',
    amount: 1,
  }));

/**
 * Without activeTab the tabs keep their own index, starting at the book, so taps switch them. With
 * activeTab and no setActiveTab the index stays where the test put it.
 */
async function open(props: Partial<Parameters<typeof FlashSaleProjectTabs>[0]> = {}) {
  // The own orders read the screen's focus, so the tabs stand on a route.
  renderRouterWithProviders(
    { index: () => <FlashSaleProjectTabs projectId="2010" refreshFlag={0} {...props} /> },
    { initialUrl: '/' },
  );
  await flush();
}

beforeEach(() => {
  // Installed before anything renders, so the book's polling timer is a fake one that flush can
  // drive.
  jest.useFakeTimers();
  backend
    .on(BOOK, { data: { buy_orders: [], sell_orders: [] } })
    .on(TRADES, { data: { trade_history: [], total: 0 } });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('mergeOrders and the shares of buying and selling', () => {
  // The columns are name, bids in, asks in, merged bids, merged asks and the two share texts. In
  // the last case the amounts 1 and '2' at '10.0' must add up as numbers to 3, not join as text.
  it.each([
    [
      'bids of 3 and 1 at 10.00, an ask of 4 at 10.50',
      [entry('10.00', 3), entry('10.00', 1)],
      [entry('10.50', 4)],
      [{ price: '10.00', quantity: 4 }],
      [{ price: '10.50', quantity: 4 }],
      ['50.0%', '50.0%'],
    ],
    ['an empty book', [], [], [], [], ['0.0%', '0.0%']],
    [
      'price texts kept apart as written, in first-seen order, a count that is no number adding nothing',
      [entry('10.0', 1), entry('9.00', 2), entry('10.00', 'x'), entry('10.0', '2')],
      [],
      [
        { price: '10.0', quantity: 3 },
        { price: '9.00', quantity: 2 },
        { price: '10.00', quantity: 0 },
      ],
      [],
      ['100.0%', '0.0%'],
    ],
  ])('%s', (_, buyOrders, sellOrders, bids, asks, shares) => {
    const merged = { bids: mergeOrders(buyOrders), asks: mergeOrders(sellOrders) };
    expect(merged).toEqual({ bids, asks });
    // With 4 against 4 each side has 4 / 8, or 50.0%; with nothing on either side the expected
    // result is 0.0% twice, not a division of zero by zero.
    const { buy, sell } = bookShares(merged.bids, merged.asks);
    expect([shareText(buy), shareText(sell)]).toEqual(shares);
  });
});

describe('the 订单簿 tab', () => {
  it('shows every level with both shares and a half red, half green bar', async () => {
    backend.on(BOOK, {
      data: {
        buy_orders: [entry('10.00', 3), entry('10.00', 1)],
        sell_orders: [entry('10.50', 4)],
      },
    });
    await open();
    expect(screen.getByTestId('flash-full-book-buy-share')).toHaveTextContent('50.0%');
    expect(screen.getByTestId('flash-full-book-sell-share')).toHaveTextContent('50.0%');
    // The bar halves take their share as flex, so 50 against 50 splits the bar evenly.
    expect(StyleSheet.flatten(screen.getByTestId('flash-full-book-bar-buy').props.style).flex).toBe(
      50,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('flash-full-book-bar-sell').props.style).flex,
    ).toBe(50);
    // The cells' texts run together without a separator: price 10.00, quantity 4, then price
    // 10.50, quantity 4.
    expect(screen.getByTestId('flash-full-book-row-0')).toHaveTextContent('10.004' + '10.504');
    // The two bids at 10.00 were merged into row 0, so no second row may exist.
    expect(screen.queryByTestId('flash-full-book-row-1')).toBeNull();
  });

  it('shows 0.0% on both sides, a bare track and no rows for an empty or failed book', async () => {
    backend.on(
      BOOK,
      { data: { buy_orders: [entry('10.00', 3)], sell_orders: [] } },
      { status: 500 },
    );
    await open();
    expect(screen.getByTestId('flash-full-book-row-0')).toBeTruthy();
    // Brings the second poll, which fails; the levels of the first answer must go rather than stay
    // on screen as stale prices.
    await flush(2000);
    expect(screen.getByTestId('flash-full-book-buy-share')).toHaveTextContent('0.0%');
    expect(screen.getByTestId('flash-full-book-sell-share')).toHaveTextContent('0.0%');
    expect(screen.queryByTestId('flash-full-book-bar-buy')).toBeNull();
    expect(screen.queryByTestId('flash-full-book-bar-sell')).toBeNull();
    expect(screen.queryByTestId('flash-full-book-row-0')).toBeNull();
  });

  it('leaves the ask cells empty past the shorter side', async () => {
    const bids = ['10.00', '9.90', '9.80', '9.70', '9.60'].map((p) => entry(p, 1));
    backend.on(BOOK, {
      data: { buy_orders: bids, sell_orders: [entry('10.10', 2), entry('10.20', 5)] },
    });
    await open();
    // Row 1 still has both sides, 9.90 with 1 and 10.20 with 5. The longer side sets the row
    // count, so rows 2 to 4 hold bids alone.
    expect(screen.getByTestId('flash-full-book-row-1')).toHaveTextContent('9.901' + '10.205');
    expect(screen.getByTestId('flash-full-book-row-4')).toHaveTextContent('9.601');
    expect(screen.queryByTestId('flash-full-book-row-5')).toBeNull();
  });

  it('asks at once and every 2000 ms while shown, and stops once another tab is shown', async () => {
    await open();
    expect(backend.sent(BOOK)).toHaveLength(1);
    await flush(4000);
    // One request at opening, then one at 2000 ms and one at 4000 ms.
    expect(backend.sent(BOOK)).toHaveLength(3);
    fireEvent.press(screen.getByText('交易动态'));
    // Long enough for three more polls, so an unchanged count shows that leaving the tab ended the
    // timer.
    await flush(6000);
    expect(backend.sent(BOOK)).toHaveLength(3);
    expect(screen.queryByTestId('flash-full-book')).toBeNull();
  });
});

describe('the 交易动态 tab', () => {
  async function openTrades() {
    await open({ activeTab: 1 });
  }

  it('colours each price against the row above: 12.00 red, 11.50 green, 11.50 red', async () => {
    backend.on(TRADES, {
      data: {
        trade_history: ['12.00', '11.50', '11.50'].map((price) => ({
          trade_time: '1700000000000',
          price,
          amount: 1,
        })),
        total: '3',
      },
    });
    await openTrades();
    // The first row has nothing to compare with and counts as a rise; 11.50 under 12.00 is a fall;
    // an equal price counts as a rise again.
    expect([0, 1, 2].map((i) => colorOf(`flash-trade-price-${i}`))).toEqual([RED, GREEN, RED]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  // Prices compare as numbers: '12.5' equals '12.50' and so rises, though as text it would sort
  // lower. A missing price on either side is no fall, and the first row rises even at 11.00 under
  // 12.00.
  it.each([
    ['12.00', '', false, true],
    ['', '12.00', false, true],
    ['12.5', '12.50', false, true],
    ['12.49', '12.5', false, false],
    ['11.00', '12.00', true, true],
  ])('price %p under %p (first row: %p) rises: %p', (price, above, first, rises) => {
    expect(tradeRises(price, above, first)).toBe(rises);
  });

  // The expected times are built from local date parts, so these cases hold in whatever time zone
  // the tests run.
  it.each([
    [
      'a numeric text, as a local time of day',
      String(new Date(2026, 0, 2, 9, 5, 30).getTime()),
      '09:05:30',
    ],
    ['a number', new Date(2026, 0, 2, 23, 0, 1).getTime(), '23:00:01'],
    ['a formatted date, as it came', '2026-01-02 09:05', '2026-01-02 09:05'],
    ['nothing', undefined, '--'],
    ['an empty text', '', '--'],
  ])('trade time given as %s', (_, value, text) => {
    expect(tradeTimeText(value)).toBe(text);
  });

  it('stops after one page of 10 when the total is 10', async () => {
    backend.on(TRADES, { data: { trade_history: trades(10), total: 10 } });
    await openTrades();
    // Ten rows already match the total of 10, so reaching the end must not send a request for page
    // 2.
    fireEvent(screen.getByTestId('flash-trades-list'), 'onEndReached');
    await flush();
    expect(backend.sent(TRADES).map((r) => r.params)).toEqual([{ page: 1 }]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('with a total of 25 follows with pages 2 and 3 at the end, then no more', async () => {
    backend.on(
      TRADES,
      { data: { trade_history: trades(10), total: 25 } },
      { data: { trade_history: trades(10, 10), total: 25 } },
      { data: { trade_history: trades(5, 20), total: '25' } },
    );
    await openTrades();
    // Two passes fetch pages 2 and 3, making 10 + 10 + 5 = 25 trades; the other two must send
    // nothing.
    for (let i = 0; i < 4; i += 1) {
      fireEvent(screen.getByTestId('flash-trades-list'), 'onEndReached');
      await flush();
    }
    expect(backend.sent(TRADES).map((r) => r.params)).toEqual([
      { page: 1 },
      { page: 2 },
      { page: 3 },
    ]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('keeps the trades and the page after a later page fails, asking for it again at the end', async () => {
    backend.on(
      TRADES,
      { data: { trade_history: trades(10), total: 25 } },
      { status: 500 },
      { data: { trade_history: trades(10, 10), total: 25 } },
    );
    await openTrades();
    fireEvent(screen.getByTestId('flash-trades-list'), 'onEndReached');
    await flush();
    expect(screen.getByTestId('flash-trade-row-9')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
    // The failed request did not advance the page, so this end asks for page 2 a second time, not
    // page 3.
    fireEvent(screen.getByTestId('flash-trades-list'), 'onEndReached');
    await flush();
    expect(backend.sent(TRADES).map((r) => r.params)).toEqual([
      { page: 1 },
      { page: 2 },
      { page: 2 },
    ]);
    expect(screen.getByTestId('flash-trade-row-0')).toBeTruthy();
  });

  // An answer that succeeds but lacks its list counts as a failure here, otherwise it would pass
  // for a project without trades.
  it.each<[string, FakeAnswer]>([
    ['a 500', { status: 500 }],
    ['a success without data', { data: null }],
    ['a success without its list', { data: { total: 3 } }],
  ])(
    'a first page failed by %s shows 加载失败 with 重试, not 暂无交易动态; 重试 loads the trades',
    async (_, failure) => {
      backend.on(TRADES, failure, { data: { trade_history: trades(3), total: 3 } });
      await openTrades();
      expect(screen.getByText('加载失败')).toBeTruthy();
      expect(screen.queryByText('暂无交易动态')).toBeNull();
      fireEvent.press(screen.getByText('重试'));
      await flush();
      expect(screen.getByTestId('flash-trade-row-2')).toBeTruthy();
      expect(screen.queryByText('加载失败')).toBeNull();
    },
  );

  it('says 暂无交易动态 for a project without trades', async () => {
    await openTrades();
    expect(screen.getByText('暂无交易动态')).toBeTruthy();
  });

  it('loads page 1 afresh each time the tab is shown again', async () => {
    await open();
    fireEvent.press(screen.getByText('交易动态'));
    await flush();
    fireEvent.press(screen.getByText('订单簿'));
    await flush();
    fireEvent.press(screen.getByText('交易动态'));
    await flush();
    // Two requests for page 1 show that neither the rows nor the page number outlive the unmounted
    // tab.
    expect(backend.sent(TRADES).map((r) => r.params)).toEqual([{ page: 1 }, { page: 1 }]);
  });
});

describe('the tab strip', () => {
  it('hands taps to the owner when it holds the index, and shows what the owner says', async () => {
    const setActiveTab = jest.fn();
    await open({ activeTab: 0, setActiveTab });
    fireEvent.press(screen.getByText('当前委托'));
    // The tab id '2' reaches the owner as a number. The mock never changes the prop, so the book
    // has to stay on screen.
    expect(setActiveTab).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('flash-full-book')).toBeTruthy();
    expect(screen.queryByTestId('flash-current-orders')).toBeNull();
  });

  it('mounts the own orders only on 当前委托', async () => {
    await open({ activeTab: 2 });
    expect(screen.getByTestId('flash-current-orders')).toBeTruthy();
    expect(screen.queryByTestId('flash-full-book')).toBeNull();
    expect(screen.queryByTestId('flash-trades')).toBeNull();
    // With OrderBook unmounted, not even its first request goes out.
    expect(backend.sent(BOOK)).toHaveLength(0);
  });
});
