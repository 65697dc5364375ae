// What the signed-in user holds ("/nft/project/user"): the projects, sorted and paged, with the prices the
// valuation reads, and the items of one project ("/{projectID}/nfts"), paged.
import { Hono } from 'hono';

import { fail, ok, paginate } from '../lib/envelope';
import {
  findListing,
  findProject,
  freeItemsOf,
  itemsOf,
  projectFloorFen,
  type MarketItem,
  type MarketProject,
} from '../lib/market';
import { formatFen } from '../lib/money';
import { sellOrderHolding } from '../lib/orderBook';
import { authed } from '../sessions';

export const userProjects = new Hono();

/**
 * A project's floor and latest price as text. A holdingsQuote replaces the computed floor
 * entirely; without one there is no latest price. A price that is not known becomes blank text, so
 * the answer always carries both fields.
 */
function prices(project: MarketProject) {
  if (project.holdingsQuote) {
    return {
      floor: project.holdingsQuote.floorPrice,
      latest: project.holdingsQuote.latestPrice ?? '',
    };
  }
  const floor = projectFloorFen(project.id);
  return { floor: floor === undefined ? '' : formatFen(floor), latest: '' };
}

/** The price the user sees first: the latest trade when above 0, else the floor. */
function effectivePrice(project: MarketProject): number {
  const { floor, latest } = prices(project);
  // A blank latest price gives 0 here and falls through to the floor, as '0' does: latest '0' and
  // floor '20.00' make 20.
  const latestValue = Number(latest);
  if (latest !== '' && latestValue > 0) return latestValue;
  // The fallback also turns a floor that is no number into 0; a NaN would leave the sort without a
  // dependable order.
  return Number(floor) || 0;
}

userProjects.get('/', authed, (c) => {
  const query = c.req.query();
  // The newest acquisition time for each project: items acquired at 5 and 9 leave 9. The keys
  // double as the list of held projects, so a project appears once however many of its items the
  // user has.
  const received = new Map<string, number>();
  for (const item of itemsOf(c.var.user.userID)) {
    received.set(item.projectID, Math.max(received.get(item.projectID) ?? 0, item.acquiredAt));
  }
  // Items whose project cannot be found are dropped before paging, so they do not count in the
  // total either.
  const held = [...received.keys()].map(findProject).filter((p): p is MarketProject => !!p);
  const byId = (a: MarketProject, b: MarketProject) => a.id.localeCompare(b.id);
  // Any sort value other than 2 or 3 means most recently received first. Ties fall back to the id,
  // which keeps the order the same from one page request to the next.
  const sorted =
    query.sort === '2' || query.sort === '3'
      ? held.sort((a, b) => {
          // Prices 10 and 20 give -10: sort 3 keeps the sign and puts the cheaper first, sort 2
          // flips it. A difference of 0 is falsy, so the id decides.
          const diff = effectivePrice(a) - effectivePrice(b);
          return (query.sort === '3' ? diff : -diff) || byId(a, b);
        })
      : held.sort((a, b) => (received.get(b.id) ?? 0) - (received.get(a.id) ?? 0) || byId(a, b));
  const { list, total } = paginate(sorted, query.page, query.page_size ?? query.pageSize);
  return ok(c, {
    projects: list.map((p) => {
      const { floor, latest } = prices(p);
      return {
        id: p.id,
        name: p.name,
        img_url: p.imgURL,
        resource_type: p.resourceType,
        floor_price: floor,
        flash_sale_latest_price: latest,
      };
    }),
    total,
  });
});

/**
 * Compares digits by value, so that a shorter number such as '99' comes before '100'.
 */
const byChainNumber = (a: MarketItem, b: MarketItem) =>
  a.chainID.localeCompare(b.chainID, undefined, { numeric: true });

/**
 * Each conditional spread adds its key only when there is something to say, so a client has to
 * test for presence. Zero remaining minutes are still sent, because that test is against
 * undefined.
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
    ...(sellOrderHolding(item.nftID) ? { operation_type: 2 } : {}),
    ...(item.remainingMinutes !== undefined
      ? { remaining_available_minutes: item.remainingMinutes }
      : {}),
  };
}

userProjects.get('/:projectID/nfts', authed, (c) => {
  const projectID = c.req.param('projectID');
  if (!findProject(projectID)) return fail(c, 'project not found');
  const query = c.req.query();
  // The blank case is caught before Number, which would read it as 0 and so as the filter for free
  // items.
  const status =
    query.status === undefined || query.status === '' ? undefined : Number(query.status);
  const chainText = (query.chan_id ?? '').trim();
  const owned = itemsOf(c.var.user.userID, projectID);
  // Free items only when asked by status 0: listed ones are on sale, whatever their item status says.
  const items = owned.filter(
    (i) =>
      (status === undefined || (i.status === status && (status !== 0 || !i.listingID))) &&
      (!chainText || i.chainID.includes(chainText)),
  );
  // Sorts the filtered copy in place; without sort 1 or 2 the order of itemsOf stays.
  if (query.sort === '1') items.sort(byChainNumber);
  else if (query.sort === '2') items.sort((a, b) => byChainNumber(b, a));
  const { list, total } = paginate(items, query.page, query.page_size ?? query.pageSize);
  // Searching or filtering changes `total`, but `normal_count` still covers all free items the
  // user has in the project.
  return ok(c, {
    nfts: list.map(itemAnswer),
    // The backend writes the count as text.
    total: String(total),
    normal_count: freeItemsOf(c.var.user.userID, projectID).length,
  });
});
