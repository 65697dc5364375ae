// The user's payment orders ("/payment/orders"): what they bought, or what others bought through their
// listings, newest first, a page at a time.
import { Hono } from 'hono';

import { ok, paginate } from '../lib/envelope';
import { orderAnswer, ordersOf, salesOf, type OrderKind } from '../lib/orders';
import { authed } from '../sessions';

export const paymentOrderList = new Hono();

/** Orders of the consignment market itself: bought listings (singly or in a batch) and the older plain ones. */
const CONSIGNMENT_KINDS: readonly OrderKind[] = ['secondary', 'batch', 'plain'];

/** `orderType` 0 what the caller bought, 1 what others bought from them (answered with `role` 1). */
paymentOrderList.get('/', authed, (c) => {
  const { userID } = c.var.user;
  const sales = c.req.query('orderType') === '1';
  const orders = sales ? salesOf(userID) : ordersOf(userID);
  const newestFirst = [...orders].sort((a, b) => b.createTime - a.createTime);
  const { list, total } = paginate(newestFirst, c.req.query('page'), c.req.query('pageSize'));
  return ok(c, {
    // `isSecondary` tells a listing purchase from the payment of a purchase request or a flash-sale bid,
    // which the consignment market answers under "SM" as well.
    items: list.map((o) => ({
      ...orderAnswer(o),
      ...(sales ? { role: 1 } : {}),
      isSecondary: CONSIGNMENT_KINDS.includes(o.kind),
    })),
    total,
  });
});
