// Reading a payment order and the providers' page for it ("/payment/order/{id}"), how a sold listing was
// paid ("/payment/order/seller/{id}"), looking its status up
// ("/payment/order/lookup"), and cancelling an unpaid one ("/payment/order/cancel/{id}").
import { Hono, type Context } from 'hono';

import { startCashier, type CashierProvider } from '../lib/cashier';
import { fail, ok } from '../lib/envelope';
import { body } from '../lib/request';
import { findListing } from '../lib/market';
import { cancelOwnOrder, ORDER_MESSAGES, orderAnswer, orderOf, salesOf } from '../lib/orders';
import { authed, type AuthedEnv } from '../sessions';

export const paymentOrders = new Hono();

/** An order is shown only to its owner; anyone else's is answered as missing. */
paymentOrders.get('/:orderID', authed, (c) => {
  const order = orderOf(c.var.user.userID, c.req.param('orderID'));
  return order ? ok(c, orderAnswer(order)) : fail(c, ORDER_MESSAGES.notFound, 404);
});

/**
 * How the order that bought one of the caller's listings was paid (`pay_type`), asked by that order's id
 * or by the listing's; an order that bought nothing of the caller's is answered as missing.
 */
paymentOrders.get('/seller/:id', authed, (c) => {
  const id = c.req.param('id');
  const sellerID = c.var.user.userID;
  const order = salesOf(sellerID).find((o) => {
    if (o.status !== 4) return false;
    if (o.orderID === id) return true;
    const { listingID, listingIDs } = o.refs;
    return findListing(id)?.sellerID === sellerID && [listingID, listingIDs].flat().includes(id);
  });
  return order
    ? ok(c, { order_id: order.orderID, pay_type: order.payType })
    : fail(c, ORDER_MESSAGES.notFound, 404);
});

/** The status of the caller's order as a number (4 paid); anyone else's is answered as missing. */
paymentOrders.post('/lookup', authed, async (c) => {
  const order = orderOf(c.var.user.userID, (await body(c)).order_id);
  if (!order) return fail(c, ORDER_MESSAGES.notFound, 404);
  const { orderID, status } = orderAnswer(order);
  return ok(c, { order_id: orderID, status });
});

function cashierLink(
  c: Context<AuthedEnv>,
  provider: CashierProvider,
  field: 'payURL' | 'pay_url',
) {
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

/**
 * Cancels the caller's unpaid order: status 6, what it held (listings, stock, an unpaid request) freed.
 * Anyone else's order is answered as missing; a paid, closed or lapsed one is refused as it stands.
 */
paymentOrders.post('/cancel/:orderID', authed, (c) => {
  const refused = cancelOwnOrder(c.var.user.userID, c.req.param('orderID'));
  if (!refused) return ok(c);
  return fail(c, refused, refused === ORDER_MESSAGES.notFound ? 404 : 400);
});
