// Payment orders and their status codes.

/** `status` of a payment order, as the app's `PAYMENT_ORDER_STATUS`. */
export const ORDER_STATUS = {
  PROCESSING: 1,
  WAIT_PAY: 2,
  PAYING: 3,
  SUCCESS: 4,
  FAILED: 5,
  CANCELLED: 6,
  TIMEOUT: 7,
} as const;

/** `payType` of an order, as the app's `PAY_TYPE`. */
export const ORDER_PAY_TYPE = { YEEPAY_QUICK: 0, YEEPAY_WALLET: 1, KFT: 2 } as const;

/** What an order buys; `settleOrder` hands each kind what it bought. */
export type OrderKind = 'primary' | 'secondary' | 'batch' | 'purchaseRequest' | 'flash' | 'plain';

export interface OrderItem {
  chainID: string;
  unitPriceFen: number;
  [field: string]: unknown;
}

export interface Order {
  orderID: string;
  orderNo: string;
  /** The buyer. */
  userID: string;
  kind: OrderKind;
  status: number;
  payType: number;
  unitPriceFen: number;
  count: number;
  amountFen: number;
  title: string;
  imgURL: string;
  chainID?: string;
  projectID?: string;
  /** Items of a batch order. */
  extras?: OrderItem[];
  /** The listings, purchase request or other records the order pays for, as its maker links them. */
  refs: Record<string, string | string[] | undefined>;
  /** Times in ms. */
  createTime: number;
  updateTime: number;
  payTime?: number;
  expiredTime: number;
  /** An order kept from the older payment service: answered without `expiredTime`, its `createTime` in seconds. */
  secondsTimes?: boolean;
}
