// The platform wallet's bills: one record per payment, refund, receipt, recharge, withdrawal and
// bank-transfer recharge, as the bill lists show them.
import { db } from '../state';

import { formatFen } from './money';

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

export function addTradeLog(fields: Omit<TradeLog, 'id' | 'created_at'> & { created_at?: number }): TradeLog {
  const log: TradeLog = { id: db.newId(), created_at: Math.floor(Date.now() / 1000), ...fields };
  db.state.tradeLogs.push(log);
  return log;
}

/** The user's bills, newest first. */
export function tradeLogsOf(userID: string): TradeLog[] {
  return db.state.tradeLogs
    .filter((log) => log.userID === userID)
    .sort((a, b) => b.created_at - a.created_at || Number(b.id) - Number(a.id));
}

export function tradeLogOf(userID: string, id: unknown): TradeLog | undefined {
  return db.state.tradeLogs.find((log) => log.userID === userID && log.id === String(id));
}

/** A bill as the lists answer it (`KftTradeLog`). */
export function tradeLogAnswer(log: TradeLog) {
  return {
    id: log.id,
    trade_type: log.trade_type,
    ...(log.businessType === undefined ? {} : { businessType: log.businessType }),
    amount: formatFen(log.amountFen),
    status: log.status,
    created_at: log.created_at,
  };
}
