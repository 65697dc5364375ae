// Purchase orders of the markets ("/payment/order/market"): an issue order and a listing order.
import { Hono } from 'hono';

import {
  createBatchOrder,
  createIssueOrder,
  createListingOrder,
  type BuyResult,
} from '../lib/buying';
import { fail, ok } from '../lib/envelope';
import { listingAnswer } from '../lib/market';
import { orderAnswer } from '../lib/orders';
import { body } from '../lib/request';
import { authed } from '../sessions';
import type { Context } from 'hono';

/**
 * Shared by the two routes that answer with a plain order. A refusal brings its own HTTP status
 * along with the message.
 */
function answer(c: Context, result: BuyResult) {
  if (!result.ok) return fail(c, result.msg, result.status);
  return ok(c, orderAnswer(result.order));
}

export const orderMarket = new Hono();

// `authed` has to come before the handler, which reads the account from `c.var.user`.
orderMarket.post('/primary', authed, async (c) =>
  answer(c, createIssueOrder(c.var.user, await body(c))),
);

orderMarket.post('/secondary/buy', authed, async (c) =>
  answer(c, createListingOrder(c.var.user, await body(c))),
);

// Builds its answer itself because the listings bought are added to the order fields; each is
// rendered for the calling user.
orderMarket.post('/secondary/buy/batch', authed, async (c) => {
  const result = createBatchOrder(c.var.user, await body(c));
  if (!result.ok) return fail(c, result.msg);
  return ok(c, {
    ...orderAnswer(result.order),
    listings: result.listings.map((l) => listingAnswer(l, c.var.user.userID)),
  });
});
