// A user's own purchase requests and supplies ("/nft/purchasereq"): the lists by ten, the fills, the cancel.
import { Hono } from 'hono';

import { fail, ok, paginate } from '../lib/envelope';
import { cancelOwnRequest, fillsOfOwnRequest, fillsOfOwnSupply, ownRequestAnswer, ownRequests, ownSupplies, supplyAnswer } from '../lib/ownWants';
import { body } from '../lib/request';
import { authed } from '../sessions';

export const ownWants = new Hono();

// The user ID comes from the session and not from the query, so a caller can only ask for their
// own entries; the other routes here do the same.
ownWants.get('/my/list', authed, (c) => {
  const { list, total } = paginate(ownRequests(c.var.user.userID), c.req.query('page'), 10);
  return ok(c, { purchaseRequests: list.map(ownRequestAnswer), total });
});

ownWants.get('/my/accept/list', authed, (c) => {
  const { list, total } = paginate(ownSupplies(c.var.user.userID), c.req.query('page'), 10);
  return ok(c, { purchaseRequestSupplyDetails: list.map(supplyAnswer), total });
});

ownWants.get('/my/supply/detail', authed, (c) =>
  ok(c, { purchaseRequestSupplyDetails: fillsOfOwnRequest(c.var.user.userID, c.req.query('purchaseReqLogID')) }),
);

ownWants.get('/my/accept/detail', authed, (c) =>
  ok(c, { purchaseRequestSupplyDetails: fillsOfOwnSupply(c.var.user.userID, c.req.query('supplyLogID')) }),
);

ownWants.post('/cancel', authed, async (c) => {
  // The result is inverted: a refusal message when the cancel fails, and nothing when it worked.
  const refused = cancelOwnRequest(c.var.user.userID, (await body(c)).purchaseReqLogID);
  if (!refused) return ok(c);
  // The status hangs on the exact wording of the message. Changing that text in `cancelOwnRequest`
  // alone would turn the 404 into a 400.
  return fail(c, refused, refused === 'purchase request not found' ? 404 : 400);
});
