// Amounts as the wallet's keypads send them, the payee accounts of bank-transfer recharges, and the
// withdrawal rules: what recharge, withdrawal and bills share.
import { db } from '../state';

import { typedFen } from './money';
import { TRADE_LOG_STATUS, TRADE_TYPE, tradeLogsOf, type TradeLog } from './tradeLogs';

/** A typed amount ("12", "12.", "12.5", "12.50") in fen; undefined for anything else. */
export const typedAmountFen = typedFen;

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

/** What a bank lets one card be charged, per charge and per day (the recharge screen's table, in fen). */
const TEN_THOUSAND_YUAN = 1_000_000;
export const BANK_LIMITS: readonly {
  keywords: readonly string[];
  singleFen: number;
  dailyFen: number;
}[] = [
  // Counted in 万 (ten thousand yuan), as the screen shows them.
  { keywords: ['建设银行', '建行', 'CCB'], single: 1, daily: 1 },
  { keywords: ['工商银行', '工行', 'ICBC'], single: 1, daily: 2 },
  { keywords: ['中国银行', '中行', 'BOC'], single: 1, daily: 1 },
  { keywords: ['邮政储蓄', '邮储银行', '邮政银行', 'PSBC'], single: 0.5, daily: 0.5 },
  { keywords: ['光大银行', '光大', 'CEB'], single: 2.5, daily: 2.5 },
  { keywords: ['广发银行', '广发', 'CGB'], single: 2, daily: 5 },
  { keywords: ['平安银行', '平安', 'PAB'], single: 0.5, daily: 5 },
  { keywords: ['民生银行', '民生', 'CMBC'], single: 5, daily: 10 },
  { keywords: ['浦东发展', '浦发银行', '浦发', 'SPDB'], single: 2, daily: 2 },
  { keywords: ['中信银行', '中信', 'CITIC'], single: 2, daily: 5 },
  { keywords: ['上海银行', '上行'], single: 1, daily: 1 },
  { keywords: ['华夏银行', '华夏'], single: 1, daily: 1 },
  { keywords: ['北京银行', '北行', 'BOB'], single: 2, daily: 5 },
].map(({ keywords, single, daily }) => ({
  keywords,
  singleFen: single * TEN_THOUSAND_YUAN,
  dailyFen: daily * TEN_THOUSAND_YUAN,
}));

export const BANK_LIMIT_MESSAGES = {
  overSingle: '超出银行卡单笔充值限额',
  overDaily: '超出银行卡单日充值限额',
} as const;

/** The limits of a card's bank: the first row one of whose keywords its name contains. */
export function bankLimitsOf(bankName: string) {
  return BANK_LIMITS.find((row) => row.keywords.some((keyword) => bankName.includes(keyword)));
}

/** What was recharged today from one card, in fen. */
export function rechargedTodayFen(userID: string, cardId: number, now = Date.now()): number {
  const since = startOfToday(now) / 1000;
  return tradeLogsOf(userID)
    .filter(
      (log) => log.trade_type === TRADE_TYPE.RECHARGE && log.status === TRADE_LOG_STATUS.SUCCESS,
    )
    .filter((log) => log.created_at >= since && log.detail?.card_id === String(cardId))
    .reduce((sum, log) => sum + log.amountFen, 0);
}

/** The bank's refusal of charging `amountFen` to a card now, or undefined when it is within its limits. */
export function bankLimitRefusal(
  userID: string,
  card: { id: number; bank_name: string },
  amountFen: number,
  now = Date.now(),
) {
  const limits = bankLimitsOf(card.bank_name);
  if (!limits) return undefined;
  if (amountFen > limits.singleFen) return BANK_LIMIT_MESSAGES.overSingle;
  if (rechargedTodayFen(userID, card.id, now) + amountFen > limits.dailyFen)
    return BANK_LIMIT_MESSAGES.overDaily;
  return undefined;
}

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
    .filter(
      (log) =>
        log.status === TRADE_LOG_STATUS.SUCCESS || log.status === TRADE_LOG_STATUS.PROCESSING,
    )
    .reduce((sum, log) => sum + log.amountFen, 0);
}

/** Withdrawals in process long enough are paid out (their money already left the balance). */
export function settleWithdrawals(now = Date.now()) {
  for (const log of db.state.tradeLogs) {
    if (log.trade_type !== TRADE_TYPE.WITHDRAW || log.status !== TRADE_LOG_STATUS.PROCESSING)
      continue;
    if (now - log.created_at * 1000 >= WITHDRAW_SETTLE_MS) log.status = TRADE_LOG_STATUS.SUCCESS;
  }
}

/** A bank-transfer recharge still waiting for its money. */
export function isPendingTransfer(log: TradeLog): boolean {
  return (
    log.trade_type === TRADE_TYPE.TRANSFER_RECHARGE && log.status === TRADE_LOG_STATUS.PROCESSING
  );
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
