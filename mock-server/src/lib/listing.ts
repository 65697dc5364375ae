// Putting a holder's own items on the consignment market, one at a time or several at one price.
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { db } from '../state';

import { typedFen } from './money';
import { ITEM_STATUS, LISTING_STATE, findItem, findProject, isTradingTime } from './market';

export type ListingRefusal = { msg: string; status: ContentfulStatusCode };

/** A typed price as the app sends it ("12", "12.", "12.5"), in fen; undefined for anything else. */
export const listingPriceFen = typedFen;

/**
 * Lists `nftIds` of `userID` at `price`: all of them or none. Only the caller's own free items of one
 * project, at a price above 0 and within the project's ceiling, during its trading time.
 */
export function listItems(
  userID: string,
  nftIds: unknown,
  price: unknown,
  now = new Date(),
): ListingRefusal | { listingIDs: string[] } {
  const ids = Array.isArray(nftIds) ? nftIds.map(String) : [];
  if (ids.length === 0 || new Set(ids).size !== ids.length)
    return { msg: 'invalid nft ids', status: 400 };
  const priceFen = listingPriceFen(price);
  if (priceFen === undefined || priceFen <= 0) return { msg: 'invalid price', status: 400 };
  const items = ids.map(findItem);
  if (items.some((item) => !item || item.ownerID !== userID))
    return { msg: 'nft not found', status: 404 };
  const owned = items.map((item) => item!);
  if (new Set(owned.map((i) => i.projectID)).size !== 1)
    return { msg: 'nfts of different projects', status: 400 };
  if (owned.some((i) => i.listingID || i.status === ITEM_STATUS.ON_SALE))
    return { msg: 'nft already listed', status: 409 };
  if (owned.some((i) => i.status !== ITEM_STATUS.NORMAL))
    return { msg: 'nft not available', status: 409 };
  const project = findProject(owned[0]!.projectID);
  if (!project || !isTradingTime(project, now))
    return { msg: 'project is not on sale', status: 400 };
  if (project.maxListingPriceFen > 0 && priceFen > project.maxListingPriceFen) {
    return { msg: 'price exceeds max listing price', status: 400 };
  }
  const listedAt = now.getTime();
  const listingIDs = owned.map((item) => {
    const listingID = `lst-${db.newId()}`;
    item.status = ITEM_STATUS.ON_SALE;
    item.listingID = listingID;
    db.state.listings.push({
      listingID,
      nftID: item.nftID,
      projectID: item.projectID,
      sellerID: userID,
      priceFen,
      listedAt,
      operationType: LISTING_STATE.ON_SALE,
    });
    return listingID;
  });
  return { listingIDs };
}
