// The user's payment orders ("/payment/orders"): what they bought, or what others bought through their
// listings, newest first, a page at a time.
import { Hono } from 'hono';

import { ok, paginate } from '../lib/envelope';
import { orderAnswer, ordersOf, salesOf } from '../lib/orders';
import { authed } from '../sessions';

export const paymentOrderList = new Hono();

/** `orderType` 0 what the caller bought, 1 what others bought from them (answered with `role` 1). */
paymentOrderList.get('/', authed, (c) => {
  const { userID } = c.var.user;
  const sales = c.req.query('orderType') === '1';
  const orders = sales ? salesOf(userID) : ordersOf(userID);
  const newestFirst = [...orders].sort((a, b) => b.createTime - a.createTime);
  const { list, total } = paginate(newestFirst, c.req.query('page'), c.req.query('pageSize'));
  return ok(c, {
    items: list.map((o) => (sales ? { ...orderAnswer(o), role: 1 } : orderAnswer(o))),
    total,
  });
});
