import type { NumberLike } from './common';

/** One bill of the platform wallet, as GET "/payment/pay/kfpay/trade/logs" and ".../newLogs" send it. */
export interface KftTradeLog {
  /** Also the `trade_log_id` of a bank-transfer recharge. */
  id: NumberLike;
  /** History code (`KFT_TRADE_TYPE`). */
  trade_type?: number;
  /** Current code (`KFT_BUSINESS_TYPE`); `trade_type` stands in when absent. */
  businessType?: number;
  /** Decimal text without sign. */
  amount?: string;
  /** `KFT_TRADE_STATUS`; any other value is cancelled. */
  status?: number;
  /** Seconds, or milliseconds above 9999999999. */
  created_at?: NumberLike;
  [field: string]: unknown;
}

/** History codes of a bill (`trade_type`); 0 filters nothing. */
export const KFT_TRADE_TYPE = {
  ALL: 0,
  PAYMENT: 1,
  REFUND: 2,
  RECEIPT: 3,
  RECHARGE: 4,
  WITHDRAW: 5,
  BANK_TRANSFER: 6,
} as const;
export type KftTradeType = (typeof KFT_TRADE_TYPE)[keyof typeof KFT_TRADE_TYPE];

/** Current codes of a bill (`businessType`); 0 filters nothing. */
export const KFT_BUSINESS_TYPE = {
  ALL: 0,
  FLASH_BUY: 3,
  TRADE: 4,
  REFUND: 5,
} as const;
export type KftBusinessType = (typeof KFT_BUSINESS_TYPE)[keyof typeof KFT_BUSINESS_TYPE];

export const KFT_TRADE_STATUS = {
  SUCCESS: 1,
  PROCESSING: 2,
  FAILED: 3,
} as const;
