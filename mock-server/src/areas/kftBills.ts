// The platform wallet's bills ("/payment/pay/kfpay/trade"), ten a page: the history list by
// `trade_type`, and the current list by `businessType`.
import { Hono } from 'hono';

import { ok, paginate } from '../lib/envelope';
import { tradeLogAnswer, tradeLogsOf, type TradeLog } from '../lib/tradeLogs';
import { isPendingTransfer, settleWithdrawals } from '../lib/walletMoney';
import { authed } from '../sessions';

const PAGE_SIZE = 10;

/** The month that `filter_month` (its local start in ms) names; 0 or nothing is all time. */
function inMonth(filterMonth: string | undefined): (log: TradeLog) => boolean {
  const start = Number(filterMonth);
  if (!filterMonth || !Number.isFinite(start) || start <= 0) return () => true;
  const end = new Date(start);
  end.setMonth(end.getMonth() + 1);
  return (log) => log.created_at * 1000 >= start && log.created_at * 1000 < end.getTime();
}

export const kftBills = new Hono();

kftBills.get('/logs', authed, (c) => {
  settleWithdrawals();
  const type = Number(c.req.query('trade_type') ?? 0);
  // `status` 1 asks for the transfer recharges still waiting for their money.
  const pendingOnly = c.req.query('status') === '1';
  const logs = tradeLogsOf(c.var.user.userID)
    .filter(inMonth(c.req.query('filter_month')))
    .filter((log) => !type || log.trade_type === type)
    .filter((log) => !pendingOnly || isPendingTransfer(log));
  const { list, total } = paginate(logs, c.req.query('page'), PAGE_SIZE);
  return ok(c, { logs: list.map(tradeLogAnswer), total });
});

kftBills.get('/newLogs', authed, (c) => {
  settleWithdrawals();
  const type = Number(c.req.query('businessType') ?? 0);
  const logs = tradeLogsOf(c.var.user.userID)
    .filter((log) => log.businessType !== undefined)
    .filter(inMonth(c.req.query('filter_month')))
    .filter((log) => !type || log.businessType === type);
  const { list, total } = paginate(logs, c.req.query('page'), PAGE_SIZE);
  return ok(c, { logs: list.map(tradeLogAnswer), total });
});
