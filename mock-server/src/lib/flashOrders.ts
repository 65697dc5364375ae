// The flash-sale order requests: a buy makes a payment order (the bid joins the book once it is paid), a
// sale entrusts the caller's free items and places them at once, picked or by count.
import type { SeedUser } from '../model/users';
import { db } from '../state';

import { flashProjectById, priceBand } from './flash';
import { sellItems, sellableItems } from './flashTrading';
import { findItem } from './market';
import { formatFen, isAmountFen, isPayableFen, toFen } from './money';
import {
  createOrder,
  expireIfDue,
  markOrderPaid,
  ORDER_PAY_TYPE,
  ORDER_STATUS,
  type Order,
} from './orders';
import { openCount, type BookOrder } from './orderBook';
import { addTradeLog, BUSINESS_TYPE, TRADE_LOG_STATUS, TRADE_TYPE } from './tradeLogs';
import { kftWalletOf } from './wallets';

export const FLASH_MESSAGES = {
  notVerified: 'user not auth',
  projectNotFound: 'project not found',
  notOpen: 'market not open',
  invalidPrice: 'invalid price',
  outOfBand: 'price out of range',
  invalidAmount: 'invalid amount',
  amountTooLarge: 'amount too large',
  tooMany: 'amount exceeds limit',
  notEnough: 'insufficient nft',
  notYourItems: 'not your nft',
  insufficientBalance: 'insufficient balance',
} as const;

/** The most items one batch sale may take. */
export const BATCH_SELL_LIMIT = 20000;
/** A batch sent again within this time is answered with the first one's answer. */
export const BATCH_REPEAT_MS = 10_000;

export type FlashResult<T> = { ok: true; data: T } | { ok: false; msg: string };

const refuse = (msg: string): { ok: false; msg: string } => ({ ok: false, msg });

/** A whole number of at least 1, as a number or digits. */
function wholeCount(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}

/** The checks of every order: a verified caller, an open project, a price of at least 0.01 inside the day's band. */
function checkOrder(
  user: SeedUser,
  projectID: unknown,
  price: unknown,
): FlashResult<{ projectID: string; priceFen: number }> {
  if (user.kycLevel <= 0) return refuse(FLASH_MESSAGES.notVerified);
  const project = flashProjectById(
    typeof projectID === 'string' ? projectID : String(projectID ?? ''),
  );
  if (!project) return refuse(FLASH_MESSAGES.projectNotFound);
  if (!project.isSecondaryMarketOpen) return refuse(FLASH_MESSAGES.notOpen);
  const priceFen = toFen(price);
  if (priceFen === undefined || priceFen < 1) return refuse(FLASH_MESSAGES.invalidPrice);
  const { lowFen, highFen } = priceBand(project);
  if (priceFen < lowFen || priceFen > highFen) return refuse(FLASH_MESSAGES.outOfBand);
  return { ok: true, data: { projectID: project.id, priceFen } };
}

/** The caller's unpaid buy of the same price and amount, which a repeat answers instead of a new one. */
function unpaidBuy(
  userID: string,
  projectID: string,
  priceFen: number,
  count: number,
  now: number,
): Order | undefined {
  return db.state.orders.find(
    (o) =>
      o.kind === 'flash' &&
      o.userID === userID &&
      o.projectID === projectID &&
      o.unitPriceFen === priceFen &&
      o.count === count &&
      expireIfDue(o, now).status === ORDER_STATUS.WAIT_PAY,
  );
}

/** POST "/add/buy-order": the payment order of a bid, paid from the platform wallet within 300 s. */
export function createFlashBuy(
  user: SeedUser,
  body: Record<string, unknown>,
  now = Date.now(),
): FlashResult<Order> {
  const checked = checkOrder(user, body.project_id, body.price);
  if (!checked.ok) return checked;
  const { projectID, priceFen } = checked.data;
  const count = wholeCount(body.amount);
  if (count === undefined || !isAmountFen(priceFen * count))
    return refuse(FLASH_MESSAGES.invalidAmount);
  // The order is paid in one payment: a total no payment service takes makes no order.
  if (!isPayableFen(priceFen * count)) return refuse(FLASH_MESSAGES.amountTooLarge);
  const repeat = unpaidBuy(user.userID, projectID, priceFen, count, now);
  if (repeat) return { ok: true, data: repeat };
  const project = flashProjectById(projectID)!;
  const order = createOrder({
    userID: user.userID,
    kind: 'flash',
    payType: ORDER_PAY_TYPE.KFT,
    unitPriceFen: priceFen,
    count,
    title: project.name,
    imgURL: project.imgUrl,
    projectID,
    refs: { projectID },
    now,
  });
  return { ok: true, data: order };
}

/** A sell order as the sale requests answer it. */
export function saleAnswer(order: BookOrder) {
  return {
    id: order.id,
    order_id: order.id,
    project_id: order.projectID,
    price: formatFen(order.priceFen),
    amount: order.count,
    filled: order.filled,
    open: openCount(order),
  };
}

/** POST "/add/sell-order": a sale of picked items, all the caller's free items of one open project. */
export function createFlashSale(
  user: SeedUser,
  body: Record<string, unknown>,
  now = Date.now(),
): FlashResult<BookOrder> {
  const ids = Array.isArray(body.nft_ids) ? body.nft_ids.map((id) => String(id)) : [];
  if (ids.length === 0 || new Set(ids).size !== ids.length)
    return refuse(FLASH_MESSAGES.invalidAmount);
  const projectID = findItem(ids[0])?.projectID;
  const checked = checkOrder(user, projectID, body.price);
  if (!checked.ok) return checked;
  const free = new Set(sellableItems(user.userID, checked.data.projectID).map((i) => i.nftID));
  if (!ids.every((id) => free.has(id))) return refuse(FLASH_MESSAGES.notYourItems);
  const order = sellItems(user.userID, checked.data.projectID, checked.data.priceFen, ids, now);
  return order ? { ok: true, data: order } : refuse(FLASH_MESSAGES.invalidAmount);
}

/**
 * POST "/add/sell-order/batch": a sale of `amount` of the caller's free items (at most what they hold free
 * and 20000); the same batch sent again within 10 s is answered with the first one's answer.
 */
export function createFlashBatchSale(
  user: SeedUser,
  body: Record<string, unknown>,
  now = Date.now(),
): FlashResult<Record<string, unknown>> {
  const checked = checkOrder(user, body.project_id, body.price);
  if (!checked.ok) return checked;
  const { projectID, priceFen } = checked.data;
  const amount = wholeCount(body.amount);
  if (amount === undefined) return refuse(FLASH_MESSAGES.invalidAmount);
  const flash = db.state.flash;
  flash.recentBatches = flash.recentBatches.filter((b) => now - b.at < BATCH_REPEAT_MS);
  const repeat = flash.recentBatches.find(
    (b) =>
      b.userID === user.userID &&
      b.projectID === projectID &&
      b.priceFen === priceFen &&
      b.amount === amount,
  );
  if (repeat) return { ok: true, data: repeat.answer };
  const sold = sellCount(user.userID, projectID, priceFen, amount, now);
  if (!sold.ok) return sold;
  const answer = saleAnswer(sold.data);
  flash.recentBatches.push({ userID: user.userID, projectID, priceFen, amount, at: now, answer });
  return { ok: true, data: answer };
}

/** Sells `amount` of the user's free items of the project, lowest chain numbers first. */
function sellCount(
  userID: string,
  projectID: string,
  priceFen: number,
  amount: number,
  now: number,
): FlashResult<BookOrder> {
  if (amount > BATCH_SELL_LIMIT) return refuse(FLASH_MESSAGES.tooMany);
  const free = sellableItems(userID, projectID);
  if (amount > free.length) return refuse(FLASH_MESSAGES.notEnough);
  const order = sellItems(
    userID,
    projectID,
    priceFen,
    free.slice(0, amount).map((i) => i.nftID),
    now,
  );
  return order ? { ok: true, data: order } : refuse(FLASH_MESSAGES.invalidAmount);
}

/**
 * Tests: a seeded user's order placed as if through the app, a buy paid at once from their platform wallet
 * (refused when it does not cover the total), a sale taking their free items of the project.
 */
export function placeTestOrder(
  user: SeedUser,
  fields: { projectId: string; side: 'buy' | 'sell'; price: string; amount: number },
  now = Date.now(),
): FlashResult<BookOrder | undefined> {
  if (fields.side === 'sell') {
    // Each call is a sale of its own, also when the same one was placed a moment ago.
    const checked = checkOrder(user, fields.projectId, fields.price);
    if (!checked.ok) return checked;
    const amount = wholeCount(fields.amount);
    if (amount === undefined) return refuse(FLASH_MESSAGES.invalidAmount);
    return sellCount(user.userID, checked.data.projectID, checked.data.priceFen, amount, now);
  }
  const buy = createFlashBuy(
    user,
    { project_id: fields.projectId, price: fields.price, amount: fields.amount },
    now,
  );
  if (!buy.ok) return buy;
  const order = buy.data;
  const wallet = kftWalletOf(user.userID);
  if (!wallet || wallet.balanceFen < order.amountFen)
    return refuse(FLASH_MESSAGES.insufficientBalance);
  wallet.balanceFen -= order.amountFen;
  addTradeLog({
    userID: user.userID,
    trade_type: TRADE_TYPE.PAY,
    businessType: BUSINESS_TYPE.FLASH_BUY,
    amountFen: order.amountFen,
    status: TRADE_LOG_STATUS.SUCCESS,
    orderID: order.orderID,
    created_at: Math.floor(now / 1000),
  });
  markOrderPaid(order, now);
  return { ok: true, data: db.state.flash.orders.find((o) => o.paymentOrderID === order.orderID) };
}
