// The flash-sale order book of one project: limit orders matched by price, then time. An incoming
// order fills against the best resting orders at their prices, as far as its own price allows; what
// is left rests in the book until it fills or its owner cancels it.

export type Side = 'buy' | 'sell';

export interface BookOrder {
  id: string;
  userID: string;
  side: Side;
  /** Limit price in fen. */
  priceFen: number;
  /** Items asked for in all. */
  count: number;
  /** Items filled so far. */
  filled: number;
  /** Arrival order: earlier orders at one price fill first. */
  seq: number;
  status: 'open' | 'filled' | 'cancelled';
}

export interface Fill {
  /** The resting order matched and the incoming one. */
  makerID: string;
  takerID: string;
  buyerID: string;
  sellerID: string;
  /** The resting order's price. */
  priceFen: number;
  count: number;
}

export interface Level {
  priceFen: number;
  /** Items still open at this price. */
  count: number;
}

/** How many price levels per side the book shows. */
export const BOOK_DEPTH = 5;

const open = (order: BookOrder) => order.count - order.filled;

export interface OrderBook {
  /** Bids, best (highest, then earliest) first. */
  bids: BookOrder[];
  /** Asks, best (lowest, then earliest) first. */
  asks: BookOrder[];
  nextSeq: number;
}

export function createOrderBook(): OrderBook {
  return { bids: [], asks: [], nextSeq: 1 };
}

function crosses(incoming: BookOrder, resting: BookOrder): boolean {
  return incoming.side === 'buy' ? resting.priceFen <= incoming.priceFen : resting.priceFen >= incoming.priceFen;
}

/** Keeps a side in priority order: better price first, then earlier arrival. */
function insert(side: BookOrder[], order: BookOrder) {
  const better = (a: BookOrder, b: BookOrder) =>
    a.priceFen !== b.priceFen ? (a.side === 'buy' ? a.priceFen > b.priceFen : a.priceFen < b.priceFen) : a.seq < b.seq;
  const at = side.findIndex((resting) => better(order, resting));
  if (at === -1) side.push(order);
  else side.splice(at, 0, order);
}

/**
 * Places a limit order and matches it at once; answers the order and the fills it made. A count or
 * price that is not a positive whole number is refused (undefined), the book unchanged.
 */
export function placeOrder(
  book: OrderBook,
  fields: { id: string; userID: string; side: Side; priceFen: number; count: number },
): { order: BookOrder; fills: Fill[] } | undefined {
  if (![fields.priceFen, fields.count].every((n) => Number.isSafeInteger(n) && n > 0)) return undefined;
  const order: BookOrder = { ...fields, filled: 0, seq: book.nextSeq, status: 'open' };
  book.nextSeq += 1;
  const opposite = fields.side === 'buy' ? book.asks : book.bids;
  const fills: Fill[] = [];
  while (open(order) > 0 && opposite.length > 0 && crosses(order, opposite[0]!)) {
    const resting = opposite[0]!;
    const count = Math.min(open(order), open(resting));
    order.filled += count;
    resting.filled += count;
    fills.push({
      makerID: resting.id,
      takerID: order.id,
      buyerID: order.side === 'buy' ? order.userID : resting.userID,
      sellerID: order.side === 'sell' ? order.userID : resting.userID,
      priceFen: resting.priceFen,
      count,
    });
    if (open(resting) === 0) {
      resting.status = 'filled';
      opposite.shift();
    }
  }
  if (open(order) === 0) order.status = 'filled';
  else insert(fields.side === 'buy' ? book.bids : book.asks, order);
  return { order, fills };
}

/** Takes an open order of `userID` out of the book; what it filled stays filled. False when there is none. */
export function cancelOrder(book: OrderBook, id: string, userID: string): boolean {
  for (const side of [book.bids, book.asks]) {
    const at = side.findIndex((order) => order.id === id && order.userID === userID);
    if (at !== -1) {
      side[at]!.status = 'cancelled';
      side.splice(at, 1);
      return true;
    }
  }
  return false;
}

function levels(side: BookOrder[], depth: number): Level[] {
  const out: Level[] = [];
  for (const order of side) {
    const last = out.at(-1);
    if (last?.priceFen === order.priceFen) last.count += open(order);
    else if (out.length === depth) break;
    else out.push({ priceFen: order.priceFen, count: open(order) });
  }
  return out;
}

/** The best price levels of each side (five unless told), best first, with the items open at each. */
export function bestLevels(book: OrderBook, depth = BOOK_DEPTH): { bids: Level[]; asks: Level[] } {
  return { bids: levels(book.bids, depth), asks: levels(book.asks, depth) };
}
