// The consignment market ("/nft/market/secondary"): the board (the price carousel, the all list), a
// project's detail, listings and trades, and a seller's own listings (listing items, delisting, the
// management list, the history and the price change). Reads need no sign-in; a signed-in caller's own
// listings are marked.
import { Hono } from 'hono';

import {
  changeListingPrice,
  listingHistory,
  listingsOfSeller,
  ownListingAnswer,
  PRICE_CHANGE_REFUSALS,
} from '../lib/consignment';
import { fail, ok, paginate } from '../lib/envelope';
import { listItems } from '../lib/listing';
import { openSalesOf, orderAnswer } from '../lib/orders';
import {
  chainRecords,
  delistListing,
  findItem,
  findProject,
  openListingOf,
  listingAnswer,
  sellerWallets,
  projectDetailAnswer,
  projectListings,
  projectTrades,
  sortOf,
  tradeAnswer,
} from '../lib/market';
import { body, text } from '../lib/request';
import { ALL_LIST_MAX, allProjects, carousel } from '../lib/tradeBoard';
import { authed, currentUser } from '../sessions';

/** Largest page a list request may ask for. */
const MAX_PAGE_SIZE = 50;

/**
 * Missing, non-numeric and zero values take the fallback, because NaN and 0 are both falsy; what
 * is left is clamped to 1..50. So '200' gives 50, '-3' gives 1, and '0' gives the fallback rather
 * than 1.
 */
const pageSizeOf = (value: string | undefined, fallback: number) =>
  Math.min(MAX_PAGE_SIZE, Math.max(1, Number(value) || fallback));

export const market = new Hono();

market.get('/carousel', (c) => ok(c, { carousels: carousel() }));

market.get('/all', (c) => {
  const page = Number(c.req.query('page') ?? 1);
  const pageSize = Number(c.req.query('pageSize') ?? ALL_LIST_MAX);
  const sortField = Number(c.req.query('sortField') ?? 0);
  // Number.isInteger is false for NaN, so 'abc' or '1.5' in any of the three gets a 400 here,
  // where the paged lists below fall back to a default size instead. The sort field needs only to
  // be a whole number; its meaning is left to allProjects.
  if (![page, pageSize, sortField].every(Number.isInteger) || page < 1 || pageSize < 1) {
    return fail(c, 'invalid params', 400);
  }
  return ok(c, allProjects(sortField, c.req.query('isAsc') === 'true', page, pageSize));
});

market.post('/listing', authed, async (c) => {
  const { nftId, price } = await body(c);
  // A single listing is a batch of one, so both routes share the checks in listItems. A missing
  // nftId becomes an empty array, not an array holding undefined.
  const result = listItems(c.var.user.userID, nftId === undefined ? [] : [nftId], price);
  // Only a refusal carries `msg`, which is how the two result shapes are told apart.
  return 'msg' in result
    ? fail(c, result.msg, result.status)
    : ok(c, { listingID: result.listingIDs[0] });
});

market.post('/listing/batch', authed, async (c) => {
  const { nftIds, price } = await body(c);
  const result = listItems(c.var.user.userID, nftIds, price);
  return 'msg' in result
    ? fail(c, result.msg, result.status)
    : ok(c, { listingIDs: result.listingIDs });
});

market.get('/detail', (c) => {
  const project = findProject(c.req.query('projectID'));
  if (!project) return fail(c, 'project not found', 404);
  return ok(c, projectDetailAnswer(project));
});

market.get('/list', (c) => {
  const query = c.req.query();
  const callerID = currentUser(c)?.userID;
  // An unknown project gives an empty page here, not the 404 of `/detail`. The query name is
  // `projectId` on this route, while the detail, search and trade routes read `projectID`; the two
  // spellings are not interchangeable.
  const rows = findProject(query.projectId) ? projectListings(query.projectId!, sortOf(query)) : [];
  const { list, total } = paginate(rows, query.page, pageSizeOf(query.pageSize, 10));
  // The backend writes this total as text.
  return ok(c, { nfts: list.map((l) => listingAnswer(l, callerID)), total: String(total) });
});

market.get('/list/search', (c) => {
  const { projectID, chainID = '' } = c.req.query();
  const wanted = chainID.trim();
  const callerID = currentUser(c)?.userID;
  // Blank text must stop here: every string includes '', so without this guard an empty search
  // would return all the project's listings.
  const rows = wanted && findProject(projectID) ? projectListings(projectID!) : [];
  // An item that cannot be found reads as '', which neither equals nor contains the non-blank
  // text, so its listing drops out of both filters.
  const chainOf = (nftID: string) => findItem(nftID)?.chainID ?? '';
  const exact = rows.filter((l) => chainOf(l.nftID) === wanted);
  // One exact match is answered as the bare record, as the backend does; otherwise every listing whose
  // number contains the text.
  if (exact.length === 1) return ok(c, listingAnswer(exact[0]!, callerID));
  // Reached with no exact match or with several; exact matches are included again, since a string
  // contains itself. The answer is a bare array without a total or paging.
  const partial = rows.filter((l) => chainOf(l.nftID).includes(wanted));
  return ok(
    c,
    partial.map((l) => listingAnswer(l, callerID)),
  );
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
  // The filter runs before paging, so `total` counts the matching trades and not all the project's
  // trades.
  const rows =
    wanted && findProject(query.projectID)
      ? projectTrades(query.projectID!, sortOf(query)).filter((t) => t.chainID.includes(wanted))
      : [];
  const { list, total } = paginate(rows, query.page, pageSizeOf(query.pageSize, 50));
  return ok(c, { items: list.map(tradeAnswer), total });
});

// One item's open listing; an unlisted item answers a success without `price`.
market.get('/sold/:id', (c) => {
  const item = findItem(c.req.param('id'));
  if (!item) return fail(c, 'nft not found', 404);
  const listing = openListingOf(item.nftID);
  if (!listing) return ok(c, { nftID: item.nftID });
  // The wallet flags are looked up by the listing's seller, not by the caller, and are spread in
  // last so that they win over fields of the same name.
  const flags = sellerWallets(listing.sellerID);
  return ok(c, {
    ...listingAnswer(listing, currentUser(c)?.userID),
    yeepayWalletIsOpen: flags.yeepayWalletIsOpen,
    kfpayWalletIsOpen: flags.kfpayWalletIsOpen,
  });
});

market.get('/chain/:nftID', (c) => {
  const item = findItem(c.req.param('nftID'));
  // An unknown item answers an empty page, where `/sold/:id` answers 404.
  const records = item ? chainRecords(item) : [];
  const { list, total } = paginate(
    records,
    c.req.query('page'),
    pageSizeOf(c.req.query('pageSize'), 10),
  );
  return ok(c, { nftChain: list, total });
});

/**
 * Keyed by the outcomes of delistListing other than 'delisted'. `as const` keeps each status a
 * literal type and each row a fixed pair, so the lookup below can be destructured. A new outcome
 * needs a row here.
 */
const DELIST_REFUSALS = {
  'not found': [403, 'not your listing'],
  'not on sale': [400, 'listing not on sale'],
  'being bought': [409, 'listing is being bought'],
} as const;

market.post('/delisting', authed, async (c) => {
  const listingId = text((await body(c)).listingId);
  const outcome = delistListing(listingId, c.var.user.userID);
  // Success has to leave first, because 'delisted' has no row in the table.
  if (outcome === 'delisted') return ok(c);
  const [status, msg] = DELIST_REFUSALS[outcome];
  return fail(c, msg, status);
});

// Beside the listings, `list`: other users' unpaid orders holding them (the seller's side, `role` 1),
// newest first, paged alike.
market.get('/listings/my', authed, (c) => {
  const { userID } = c.var.user;
  const { page, pageSize } = c.req.query();
  const rows = listingsOfSeller(userID, c.req.query('isAsc') === 'true');
  const { list, total } = paginate(rows, page, pageSize);
  // The larger createTime sorts first. This must happen before paging, or each page would be
  // ordered only within itself.
  const sales = openSalesOf(userID).sort((a, b) => b.createTime - a.createTime);
  // `total` counts the listings alone, while the same page number cuts both arrays. The two can
  // therefore run out on different pages: one may be empty while the other still has rows.
  return ok(c, {
    listings: list.map(ownListingAnswer),
    total,
    list: paginate(sales, page, pageSize).list.map((o) => ({ ...orderAnswer(o), role: 1 })),
  });
});

/**
 * Serves both as the check of the query text and as its conversion to a number. Matching on the
 * text is stricter than Number: '01' and '1.0' are refused, though Number would read both as 1.
 */
const OPERATION_TYPES: Record<string, number> = { '0': 0, '1': 1, '2': 2 };

market.get('/listings/record', authed, (c) => {
  const raw = c.req.query('operationType');
  // Only a missing parameter means no filter; an empty one (`operationType=`) is not in the table
  // and is refused.
  if (raw !== undefined && !(raw in OPERATION_TYPES)) return fail(c, 'invalid operationType', 400);
  const rows = listingHistory(
    c.var.user.userID,
    raw === undefined ? undefined : OPERATION_TYPES[raw],
  );
  const { list, total } = paginate(rows, c.req.query('page'), c.req.query('pageSize'));
  return ok(c, { listings: list.map(ownListingAnswer), total });
});

/**
 * The keys are the refusal texts themselves, so the text that changeListingPrice returns finds its
 * own status. Two refusals with the same wording would share one entry, and the later status would
 * win.
 */
const REFUSAL_STATUS = {
  [PRICE_CHANGE_REFUSALS.notFound]: 403,
  [PRICE_CHANGE_REFUSALS.notOnSale]: 400,
  [PRICE_CHANGE_REFUSALS.beingBought]: 409,
  [PRICE_CHANGE_REFUSALS.invalidPrice]: 400,
  [PRICE_CHANGE_REFUSALS.overCeiling]: 400,
} as const;

market.put('/listing/price', authed, async (c) => {
  const req = await body(c);
  const refused = changeListingPrice(c.var.user.userID, req.listingID, req.price);
  // A falsy result means the price was changed. The cast hides any text missing from
  // REFUSAL_STATUS from the type checker, so a new refusal has to be added there as well.
  return refused ? fail(c, refused, REFUSAL_STATUS[refused as keyof typeof REFUSAL_STATUS]) : ok(c);
});
