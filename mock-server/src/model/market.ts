// The consignment market's records and their status codes: projects, the items users hold, listings,
// trades and purchase requests with what was supplied into them.

/** `nft_status` of an item, as the app's `NFT_STATUS` reads it. */
export const ITEM_STATUS = {
  NORMAL: 0,
  ON_SALE: 1,
  LOCKED: 2,
  COMPOSABLE: 3,
  PRIMARY_MARKET: 4,
  ENTRUST: 5,
  DEPOSITED: 6,
  UNLOCKING: 7,
  POINTS_MALL: 8,
  ACTIVATING: 9,
} as const;
export type ItemStatus = (typeof ITEM_STATUS)[keyof typeof ITEM_STATUS];

/** `operationType` of a listing. */
export const LISTING_STATE = { ON_SALE: 0, DELISTED: 1, SOLD: 2 } as const;
export type ListingState = (typeof LISTING_STATE)[keyof typeof LISTING_STATE];

/** `status` of a purchase request, as the server codes it. */
export const REQUEST_STATUS = {
  WAIT_PAY: 1,
  PURCHASING: 2,
  CANCELLED: 3,
  COMPLETED: 6,
  REFUND_FAILED: 7,
} as const;

/** `tradeType` of a trade. */
export const TRADE_TYPE = { LISTING: 2, PURCHASE_REQUEST: 3 } as const;

export interface MarketProject {
  id: string;
  name: string;
  /** Picture path relative to the image base; "" when the project has none. */
  imgURL: string;
  description: string;
  /** Issue total. */
  limit: number;
  circulation: number;
  /** 1 consignment (items listed one by one), 2 flash sale. */
  resourceType: 1 | 2;
  /** false while the consignment market is not open yet (status 2). */
  marketOpen: boolean;
  /** Hours of the day (local "HH:mm") in which items may be listed; absent: always. */
  tradingTime?: { from: string; to: string };
  /** Highest listing price in fen; 0: no cap. */
  maxListingPriceFen: number;
  /** Bounds of a purchase-request price in fen; 0: no bound on that side. */
  minPurchasereqPriceFen: number;
  maxPurchasereqPriceFen: number;
  /** Wallet purchase requests settle through (`WALLET_TYPE`); absent: both. */
  walletType?: 1 | 2;
  /** Issue market: price in fen and what is left to sell; absent when not sold on the issue market. No
   * `saleStartsAt`: its sale time is not fixed yet. */
  issue?: { priceFen: number; stock: number; saleStartsAt?: number };
  chain: string;
  /** Media paths of the detail page (pictures and videos), relative to the image base. */
  media: string[];
  /** Properties every item of the project shows. */
  attributes: { name: string; value: string; type: string }[];
  /** Locked by the platform: not for sale on the issue market. */
  isLock?: boolean;
  createdAt: number;
  /** A project only a holder's assets know (seeds/holdings.ts): its quoted prices, kept off the boards. */
  holdingsQuote?: { floorPrice: string; latestPrice?: string };
  /** A project that only search and the release calendar list, kept off the trade boards. */
  offBoards?: true;
}

/** One item a user holds. */
export interface MarketItem {
  nftID: string;
  projectID: string;
  ownerID: string;
  /** The chain number, shown after "#". */
  chainID: string;
  name: string;
  imgURL: string;
  status: ItemStatus;
  /** The open listing of the item, while it is listed. */
  listingID?: string;
  /** When its owner received it (ms). */
  acquiredAt: number;
  /** Minutes left in its current state (an order or an activation), when it has a limit. */
  remainingMinutes?: number;
}

export interface MarketListingRecord {
  listingID: string;
  nftID: string;
  projectID: string;
  sellerID: string;
  priceFen: number;
  /** When it was listed (ms). */
  listedAt: number;
  operationType: ListingState;
  /** The unpaid order holding it, while someone is paying for it. */
  reservedBy?: string;
  /** When it was delisted or sold (ms). */
  closedAt?: number;
}

export interface MarketTradeRecord {
  tradeID: string;
  projectID: string;
  /** Absent on an old trade whose item record is gone. */
  nftID?: string;
  name: string;
  chainID: string;
  priceFen: number;
  /** Seconds or milliseconds, as the backend stored it (older trades carry seconds). */
  tradeTime: number;
  tradeType: 2 | 3;
  buyerID: string;
  sellerID: string;
  listingID?: string;
  purchaseReqID?: string;
}

export interface PurchaseRequestRecord {
  purchaseReqID: string;
  purchaseReqLogID: string;
  userID: string;
  projectID: string;
  /** Unit price in fen; absent on a request whose price is still open. */
  priceFen?: number;
  /** The unit price as its requester typed it ("20", "12.5"), which the answers repeat. */
  priceText?: string;
  totalCount: number;
  /** Items already supplied into it. */
  filledCount: number;
  /** Wallet the seller is paid into (1 Yeepay, 2 platform wallet, 3 HF pay); absent: both. */
  walletType?: 1 | 2 | 3;
  /** End of validity (ms). */
  expiredAt: number;
  createdAt: number;
  status: number;
  /** The payment order that pays it. */
  orderID?: string;
  payType?: number;
  /** End of the payment window of an unpaid request (ms). */
  orderExpireTime?: number;
}

export interface SupplyLog {
  supplyLogID: string;
  purchaseReqID: string;
  purchaseReqLogID: string;
  supplierID: string;
  nftIDs: string[];
  priceFen: number;
  createdAt: number;
}
