/*
 * Checks the compact order book beside the trading form: five ask rows, the latest price, then
 * five bid rows. The component polls two routes, one for the levels and one for the project, whose
 * latest trade price passes through the shared price store before it is shown. Fake timers drive
 * the polls, and show renders the component and settles the first answers. Tests that need other
 * data register it before calling show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useFlashSalePriceStore } from '@/store/useFlashSalePriceStore';

import {
  deferredAnswer,
  type FakeAnswer,
  useFakeBackend,
} from '../../../../../tests/helpers/fakeBackend';
import { renderWithProviders } from '../../../../../tests/helpers/render';
import { FlashSaleOrderBook } from './FlashSaleOrderBook';

const backend = useFakeBackend('error');
const BOOK = 'GET /nft/match/order-book/2010';
const DETAIL = 'GET /nft/match/detail/2010';
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The id defaults to the price, so two orders at one price need an explicit id to stay distinct.
 */
const order = (price: string, amount: number, id = price) => ({ price, amount, order_id: id });
const bookOf = (asks: object[], bids: object[]): FakeAnswer => ({
  data: { sell_orders: asks, buy_orders: bids },
});
/**
 * Seven asks exceed the five rows, so 12.70 and 12.90 must be cut; three bids leave two rows for
 * placeholders.
 */
const SEEDED = bookOf(
  [
    order('12.20', 3),
    order('12.30', 1),
    order('12.40', 1),
    order('12.50', 1),
    order('12.60', 1),
    order('12.70', 1),
    order('12.90', 1),
  ],
  [order('12.10', 3), order('12.00', 2), order('11.90', 1)],
);

/**
 * Reads the rows from top to bottom, placeholders included, as "price quantity". Indexes 0 to 4
 * are asks and 5 to 9 bids, so index 4 is the lowest ask, next to the latest price.
 */
const rowTexts = () =>
  screen.getAllByTestId(/^book-(ask|bid)-/).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children)
      .join(' '),
  );

async function show(props: Partial<Parameters<typeof FlashSaleOrderBook>[0]> = {}) {
  const onPriceSelect = jest.fn();
  const rendered = renderWithProviders(
    <FlashSaleOrderBook projectId="2010" isBuyMode onPriceSelect={onPriceSelect} {...props} />,
  );
  await flush();
  return { ...rendered, onPriceSelect };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The store lives outside the component, so a price left by one test would otherwise show up in
  // the next.
  useFlashSalePriceStore.getState().clearPrices();
  backend.on(BOOK, SEEDED).on(DETAIL, { data: { id: '2010', latest_trade_price: '12.5' } });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the order book', () => {
  it('shows the five lowest asks highest first, the latest price, then the bids with placeholders below', async () => {
    await show();
    expect(rowTexts()).toEqual([
      '12.60 1',
      '12.50 1',
      '12.40 1',
      '12.30 1',
      '12.20 3',
      '12.10 3',
      '12.00 2',
      '11.90 1',
      '-- --',
      '-- --',
    ]);
    // The project answers '12.5'; the display pads it to two decimals.
    expect(screen.getByTestId('book-latest-price')).toHaveTextContent('12.50');
  });

  it('with two asks and no bids draws three placeholders above them and five below the latest price', async () => {
    // Padding goes above the asks, so the lowest ask, 12.20, still touches the latest price.
    backend.on(BOOK, bookOf([order('12.30', 1), order('12.20', 2)], []));
    await show();
    expect(rowTexts()).toEqual([
      '-- --',
      '-- --',
      '-- --',
      '12.30 1',
      '12.20 2',
      '-- --',
      '-- --',
      '-- --',
      '-- --',
      '-- --',
    ]);
  });

  it.each([
    ['a failed book', { status: 500 } as FakeAnswer],
    ['an empty answer', { data: null } as FakeAnswer],
  ])('%s shows ten placeholders, and a later poll fills them again', async (_name, answer) => {
    backend.on(BOOK, answer, SEEDED);
    await show();
    // Five placeholders on each side: a failure and an empty answer look the same to the user.
    expect(rowTexts()).toEqual(Array(10).fill('-- --'));
    await flush(3000);
    expect(rowTexts()[4]).toBe('12.20 3');
  });

  it('stores the project latest price with the change "0.00"; an empty one leaves it alone', async () => {
    backend.on(
      DETAIL,
      { data: { latest_trade_price: '12.5' } },
      { data: { latest_trade_price: '' } },
    );
    await show();
    expect(useFlashSalePriceStore.getState().getPrice('2010')).toMatchObject({
      latestPrice: 12.5,
      changePercent: '0.00',
    });
    // Stands for a newer price written by something else; the next poll brings an empty price,
    // which must not replace 12.8 or its change.
    useFlashSalePriceStore.getState().updatePrice('2010', 12.8, '1.20');
    await flush(3000);
    expect(useFlashSalePriceStore.getState().getPrice('2010')).toMatchObject({
      latestPrice: 12.8,
      changePercent: '1.20',
    });
    expect(screen.getByTestId('book-latest-price')).toHaveTextContent('12.80');
  });

  it('asks the book and the project again every 3000 ms, not sooner', async () => {
    await show();
    expect(backend.sent(BOOK)).toHaveLength(1);
    expect(backend.sent(DETAIL)).toHaveLength(1);
    // One millisecond short of the interval, so the following step of 1 lands exactly on 3000.
    await flush(2999);
    expect(backend.sent(BOOK)).toHaveLength(1);
    await flush(1);
    expect(backend.sent(BOOK)).toHaveLength(2);
    expect(backend.sent(DETAIL)).toHaveLength(2);
  });

  it('reads "--" in grey while the first book is on its way and without any stored price', async () => {
    // Holds the book's answer back until settle is called, which makes the waiting state
    // observable.
    const slow = deferredAnswer();
    backend.on(BOOK, slow.answer).on(DETAIL, { data: { latest_trade_price: '' } });
    const { onPriceSelect } = await show();
    expect(screen.getByTestId('book-latest-price')).toHaveTextContent('--');
    await act(async () => slow.settle(SEEDED));
    await flush();
    expect(within(screen.getByTestId('book-latest-price')).getByText('--')).toHaveStyle({
      color: '#9CA3AF',
    });
    fireEvent.press(screen.getByTestId('book-latest-price'));
    // Without a price the tap hands over empty text, not the "--" on display.
    expect(onPriceSelect).toHaveBeenLastCalledWith('');
  });

  it('hands a tapped level price, and the latest price, to the order form', async () => {
    const { onPriceSelect } = await show();
    fireEvent.press(screen.getByTestId('book-ask-12.20'));
    expect(onPriceSelect).toHaveBeenLastCalledWith('12.20');
    fireEvent.press(screen.getByTestId('book-bid-11.90'));
    expect(onPriceSelect).toHaveBeenLastCalledWith('11.90');
    fireEvent.press(screen.getByTestId('book-latest-price'));
    expect(onPriceSelect).toHaveBeenLastCalledWith('12.50');
    fireEvent.press(screen.getAllByTestId('book-bid-empty')[0]!);
    // Three earlier taps made three calls; tapping a placeholder adds none.
    expect(onPriceSelect).toHaveBeenCalledTimes(3);
  });

  // The colour follows the side being traded, not the movement of the price: 12.50 is red when
  // buying and green when selling.
  it.each([
    [true, '#E11D48'],
    [false, '#059669'],
  ])('colours the latest price for the buy side %p in %s', async (isBuyMode, color) => {
    await show({ isBuyMode });
    expect(within(screen.getByTestId('book-latest-price')).getByText('12.50')).toHaveStyle({
      color,
    });
  });

  it('redraws only the level whose quantity changed when a poll answers', async () => {
    backend.on(
      BOOK,
      bookOf([order('12.20', 3), order('12.30', 1)], [order('12.10', 3)]),
      bookOf([order('12.20', 2), order('12.30', 1)], [order('12.10', 3)]),
    );
    await show();
    // A row that was not drawn again keeps the very props object of its last drawing.
    const ids = ['book-ask-12.20', 'book-ask-12.30', 'book-bid-12.10'];
    const before = ids.map((id) => screen.getByTestId(id).props);
    await flush(3000);
    expect(rowTexts()[4]).toBe('12.20 2');
    // Compares by identity, since equal values in a new object would still mean a redraw. Only
    // 12.20 changed, from 3 to 2, hence false for the first id alone.
    const kept = ids.map((id, i) => screen.getByTestId(id).props === before[i]);
    expect(kept).toEqual([false, true, true]);
  });

  it('skips a tick while the last book is still out, and shows it when it comes', async () => {
    const slow = deferredAnswer();
    backend.on(BOOK, slow.answer, bookOf([order('12.20', 1)], []));
    await show();
    // Passes the ticks at 3000 and 6000 ms; both are skipped, because the first request is still
    // unanswered.
    await flush(6000);
    expect(backend.sent(BOOK)).toHaveLength(1);
    await act(async () => slow.settle(bookOf([order('13.00', 9)], [])));
    await flush();
    expect(rowTexts()[4]).toBe('13.00 9');
    // With the slow answer in, the next tick sends the second request and its book replaces the
    // 13.00 level.
    await flush(3000);
    expect(backend.sent(BOOK)).toHaveLength(2);
    expect(rowTexts()[4]).toBe('12.20 1');
  });
});
