// Trading on the flash-sale books. A placed order matches at once; each fill hands the sold items to the
// buyer, pays the seller the price less the fee (with a bill), gives a buyer back what their bid held above
// the resting price, and becomes the project's latest price. Cancelling frees what the open rest held.
import { db } from '../state';

import { flashProjectById } from './flash';
import { findItem, ITEM_STATUS } from './market';
import {
  flashOrderById,
  flashOrders,
  openCount,
  placeInBook,
  recordFlashTrade,
  type BookOrder,
  type Fill,
  type Side,
} from './orderBook';
import { paySeller } from './proceeds';
import { addTradeLog, BUSINESS_TYPE, TRADE_LOG_STATUS, TRADE_TYPE } from './tradeLogs';
import { ensureKftWallet } from './wallets';

/** Flash-sale buys are paid from the platform wallet, and sellers are paid into it. */
const PAID_FROM_KFT = 2;

/** Money back into a buyer's platform wallet, with its bill. */
function refund(userID: string, amountFen: number, orderID: string | undefined, now: number) {
  if (amountFen <= 0) return;
  ensureKftWallet(userID).balanceFen += amountFen;
  addTradeLog({
    userID,
    trade_type: TRADE_TYPE.REFUND,
    businessType: BUSINESS_TYPE.REFUND,
    amountFen,
    status: TRADE_LOG_STATUS.SUCCESS,
    orderID,
    created_at: Math.floor(now / 1000),
  });
}

/** The sold items of a sell order go to the buyer, free. */
function deliver(sell: BookOrder, from: number, count: number, buyerID: string, now: number) {
  for (const nftID of (sell.nftIDs ?? []).slice(from, from + count)) {
    const item = findItem(nftID);
    if (!item) continue;
    item.ownerID = buyerID;
    item.status = ITEM_STATUS.NORMAL;
    item.listingID = undefined;
    item.acquiredAt = now;
  }
}

function settleFills(taker: BookOrder, fills: Fill[], now: number) {
  // Items a taking sale has handed out so far in this placement; a resting sale fills once per placement.
  let takerDelivered = 0;
  for (const fill of fills) {
    const maker = flashOrderById(fill.makerID)!;
    const [buy, sell] = taker.side === 'buy' ? [taker, maker] : [maker, taker];
    const from = sell === taker ? takerDelivered : sell.filled - fill.count;
    if (sell === taker) takerDelivered += fill.count;
    deliver(sell, from, fill.count, buy.userID, now);

    buy.updatedAt = now;
    sell.updatedAt = now;
    const grossFen = fill.priceFen * fill.count;
    buy.heldFen = Math.max(0, (buy.heldFen ?? 0) - buy.priceFen * fill.count);
    refund(buy.userID, (buy.priceFen - fill.priceFen) * fill.count, buy.paymentOrderID, now);
    paySeller(
      {
        sellerID: sell.userID,
        grossFen,
        projectID: sell.projectID,
        payType: PAID_FROM_KFT,
        orderID: buy.paymentOrderID,
      },
      now,
    );

    recordFlashTrade({
      projectID: taker.projectID!,
      buyOrderID: buy.id,
      sellOrderID: sell.id,
      buyerID: buy.userID,
      sellerID: sell.userID,
      priceFen: fill.priceFen,
      count: fill.count,
      tradeTime: now,
    });
    const project = flashProjectById(taker.projectID!);
    if (project) project.latestFen = fill.priceFen;
  }
}

export interface NewFlashOrder {
  projectID: string;
  userID: string;
  side: Side;
  priceFen: number;
  count: number;
  /** A sale's items, already entrusted. */
  nftIDs?: string[];
  /** The payment order that paid a bid. */
  paymentOrderID?: string;
}

/** Places an order (a bid already paid, a sale's items already entrusted) and settles its fills. */
export function placeFlashOrder(fields: NewFlashOrder, now = Date.now()): BookOrder | undefined {
  const placed = placeInBook({
    id: `mo-${db.newId()}`,
    createdAt: now,
    ...fields,
    ...(fields.side === 'buy' ? { heldFen: fields.priceFen * fields.count } : {}),
  });
  if (!placed) return undefined;
  settleFills(placed.order, placed.fills, now);
  return placed.order;
}

/** A paid flash-sale buy order joins its book as a bid (once, whichever way it was paid). */
export function bookPaidBid(order: {
  orderID: string;
  userID: string;
  projectID?: string;
  unitPriceFen: number;
  count: number;
  payTime?: number;
}) {
  if (!order.projectID || flashOrders().some((o) => o.paymentOrderID === order.orderID)) return;
  placeFlashOrder(
    {
      projectID: order.projectID,
      userID: order.userID,
      side: 'buy',
      priceFen: order.unitPriceFen,
      count: order.count,
      paymentOrderID: order.orderID,
    },
    order.payTime,
  );
}

/** Items a flash-sale sale may take: the owner's free ones of the project, lowest chain number first. */
export function sellableItems(userID: string, projectID: string) {
  return db.state.items
    .filter(
      (i) =>
        i.ownerID === userID &&
        i.projectID === projectID &&
        i.status === ITEM_STATUS.NORMAL &&
        !i.listingID,
    )
    .sort((a, b) => a.chainID.localeCompare(b.chainID, undefined, { numeric: true }));
}

/** Entrusts the items and places their sale. */
export function sellItems(
  userID: string,
  projectID: string,
  priceFen: number,
  nftIDs: string[],
  now = Date.now(),
) {
  for (const nftID of nftIDs) {
    const item = findItem(nftID);
    if (item) item.status = ITEM_STATUS.ENTRUST;
  }
  return placeFlashOrder(
    { projectID, userID, side: 'sell', priceFen, count: nftIDs.length, nftIDs },
    now,
  );
}

/** Frees what the open rest of a cancelled order held: a sale's unsold items, a bid's unfilled money. */
function settleCancel(order: BookOrder, now: number) {
  order.status = 'cancelled';
  order.cancelAt = undefined;
  order.updatedAt = now;
  if (order.side === 'sell') {
    for (const nftID of (order.nftIDs ?? []).slice(order.filled)) {
      const item = findItem(nftID);
      if (item?.status === ITEM_STATUS.ENTRUST && item.ownerID === order.userID)
        item.status = ITEM_STATUS.NORMAL;
    }
  } else {
    refund(order.userID, order.heldFen ?? 0, order.paymentOrderID, now);
    order.heldFen = 0;
  }
}

/** Every cancel whose delay has passed takes effect now (an order filled meanwhile stays filled). */
export function settleDueCancels(now = Date.now()) {
  for (const order of flashOrders()) {
    if (order.cancelAt !== undefined && order.cancelAt <= now) {
      if (order.status === 'open') settleCancel(order, now);
      else order.cancelAt = undefined;
    }
  }
}

/**
 * Hands in the cancel of an open order of `userID`; it takes effect after the settle delay (at once
 * without one), until then the order stays in the book. Undefined when there is no such open order.
 */
export function cancelFlashOrder(
  id: string,
  userID: string,
  now = Date.now(),
): BookOrder | undefined {
  const order = flashOrderById(id);
  if (!order || order.userID !== userID || order.status !== 'open') return undefined;
  order.cancelAt ??= now + db.state.flash.settleDelayMs;
  settleDueCancels(now);
  return order;
}

export { openCount };
