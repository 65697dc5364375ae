// The order code tables the order screens read: payment orders, purchase requests, the open-order list
// and flash-sale limit orders, with their labels and colours.
import { orderStatus } from '@/theme';

import { PAYMENT_ORDER_STATUS } from './payment';

export type StatusView = { title: string; message: string; icon: string; color: string };

/** How the order screens show each status; `UNKNOWN_STATUS_VIEW` for any other code. */
export const PAYMENT_ORDER_STATUS_VIEW: Record<number, StatusView> = {
  1: {
    title: '处理中',
    message: '订单处理中，请稍候',
    icon: 'time-outline',
    color: orderStatus.payment.processing,
  },
  2: {
    title: '待支付',
    message: '请尽快完成支付，避免订单超时',
    icon: 'timer-outline',
    color: orderStatus.payment.waiting,
  },
  3: {
    title: '支付中',
    message: '支付处理中，您可重新发起支付',
    icon: 'wallet-outline',
    color: orderStatus.payment.waiting,
  },
  4: {
    title: '成功',
    message: '已成功提交您的购买请求，正在等待链上确认',
    icon: 'checkmark',
    color: orderStatus.payment.succeeded,
  },
  5: { title: '失败', message: '订单创建失败', icon: 'close', color: orderStatus.payment.failed },
  6: {
    title: '已取消',
    message: '订单已取消',
    icon: 'close-circle',
    color: orderStatus.payment.closed,
  },
  7: {
    title: '已超时',
    message: '订单已超时，无法继续支付',
    icon: 'time-outline',
    color: orderStatus.payment.closed,
  },
};
export const UNKNOWN_STATUS_VIEW: StatusView = {
  title: '未知状态',
  message: '未知状态，请刷新查看',
  icon: 'help-circle',
  color: orderStatus.payment.unknown,
};

export function statusViewOf(status: number | undefined): StatusView {
  return (status !== undefined && PAYMENT_ORDER_STATUS_VIEW[status]) || UNKNOWN_STATUS_VIEW;
}

/** A status in which the order still waits for its money. */
export function isOpenStatus(status: number | undefined): boolean {
  return status === PAYMENT_ORDER_STATUS.WAIT_PAY || status === PAYMENT_ORDER_STATUS.PAYING;
}

/** Display states of an own request, as the lists show them (there is no 6). */
export const PURCHASE_REQUEST_STATUS = {
  StatusWaitPay: 1,
  StatusPurchasing: 2,
  StatusCompleted: 3,
  StatusCancelled: 4,
  StatusExpired: 5,
  StatusRefundFailed: 7,
} as const;
export type PurchaseRequestDisplayStatus =
  (typeof PURCHASE_REQUEST_STATUS)[keyof typeof PURCHASE_REQUEST_STATUS];

export type StatusDetails = {
  status: PurchaseRequestDisplayStatus;
  text: string;
  background: string;
  color: string;
};

const S = PURCHASE_REQUEST_STATUS;
export const PURCHASE_REQUEST_STATUS_LOOK: Record<
  PurchaseRequestDisplayStatus,
  { background: string; color: string }
> = {
  [S.StatusWaitPay]: orderStatus.request.waitPay,
  [S.StatusPurchasing]: orderStatus.request.purchasing,
  [S.StatusCompleted]: orderStatus.request.completed,
  [S.StatusCancelled]: orderStatus.request.closed,
  [S.StatusExpired]: orderStatus.request.closed,
  [S.StatusRefundFailed]: orderStatus.request.refundFailed,
};
/** The tag colours of a display state. */
export const statusLook = (status: PurchaseRequestDisplayStatus) =>
  PURCHASE_REQUEST_STATUS_LOOK[status] ?? PURCHASE_REQUEST_STATUS_LOOK[S.StatusWaitPay];

/** Order kinds of the open-order list (`tag`). */
export const ORDER_TYPE_MAP = { 0: '发行', 1: '挂售', 2: '求购', 3: '限价' } as const;
/** Status labels of the open-order list; a record's `status` is read by its type. */
export const ORDER_STATUS_MAP = {
  0: '待支付',
  1: '求购中',
  2: '上架中',
  3: '委托中',
  4: '已取消',
  5: '已完成',
} as const;
/** Sides of the open-order list (`trade_side`). */
export const ORDER_DIRECTION_MAP = { 0: '买入', 1: '卖出' } as const;
export type OrderTypeCode = keyof typeof ORDER_TYPE_MAP;
export type OrderStatusCode = keyof typeof ORDER_STATUS_MAP;
export type OrderDirectionCode = keyof typeof ORDER_DIRECTION_MAP;

/** State of a flash-sale limit order (a type-3 record's `status`, a fills record's `order_status`). */
export const FLASH_ENTRUST_STATUS = {
  0: { state: 'open', label: '委托中' },
  1: { state: 'open', label: '委托中' },
  2: { state: 'open', label: '委托中' },
  3: { state: 'done', label: '已完成' },
  4: { state: 'cancelled', label: '已取消' },
  5: { state: 'cancelled', label: '已取消' },
} as const;
export type FlashEntrustState =
  (typeof FLASH_ENTRUST_STATUS)[keyof typeof FLASH_ENTRUST_STATUS]['state'];

const UNKNOWN_LABEL = '未知';

/** The label of a code in one of the tables; "未知" for a code the table lacks. */
export function orderLabel(
  table: Readonly<Record<number, string | { label: string }>>,
  code: unknown,
): string {
  const entry = typeof code === 'number' ? table[code] : undefined;
  if (entry === undefined) return UNKNOWN_LABEL;
  return typeof entry === 'string' ? entry : entry.label;
}

/** Only codes 0 to 2 are open: the open-order lists keep them, and only they can be cancelled. */
export function isOpenFlashEntrust(code: unknown): boolean {
  return code === 0 || code === 1 || code === 2;
}

/** The code table a record's `status` is read by, chosen by its type and side. */
export type EntrustStatusCoding =
  'paymentOrder' | 'listing' | 'purchaseRequest' | 'requestSale' | 'flash';

/**
 * Issue and consignment buys carry the payment order's status, own listings the listing state, own
 * requests the request state, sales into a request 1 to 4 (completed), limit orders `FLASH_ENTRUST_STATUS`;
 * undefined for a pair the server does not send.
 */
export function entrustStatusCoding(type: unknown, side: unknown): EntrustStatusCoding | undefined {
  if (side !== 0 && side !== 1) return undefined;
  switch (type) {
    case 0:
      return side === 0 ? 'paymentOrder' : undefined;
    case 1:
      return side === 0 ? 'paymentOrder' : 'listing';
    case 2:
      return side === 0 ? 'purchaseRequest' : 'requestSale';
    case 3:
      return 'flash';
    default:
      return undefined;
  }
}
