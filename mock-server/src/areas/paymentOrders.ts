// Reading a payment order and the providers' page for it ("/payment/order/{id}").
import { Hono, type Context } from 'hono';

import { startCashier, type CashierProvider } from '../lib/cashier';
import { fail, ok } from '../lib/envelope';
import { ORDER_MESSAGES, orderAnswer, orderOf } from '../lib/orders';
import { authed, type AuthedEnv } from '../sessions';

export const paymentOrders = new Hono();

/** An order is shown only to its owner; anyone else's is answered as missing. */
paymentOrders.get('/:orderID', authed, (c) => {
  const order = orderOf(c.var.user.userID, c.req.param('orderID'));
  return order ? ok(c, orderAnswer(order)) : fail(c, ORDER_MESSAGES.notFound, 404);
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
