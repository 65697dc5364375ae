import { kftApi } from '@/api/kftApi';
import { KFT_TRADE_TYPE, type KftTradeLog } from '@/api/types';
import type { WriteVerdict } from '@/hooks/useUncertainWrite';
import { parseFen } from '@/utils/money';

/** How far the server's clock may be behind the phone's when its bill is matched to our send. */
const CLOCK_SLACK_MS = 5 * 60_000;

const createdMs = (log: KftTradeLog) => {
  const value = Number(log.created_at) || 0;
  return value > 9_999_999_999 ? value : value * 1000;
};

/**
 * After a timed-out withdrawal: done when the balance fell by the amount or a withdrawal bill of the
 * amount appeared since the send. Otherwise the server may still be working on it.
 */
export async function verifyWithdrawal({
  amount,
  balanceBefore,
  sentAt,
}: {
  amount: string;
  balanceBefore: string;
  sentAt: number;
}): Promise<WriteVerdict> {
  const amountFen = parseFen(amount);
  if (amountFen === null) return 'unknown';
  const [wallet, bills] = await Promise.all([
    kftApi.getWalletInfo(),
    kftApi.getTradeLog({ page: 1, trade_type: KFT_TRADE_TYPE.WITHDRAW }),
  ]);
  const before = parseFen(balanceBefore);
  const now = parseFen(typeof wallet?.balance === 'string' ? wallet.balance : null);
  if (before !== null && now !== null && before - now >= amountFen) return 'done';
  const logs = Array.isArray(bills?.logs) ? (bills.logs as KftTradeLog[]) : [];
  const billed = logs.some(
    (log) =>
      parseFen(log.amount ?? null) === amountFen && createdMs(log) >= sentAt - CLOCK_SLACK_MS,
  );
  return billed ? 'done' : 'unknown';
}

/** What the screen says when no answer came and the withdrawal cannot be seen yet. */
export const WITHDRAW_UNKNOWN_TEXTS: Record<
  Exclude<WriteVerdict, 'done'>,
  { title: string; message: string }
> = {
  notDone: { title: '提现未完成', message: '这笔提现没有成功，余额未变动，可重新提交' },
  unknown: {
    title: '提现处理中',
    message: '网络超时，暂未查到这笔提现结果，请稍后在账单中查看；重新提交同一金额不会重复提现',
  },
};
