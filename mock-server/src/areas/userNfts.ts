// The signed-in user's items of one project ("/nft/project/user/{projectID}/nfts"), paged.
import { Hono } from 'hono';

import { fail, ok, paginate } from '../lib/envelope';
import { findListing, findProject, freeItemsOf, itemsOf, sellOrderOf, type MarketItem } from '../lib/market';
import { formatFen } from '../lib/money';
import { authed } from '../sessions';

export const userNfts = new Hono();

/**
 * Numeric collation compares runs of digits as numbers: '99' sorts before '100', where plain text
 * order would put '100' first.
 */
const byChainNumber = (a: MarketItem, b: MarketItem) =>
  a.chainID.localeCompare(b.chainID, undefined, { numeric: true });

/**
 * Fields that do not apply are left out, not sent as null. `listing_id` follows the item's own
 * field, but the price needs the listing to be found, so an id can appear without a price.
 */
function itemAnswer(item: MarketItem) {
  const listing = findListing(item.listingID);
  return {
    nft_id: item.nftID,
    project_id: item.projectID,
    name: item.name,
    image_url: item.imgURL,
    chain_id: item.chainID,
    nft_status: item.status,
    ...(item.listingID ? { listing_id: item.listingID } : {}),
    ...(listing ? { listing_price: formatFen(listing.priceFen) } : {}),
    // Held by a flash-sale sell order.
    ...(sellOrderOf(item.nftID) ? { operation_type: 2 } : {}),
    ...(item.remainingMinutes !== undefined ? { remaining_available_minutes: item.remainingMinutes } : {}),
  };
}

userNfts.get('/:projectID/nfts', authed, (c) => {
  const projectID = c.req.param('projectID');
  if (!findProject(projectID)) return fail(c, 'project not found');
  const query = c.req.query();
  // A blank status must mean no filter: Number('') is 0, which would ask for free items only.
  const status = query.status === undefined || query.status === '' ? undefined : Number(query.status);
  const chainText = (query.chan_id ?? '').trim();
  const owned = itemsOf(c.var.user.userID, projectID);
  // Free items only when asked by status 0: listed ones are on sale, whatever their item status says.
  const items = owned.filter(
    (i) =>
      (status === undefined || (i.status === status && (status !== 0 || !i.listingID))) &&
      (!chainText || i.chainID.includes(chainText)),
  );
  // `filter` made a new array, so sorting in place leaves the one from itemsOf alone. Any other
  // sort value keeps the order of itemsOf.
  if (query.sort === '1') items.sort(byChainNumber);
  else if (query.sort === '2') items.sort((a, b) => byChainNumber(b, a));
  const { list, total } = paginate(items, query.page, query.page_size ?? query.pageSize);
  // `total` counts the matches before paging; `normal_count` ignores the filters too.
  return ok(c, {
    nfts: list.map(itemAnswer),
    // The backend writes the count as text.
    total: String(total),
    normal_count: freeItemsOf(c.var.user.userID, projectID).length,
  });
});
