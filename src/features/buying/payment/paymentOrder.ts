import { PAYMENT_ORDER_STATUS, type PaymentOrder } from '@/api/types';
import { isOpenStatus } from '@/api/types/orderStatus';
import { moneyTextAsReceived } from '@/utils/money';
import { formatUnixTimestamp, getPaymentRemainingTime, readTimeMs } from '@/utils/time';

/** Payment window of an order that carries no deadline. */
export const DEFAULT_PAYMENT_WINDOW_MS = 300000;

export {
  isOpenStatus,
  PAYMENT_ORDER_STATUS_VIEW,
  statusViewOf,
  UNKNOWN_STATUS_VIEW,
  type StatusView,
} from '@/api/types/orderStatus';
export { getPaymentRemainingTime } from '@/utils/time';

/**
 * The order as the screens hold it: its times written out, `expireTime` read as `expiredTime`, and an
 * open order without a deadline given the creation time plus five minutes.
 */
export function withDeadline(source: PaymentOrder): PaymentOrder {
  const order: PaymentOrder = { ...source };
  for (const key of ['createTime', 'payTime', 'updateTime'] as const) {
    const value = order[key];
    if (typeof value === 'number' && value !== 0)
      order[`${key}Formatted`] = formatUnixTimestamp(value);
  }
  if (order.expiredTime === undefined && order.expireTime !== undefined) {
    order.expiredTime = order.expireTime;
  }
  if (isOpenStatus(order.status) && order.expiredTime === undefined) {
    const created = order.createTime === undefined ? Number.NaN : readTimeMs(order.createTime);
    // An unreadable creation time gives no deadline, so no time left.
    if (Number.isFinite(created)) order.expiredTime = created + DEFAULT_PAYMENT_WINDOW_MS;
  }
  return order;
}

/** Whole seconds left to pay an open order; undefined for any other status. */
export function secondsLeftOf(order: PaymentOrder, now = Date.now()): number | undefined {
  if (!isOpenStatus(order.status)) return undefined;
  return Math.max(0, Math.floor(getPaymentRemainingTime(order.expiredTime, now) / 1000));
}

/** The status shown: an open order whose time is up shows as timed out. */
export function shownStatusOf(
  order: PaymentOrder,
  secondsLeft: number | undefined,
): number | undefined {
  if (isOpenStatus(order.status) && (secondsLeft ?? 0) <= 0) return PAYMENT_ORDER_STATUS.TIMEOUT;
  return order.status;
}

export function isPayable(
  order: PaymentOrder | undefined,
  secondsLeft: number | undefined,
): boolean {
  return !!order && isOpenStatus(order.status) && (secondsLeft ?? 0) > 0;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "剩余支付时间: MM:SS"; minutes are not capped at 59. */
export function formatCountdown(secondsLeft: number): string {
  const s = Math.max(0, Math.floor(secondsLeft));
  return `剩余支付时间: ${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
}

/** A long id as its first 8 characters, "..." and its last 8. */
export function formatTransactionId(id: string): string {
  return id.length >= 8 ? `${id.slice(0, 8)}...${id.slice(-8)}` : id;
}

const firstText = (...values: unknown[]): string | undefined =>
  values.find((v): v is string => typeof v === 'string' && v !== '');

/** Total of the order: `amount`, else `price`, else 0, with two decimals. */
export const totalOf = (order: PaymentOrder) =>
  moneyTextAsReceived(order.amount || order.price || '0');
/** Price of one item: `unitPrice`, else `price`, else 0. */
export const unitPriceOf = (order: PaymentOrder) =>
  moneyTextAsReceived(order.unitPrice || order.price || '0');

/** A time row's value: its written-out form, else the number written out, else as it came; undefined when absent. */
export function timeTextOf(
  order: PaymentOrder,
  key: 'createTime' | 'payTime' | 'updateTime',
): string | undefined {
  const formatted = order[`${key}Formatted`];
  if (typeof formatted === 'string' && formatted) return formatted;
  const value = order[key];
  if (typeof value === 'number' && value !== 0) return formatUnixTimestamp(value);
  if (value === undefined || value === null || value === '') return undefined;
  return String(value);
}

/** The picture path of an order: the first non-empty of the given fields. */
export function pictureOf(
  order: PaymentOrder,
  fields: readonly ('imgURL' | 'projectImage' | 'image')[],
) {
  return firstText(...fields.map((f) => order[f])) ?? '';
}

export function nameOf(order: PaymentOrder, fields: readonly ('title' | 'projectName' | 'name')[]) {
  return firstText(...fields.map((f) => order[f])) ?? '未知商品';
}

export function isBatchOrder(order: PaymentOrder): boolean {
  return Array.isArray(order.extras) && order.extras.length > 0;
}

/** What the purchase-request form hands over with a new order. */
export type RequestHandOver = {
  price?: string;
  totalPrice?: string;
  productName?: string;
  productImage?: string;
  quantity?: string;
  wantTime?: string;
};

/** Whether a failed load may show the order from the hand-over instead. */
export function allowsPlaceholder(orderId: string, handOver: RequestHandOver): boolean {
  return (
    orderId.includes('-') && !!handOver.price && !!handOver.productName && !!handOver.productImage
  );
}

/** A request order: its success leads to the request list rather than the trade orders. */
export function isRequestOrder(orderId: string, handOver: RequestHandOver): boolean {
  return (
    orderId.includes('-') && (!!handOver.wantTime || (!!handOver.price && !!handOver.productName))
  );
}

/** The order the hand-over describes, payable for five minutes from `now`. */
export function buildPlaceholderOrder(
  orderId: string,
  handOver: RequestHandOver,
  now = Date.now(),
): PaymentOrder {
  const count = handOver.quantity ? Number.parseInt(handOver.quantity, 10) : 1;
  return {
    orderID: orderId,
    orderNo: orderId,
    status: PAYMENT_ORDER_STATUS.WAIT_PAY,
    amount: handOver.totalPrice || '0',
    price: handOver.price,
    unitPrice: handOver.price,
    createTime: Math.floor(now / 1000),
    expiredTime: now + DEFAULT_PAYMENT_WINDOW_MS,
    projectImage: handOver.productImage,
    image: handOver.productImage,
    projectName: handOver.productName,
    name: handOver.productName,
    count,
    num: count,
  };
}
