/*
 * Checks the order book by placing and cancelling orders, then comparing the returned fills, the
 * order records and what still rests on each side. Each test starts from its own empty book, so
 * only the id counter is shared. Several expectations read an order record again after a later
 * placement or cancellation, so they rely on the book updating the same object it returned.
 */
import {
  cancelOrder,
  createOrderBook,
  openCount,
  placeOrder,
  type OrderBook,
  type Side,
} from './orderBook';

/**
 * Never reset between tests, so ids depend on which tests ran before; expectations compare with
 * returned ids, not literals.
 */
let n = 0;
/**
 * The `!` holds only for orders the book accepts; a refused one gives undefined, so the refusal
 * cases call `placeOrder` directly.
 */
const place = (book: OrderBook, userID: string, side: Side, priceFen: number, count: number) =>
  placeOrder(book, { id: `o${(n += 1)}`, userID, side, priceFen, count })!;

/** What rests on each side, in the book's order: price and items still open. */
const resting = (book: OrderBook) => ({
  bids: book.bids.map((o) => [o.priceFen, openCount(o)]),
  asks: book.asks.map((o) => [o.priceFen, openCount(o)]),
});

describe('the flash-sale order book', () => {
  it('fills a crossing order at the resting price, best price first, then the earlier order at one price', () => {
    const book = createOrderBook();
    const earlier = place(book, 's1', 'sell', 1000, 1);
    const cheap = place(book, 's2', 'sell', 990, 1);
    const later = place(book, 's3', 'sell', 1000, 1);
    // The limit of 1005 crosses all three asks, but two items are used up by 990 and the earlier
    // 1000.
    const { order, fills } = place(book, 'b', 'buy', 1005, 2);
    expect(fills).toEqual([
      {
        makerID: cheap.order.id,
        takerID: order.id,
        buyerID: 'b',
        sellerID: 's2',
        priceFen: 990,
        count: 1,
      },
      {
        makerID: earlier.order.id,
        takerID: order.id,
        buyerID: 'b',
        sellerID: 's1',
        priceFen: 1000,
        count: 1,
      },
    ]);
    expect(order.status).toBe('filled');
    expect(resting(book)).toEqual({ bids: [], asks: [[1000, 1]] });
    expect(book.asks[0]!.id).toBe(later.order.id);
  });

  it('fills partly and leaves the rest resting, on either side', () => {
    const book = createOrderBook();
    const bid = place(book, 'b', 'buy', 1000, 5);
    // Asks 900 but trades at the resting bid's 1000, leaving 5 - 2 = 3 items wanted.
    const sold = place(book, 's', 'sell', 900, 2);
    expect(sold.fills).toEqual([expect.objectContaining({ priceFen: 1000, count: 2 })]);
    expect(bid.order).toMatchObject({ filled: 2, status: 'open' });
    // Takes the 3 items the bid still wants; the other 7 - 3 = 4 rest as an ask.
    const big = place(book, 's', 'sell', 1000, 7);
    expect(big.fills).toEqual([expect.objectContaining({ count: 3 })]);
    expect(bid.order.status).toBe('filled');
    expect(resting(book)).toEqual({ bids: [], asks: [[1000, 4]] });
  });

  it('does not fill orders whose prices do not cross', () => {
    const book = createOrderBook();
    place(book, 'b', 'buy', 999, 1);
    expect(place(book, 's', 'sell', 1000, 1).fills).toEqual([]);
    expect(resting(book)).toEqual({ bids: [[999, 1]], asks: [[1000, 1]] });
  });

  it("cancels only its owner's open order; what it filled stays filled", () => {
    const book = createOrderBook();
    const ask = place(book, 's', 'sell', 1000, 3);
    // Fills one of the three items first, so the cancellation meets a partly filled order.
    place(book, 'b', 'buy', 1000, 1);
    expect(cancelOrder(book, ask.order.id, 'someone else')).toBe(false);
    expect(cancelOrder(book, ask.order.id, 's')).toBe(true);
    expect(ask.order).toMatchObject({ status: 'cancelled', filled: 1 });
    expect(cancelOrder(book, ask.order.id, 's')).toBe(false);
    // This price would cross the cancelled ask, whose two unsold items must no longer match.
    expect(place(book, 'b', 'buy', 1000, 1).fills).toEqual([]);
  });

  it('keeps each side best price first, then the earlier order at one price', () => {
    const book = createOrderBook();
    const asks = [1002, 1000, 1001, 1000].map(
      (price) => place(book, 's', 'sell', price, 1).order.id,
    );
    // The highest bid, 994, stays below the lowest ask, 1000, so nothing fills and both sides keep
    // all four orders.
    const bids = [990, 994, 990, 992].map((price) => place(book, 'b', 'buy', price, 2).order.id);
    expect(book.asks.map((o) => o.id)).toEqual([asks[1], asks[3], asks[2], asks[0]]);
    expect(book.bids.map((o) => o.id)).toEqual([bids[1], bids[3], bids[0], bids[2]]);
  });

  // 2 ** 60 is a whole number but above `Number.MAX_SAFE_INTEGER`, so a plain integer check would
  // let it through.
  it.each([
    ['a zero count', 1000, 0],
    ['a fractional count', 1000, 1.5],
    ['a zero price', 0, 1],
    ['a price past the safe range', 2 ** 60, 1],
  ])('refuses %s and leaves the book as it was', (_case, priceFen, count) => {
    const book = createOrderBook();
    expect(
      placeOrder(book, { id: 'x', userID: 'b', side: 'buy', priceFen, count }),
    ).toBeUndefined();
    expect(resting(book)).toEqual({ bids: [], asks: [] });
  });
});
