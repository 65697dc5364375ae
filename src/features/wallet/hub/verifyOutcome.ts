import { kftApi } from '@/api/kftApi';
import { orderApi } from '@/api/orderApi';
import { PAYMENT_ORDER_STATUS, type KftTradeLog, type KftTradeType } from '@/api/types';
import type { WriteVerdict } from '@/hooks/useUncertainWrite';
import { parseFen } from '@/utils/money';

/** How far the server's clock may be behind the phone's when its bill is matched to our send. */
const CLOCK_SLACK_MS = 5 * 60_000;

const createdMs = (log: KftTradeLog) => {
  const value = Number(log.created_at) || 0;
  return value > 9_999_999_999 ? value : value * 1000;
};

/** After a timed-out recharge: done when a bill of its kind and amount appeared since the send. */
export async function verifyRechargeBill({
  amount,
  tradeType,
  sentAt,
}: {
  amount: string;
  tradeType: KftTradeType;
  sentAt: number;
}): Promise<WriteVerdict> {
  const amountFen = parseFen(amount);
  if (amountFen === null) return 'unknown';
  const bills = await kftApi.getTradeLog({ page: 1, trade_type: tradeType });
  const logs = Array.isArray(bills?.logs) ? (bills.logs as KftTradeLog[]) : [];
  const billed = logs.some(
    (log) =>
      parseFen(log.amount ?? null) === amountFen && createdMs(log) >= sentAt - CLOCK_SLACK_MS,
  );
  return billed ? 'done' : 'unknown';
}

/**
 * After a timed-out order payment: paid is done. An order still awaiting payment is no proof of
 * "not done": the late request may still be on its way to the server, so it stays unknown (the retry
 * carries the same key and cannot charge twice).
 */
export async function verifyOrderPaid(orderId: string): Promise<WriteVerdict> {
  const order = await orderApi.getOrderDetail(orderId, { _t: Date.now() });
  return order?.status === PAYMENT_ORDER_STATUS.SUCCESS ? 'done' : 'unknown';
}

type UnknownTexts = Record<Exclude<WriteVerdict, 'done'>, { title: string; message: string }>;

/** What the screen says when no answer came and the outcome cannot be seen yet. */
export const UNKNOWN_OUTCOME_TEXTS: Record<'orderPay' | 'recharge' | 'bankTransfer', UnknownTexts> =
  {
    orderPay: {
      notDone: { title: '支付未完成', message: '这笔订单尚未支付，余额未扣除，可重新输入密码支付' },
      unknown: {
        title: '支付处理中',
        message: '网络超时，暂未查到支付结果，请稍后在订单中查看；重新支付同一订单不会重复扣款',
      },
    },
    recharge: {
      notDone: { title: '充值未完成', message: '这笔充值没有成功，请重新发起充值' },
      unknown: {
        title: '充值处理中',
        message: '网络超时，暂未查到这笔充值结果，请稍后在账单中查看；重新提交不会重复充值',
      },
    },
    bankTransfer: {
      notDone: { title: '申请未完成', message: '转账申请没有成功，请重新提交' },
      unknown: {
        title: '申请处理中',
        message:
          '网络超时，暂未查到转账申请结果，请稍后在充值记录中查看；重新提交同一金额不会重复申请',
      },
    },
  };
