// Amounts as the wallet's keypads send them, the payee accounts of bank-transfer recharges, and the
// withdrawal rules: what recharge, withdrawal and bills share.
import { db } from '../state';

import { TRADE_LOG_STATUS, TRADE_TYPE, tradeLogsOf, type TradeLog } from './tradeLogs';

/** A typed amount ("12", "12.", "12.5", "12.50") in fen; undefined for anything else. */
export function typedAmountFen(amount: unknown): number | undefined {
  const value = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : '';
  const match = /^(\d+)(?:\.(\d{0,2}))?$/.exec(value);
  if (!match) return undefined;
  const fen = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(fen) ? fen : undefined;
}

/** The provider's collecting account a transfer recharge is paid into. */
export function payeeAccount(tradeLogId: string): Record<string, string> {
  return {
    account_name: 'Vornexa（北京）科技有限公司',
    account_no: `1109${tradeLogId.padStart(12, '0')}`,
    bank_type: '招商银行',
    account_address: '北京市',
    account_issuer_no: '招商银行股份有限公司北京分行营业部',
  };
}

export const WITHDRAW_LIMITS = { minFen: 100, maxFen: 5_000_000, dailyFen: 20_000_000 } as const;

export const WITHDRAW_MESSAGES = {
  noCard: '未绑定可用的提现银行卡',
  tooSmall: '提现金额需大于1元',
  tooLarge: '单日单笔最大可提现金额50000',
  overBalance: '余额不足',
  overDaily: '单日累计最大可提现金额200000',
  wrongPassword: '支付密码错误',
  invalidAmount: 'invalid amount',
} as const;

/** How long a withdrawal stays in process before it is paid out. */
export const WITHDRAW_SETTLE_MS = 10_000;

function startOfToday(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** What the user withdrew today, in fen (in process or paid). */
export function withdrawnTodayFen(userID: string, now = Date.now()): number {
  const since = startOfToday(now) / 1000;
  return tradeLogsOf(userID)
    .filter((log) => log.trade_type === TRADE_TYPE.WITHDRAW && log.created_at >= since)
    .filter((log) => log.status === TRADE_LOG_STATUS.SUCCESS || log.status === TRADE_LOG_STATUS.PROCESSING)
    .reduce((sum, log) => sum + log.amountFen, 0);
}

/** Withdrawals in process long enough are paid out (their money already left the balance). */
export function settleWithdrawals(now = Date.now()) {
  for (const log of db.state.tradeLogs) {
    if (log.trade_type !== TRADE_TYPE.WITHDRAW || log.status !== TRADE_LOG_STATUS.PROCESSING) continue;
    if (now - log.created_at * 1000 >= WITHDRAW_SETTLE_MS) log.status = TRADE_LOG_STATUS.SUCCESS;
  }
}

/** A bank-transfer recharge still waiting for its money. */
export function isPendingTransfer(log: TradeLog): boolean {
  return log.trade_type === TRADE_TYPE.TRANSFER_RECHARGE && log.status === TRADE_LOG_STATUS.PROCESSING;
}

/** The money of a transfer recharge in process has reached the provider: the balance goes up. */
export function markTransferArrived(tradeLogId: unknown): boolean {
  const log = db.state.tradeLogs.find((l) => l.id === String(tradeLogId));
  if (!log || !isPendingTransfer(log)) return false;
  const wallet = db.state.kftWallets.find((w) => w.userID === log.userID);
  if (!wallet) return false;
  wallet.balanceFen += log.amountFen;
  log.status = TRADE_LOG_STATUS.SUCCESS;
  return true;
}
