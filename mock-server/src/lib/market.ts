// The consignment market's tables, as every market area reads and changes them: projects, held items,
// listings, trades and purchase requests. Areas call these instead of walking the tables themselves.
import {
  ITEM_STATUS,
  LISTING_STATE,
  REQUEST_STATUS,
  TRADE_TYPE,
  type MarketItem,
  type MarketListingRecord,
  type MarketProject,
  type MarketTradeRecord,
  type PurchaseRequestRecord,
} from '../model/market';
import { db } from '../state';
import { formatFen } from './money';
import { walletFlagsOf } from './wallets';

export { ITEM_STATUS, LISTING_STATE, REQUEST_STATUS, TRADE_TYPE };
export type {
  MarketItem,
  MarketListingRecord,
  MarketProject,
  MarketTradeRecord,
  PurchaseRequestRecord,
};

/** `sortField` 0 orders by time, 1 by price; `isAsc` the direction. */
export interface MarketSort {
  sortField: 0 | 1;
  isAsc: boolean;
}

/** The sort of a list request's query: `sortField` "1" is price, anything else time; `isAsc` "true". */
export function sortOf(query: { sortField?: string; isAsc?: string }): MarketSort {
  return { sortField: query.sortField === '1' ? 1 : 0, isAsc: query.isAsc === 'true' };
}

export function findProject(projectID: string | undefined): MarketProject | undefined {
  return projectID ? db.state.projects.find((p) => p.id === projectID) : undefined;
}

export function findItem(nftID: string | undefined): MarketItem | undefined {
  return nftID ? db.state.items.find((i) => i.nftID === nftID) : undefined;
}

export function findListing(listingID: string | undefined): MarketListingRecord | undefined {
  return listingID ? db.state.listings.find((l) => l.listingID === listingID) : undefined;
}

export function findPurchaseRequest(
  purchaseReqID: string | undefined,
): PurchaseRequestRecord | undefined {
  return purchaseReqID
    ? db.state.purchaseRequests.find((r) => r.purchaseReqID === purchaseReqID)
    : undefined;
}

/** Whole yuan without decimals ("5000"), others with two ("12.50"): how the backend writes its bounds. */
export function yuanText(fen: number): string {
  return fen % 100 === 0 ? String(fen / 100) : formatFen(fen);
}

/** Items a user holds, of one project or of all. */
export function itemsOf(userID: string, projectID?: string): MarketItem[] {
  return db.state.items.filter(
    (i) => i.ownerID === userID && (!projectID || i.projectID === projectID),
  );
}

/** Items a user may list or supply: free (`NORMAL`) and not listed. */
export function freeItemsOf(userID: string, projectID?: string): MarketItem[] {
  return itemsOf(userID, projectID).filter((i) => i.status === ITEM_STATUS.NORMAL && !i.listingID);
}

/** A listing on sale whose item is neither locked nor held by someone's unpaid order. */
export function isListingFree(listing: MarketListingRecord): boolean {
  return (
    listing.operationType === LISTING_STATE.ON_SALE &&
    !listing.reservedBy &&
    findItem(listing.nftID)?.status !== ITEM_STATUS.LOCKED
  );
}

/** A listing shows as locked while its item is locked or an unpaid order holds it. */
export function isListingLocked(listing: MarketListingRecord): boolean {
  return !!listing.reservedBy || findItem(listing.nftID)?.status === ITEM_STATUS.LOCKED;
}

function byTimeThenId<T>(time: (x: T) => number, id: (x: T) => string) {
  return (a: T, b: T) => time(a) - time(b) || id(a).localeCompare(id(b));
}

function ordered<T>(
  rows: T[],
  sort: MarketSort,
  time: (x: T) => number,
  price: (x: T) => number,
  id: (x: T) => string,
) {
  const key = sort.sortField === 1 ? price : time;
  const compare = byTimeThenId(key, id);
  return [...rows].sort((a, b) => (sort.isAsc ? compare(a, b) : compare(b, a)));
}

/** The project's listings on sale (locked and held ones included), in the given order. */
export function projectListings(
  projectID: string,
  sort: MarketSort = { sortField: 1, isAsc: true },
) {
  const open = db.state.listings.filter(
    (l) => l.projectID === projectID && l.operationType === LISTING_STATE.ON_SALE,
  );
  return ordered(
    open,
    sort,
    (l) => l.listedAt,
    (l) => l.priceFen,
    (l) => l.listingID,
  );
}

/** The lowest price of the project's free listings; undefined when none is free. */
export function projectFloorFen(projectID: string): number | undefined {
  const prices = projectListings(projectID)
    .filter(isListingFree)
    .map((l) => l.priceFen);
  return prices.length ? Math.min(...prices) : undefined;
}

/** The market state of the project page: 2 not open yet, 1 nothing free on sale, 0 trading. */
export function projectMarketStatus(project: MarketProject): 0 | 1 | 2 {
  if (!project.marketOpen) return 2;
  return projectFloorFen(project.id) === undefined ? 1 : 0;
}

/** Whether items of the project may be listed at `now` (local time of the server). */
export function isTradingTime(project: MarketProject, now = new Date()): boolean {
  if (!project.marketOpen) return false;
  if (!project.tradingTime) return true;
  const minutes = now.getHours() * 60 + now.getMinutes();
  const at = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));
  return minutes >= at(project.tradingTime.from) && minutes < at(project.tradingTime.to);
}

/** Wallets a seller can be paid into, as the listing's `seller` record carries them. */
export function sellerWallets(userID: string) {
  const open = walletFlagsOf(userID);
  return {
    yeepayWalletIsOpen: open.yeepay,
    kfpayWalletIsOpen: open.kfpay,
    hfpay_wallet_is_open: open.hfpay,
  };
}

/** The project's market detail (`ProjectMarketInfo`). */
export function projectDetailAnswer(project: MarketProject) {
  const floor = projectFloorFen(project.id);
  return {
    id: project.id,
    name: project.name,
    imgURL: project.imgURL,
    description: project.description,
    limit: project.limit,
    circulation: project.circulation,
    floorPrice: floor === undefined ? '0' : formatFen(floor),
    maxListingPrice: yuanText(project.maxListingPriceFen),
    status: projectMarketStatus(project),
    ...(project.walletType === undefined ? {} : { walletType: project.walletType }),
    maxPurchasereqPrice: yuanText(project.maxPurchasereqPriceFen),
    minPurchasereqPrice: yuanText(project.minPurchasereqPriceFen),
  };
}

/** A listing as the market lists it (`MarketListing`); `isOwn` for the caller, when signed in. */
export function listingAnswer(listing: MarketListingRecord, callerID?: string) {
  const item = findItem(listing.nftID);
  return {
    id: listing.listingID,
    nftID: listing.nftID,
    projectID: listing.projectID,
    chainID: item?.chainID ?? '',
    title: item?.name ?? '',
    price: formatFen(listing.priceFen),
    imgURL: item?.imgURL ?? '',
    listingTime: listing.listedAt,
    isLock: isListingLocked(listing),
    isOwn: !!callerID && listing.sellerID === callerID,
    seller: sellerWallets(listing.sellerID),
  };
}

/** Milliseconds of a time stored in seconds or milliseconds. */
export function toMillis(time: number): number {
  return time > 9_999_999_999 ? time : time * 1000;
}

export function projectTrades(
  projectID: string,
  sort: MarketSort = { sortField: 0, isAsc: false },
) {
  const rows = db.state.trades.filter((t) => t.projectID === projectID);
  return ordered(
    rows,
    sort,
    (t) => toMillis(t.tradeTime),
    (t) => t.priceFen,
    (t) => t.tradeID,
  );
}

/** A trade as the market lists it (`MarketTrade`); the item id is left out when unknown. */
export function tradeAnswer(trade: MarketTradeRecord) {
  return {
    ...(trade.nftID === undefined ? {} : { nftID: trade.nftID }),
    name: trade.name,
    chainID: trade.chainID,
    price: formatFen(trade.priceFen),
    tradeTime: trade.tradeTime,
    tradeType: trade.tradeType,
  };
}

/** Records a completed trade. */
export function recordTrade(
  fields: Omit<MarketTradeRecord, 'tradeID' | 'tradeTime'> & { tradeTime?: number },
) {
  const trade: MarketTradeRecord = {
    ...fields,
    tradeID: `trd-${db.newId()}`,
    tradeTime: fields.tradeTime ?? Date.now(),
  };
  db.state.trades.push(trade);
  return trade;
}

/**
 * Completes the sale of a listing: the item goes to the buyer, free, and the trade is recorded.
 * Returns undefined (and changes nothing) when the listing is not on sale.
 */
export function sellListing(listingID: string, buyerID: string, now = Date.now()) {
  const listing = findListing(listingID);
  const item = findItem(listing?.nftID);
  if (!listing || !item || listing.operationType !== LISTING_STATE.ON_SALE) return undefined;
  listing.operationType = LISTING_STATE.SOLD;
  listing.closedAt = now;
  listing.reservedBy = undefined;
  item.ownerID = buyerID;
  item.status = ITEM_STATUS.NORMAL;
  item.listingID = undefined;
  item.acquiredAt = now;
  return recordTrade({
    projectID: listing.projectID,
    nftID: item.nftID,
    name: item.name,
    chainID: item.chainID,
    priceFen: listing.priceFen,
    tradeTime: now,
    tradeType: TRADE_TYPE.LISTING,
    buyerID,
    sellerID: listing.sellerID,
    listingID,
  });
}

/** Items still wanted. */
export function openCount(request: PurchaseRequestRecord): number {
  return Math.max(0, request.totalCount - request.filledCount);
}

export function isRequestExpired(request: PurchaseRequestRecord, now = Date.now()): boolean {
  return request.expiredAt <= now;
}

/** The project's published requests (expired ones included, as the market shows them), in the given order. */
export function projectPurchaseRequests(
  projectID: string,
  sort: MarketSort = { sortField: 1, isAsc: false },
) {
  const rows = db.state.purchaseRequests.filter(
    (r) => r.projectID === projectID && r.status === REQUEST_STATUS.PURCHASING && openCount(r) > 0,
  );
  // A request without a price sorts below every priced one, in either direction.
  const price = (r: PurchaseRequestRecord) =>
    r.priceFen ?? (sort.isAsc ? Number.MAX_SAFE_INTEGER : -1);
  return ordered(
    rows,
    sort,
    (r) => r.createdAt,
    price,
    (r) => r.purchaseReqID,
  );
}

/** A request as the market lists it; `isOwn` for the caller, when signed in. */
export function purchaseRequestAnswer(request: PurchaseRequestRecord, callerID?: string) {
  const project = findProject(request.projectID);
  return {
    purchaseReqID: request.purchaseReqID,
    userID: request.userID,
    isOwn: !!callerID && request.userID === callerID,
    name: project?.name ?? '',
    imgURL: project?.imgURL ?? '',
    ...(request.priceFen === undefined
      ? {}
      : { price: request.priceText ?? formatFen(request.priceFen) }),
    count: openCount(request),
    totalCount: request.totalCount,
    expiredAt: request.expiredAt,
    ...(request.walletType === undefined ? {} : { walletType: request.walletType }),
  };
}

/** A chain address made from an id, so every project and user keeps the same one. */
export function chainAddress(seed: string): string {
  let hex = '';
  for (let i = 0; hex.length < 40; i += 1)
    hex += (seed.charCodeAt(i % seed.length) * (i + 7)).toString(16);
  return `0x${hex.slice(0, 40)}`;
}

/** The project record of the issue detail (`ProjectInfo`). */
export function projectInfoAnswer(project: MarketProject) {
  return {
    id: project.id,
    name: project.name,
    rec_price: project.issue ? formatFen(project.issue.priceFen) : '0.00',
    hero_image_url: project.imgURL ? project.imgURL.replace('/projects/', '/projects/hero-') : '',
    thumbnail_url: project.imgURL,
    branding_image_url: project.media.join(','),
    ...(project.issue?.saleStartsAt === undefined
      ? {}
      : { project_sale_time: project.issue.saleStartsAt }),
    total_count: project.limit,
    chain_id: chainAddress(project.id).slice(0, 12),
    isLock: project.isLock === true,
    resource_type: project.resourceType,
    contract_address: chainAddress(project.id),
    creator_address: chainAddress(`creator-${project.id}`),
    chain_name: project.chain,
    contract_type: 'ERC-721',
  };
}

/** The item record of the item detail (`NftDetail`). */
export function itemDetailAnswer(item: MarketItem) {
  const project = findProject(item.projectID);
  return {
    id: item.nftID,
    name: item.name,
    image: item.imgURL,
    chainID: item.chainID,
    projectID: item.projectID,
    projectName: project?.name ?? '',
    projectImage: project?.imgURL ?? '',
    resource_type: project?.resourceType ?? 1,
    isLock: item.status === ITEM_STATUS.LOCKED,
    totalCount: 1,
    imageDetails: project?.media.join(',') ?? '',
    contractAddress: chainAddress(item.projectID),
    creatorAddress: chainAddress(`creator-${item.projectID}`),
    chainName: project?.chain ?? '',
    contractType: 'ERC-721',
    attributes: project?.attributes ?? [],
  };
}

/** The open listing of an item, if it has one. */
export function openListingOf(nftID: string): MarketListingRecord | undefined {
  return db.state.listings.find(
    (l) => l.nftID === nftID && l.operationType === LISTING_STATE.ON_SALE,
  );
}

/** An item's chain history: its mint, then every trade that moved it, oldest first. */
export function chainRecords(item: MarketItem) {
  const project = findProject(item.projectID);
  const person = (userID: string) => {
    const user = db.state.users.find((u) => u.userID === userID);
    return { NickName: user?.nickname ?? '', Avatar: user?.avatarUrl ?? '' };
  };
  const trades = db.state.trades
    .filter((t) => t.nftID === item.nftID)
    .sort((a, b) => toMillis(a.tradeTime) - toMillis(b.tradeTime));
  return [
    {
      orderID: `mint-${item.nftID}`,
      tradeTime: Math.floor((project?.createdAt ?? 0) / 1000),
      creatorAdd: chainAddress(`creator-${item.projectID}`),
    },
    ...trades.map((t) => ({
      orderID: t.tradeID,
      tradeTime: t.tradeTime,
      creatorAdd: '',
      fromUser: person(t.sellerID),
      toUser: person(t.buyerID),
    })),
  ];
}

export type DelistOutcome = 'delisted' | 'not found' | 'not on sale' | 'being bought';

/** Ends an open listing of `sellerID`: the listing turns delisted (1) and the item is free again. */
export function delistListing(
  listingID: string,
  sellerID: string,
  now = Date.now(),
): DelistOutcome {
  const listing = findListing(listingID);
  if (!listing || listing.sellerID !== sellerID) return 'not found';
  if (listing.operationType !== LISTING_STATE.ON_SALE) return 'not on sale';
  if (listing.reservedBy) return 'being bought';
  listing.operationType = LISTING_STATE.DELISTED;
  listing.closedAt = now;
  const item = findItem(listing.nftID);
  if (item) {
    item.listingID = undefined;
    if (item.status === ITEM_STATUS.ON_SALE) item.status = ITEM_STATUS.NORMAL;
  }
  return 'delisted';
}
