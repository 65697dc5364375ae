import { orderApi } from '@/api/orderApi';
import { PAYMENT_ORDER_STATUS, type PaymentOrder } from '@/api/types';
import type { WriteVerdict } from '@/hooks/useUncertainWrite';

const createdMs = (order: PaymentOrder) => {
  const raw = order.createTime;
  if (typeof raw === 'number') return raw > 9_999_999_999 ? raw : raw * 1000;
  const parsed = typeof raw === 'string' ? Date.parse(raw) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : 0;
};

/** What the timed-out creation was for: the listing's chain number, or the project's name, and the count. */
export type OrderWanted = { chainID?: string; name?: string; count?: number };

const fits = (order: PaymentOrder, wanted: OrderWanted) => {
  if (wanted.chainID && order.chainID !== undefined && String(order.chainID) !== wanted.chainID)
    return false;
  const name = order.title ?? order.projectName ?? order.name;
  if (wanted.name && name !== undefined && name !== wanted.name) return false;
  const count = order.count ?? order.num;
  return !(wanted.count !== undefined && count !== undefined && count !== wanted.count);
};

/**
 * After a timed-out order creation: an unpaid purchase created since the send, for what was being
 * bought, is the order (its id goes to `found`). Anything else — an older unpaid order, one for
 * another item, a server clock behind ours — leaves the outcome unknown: opening the wrong order for
 * payment is worse than saying the order is still in process (the retry's same key answers the
 * first result).
 */
export async function findCreatedOrder(
  sentAt: number,
  found: (orderID: string) => void,
  wanted: OrderWanted = {},
): Promise<WriteVerdict> {
  const list = await orderApi.getOrders({ page: 1, pageSize: 10, orderType: 0 });
  const items = Array.isArray(list?.items) ? list.items : [];
  // Server times may come in whole seconds: the send's own second still counts.
  const since = Math.floor(sentAt / 1000) * 1000;
  const order = items.find(
    (o) =>
      o.status === PAYMENT_ORDER_STATUS.WAIT_PAY &&
      createdMs(o) >= since &&
      fits(o, wanted) &&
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
