// The platform wallet's bills and their codes.

/** `trade_type` of a bill (the history codes of the bill screen). */
export const TRADE_TYPE = {
  PAY: 1,
  REFUND: 2,
  RECEIVE: 3,
  RECHARGE: 4,
  WITHDRAW: 5,
  TRANSFER_RECHARGE: 6,
} as const;

/** `businessType` of a bill in the current tab, where it differs from `trade_type`. */
export const BUSINESS_TYPE = { FLASH_BUY: 3, TRADE: 4, REFUND: 5 } as const;

export const TRADE_LOG_STATUS = { SUCCESS: 1, PROCESSING: 2, FAILED: 3, CANCELLED: 4 } as const;

export interface TradeLog {
  id: string;
  userID: string;
  trade_type: number;
  businessType?: number;
  /** Without sign: the type says the direction. */
  amountFen: number;
  status: number;
  /** Seconds. */
  created_at: number;
  /** The payment order it paid or refunded, if any. */
  orderID?: string;
  /** What its own flow keeps with it (a bank-transfer recharge's payee account, a withdrawal's card). */
  detail?: Record<string, string>;
}
