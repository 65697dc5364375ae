// Creating the payment orders of single purchases: an issue order holds stock, a listing order holds the
// listing, each until it is paid or its deadline passes. The batch purchase builds on the same checks.
import type { SeedUser } from '../model/users';
import { db } from '../state';

import { availableStock, isOnIssueSale } from './issueMarket';
import {
  findItem,
  findListing,
  findProject,
  ITEM_STATUS,
  LISTING_STATE,
  projectListings,
  sellerWallets,
  type MarketListingRecord,
} from './market';
import {
  createOrder,
  expireIfDue,
  ORDER_PAY_TYPE,
  ORDER_STATUS,
  orderById,
  type Order,
} from './orders';

/** Unpaid purchase orders a user may hold at once; the next one is refused with "order limit". */
export const ORDER_LIMIT = 3;

export const BUY_MESSAGES = {
  orderLimit: 'order limit',
  notVerified: 'user not auth',
  notOnSale: 'project is not on sale',
  invalidCount: 'invalid count',
  insufficientStock: 'insufficient stock',
  listingNotFound: 'listing not found',
  listingTaken: 'listing is being bought',
  listingLocked: 'listing is locked',
  ownListing: 'can not buy own listing',
  payTypeNotAccepted: 'pay type not supported',
  listingsNotFound: 'listings not found',
} as const;

export type BuyResult = { ok: true; order: Order } | { ok: false; msg: string; status?: 400 };

const BUYING_KINDS: readonly Order['kind'][] = ['primary', 'secondary', 'batch'];

function isOpen(order: Order, now: number): boolean {
  expireIfDue(order, now);
  return order.status === ORDER_STATUS.WAIT_PAY || order.status === ORDER_STATUS.PAYING;
}

/** Every unpaid order past its deadline turns 7 and hands back what it held. */
export function expireDueOrders(now = Date.now()) {
  for (const order of db.state.orders) expireIfDue(order, now);
}

export function hasReachedOrderLimit(userID: string, now = Date.now()): boolean {
  const open = db.state.orders.filter(
    (o) => o.userID === userID && BUYING_KINDS.includes(o.kind) && isOpen(o, now),
  );
  return open.length >= ORDER_LIMIT;
}

/** The checks every purchase starts with: a verified buyer under the limit of unpaid orders. */
function refuseBuyer(user: SeedUser, now: number): BuyResult | undefined {
  if (user.kycLevel <= 0) return { ok: false, msg: BUY_MESSAGES.notVerified };
  if (hasReachedOrderLimit(user.userID, now)) return { ok: false, msg: BUY_MESSAGES.orderLimit };
  return undefined;
}

/** POST "/payment/order/market/primary": `count` items of a project on the issue market. */
export function createIssueOrder(
  user: SeedUser,
  body: { projectID?: unknown; count?: unknown },
  now = Date.now(),
): BuyResult {
  const project = findProject(typeof body.projectID === 'string' ? body.projectID : undefined);
  if (!isOnIssueSale(project, now)) return { ok: false, msg: BUY_MESSAGES.notOnSale };
  const count = body.count;
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1) {
    return { ok: false, msg: BUY_MESSAGES.invalidCount };
  }
  const refused = refuseBuyer(user, now);
  if (refused) return refused;
  if (count > availableStock(project, now))
    return { ok: false, msg: BUY_MESSAGES.insufficientStock };
  const order = createOrder({
    userID: user.userID,
    kind: 'primary',
    // The issue order carries no channel: the payment step names it.
    payType: ORDER_PAY_TYPE.YEEPAY_QUICK,
    unitPriceFen: project.issue!.priceFen,
    count,
    title: project.name,
    imgURL: project.imgURL,
    chainID: project.chain,
    projectID: project.id,
    now,
  });
  return { ok: true, order };
}

const PAY_TYPES: readonly number[] = Object.values(ORDER_PAY_TYPE);

/** POST "/payment/order/market/secondary/buy": one listed item, paid through a wallet its seller opened. */
export function createListingOrder(
  user: SeedUser,
  body: { listingID?: unknown; pay_type?: unknown },
  now = Date.now(),
): BuyResult {
  const listing = findListing(typeof body.listingID === 'string' ? body.listingID : undefined);
  const item = findItem(listing?.nftID);
  if (!listing || !item) return { ok: false, msg: BUY_MESSAGES.listingNotFound };
  const payType = body.pay_type;
  if (typeof payType !== 'number' || !PAY_TYPES.includes(payType)) {
    return { ok: false, msg: BUY_MESSAGES.payTypeNotAccepted };
  }
  if (user.kycLevel <= 0) return { ok: false, msg: BUY_MESSAGES.notVerified };
  if (listing.sellerID === user.userID) return { ok: false, msg: BUY_MESSAGES.ownListing };

  const holder = orderById(listing.reservedBy);
  if (holder && isOpen(holder, now)) {
    if (holder.userID !== user.userID)
      return { ok: false, msg: BUY_MESSAGES.listingTaken, status: 400 };
    // The buyer's own unpaid order for it: the same order again, never a second.
    holder.payType = payType;
    return { ok: true, order: holder };
  }
  if (listing.operationType !== LISTING_STATE.ON_SALE)
    return { ok: false, msg: BUY_MESSAGES.listingTaken, status: 400 };
  if (item.status === ITEM_STATUS.LOCKED)
    return { ok: false, msg: BUY_MESSAGES.listingLocked, status: 400 };

  const seller = sellerWallets(listing.sellerID);
  const accepted =
    payType === ORDER_PAY_TYPE.KFT ? seller.kfpayWalletIsOpen : seller.yeepayWalletIsOpen;
  if (!accepted) return { ok: false, msg: BUY_MESSAGES.payTypeNotAccepted };
  if (hasReachedOrderLimit(user.userID, now)) return { ok: false, msg: BUY_MESSAGES.orderLimit };

  const order = createOrder({
    userID: user.userID,
    kind: 'secondary',
    payType,
    unitPriceFen: listing.priceFen,
    title: item.name,
    imgURL: item.imgURL,
    chainID: item.chainID,
    projectID: listing.projectID,
    refs: { listingID: listing.listingID },
    now,
  });
  listing.reservedBy = order.orderID;
  return { ok: true, order };
}

function acceptsPayType(sellerID: string, payType: number): boolean {
  const seller = sellerWallets(sellerID);
  return payType === ORDER_PAY_TYPE.KFT ? seller.kfpayWalletIsOpen : seller.yeepayWalletIsOpen;
}

/** The `count` cheapest listings of a project a buyer may take now: not its own, not held, not locked, paid through `payType`. */
export function cheapestFreeListings(
  userID: string,
  projectID: string,
  count: number,
  payType: number,
  now = Date.now(),
): MarketListingRecord[] {
  const free = projectListings(projectID, { sortField: 1, isAsc: true }).filter((listing) => {
    const holder = orderById(listing.reservedBy);
    return (
      listing.sellerID !== userID &&
      !(holder && isOpen(holder, now)) &&
      findItem(listing.nftID)?.status !== ITEM_STATUS.LOCKED &&
      acceptsPayType(listing.sellerID, payType)
    );
  });
  return free.slice(0, Math.max(0, count));
}

export type BatchPreview = { ok: true; priceFen: number } | { ok: false; msg: string; status: 429 };

/** GET ".../buy/batch/preview": the price of the cheapest listings, fewer when fewer exist, 0 when none. */
export function previewBatch(
  user: SeedUser,
  query: { projectID?: string; count?: string; pay_type?: string },
  now = Date.now(),
): BatchPreview {
  if (hasReachedOrderLimit(user.userID, now))
    return { ok: false, msg: BUY_MESSAGES.orderLimit, status: 429 };
  const count = Number(query.count);
  const payType = Number(query.pay_type ?? 0);
  if (!Number.isSafeInteger(count) || count < 1 || !PAY_TYPES.includes(payType))
    return { ok: true, priceFen: 0 };
  const taken = cheapestFreeListings(user.userID, query.projectID ?? '', count, payType, now);
  return { ok: true, priceFen: taken.reduce((sum, l) => sum + l.priceFen, 0) };
}

export type BatchResult =
  { ok: true; order: Order; listings: MarketListingRecord[] } | { ok: false; msg: string };

/** POST ".../secondary/buy/batch": one payment order for the cheapest listings, each held until paid. */
export function createBatchOrder(
  user: SeedUser,
  body: { projectID?: unknown; count?: unknown; pay_type?: unknown },
  now = Date.now(),
): BatchResult {
  const project = findProject(typeof body.projectID === 'string' ? body.projectID : undefined);
  const { count, pay_type: payType } = body;
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1)
    return { ok: false, msg: BUY_MESSAGES.invalidCount };
  if (typeof payType !== 'number' || !PAY_TYPES.includes(payType))
    return { ok: false, msg: BUY_MESSAGES.payTypeNotAccepted };
  const refused = refuseBuyer(user, now);
  if (refused && !refused.ok) return refused;
  const taken = project ? cheapestFreeListings(user.userID, project.id, count, payType, now) : [];
  if (!project || taken.length === 0) return { ok: false, msg: BUY_MESSAGES.listingsNotFound };

  const extras = taken.map((listing) => {
    const item = findItem(listing.nftID)!;
    return {
      chainID: item.chainID,
      unitPriceFen: listing.priceFen,
      nftID: item.nftID,
      listingID: listing.listingID,
    };
  });
  const amountFen = taken.reduce((sum, l) => sum + l.priceFen, 0);
  const order = createOrder({
    userID: user.userID,
    kind: 'batch',
    payType,
    unitPriceFen: taken[0]!.priceFen,
    count: taken.length,
    amountFen,
    title: project.name,
    imgURL: project.imgURL,
    projectID: project.id,
    extras,
    refs: { listingIDs: taken.map((l) => l.listingID) },
    now,
  });
  for (const listing of taken) listing.reservedBy = order.orderID;
  return { ok: true, order, listings: taken };
}
