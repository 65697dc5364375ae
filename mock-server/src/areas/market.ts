// The consignment market of a project ("/nft/market/secondary"): its detail, listings and trades.
// Reads need no sign-in; a signed-in caller's own listings are marked.
import { Hono } from 'hono';

import { fail, ok, paginate } from '../lib/envelope';
import {
  findItem,
  findProject,
  listingAnswer,
  projectDetailAnswer,
  projectListings,
  projectTrades,
  sortOf,
  tradeAnswer,
} from '../lib/market';
import { currentUser } from '../sessions';

/** Largest page a list request may ask for. */
const MAX_PAGE_SIZE = 50;

const pageSizeOf = (value: string | undefined, fallback: number) =>
  Math.min(MAX_PAGE_SIZE, Math.max(1, Number(value) || fallback));

export const market = new Hono();

market.get('/detail', (c) => {
  const project = findProject(c.req.query('projectID'));
  if (!project) return fail(c, 'project not found', 404);
  return ok(c, projectDetailAnswer(project));
});

market.get('/list', (c) => {
  const query = c.req.query();
  const callerID = currentUser(c)?.userID;
  const rows = findProject(query.projectId) ? projectListings(query.projectId!, sortOf(query)) : [];
  const { list, total } = paginate(rows, query.page, pageSizeOf(query.pageSize, 10));
  // The backend writes this total as text.
  return ok(c, { nfts: list.map((l) => listingAnswer(l, callerID)), total: String(total) });
});

market.get('/list/search', (c) => {
  const { projectID, chainID = '' } = c.req.query();
  const wanted = chainID.trim();
  const callerID = currentUser(c)?.userID;
  const rows = wanted && findProject(projectID) ? projectListings(projectID!) : [];
  const chainOf = (nftID: string) => findItem(nftID)?.chainID ?? '';
  const exact = rows.filter((l) => chainOf(l.nftID) === wanted);
  // One exact match is answered as the bare record, as the backend does; otherwise every listing whose
  // number contains the text.
  if (exact.length === 1) return ok(c, listingAnswer(exact[0]!, callerID));
  const partial = rows.filter((l) => chainOf(l.nftID).includes(wanted));
  return ok(c, partial.map((l) => listingAnswer(l, callerID)));
});

market.get('/trade', (c) => {
  const query = c.req.query();
  const rows = findProject(query.projectID) ? projectTrades(query.projectID!, sortOf(query)) : [];
  const { list, total } = paginate(rows, query.page, pageSizeOf(query.pageSize, 20));
  return ok(c, { items: list.map(tradeAnswer), total });
});

market.get('/trade/search', (c) => {
  const query = c.req.query();
  const wanted = (query.chainID ?? '').trim();
  const rows =
    wanted && findProject(query.projectID)
      ? projectTrades(query.projectID!, sortOf(query)).filter((t) => t.chainID.includes(wanted))
      : [];
  const { list, total } = paginate(rows, query.page, pageSizeOf(query.pageSize, 50));
  return ok(c, { items: list.map(tradeAnswer), total });
});
