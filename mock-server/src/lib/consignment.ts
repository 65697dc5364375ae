// A seller's own listings: the management list, the history by state, and the price change.
import { db } from '../state';

import {
  findItem,
  findListing,
  findProject,
  LISTING_STATE,
  type MarketListingRecord,
} from './market';
import { listingPriceFen } from './listing';
import { formatFen } from './money';

const BEIJING_OFFSET_MS = 8 * 3_600_000;

/** "2026-03-07 10:00:00" in Beijing time, as the backend writes listing times. */
function beijingTime(ms: number): string {
  return new Date(ms + BEIJING_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The listing as the consignment lists answer it (`Listing`). */
export function ownListingAnswer(listing: MarketListingRecord) {
  const item = findItem(listing.nftID);
  return {
    listingID: listing.listingID,
    nftID: listing.nftID,
    projectID: listing.projectID,
    title: item?.name ?? findProject(listing.projectID)?.name ?? '',
    imageUrl: item?.imgURL ?? '',
    price: formatFen(listing.priceFen),
    createdAt: beijingTime(listing.listedAt),
    chainID: item?.chainID ?? '',
    operationType: listing.operationType,
  };
}

/** Every listing of the seller, by listing time (newest first unless `isAsc`). */
export function listingsOfSeller(sellerID: string, isAsc = false): MarketListingRecord[] {
  const own = db.state.listings.filter((l) => l.sellerID === sellerID);
  const byTime = (a: MarketListingRecord, b: MarketListingRecord) =>
    a.listedAt - b.listedAt || a.listingID.localeCompare(b.listingID);
  return own.sort((a, b) => (isAsc ? byTime(a, b) : byTime(b, a)));
}

/** The seller's history: every listing, or those of one state, latest change first. */
export function listingHistory(sellerID: string, operationType?: number): MarketListingRecord[] {
  const changed = (l: MarketListingRecord) => l.closedAt ?? l.listedAt;
  return db.state.listings
    .filter(
      (l) =>
        l.sellerID === sellerID &&
        (operationType === undefined || l.operationType === operationType),
    )
    .sort((a, b) => changed(b) - changed(a) || b.listingID.localeCompare(a.listingID));
}

export const PRICE_CHANGE_REFUSALS = {
  notFound: 'listing not found',
  notOnSale: 'listing not on sale',
  beingBought: 'listing is being bought',
  invalidPrice: 'invalid price',
  overCeiling: 'price exceeds max listing price',
} as const;

/**
 * Re-prices an own listing on sale that no unpaid order holds, above 0 and within the project's
 * ceiling.
 */
export function changeListingPrice(
  sellerID: string,
  listingID: unknown,
  price: unknown,
): string | undefined {
  const listing = typeof listingID === 'string' ? findListing(listingID) : undefined;
  if (!listing || listing.sellerID !== sellerID) return PRICE_CHANGE_REFUSALS.notFound;
  if (listing.operationType !== LISTING_STATE.ON_SALE) return PRICE_CHANGE_REFUSALS.notOnSale;
  if (listing.reservedBy) return PRICE_CHANGE_REFUSALS.beingBought;
  const priceFen = listingPriceFen(price);
  if (priceFen === undefined || priceFen <= 0) return PRICE_CHANGE_REFUSALS.invalidPrice;
  const ceilingFen = findProject(listing.projectID)?.maxListingPriceFen ?? 0;
  if (ceilingFen > 0 && priceFen > ceilingFen) return PRICE_CHANGE_REFUSALS.overCeiling;
  // Every answer about the item (its detail, the market rows) reads the price from its listing.
  listing.priceFen = priceFen;
  return undefined;
}
