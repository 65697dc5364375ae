// Flash-sale projects, traded on an order book, and the tabs that list them.

export interface SeedFlashProject {
  id: string;
  name: string;
  imgUrl: string;
  initPriceFen: number;
  /** 0 when the project has no trade yet. */
  latestFen: number;
  /** 0 when there was no close yesterday. */
  yesterdayCloseFen: number;
  circulation: number;
  isSecondaryMarketOpen: boolean;
  releaseTime: string;
  /** Price bands in percent of the reference price (yesterday's close, else the issue price). */
  upRate: number;
  downRate: number;
}

/** Flash-sale tabs ("/nft/project/tab?type=2") and the projects each lists. */
export interface SeedFlashTab {
  tabId: string;
  name: string;
  sort?: number;
  projectIds: string[];
}

export type FlashSide = 'buy' | 'sell';

/** A limit order of the flash-sale order book. */
export interface BookOrder {
  id: string;
  userID: string;
  side: FlashSide;
  /** Limit price in fen. */
  priceFen: number;
  /** Items asked for in all. */
  count: number;
  /** Items filled so far. */
  filled: number;
  /** Arrival order: earlier orders at one price fill first. */
  seq: number;
  status: 'open' | 'filled' | 'cancelled';
  projectID?: string;
  /** When it was placed (ms). */
  createdAt?: number;
  /** A sale's items in the order they go: the first `filled` of them are sold. */
  nftIDs?: string[];
  /** The payment order that paid a bid. */
  paymentOrderID?: string;
  /** Money a paid bid still holds for its open items, in fen. */
  heldFen?: number;
  /** When its owner's cancel takes effect (ms); until then the order stays in the book. */
  cancelAt?: number;
  /** When it was last filled or cancelled (ms). */
  updatedAt?: number;
  /** Average fill price in fen of a finished order kept as a record only, without its trades. */
  recordedAvgFen?: number;
}

/** One fill between a resting order and an incoming one. */
export interface FlashTrade {
  id: string;
  projectID: string;
  buyOrderID: string;
  sellOrderID: string;
  buyerID: string;
  sellerID: string;
  /** The resting order's price. */
  priceFen: number;
  count: number;
  /** ms. */
  tradeTime: number;
}

/** A batch sale's answer, kept so that the same batch sent again shortly after is not placed twice. */
export interface RecentBatch {
  userID: string;
  projectID: string;
  priceFen: number;
  amount: number;
  at: number;
  answer: Record<string, unknown>;
}

/** Each project's resting orders, best first on each side. */
export interface OrderBook {
  bids: BookOrder[];
  asks: BookOrder[];
  nextSeq: number;
}
