// The flash-sale market ("/nft/match"): the project list and one project, each project's book and trades, buying
// (a payment order whose bid joins the book once paid) and selling (picked items or a count), and an
// owner's sell order of an item (finding it, cancelling it) and the progress of an own order with its
// fills, only for its owner.
import { Hono, type Context } from 'hono';

import { fail, ok, paginate } from '../lib/envelope';
import {
  FLASH_PAGE_SIZE,
  ensureFlashTicker,
  flashProjectById,
  flashProjects,
  toFlashAnswer,
} from '../lib/flash';
import {
  createFlashBatchSale,
  createFlashBuy,
  createFlashSale,
  saleAnswer,
  type FlashResult,
} from '../lib/flashOrders';
import { cancelFlashOrder } from '../lib/flashTrading';
import { findItem } from '../lib/market';
import { formatFen } from '../lib/money';
import { orderById } from '../lib/orders';
import {
  averagePriceFen,
  flashEntrustStatus,
  flashOrderById,
  itemsOfOrder,
  openCount,
  projectBook,
  projectFlashTrades,
  sellOrderHolding,
  tradesOfOrder,
  type BookOrder,
} from '../lib/orderBook';
import { body, text } from '../lib/request';
import { authed } from '../sessions';

export const flashMatch = new Hono();

flashMatch.get('/project/flash/list', (c) => {
  ensureFlashTicker();
  const { list, total } = paginate(flashProjects(), c.req.query('page'), FLASH_PAGE_SIZE);
  return ok(c, { projects: list.map((p) => toFlashAnswer(p)), total });
});

flashMatch.get('/detail/:id', (c) => {
  ensureFlashTicker();
  const project = flashProjectById(c.req.param('id'));
  if (!project) return fail(c, 'project not found', 404);
  return ok(c, toFlashAnswer(project, true));
});

/** A resting order as the book lists it: its price, the items still open and its id. */
const restingAnswer = (order: BookOrder) => ({
  price: formatFen(order.priceFen),
  amount: openCount(order),
  order_id: order.id,
});

// Every resting order, best first on each side: bids highest, asks lowest, then the earlier.
flashMatch.get('/order-book/:id', (c) => {
  const project = flashProjectById(c.req.param('id'));
  if (!project) return fail(c, 'project not found', 404);
  const { bids, asks } = projectBook(project.id);
  return ok(c, { buy_orders: bids.map(restingAnswer), sell_orders: asks.map(restingAnswer) });
});

/** Trades a page of the trade history holds. */
const TRADE_PAGE_SIZE = 10;

// The project's fills, newest first, ten a page, with their time in ms.
flashMatch.get('/trade-history/:id', (c) => {
  const project = flashProjectById(c.req.param('id'));
  if (!project) return fail(c, 'project not found', 404);
  const { list, total } = paginate(
    projectFlashTrades(project.id),
    c.req.query('page'),
    TRADE_PAGE_SIZE,
  );
  return ok(c, {
    trade_history: list.map((t) => ({
      trade_time: t.tradeTime,
      price: formatFen(t.priceFen),
      amount: t.count,
    })),
    total,
  });
});

function answer<T>(c: Context, result: FlashResult<T>, data: (value: T) => unknown) {
  return result.ok ? ok(c, data(result.data)) : fail(c, result.msg);
}

flashMatch.post('/add/buy-order', authed, async (c) =>
  answer(c, createFlashBuy(c.var.user, await body(c)), (order) => ({ order_id: order.orderID })),
);

flashMatch.post('/add/sell-order', authed, async (c) =>
  answer(c, createFlashSale(c.var.user, await body(c)), saleAnswer),
);

flashMatch.post('/add/sell-order/batch', authed, async (c) =>
  answer(c, createFlashBatchSale(c.var.user, await body(c)), (data) => data),
);

flashMatch.get('/order/:nftId', authed, (c) => {
  const item = findItem(c.req.param('nftId'));
  if (!item || item.ownerID !== c.var.user.userID) return fail(c, 'not your nft', 403);
  return ok(c, { match_order_id: sellOrderHolding(item.nftID)?.id ?? '' });
});

flashMatch.post('/cancel/order', authed, async (c) => {
  const { order_id } = await body(c);
  if (!cancelFlashOrder(text(order_id), c.var.user.userID)) return fail(c, 'not your order', 403);
  return ok(c);
});

const seconds = (ms: number | undefined) => (ms === undefined ? undefined : Math.floor(ms / 1000));

/** `nft_status` of an item within its order. */
const ITEM_FILLED = 2;
const ITEM_WITHDRAWN = 3;
const ITEM_PENDING = 1;

/** Each item of the order: sold at its fill's price and time, else waiting or (cancelled) taken back. */
function tradeDetails(order: BookOrder) {
  return itemsOfOrder(order).map(({ nftID, trade }) => {
    const item = findItem(nftID);
    return {
      nft_id: nftID,
      chain_id: item?.chainID ?? '',
      nft_name: item?.name ?? '',
      nft_img_url: item?.imgURL ?? '',
      nft_status: trade
        ? ITEM_FILLED
        : order.status === 'cancelled'
          ? ITEM_WITHDRAWN
          : ITEM_PENDING,
      unitPrice: formatFen(trade?.priceFen ?? order.priceFen),
      ...(trade ? { trade_time: seconds(trade.tradeTime) } : {}),
    };
  });
}

// One own order's progress (`order_type` 0 a bid, 1 a sale); anyone else's, or one of the other side,
// is answered as missing. Amounts in fen summed, then written as decimals; times in seconds.
flashMatch.get('/order/trade-record/:id', authed, (c) => {
  const order = flashOrderById(c.req.param('id'));
  const side = c.req.query('order_type') === '0' ? 'buy' : 'sell';
  if (!order || order.userID !== c.var.user.userID || order.side !== side)
    return fail(c, 'order not found', 404);
  const trades = tradesOfOrder(order);
  const filledFen =
    trades.length > 0
      ? trades.reduce((sum, t) => sum + t.priceFen * t.count, 0)
      : (order.recordedAvgFen ?? 0) * order.filled;
  const paidAt = orderById(order.paymentOrderID)?.payTime;
  return ok(c, {
    order_id: order.id,
    match_order_id: order.id,
    order_status: flashEntrustStatus(order),
    order_price: formatFen(order.priceFen),
    total_amount: order.count,
    completed_amount: order.filled,
    completed_price: formatFen(filledFen),
    trade_avg_price: formatFen(averagePriceFen(order)),
    ...(paidAt === undefined ? {} : { payment_time: seconds(paidAt) }),
    updated_at: seconds(order.updatedAt ?? order.createdAt),
    trade_details: tradeDetails(order),
  });
});
