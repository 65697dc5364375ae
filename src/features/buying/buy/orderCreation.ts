import { orderApi } from '@/api/orderApi';
import { PAYMENT_ORDER_STATUS, type PaymentOrder } from '@/api/types';
import type { WriteVerdict } from '@/hooks/useUncertainWrite';

/** How far the server's clock may be behind the phone's when its order is matched to our send. */
const CLOCK_SLACK_MS = 5 * 60_000;

const createdMs = (order: PaymentOrder) => {
  const raw = order.createTime;
  if (typeof raw === 'number') return raw > 9_999_999_999 ? raw : raw * 1000;
  const parsed = typeof raw === 'string' ? Date.parse(raw) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : 0;
};

/**
 * After a timed-out order creation: the latest unpaid purchase created since the send is the order
 * (its id goes to `found`); without one the outcome stays unknown, as the server may still create it.
 */
export async function findCreatedOrder(
  sentAt: number,
  found: (orderID: string) => void,
): Promise<WriteVerdict> {
  const list = await orderApi.getOrders({ page: 1, pageSize: 10, orderType: 0 });
  const items = Array.isArray(list?.items) ? list.items : [];
  const order = items.find(
    (o) =>
      o.status === PAYMENT_ORDER_STATUS.WAIT_PAY &&
      createdMs(o) >= sentAt - CLOCK_SLACK_MS &&
      typeof (o.orderID ?? o.id) === 'string',
  );
  const id = order?.orderID ?? order?.id;
  if (!id) return 'unknown';
  found(id);
  return 'done';
}

/** What the order sheet says when no answer came and no new order can be seen yet. */
export const ORDER_UNKNOWN = {
  title: '下单处理中',
  message: '网络超时，暂未查到订单结果，请稍后在我的订单中查看待支付订单；再次确认不会重复下单',
};
