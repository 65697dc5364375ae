// Payments from the platform wallet ("/payment/pay/kfpay"): paying an order with the pay password.
import { Hono, type Context } from 'hono';

import { fail, ok } from '../lib/envelope';
import { payOrder } from '../lib/orders';
import { body } from '../lib/request';
import { authed, type AuthedEnv } from '../sessions';

export const kfpay = new Hono();

async function pay(c: Context<AuthedEnv>, endpoint: 'balance' | 'newBalance') {
  const req = await body(c);
  const result = payOrder(c.var.user.userID, { orderID: req.order_id, payPassword: req.pay_password, endpoint });
  return result.ok ? ok(c, {}) : fail(c, result.msg);
}

/** Orders with UUID ids. */
kfpay.post('/balance', authed, (c) => pay(c, 'balance'));

/** Orders with every other id. */
kfpay.post('/newBalance', authed, (c) => pay(c, 'newBalance'));
