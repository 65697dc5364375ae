// The flash-sale order book of one project: limit orders matched by price, then time. An incoming
// order fills against the best resting orders at their prices, as far as its own price allows; what
// is left rests in the book until it fills or its owner cancels it.

import type { BookOrder, FlashSide, FlashTrade, OrderBook, RecentBatch } from '../model/flash';
import { db } from '../state';

export type { BookOrder, FlashTrade, OrderBook, RecentBatch };
export type Side = FlashSide;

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

/** Items of an order still waiting to fill. */
export const openCount = (order: BookOrder) => order.count - order.filled;
const open = openCount;

export function createOrderBook(): OrderBook {
  return { bids: [], asks: [], nextSeq: 1 };
}

function crosses(incoming: BookOrder, resting: BookOrder): boolean {
  return incoming.side === 'buy'
    ? resting.priceFen <= incoming.priceFen
    : resting.priceFen >= incoming.priceFen;
}

/** Priority within one side: the better price first (a bid's higher, an ask's lower), then earlier arrival. */
const priority = (a: BookOrder, b: BookOrder) =>
  a.priceFen !== b.priceFen
    ? a.side === 'buy'
      ? b.priceFen - a.priceFen
      : a.priceFen - b.priceFen
    : a.seq - b.seq;

/** Keeps a side in priority order. */
function insert(side: BookOrder[], order: BookOrder) {
  const at = side.findIndex((resting) => priority(order, resting) < 0);
  if (at === -1) side.push(order);
  else side.splice(at, 0, order);
}

/**
 * Places a limit order and matches it at once; answers the order and the fills it made. A count or
 * price that is not a positive whole number is refused (undefined), the book unchanged.
 */
export function placeOrder(
  book: OrderBook,
  fields: Omit<BookOrder, 'filled' | 'seq' | 'status'>,
): { order: BookOrder; fills: Fill[] } | undefined {
  if (![fields.priceFen, fields.count].every((n) => Number.isSafeInteger(n) && n > 0))
    return undefined;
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

// The one store of flash-sale orders: every project's orders in `db.state.flash.orders`, open or done;
// a project's book is its open orders in priority order.

export function flashOrders(): BookOrder[] {
  return db.state.flash.orders;
}

export function flashOrderById(id: string | undefined): BookOrder | undefined {
  return id ? flashOrders().find((o) => o.id === id) : undefined;
}

/** The project's book: its open orders, best first on each side. */
export function projectBook(projectID: string): OrderBook {
  const open = flashOrders().filter((o) => o.projectID === projectID && o.status === 'open');
  return {
    bids: open.filter((o) => o.side === 'buy').sort(priority),
    asks: open.filter((o) => o.side === 'sell').sort(priority),
    nextSeq: db.state.flash.nextSeq,
  };
}

/** Places an order into its project's book and keeps it in the store; undefined when refused. */
export function placeInBook(
  fields: Omit<BookOrder, 'filled' | 'seq' | 'status'> & { projectID: string },
) {
  const book = projectBook(fields.projectID);
  const placed = placeOrder(book, fields);
  if (!placed) return undefined;
  db.state.flash.nextSeq = book.nextSeq;
  flashOrders().push(placed.order);
  return placed;
}

/** The open sell order holding an item (its unsold part). */
export function sellOrderHolding(nftID: string): BookOrder | undefined {
  return flashOrders().find(
    (o) =>
      o.side === 'sell' && o.status === 'open' && (o.nftIDs ?? []).slice(o.filled).includes(nftID),
  );
}

/** Money the open bids hold for their open items. */
export function heldByBidsFen(): number {
  return flashOrders()
    .filter((o) => o.side === 'buy' && o.status === 'open')
    .reduce((sum, o) => sum + (o.heldFen ?? 0), 0);
}

export function recordFlashTrade(trade: Omit<FlashTrade, 'id'>): FlashTrade {
  const kept = { id: `ft-${db.newId()}`, ...trade };
  db.state.flash.trades.push(kept);
  return kept;
}

/** The project's trades, newest first. */
export function projectFlashTrades(projectID: string): FlashTrade[] {
  return db.state.flash.trades
    .filter((t) => t.projectID === projectID)
    .sort((a, b) => b.tradeTime - a.tradeTime || b.id.localeCompare(a.id));
}

/**
 * `FLASH_ENTRUST_STATUS` of an order: 0 open, 1 open and partly filled, 2 open with its cancel handed in;
 * 3 done, 4 cancelled, 5 cancelled after some fills.
 */
export function flashEntrustStatus(order: BookOrder): number {
  if (order.status === 'filled') return 3;
  if (order.status === 'cancelled') return order.filled > 0 ? 5 : 4;
  if (order.cancelAt !== undefined) return 2;
  return order.filled > 0 ? 1 : 0;
}

/** The fills of an order, as they happened. */
export function tradesOfOrder(order: BookOrder): FlashTrade[] {
  return db.state.flash.trades.filter(
    (t) => t.buyOrderID === order.id || t.sellOrderID === order.id,
  );
}

/** The average price of what the order filled, half up to the fen; 0 before any fill. */
export function averagePriceFen(order: BookOrder): number {
  const trades = tradesOfOrder(order);
  const count = trades.reduce((sum, t) => sum + t.count, 0);
  if (count === 0) return trades.length === 0 && order.filled > 0 ? (order.recordedAvgFen ?? 0) : 0;
  const total = trades.reduce((sum, t) => sum + t.priceFen * t.count, 0);
  return Math.floor((2 * total + count) / (2 * count));
}

/** One item of an order: sold (with its fill) or, of a sale, still waiting or taken back. */
export interface OrderItemFill {
  nftID: string;
  trade?: FlashTrade;
}

/** The items a sale handed out in one fill: its sold items go in the order of its fills. */
function itemsOfTrade(trade: FlashTrade): string[] {
  const sell = flashOrderById(trade.sellOrderID);
  let from = 0;
  for (const t of db.state.flash.trades) {
    if (t === trade) break;
    if (t.sellOrderID === trade.sellOrderID) from += t.count;
  }
  return (sell?.nftIDs ?? []).slice(from, from + trade.count);
}

/** Items of an order: a bid's bought items; a sale's items, sold ones first with their fills. */
export function itemsOfOrder(order: BookOrder): OrderItemFill[] {
  const sold = tradesOfOrder(order).flatMap((trade) =>
    itemsOfTrade(trade).map((nftID) => ({ nftID, trade })),
  );
  if (order.side === 'buy') return sold;
  return [...sold, ...(order.nftIDs ?? []).slice(sold.length).map((nftID) => ({ nftID }))];
}
