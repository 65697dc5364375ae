// The platform wallet's bills: one record per payment, refund, receipt, recharge, withdrawal and
// bank-transfer recharge, as the bill lists show them.
import { BUSINESS_TYPE, TRADE_LOG_STATUS, TRADE_TYPE, type TradeLog } from '../model/tradeLogs';
import { db } from '../state';

import { formatFen } from './money';

export { BUSINESS_TYPE, TRADE_LOG_STATUS, TRADE_TYPE };
export type { TradeLog };

export function addTradeLog(
  fields: Omit<TradeLog, 'id' | 'created_at'> & { created_at?: number },
): TradeLog {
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
