// Reading a payment order and the providers' page for it ("/payment/order/{id}"), looking its status up
// ("/payment/order/lookup"), and the user's order list ("/payment/orders").
import { Hono, type Context } from 'hono';

import { startCashier, type CashierProvider } from '../lib/cashier';
import { fail, ok, paginate } from '../lib/envelope';
import { body } from '../lib/request';
import { findListing } from '../lib/market';
import { ORDER_MESSAGES, orderAnswer, orderOf, ordersOf, type Order } from '../lib/orders';
import { db } from '../state';
import { authed, type AuthedEnv } from '../sessions';

export const paymentOrders = new Hono();

/** An order is shown only to its owner; anyone else's is answered as missing. */
paymentOrders.get('/:orderID', authed, (c) => {
  const order = orderOf(c.var.user.userID, c.req.param('orderID'));
  return order ? ok(c, orderAnswer(order)) : fail(c, ORDER_MESSAGES.notFound, 404);
});

/** The status of the caller's order as a number (4 paid); anyone else's is answered as missing. */
paymentOrders.post('/lookup', authed, async (c) => {
  const order = orderOf(c.var.user.userID, (await body(c)).order_id);
  if (!order) return fail(c, ORDER_MESSAGES.notFound, 404);
  const { orderID, status } = orderAnswer(order);
  return ok(c, { order_id: orderID, status });
});

function cashierLink(c: Context<AuthedEnv>, provider: CashierProvider, field: 'payURL' | 'pay_url') {
  const started = startCashier(c.var.user.userID, c.req.param('orderID'), {
    provider,
    origin: new URL(c.req.url).origin,
  });
  return started.ok ? ok(c, { [field]: started.url }) : fail(c, started.msg);
}

/** The Yeepay cashier of an order whose payment was started before. */
paymentOrders.get('/:orderID/yeepay/url', authed, (c) => cashierLink(c, 'yeepay', 'payURL'));

/** The HF pay page of an order; it leads back to the API's payment callback. */
paymentOrders.get('/:orderID/hfpay/url', authed, (c) => cashierLink(c, 'hfpay', 'pay_url'));

export const paymentOrderList = new Hono();

/** Whether one of the listings the order pays for is the user's. */
function soldBy(order: Order, userID: string) {
  const { listingID, listingIDs } = order.refs;
  return [listingID, listingIDs].flat().some((id) => typeof id === 'string' && findListing(id)?.sellerID === userID);
}

/** The user's orders, newest first: `orderType` 0 what they bought, 1 what others bought from them. */
paymentOrderList.get('/', authed, (c) => {
  const { userID } = c.var.user;
  const sales = c.req.query('orderType') === '1';
  const orders = sales ? db.state.orders.filter((o) => o.userID !== userID && soldBy(o, userID)) : ordersOf(userID);
  const newestFirst = [...orders].sort((a, b) => b.createTime - a.createTime);
  const { list, total } = paginate(newestFirst, c.req.query('page'), c.req.query('pageSize'));
  return ok(c, {
    items: list.map((o) => (sales ? { ...orderAnswer(o), role: 1 } : orderAnswer(o))),
    total,
  });
});
