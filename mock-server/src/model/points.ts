// The points service's records: point kinds and balances, the prize mall, exchange orders with the
// market items bound to them for activation, and the point log.

/** `status` of an exchange order. */
export const EXCHANGE_STATUS = { PROCESSING: 1, DELIVERED: 2, FAILED: 3 } as const;
export type ExchangeStatus = (typeof EXCHANGE_STATUS)[keyof typeof EXCHANGE_STATUS];

/** `status` of a binding order. */
export const BINDING_STATUS = { PENDING: 1, PROCESSING: 2, ACTIVATED: 3, FAILED: 4 } as const;
export type BindingStatus = (typeof BINDING_STATUS)[keyof typeof BINDING_STATUS];

/** `business_type` of a point-log entry. */
export const POINT_BUSINESS = { DEPOSIT: 1, INVITE: 2, AIRDROP: 3, EXCHANGE: 4 } as const;

export interface PointKind {
  id: string;
  name: string;
  /** A full picture address. */
  iconUrl: string;
}

export interface PointBalance {
  userID: string;
  kindID: string;
  /** Whole points. */
  balance: number;
}

export interface Prize {
  id: string;
  name: string;
  /** Full picture addresses. */
  imageUrl: string;
  mainImageUrl: string;
  detailImageUrl?: string;
  /** The project whose items the prize hands out (and whose bought items activate it). */
  projectID: string;
  kindID: string;
  /** Points per portion. */
  price: number;
  /** Items left. */
  stock: number;
  unitsPerLot: number;
  /** 0: no bound of its own. */
  minLot: number;
  maxLot: number;
  /** 1 buy and hold, 2 direct. */
  mode: 1 | 2;
  buyHoldHours?: number;
  /** Milliseconds; absent: not started / never ends. */
  startAt?: number;
  endAt?: number;
}

export interface ExchangeOrder {
  id: string;
  userID: string;
  prizeID: string;
  assetName: string;
  projectID: string;
  imageUrl: string;
  createdAt: number;
  lots: number;
  /** Items exchanged: lots × units per lot. */
  quantity: number;
  totalPoints: number;
  pointKindName: string;
  status: ExchangeStatus;
  mode: 1 | 2;
}

export interface BindingOrder {
  id: string;
  orderID: string;
  userID: string;
  status: BindingStatus;
  /** The bought item bound to the order; absent once nothing can be unbound. */
  nftID?: string;
  chainID: string;
  prizeChainID?: string;
  imageUrl: string;
  assetName: string;
  scheduledAt: number;
  deliveredAt?: number;
}

export interface PointLogEntry {
  id: string;
  userID: string;
  businessType: number;
  referenceName: string;
  createdAt: number;
  /** Signed decimal text. */
  amount: string;
  pointName: string;
}
