// Placing, pricing and filling purchase requests ("/nft/purchasereq"): create, the project's highest
// request price, and the supply of own items into another user's request.
import { Hono } from 'hono';

import { fail, ok } from '../lib/envelope';
import { formatFen } from '../lib/money';
import { body } from '../lib/request';
import { createWantOrder, highestRequestFen, supplyRequest } from '../lib/wantOrders';
import { authed } from '../sessions';

export const wantOrders = new Hono();

wantOrders.post('/create', authed, async (c) => {
  const req = await body(c);
  const created = createWantOrder(c.var.user, {
    projectID: req.projectID,
    count: req.count,
    expireTime: req.expireTime,
    price: req.price,
  });
  return created.ok ? ok(c, { orderID: created.order.orderID }) : fail(c, created.msg);
});

wantOrders.get('/project/max/price', (c) =>
  ok(c, { maxPurchasePrice: formatFen(highestRequestFen(c.req.query('projectID') ?? '')) }),
);

/** A supply that went through answers exactly {}. */
wantOrders.post('/supply', authed, async (c) => {
  const req = await body(c);
  const supplied = supplyRequest(c.var.user.userID, req.purchaseReqID, req.nftIDs);
  return supplied.ok ? ok(c, {}) : fail(c, supplied.msg);
});
