// The order an open-order detail shows, built from its route parameters, and the deadline its countdown runs to.
import type { PaymentOrder, ServerTime } from '@/api/types';
import { PAYMENT_ORDER_STATUS, PURCHASE_REQUEST_STATUS } from '@/api/types';
import { toMilliseconds } from '@/utils/time';

/** What the open-order cards send to the detail; every value is text. */
export type OrderDetailParams = Partial<
  Record<
    | 'id'
    | 'chainID'
    | 'role'
    | 'title'
    | 'price'
    | 'imageUrl'
    | 'projectID'
    | 'createdAt'
    | 'type'
    | 'status'
    | 'expiredAt'
    | 'count'
    | 'totalCount'
    | 'purchaseReqLogID'
    | 'purchaseReqID'
    | 'orderID'
    | 'isIssueBuy'
    | 'payType',
    string
  >
>;

export type OrderDetailKind = 'listing' | 'purchase' | 'payment';

/** An own listing (role "1"), an own purchase request (type "purchase"), else a payment order. */
export function orderKindOf(params: OrderDetailParams): OrderDetailKind {
  if (params.role === '1') return 'listing';
  if (params.type === 'purchase') return 'purchase';
  return 'payment';
}

/** The record the detail shows: a payment order as the server sent it, or one built from the parameters. */
export type EntrustDetailOrder = PaymentOrder & {
  listingID?: string;
  imageUrl?: string;
  projectID?: string;
  createdAt?: ServerTime;
  isIssueBuy: boolean;
  expiredAt?: ServerTime;
  totalCount?: number;
  purchaseReqLogID?: string;
  purchaseReqID?: string;
  /** Payment deadline of a purchase request, in milliseconds. */
  orderExpireTime?: number;
};

/** A payment window of a purchase request. */
export const PURCHASE_PAY_WINDOW_MS = 15 * 60 * 1000;

function numberOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A purchase request's payment deadline in ms: its creation (seconds or milliseconds, or a date text) plus
 * the payment window; absent without a readable creation time.
 */
export function purchasePaymentDeadline(createdAt: string | undefined): number | undefined {
  if (createdAt === undefined || createdAt.trim() === '') return undefined;
  const n = numberOf(createdAt);
  const start = n !== undefined ? toMilliseconds(n) : Date.parse(createdAt);
  return Number.isFinite(start) ? start + PURCHASE_PAY_WINDOW_MS : undefined;
}

function common(params: OrderDetailParams) {
  return {
    title: params.title,
    price: params.price,
    imageUrl: params.imageUrl,
    projectID: params.projectID,
    createdAt: params.createdAt,
    isIssueBuy: params.isIssueBuy === '1',
    payType: numberOf(params.payType) ?? 0,
  };
}

/** An own listing, from the parameters alone. */
export function listingOrderFromParams(params: OrderDetailParams): EntrustDetailOrder {
  return {
    ...common(params),
    listingID: params.id,
    orderID: params.id,
    orderNo: params.id,
    chainID: params.chainID ?? '',
    role: 1,
  };
}

/** An own purchase request, from the parameters alone. */
export function purchaseOrderFromParams(params: OrderDetailParams): EntrustDetailOrder {
  const orderID = params.orderID || params.id;
  return {
    ...common(params),
    orderID,
    orderNo: orderID,
    role: 2,
    status: numberOf(params.status) || PURCHASE_REQUEST_STATUS.StatusWaitPay,
    expiredAt: params.expiredAt,
    count: numberOf(params.count) ?? 0,
    totalCount: numberOf(params.totalCount) || 1,
    purchaseReqLogID: params.purchaseReqLogID,
    purchaseReqID: params.purchaseReqID,
    orderExpireTime: purchasePaymentDeadline(params.createdAt),
  };
}

/** A loaded payment order with the card's flags laid over it. */
export function paymentOrderWithParams(
  answer: PaymentOrder,
  params: OrderDetailParams,
): EntrustDetailOrder {
  // A pay type that is not a number keeps the server's own.
  const payType = numberOf(params.payType) ?? answer.payType;
  return { ...answer, isIssueBuy: params.isIssueBuy === '1', payType } as EntrustDetailOrder;
}

const present = (time: ServerTime | undefined) => (time === '' ? undefined : time);

type DeadlineFields = Pick<
  EntrustDetailOrder,
  'status' | 'expiredTime' | 'expiredAt' | 'orderExpireTime'
>;

/**
 * The moment the detail counts down to: an unpaid purchase request's payment deadline (else its expiry),
 * an open request's expiry, an unpaid payment order's `expiredTime`; undefined when none applies.
 */
export function countdownDeadline(
  order: DeadlineFields | null | undefined,
  isPurchase: boolean,
): ServerTime | undefined {
  if (!order) return undefined;
  if (isPurchase) {
    if (order.status === PURCHASE_REQUEST_STATUS.StatusWaitPay)
      return present(order.orderExpireTime) ?? present(order.expiredAt);
    if (order.status === PURCHASE_REQUEST_STATUS.StatusPurchasing) return present(order.expiredAt);
    return undefined;
  }
  if (
    order.status === PAYMENT_ORDER_STATUS.WAIT_PAY ||
    order.status === PAYMENT_ORDER_STATUS.PAYING
  ) {
    return present(order.expiredTime);
  }
  return undefined;
}
