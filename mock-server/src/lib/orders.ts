// Payment orders: made by the order-creating areas through `createOrder`, paid from the platform wallet by
// `payOrder` or on a provider's page, and settled in one place (`settleOrder`) whichever way they were paid.
import { randomUUID } from 'node:crypto';

import {
  ORDER_PAY_TYPE,
  ORDER_STATUS,
  type Order,
  type OrderItem,
  type OrderKind,
} from '../model/orders';
import { db } from '../state';

import { bookPaidBid } from './flashTrading';
import { settleIssueOrder } from './issueMarket';
import { findListing, findPurchaseRequest, REQUEST_STATUS, sellListing } from './market';
import { formatFen } from './money';
import { paySeller } from './proceeds';
import { addTradeLog, TRADE_LOG_STATUS, TRADE_TYPE } from './tradeLogs';
import { checkPayPassword, KFT_STATUS, kftWalletOf, WALLET_MESSAGES } from './wallets';

export { ORDER_PAY_TYPE, ORDER_STATUS };
export type { Order, OrderItem, OrderKind };

/** How long an order may be paid unless its maker says otherwise. */
export const ORDER_PAY_WINDOW_MS = 300_000;

export const ORDER_MESSAGES = {
  notFound: 'order not found',
  notPayable: 'order status error',
  timeout: 'order timeout',
} as const;

export interface NewOrder {
  userID: string;
  kind: OrderKind;
  payType: number;
  unitPriceFen: number;
  count?: number;
  /** The total when it is not unit price × count (a batch of different prices). */
  amountFen?: number;
  title: string;
  imgURL?: string;
  chainID?: string;
  projectID?: string;
  extras?: OrderItem[];
  refs?: Order['refs'];
  /** "uuid" ids are paid through "/balance", "numeric" ones through "/newBalance". */
  idForm?: 'uuid' | 'numeric';
  payWindowMs?: number;
  now?: number;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Whether an order id is in UUID form (the whole text, either case). */
export function isUuidOrderId(id: string): boolean {
  return UUID.test(id);
}

function orderNoAt(now: number) {
  return `NO${now}${String(db.newId()).slice(-4)}`;
}

export function createOrder(fields: NewOrder): Order {
  const now = fields.now ?? Date.now();
  const count = fields.count ?? 1;
  const order: Order = {
    orderID: fields.idForm === 'numeric' ? db.newId() : randomUUID(),
    orderNo: orderNoAt(now),
    userID: fields.userID,
    kind: fields.kind,
    status: ORDER_STATUS.WAIT_PAY,
    payType: fields.payType,
    unitPriceFen: fields.unitPriceFen,
    count,
    amountFen: fields.amountFen ?? fields.unitPriceFen * count,
    title: fields.title,
    imgURL: fields.imgURL ?? '',
    chainID: fields.chainID,
    projectID: fields.projectID,
    extras: fields.extras,
    refs: fields.refs ?? {},
    createTime: now,
    updateTime: now,
    expiredTime: now + (fields.payWindowMs ?? ORDER_PAY_WINDOW_MS),
  };
  db.state.orders.push(order);
  return order;
}

export function orderById(orderID: unknown): Order | undefined {
  return typeof orderID === 'string' && orderID
    ? db.state.orders.find((o) => o.orderID === orderID)
    : undefined;
}

/** The order when it is the user's; another user's order is answered as a missing one. */
export function orderOf(userID: string, orderID: unknown): Order | undefined {
  const order = orderById(orderID);
  return order?.userID === userID ? order : undefined;
}

export function ordersOf(userID: string): Order[] {
  return db.state.orders.filter((o) => o.userID === userID);
}

/** Other users' orders for listings of `sellerID`. */
export function salesOf(sellerID: string): Order[] {
  const sells = (o: Order) => listingsOf(o).some((id) => findListing(id)?.sellerID === sellerID);
  return db.state.orders.filter((o) => o.userID !== sellerID && sells(o));
}

/** Other users' open orders that hold listings of `sellerID` until they are paid. */
export function openSalesOf(sellerID: string, now = Date.now()): Order[] {
  const holds = (o: Order) =>
    listingsOf(o).some((id) => {
      const listing = findListing(id);
      return listing?.sellerID === sellerID && listing.reservedBy === o.orderID;
    });
  return salesOf(sellerID).filter((o) => isOpen(expireIfDue(o, now)) && holds(o));
}

function isOpen(order: Order) {
  return order.status === ORDER_STATUS.WAIT_PAY || order.status === ORDER_STATUS.PAYING;
}

/**
 * Hands back what an unpaid order held (reserved listings, stock) when it is cancelled or times out.
 * Order-creating areas add their kind's release here.
 */
function releaseOrder(order: Order) {
  for (const listingID of listingsOf(order)) {
    const listing = findListing(listingID);
    if (listing?.reservedBy === order.orderID) listing.reservedBy = undefined;
  }
}

/** The listings an order pays for: `refs.listingID` of a single purchase, `refs.listingIDs` of a batch. */
function listingsOf(order: Order): string[] {
  const { listingID, listingIDs } = order.refs;
  return [listingID, listingIDs]
    .flat()
    .filter((id): id is string => typeof id === 'string' && id !== '');
}

/** Ends an unpaid order as failed at the provider, cancelled or timed out, releasing what it held. */
export function closeOrder(
  order: Order,
  status: typeof ORDER_STATUS.FAILED | typeof ORDER_STATUS.CANCELLED | typeof ORDER_STATUS.TIMEOUT,
  now = Date.now(),
) {
  if (!isOpen(order)) return;
  order.status = status;
  order.updateTime = now;
  releaseOrder(order);
  // A cancelled order cannot be paid again, so the request it would have published ends with it.
  const request = findPurchaseRequest(
    typeof order.refs.purchaseReqID === 'string' ? order.refs.purchaseReqID : undefined,
  );
  if (status === ORDER_STATUS.CANCELLED && request?.status === REQUEST_STATUS.WAIT_PAY)
    request.status = REQUEST_STATUS.CANCELLED;
}

/** Cancels the user's own open order; the refusal's message otherwise (another's reads as missing). */
export function cancelOwnOrder(
  userID: string,
  orderID: unknown,
  now = Date.now(),
): string | undefined {
  const order = orderOf(userID, orderID);
  if (!order) return ORDER_MESSAGES.notFound;
  expireIfDue(order, now);
  if (order.status === ORDER_STATUS.TIMEOUT) return ORDER_MESSAGES.timeout;
  if (!isOpen(order)) return ORDER_MESSAGES.notPayable;
  closeOrder(order, ORDER_STATUS.CANCELLED, now);
  return undefined;
}

/** An unpaid order past its deadline times out now. */
export function expireIfDue(order: Order, now = Date.now()): Order {
  if (isOpen(order) && now >= order.expiredTime) closeOrder(order, ORDER_STATUS.TIMEOUT, now);
  return order;
}

/**
 * Gives the buyer what a paid order bought (the item of a listing, the published purchase request ...).
 * Each order-creating area adds its kind here; it runs once per order, whichever channel paid it.
 */
function settleOrder(order: Order) {
  // A paid issue order: its items to the buyer.
  if (order.kind === 'primary') settleIssueOrder(order);
  // A paid flash-sale buy: its bid joins the book and matches.
  if (order.kind === 'flash') bookPaidBid(order);
  // A bought listing: sold, its item now the buyer's (once: a sold listing is not sold again), and its
  // seller paid into the wallet the buyer paid through.
  for (const listingID of listingsOf(order)) {
    const trade = sellListing(listingID, order.userID, order.payTime);
    if (trade) {
      paySeller(
        {
          sellerID: trade.sellerID,
          grossFen: trade.priceFen,
          projectID: trade.projectID,
          payType: order.payType,
          orderID: order.orderID,
        },
        order.payTime,
      );
    }
  }
  // A paid purchase request is published.
  const request = findPurchaseRequest(
    typeof order.refs.purchaseReqID === 'string' ? order.refs.purchaseReqID : undefined,
  );
  if (request?.status === REQUEST_STATUS.WAIT_PAY) {
    request.status = REQUEST_STATUS.PURCHASING;
    request.payType = order.payType;
    // Sellers are paid into the wallet the request was paid from.
    request.walletType = order.payType === ORDER_PAY_TYPE.KFT ? 2 : order.payType >= 3 ? 3 : 1;
  }
}

/** Marks an open order paid and settles it; false when it was no longer open (paid twice, timed out). */
export function markOrderPaid(order: Order, now = Date.now()): boolean {
  expireIfDue(order, now);
  if (!isOpen(order)) return false;
  order.status = ORDER_STATUS.SUCCESS;
  order.payTime = now;
  order.updateTime = now;
  settleOrder(order);
  return true;
}

export type PayResult = { ok: true; order: Order } | { ok: false; msg: string };

/**
 * Pays the user's open order from the platform wallet's balance with the pay password. `endpoint` is
 * the request it came through: UUID ids are paid through "balance", every other id through "newBalance".
 */
export function payOrder(
  userID: string,
  {
    orderID,
    payPassword,
    endpoint,
  }: { orderID: unknown; payPassword: unknown; endpoint: 'balance' | 'newBalance' },
  now = Date.now(),
): PayResult {
  const order = orderOf(userID, orderID);
  if (!order || isUuidOrderId(order.orderID) !== (endpoint === 'balance')) {
    return { ok: false, msg: ORDER_MESSAGES.notFound };
  }
  expireIfDue(order, now);
  if (order.status === ORDER_STATUS.TIMEOUT) return { ok: false, msg: ORDER_MESSAGES.timeout };
  if (!isOpen(order)) return { ok: false, msg: ORDER_MESSAGES.notPayable };

  const wallet = kftWalletOf(userID);
  if (wallet?.status !== KFT_STATUS.OPENED) return { ok: false, msg: WALLET_MESSAGES.notOpened };
  const refused = checkPayPassword(wallet, payPassword, now);
  if (refused) return { ok: false, msg: refused };
  if (wallet.balanceFen < order.amountFen) return { ok: false, msg: WALLET_MESSAGES.insufficient };

  wallet.balanceFen -= order.amountFen;
  order.payType = ORDER_PAY_TYPE.KFT;
  addTradeLog({
    userID,
    trade_type: TRADE_TYPE.PAY,
    amountFen: order.amountFen,
    status: TRADE_LOG_STATUS.SUCCESS,
    orderID: order.orderID,
    created_at: Math.floor(now / 1000),
  });
  markOrderPaid(order, now);
  return { ok: true, order };
}

/** A `PaymentOrder` as the order reads answer it; an open order past its deadline shows as timed out. */
export function orderAnswer(order: Order, now = Date.now()) {
  expireIfDue(order, now);
  return {
    orderID: order.orderID,
    orderNo: order.orderNo,
    status: order.status,
    payType: order.payType,
    price: formatFen(order.amountFen),
    unitPrice: formatFen(order.unitPriceFen),
    amount: formatFen(order.amountFen),
    count: order.count,
    num: order.count,
    title: order.title,
    imgURL: order.imgURL,
    ...(order.chainID === undefined ? {} : { chainID: order.chainID }),
    ...(order.extras
      ? {
          extras: order.extras.map(({ unitPriceFen, ...item }) => ({
            ...item,
            unitPrice: formatFen(unitPriceFen),
          })),
        }
      : {}),
    createTime: order.secondsTimes ? Math.floor(order.createTime / 1000) : order.createTime,
    updateTime: order.updateTime,
    ...(order.payTime === undefined ? {} : { payTime: order.payTime }),
    ...(order.secondsTimes ? {} : { expiredTime: order.expiredTime }),
    role: 0,
    orderType: order.kind === 'primary' ? 'PM' : 'SM',
  };
}
