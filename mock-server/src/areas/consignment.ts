// A seller's own listings ("/nft/market/secondary"): the management list, the history and the price change.
import { Hono } from 'hono';

import { changeListingPrice, listingHistory, listingsOfSeller, ownListingAnswer, PRICE_CHANGE_REFUSALS } from '../lib/consignment';
import { fail, ok, paginate } from '../lib/envelope';
import { body } from '../lib/request';
import { authed } from '../sessions';

export const consignment = new Hono();

// Only the exact text "true" sorts oldest first; an absent or different `isAsc` gives newest
// first. The total counts the rows before paging, so a client can tell how many pages there are.
consignment.get('/listings/my', authed, (c) => {
  const rows = listingsOfSeller(c.var.user.userID, c.req.query('isAsc') === 'true');
  const { list, total } = paginate(rows, c.req.query('page'), c.req.query('pageSize'));
  return ok(c, { listings: list.map(ownListingAnswer), total });
});

/**
 * Serves both as the list of accepted query texts and as their conversion to numbers: "2" becomes
 * 2, while "3" has no entry and is answered with 400.
 */
const OPERATION_TYPES: Record<string, number> = { '0': 0, '1': 1, '2': 2 };

consignment.get('/listings/record', authed, (c) => {
  const raw = c.req.query('operationType');
  if (raw !== undefined && !(raw in OPERATION_TYPES)) return fail(c, 'invalid operationType', 400);
  const rows = listingHistory(c.var.user.userID, raw === undefined ? undefined : OPERATION_TYPES[raw]);
  const { list, total } = paginate(rows, c.req.query('page'), c.req.query('pageSize'));
  return ok(c, { listings: list.map(ownListingAnswer), total });
});

/**
 * Keyed by the refusal texts themselves, so a message decides its HTTP status. A refusal added to
 * PRICE_CHANGE_REFUSALS needs a row here too: the cast in the handler below keeps the type checker
 * from noticing a missing one.
 */
const REFUSAL_STATUS = {
  [PRICE_CHANGE_REFUSALS.notFound]: 403,
  [PRICE_CHANGE_REFUSALS.notOnSale]: 400,
  [PRICE_CHANGE_REFUSALS.beingBought]: 409,
  [PRICE_CHANGE_REFUSALS.invalidPrice]: 400,
  [PRICE_CHANGE_REFUSALS.overCeiling]: 400,
} as const;

consignment.put('/listing/price', authed, async (c) => {
  const req = await body(c);
  // The result is the refusal's message, or a falsy value once the price is changed.
  const refused = changeListingPrice(c.var.user.userID, req.listingID, req.price);
  return refused ? fail(c, refused, REFUSAL_STATUS[refused as keyof typeof REFUSAL_STATUS]) : ok(c);
});
