// Purchase requests ("/nft/purchasereq"): the open requests of a project's market, placing one, the
// project's highest request price, supplying own items into another user's request, and a user's own
// requests and supplies (the lists by ten, the fills, the cancel).
import { Hono } from 'hono';

import { fail, ok, paginate } from '../lib/envelope';
import { findProject, projectPurchaseRequests, purchaseRequestAnswer, sortOf } from '../lib/market';
import { formatFen } from '../lib/money';
import {
  cancelOwnRequest,
  fillsOfOwnRequest,
  fillsOfOwnSupply,
  ownRequestAnswer,
  ownRequests,
  ownSupplies,
  supplyAnswer,
} from '../lib/ownWants';
import { body } from '../lib/request';
import { createWantOrder, highestRequestFen, supplyRequest } from '../lib/wantOrders';
import { authed, currentUser } from '../sessions';

/** The market list's page size: the app sends none. */
const PAGE_SIZE = 10;

export const purchaseRequests = new Hono();

purchaseRequests.get('/list', (c) => {
  const query = c.req.query();
  const callerID = currentUser(c)?.userID;
  const rows = findProject(query.projectID)
    ? projectPurchaseRequests(query.projectID!, sortOf(query))
    : [];
  const { list, total } = paginate(rows, query.page, PAGE_SIZE);
  return ok(c, { purchaseRequests: list.map((r) => purchaseRequestAnswer(r, callerID)), total });
});

purchaseRequests.post('/create', authed, async (c) => {
  const req = await body(c);
  const created = createWantOrder(c.var.user, {
    projectID: req.projectID,
    count: req.count,
    expireTime: req.expireTime,
    price: req.price,
  });
  return created.ok ? ok(c, { orderID: created.order.orderID }) : fail(c, created.msg);
});

purchaseRequests.get('/project/max/price', (c) =>
  ok(c, { maxPurchasePrice: formatFen(highestRequestFen(c.req.query('projectID') ?? '')) }),
);

/** A supply that went through answers exactly {}. */
purchaseRequests.post('/supply', authed, async (c) => {
  const req = await body(c);
  const supplied = supplyRequest(c.var.user.userID, req.purchaseReqID, req.nftIDs);
  return supplied.ok ? ok(c, {}) : fail(c, supplied.msg);
});

// Ten a page unless `pageSize` says otherwise.
purchaseRequests.get('/my/list', authed, (c) => {
  const { list, total } = paginate(
    ownRequests(c.var.user.userID),
    c.req.query('page'),
    c.req.query('pageSize') ?? 10,
  );
  return ok(c, { purchaseRequests: list.map(ownRequestAnswer), total });
});

purchaseRequests.get('/my/accept/list', authed, (c) => {
  const { list, total } = paginate(ownSupplies(c.var.user.userID), c.req.query('page'), 10);
  return ok(c, { purchaseRequestSupplyDetails: list.map(supplyAnswer), total });
});

// The fills with the wallet the request settles through (`walletType`, absent while it is unpaid).
purchaseRequests.get('/my/supply/detail', authed, (c) =>
  ok(c, fillsOfOwnRequest(c.var.user.userID, c.req.query('purchaseReqLogID'))),
);

purchaseRequests.get('/my/accept/detail', authed, (c) =>
  ok(c, fillsOfOwnSupply(c.var.user.userID, c.req.query('supplyLogID'))),
);

purchaseRequests.post('/cancel', authed, async (c) => {
  const refused = cancelOwnRequest(c.var.user.userID, (await body(c)).purchaseReqLogID);
  if (!refused) return ok(c);
  return fail(c, refused, refused === 'purchase request not found' ? 404 : 400);
});
