import type { NumberLike } from './common';

/** Kind of a project (`resource_type`): 2 flash sale (order book), anything else — absent too — consignment. */
export const RESOURCE_TYPE = {
  CONSIGNMENT: 1,
  FLASH_SALE: 2,
} as const;
export type ResourceType = (typeof RESOURCE_TYPE)[keyof typeof RESOURCE_TYPE];

/** State of an owned item (`nft_status`); absent counts as `NORMAL`. */
export const NFT_STATUS = {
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
export type NftStatus = (typeof NFT_STATUS)[keyof typeof NFT_STATUS];

/** State of an own listing (`operationType`); absent counts as on sale. Sent as text in the history query. */
export const LISTING_OPERATION_TYPE = {
  ON_SALE: 0,
  DELISTED: 1,
  COMPLETED: 2,
} as const;
export type ListingOperationType =
  (typeof LISTING_OPERATION_TYPE)[keyof typeof LISTING_OPERATION_TYPE];

/** One project in any market list, as the app builds it from the server's two row shapes. */
export interface ProjectListItem {
  id: string | number;
  name: string;
  imgURL: string;
  floorPrice: string;
  lastTradePrice: string;
  changePercent: string;
  change: string;
  recPrice: number;
  circulation: number;
  limit: number;
  description: string;
  /** Consignment: 0 trading, 1 sold out, 2 not open yet. Flash sale: 0 not open, 1 open. */
  status: number;
  createTime: string;
  releaseTime: string;
  isVerified: boolean;
  maxListingPrice: string;
}

/** GET "/nft/project/detail/{id}". */
export interface ProjectInfo {
  id?: string;
  name?: string;
  rec_price?: NumberLike;
  hero_image_url?: string;
  thumbnail_url?: string;
  /** Comma-separated media paths. */
  branding_image_url?: string;
  /** Epoch milliseconds. */
  project_sale_time?: number;
  total_count?: number;
  chain_id?: string;
  isLock?: boolean;
  resource_type?: number;
  contract_address?: string;
  creator_address?: string;
  chain_name?: string;
  contract_type?: string;
  [field: string]: unknown;
}

/** GET "/nft/market/secondary/detail" (a project's market detail). */
export interface ProjectMarketInfo {
  id?: string;
  name?: string;
  imgURL?: string;
  /** Issue total. */
  limit?: NumberLike;
  circulation?: NumberLike;
  /** Lowest listing price; the text "0" means none. */
  floorPrice?: string;
  /** 1 nothing listed, 2 market not open yet, anything else trading. */
  status?: number;
  /** Listing price cap; absent or "0": none. */
  maxListingPrice?: NumberLike;
  walletType?: NumberLike | null;
  maxPurchasereqPrice?: NumberLike;
  minPurchasereqPrice?: NumberLike;
  [field: string]: unknown;
}

/** A flash-sale project as the server sends it; prices and amounts are numbers or decimal texts. */
export interface FlashProject {
  project_id?: string;
  id?: string;
  name?: string;
  img_url?: string;
  init_price?: NumberLike;
  latest_trade_price?: NumberLike;
  yesterday_close_price?: NumberLike;
  circulation_amount?: NumberLike;
  is_secondary_market_open?: boolean;
  release_time?: string;
  price_limit_up_rate?: NumberLike;
  price_limit_down_rate?: NumberLike;
  [field: string]: unknown;
}

/** A held project (GET "/nft/project/user"). */
export interface UserProject {
  id?: string;
  name?: string;
  img_url?: string;
  resource_type?: number;
  floor_price?: string;
  flash_sale_latest_price?: string;
  [field: string]: unknown;
}

/** An owned item (GET "/nft/project/user/{project_id}/nfts"). */
export interface UserNft {
  nft_id?: string;
  project_id?: string;
  name?: string;
  image_url?: string;
  chain_id?: string;
  nft_status?: number;
  listing_id?: string;
  listing_price?: string;
  operation_type?: NumberLike;
  remaining_available_minutes?: number;
  [field: string]: unknown;
}

/** A listing on a project's consignment market, as buyers receive it. */
export interface MarketListing {
  id?: string;
  nftID?: string;
  chainID?: string;
  title?: string;
  price?: string;
  imgURL?: string;
  listingTime?: NumberLike;
  isLock?: boolean;
  isOwn?: boolean;
  seller?: {
    yeepayWalletIsOpen?: boolean;
    kfpayWalletIsOpen?: boolean;
    hfpay_wallet_is_open?: boolean;
  };
  /** GET ".../sold/{id}" carries the seller's flags on the record itself. */
  yeepayWalletIsOpen?: boolean;
  kfpayWalletIsOpen?: boolean;
  [field: string]: unknown;
}

/** A completed trade of a project's item, as the market's trade list sends it. */
export interface MarketTrade {
  /** Absent on some old trades. */
  nftID?: string;
  name?: string;
  chainID?: string;
  /** A number shows with two decimals, a text as it comes. */
  price?: NumberLike;
  /** Seconds or milliseconds since the epoch (above 9999999999: milliseconds). */
  tradeTime?: NumberLike;
  /** 2 sale of a listing, 3 fill of a purchase request. */
  tradeType?: number;
  [field: string]: unknown;
}

/** `tradeType` of a `MarketTrade`; other values carry no tag. */
export const MARKET_TRADE_TYPE = { LISTING: 2, PURCHASE_REQUEST: 3 } as const;

/**
 * A purchase request. The market list ("/nft/purchasereq/list") sends the fields below; a user's own
 * request lists carry further ones (`purchaseReqLogID`, `orderID`, `status` ...).
 */
export interface PurchaseRequest {
  purchaseReqID?: string;
  userID?: NumberLike;
  /** The signed-in caller placed it. */
  isOwn?: boolean;
  name?: string;
  imgURL?: string;
  /** Unit price; absent while the price is open. */
  price?: NumberLike;
  /** Items still wanted. */
  count?: number;
  /** Items asked for; `totalCount` − `count` are filled. */
  totalCount?: number;
  /** End of validity, milliseconds since the epoch. */
  expiredAt?: NumberLike;
  /** `WALLET_TYPE`: 1 Yeepay wallet, 2 platform wallet, 3 HF pay; absent: both. */
  walletType?: number | null;
  /** Not sent by the server: the project page sets it to its own project. */
  projectID?: string;
  /** Own list: the user's request record (cancelling and the fills go by it). */
  purchaseReqLogID?: string;
  /** Own list: the payment order that pays the request. */
  orderID?: string;
  /** Own list: a `PURCHASE_REQUEST_STATUS` code. */
  status?: number;
  /** Own list: end of the payment window of an unpaid request, ms; may be absent. */
  orderExpireTime?: NumberLike;
  /** Own list: creation time. */
  createdAt?: NumberLike;
  /** Own list: `PAY_TYPE` of its payment order; may be absent. */
  payType?: number;
  [field: string]: unknown;
}

/** An own listing (consignment management and history). */
export interface Listing {
  listingID?: string;
  nftID?: string;
  projectID?: string;
  title?: string;
  imageUrl?: string;
  price?: string;
  createdAt?: string;
  chainID?: string | number;
  operationType?: number;
  [field: string]: unknown;
}

/** An entry of the open-order list (GET "/nft/entrust/list"). */
export interface EntrustRecord {
  id?: string;
  /** The order behind the record (the payment order of an issue or listing purchase). */
  order_id?: string;
  purchase_req_id?: string;
  /** The order's id in the flash-sale order book; cancelling sends it. */
  match_order_id?: string;
  project_id?: NumberLike;
  name?: string;
  img_url?: string;
  chain_id?: NumberLike;
  /** `ORDER_TYPE_MAP` code. */
  entrust_type?: number;
  /** `ORDER_DIRECTION_MAP` code. */
  entrust_side?: number;
  /** Read by the table `entrustStatusCoding` picks for the type and side. */
  status?: number;
  price?: string;
  avg_price?: string;
  /** Filled; on an own purchase request the quantity still open. */
  count?: number;
  total_count?: number;
  payType?: number;
  created_at?: NumberLike;
  updated_at?: NumberLike;
  updatedAt?: NumberLike;
  completion_time?: NumberLike;
  expired_at?: NumberLike;
  /** Unix seconds. */
  payment_expired_at?: NumberLike;
  payment_time?: NumberLike;
  [field: string]: unknown;
}

type OneOrMany<T> = T | readonly T[];

/** Query of the open-order list; `status`, `tag` and `project_id` take one value or a list. */
export interface EntrustListQuery {
  page?: number;
  page_size?: number;
  tag?: OneOrMany<number>;
  status?: OneOrMany<number>;
  project_id?: OneOrMany<string | number>;
  trade_side?: number;
  keyword?: string;
  isAsc?: boolean;
  sort_field?: string | number;
  /** The server's own spelling. */
  range_filed?: string | number;
  start_time?: NumberLike;
  end_time?: NumberLike;
}

/** A project found by "/nft/project/search" (page `list`, with `total`). */
export interface SearchProjectRow {
  ID: string | number;
  name?: string;
  /** Picture path relative to the image base. */
  imgUrl?: string;
  /** Issue quantity. */
  count?: NumberLike;
  initPrice?: NumberLike;
  [field: string]: unknown;
}
