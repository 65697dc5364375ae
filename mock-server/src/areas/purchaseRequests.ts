// Purchase requests ("/nft/purchasereq"): the open requests of a project's market.
import { Hono } from 'hono';

import { ok, paginate } from '../lib/envelope';
import { findProject, projectPurchaseRequests, purchaseRequestAnswer, sortOf } from '../lib/market';
import { currentUser } from '../sessions';

/** The market list's page size: the app sends none. */
const PAGE_SIZE = 10;

export const purchaseRequests = new Hono();

purchaseRequests.get('/list', (c) => {
  const query = c.req.query();
  const callerID = currentUser(c)?.userID;
  const rows = findProject(query.projectID) ? projectPurchaseRequests(query.projectID!, sortOf(query)) : [];
  const { list, total } = paginate(rows, query.page, PAGE_SIZE);
  return ok(c, { purchaseRequests: list.map((r) => purchaseRequestAnswer(r, callerID)), total });
});
