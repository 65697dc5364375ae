import type { EntrustRecord, Listing, PaymentOrder, PurchaseRequest } from '@/api/types';
import { LISTING_OPERATION_TYPE, PURCHASE_REQUEST_STATUS, isOpenFlashEntrust } from '@/api/types';

import { StatusPaying, StatusWaitPay } from './constants';

/** An open order, purchase request or listing as the open-orders screen holds it. */
export type EntrustListItem = Record<string, unknown> & {
  id?: string;
  orderID?: string;
  orderNo?: string;
  purchaseReqID?: string;
  /** A payment-order or purchase-request code, or "onSale" for a listing. */
  status?: number | 'onSale';
  orderType?: string;
  isSecondary?: boolean;
  expiredTime?: PaymentOrder['expiredTime'];
  expiredAt?: PurchaseRequest['expiredAt'];
  orderExpireTime?: PurchaseRequest['orderExpireTime'];
  name?: string;
  title?: string;
  isConsignment: boolean;
  isPurchase: boolean;
  direction: 'buy' | 'sell';
  /** Which of the four lists it came from, 1 to 4 (merged list only). */
  priority?: ListPriority;
};

export type ListPriority = 1 | 2 | 3 | 4;

/** Own listings: on-sale `listings`, and the unpaid orders on them under `list` (else `items`). */
export type ConsignmentAnswer =
  | {
      listings?: Listing[];
      list?: PaymentOrder[];
      items?: PaymentOrder[];
      [field: string]: unknown;
    }
  | null
  | undefined;
export type OrdersAnswer = { items?: PaymentOrder[]; [field: string]: unknown } | null | undefined;
export type RequestsAnswer = { purchaseRequests?: PurchaseRequest[]; [field: string]: unknown };

const isStillListed = (listing: Listing) =>
  listing.operationType !== LISTING_OPERATION_TYPE.DELISTED &&
  listing.operationType !== LISTING_OPERATION_TYPE.COMPLETED;

const arrayOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const isUnpaid = (status: unknown): boolean =>
  status === StatusWaitPay || status === StatusPaying;

/** List 1: orders on the user's listings still to be paid. */
export function unpaidSellOrders(answer: ConsignmentAnswer): EntrustListItem[] {
  const rows = Array.isArray(answer?.list) ? answer.list : arrayOf<PaymentOrder>(answer?.items);
  return rows
    .filter((order) => isUnpaid(order.status))
    .map((order) => ({
      ...order,
      isConsignment: true,
      isPurchase: false,
      direction: 'sell' as const,
    }));
}

/** List 2: the user's own orders still to be paid. */
export function unpaidBuyOrders(answer: OrdersAnswer): EntrustListItem[] {
  return arrayOf<PaymentOrder>(answer?.items)
    .filter((order) => isUnpaid(order.status))
    .map((order) => ({
      ...order,
      isConsignment: true,
      isPurchase: false,
      direction: 'buy' as const,
    }));
}

/** List 3: purchase requests waiting for payment or still requesting. */
export function openPurchaseRequests(answer: RequestsAnswer): EntrustListItem[] {
  return arrayOf<PurchaseRequest>(answer.purchaseRequests)
    .filter(
      (request) =>
        request.status === PURCHASE_REQUEST_STATUS.StatusWaitPay ||
        request.status === PURCHASE_REQUEST_STATUS.StatusPurchasing,
    )
    .map((request) => ({
      ...request,
      isConsignment: false,
      isPurchase: true,
      direction: 'buy' as const,
    }));
}

/**
 * List 4: the own listings, shown as on sale whatever else their record says; one the answer marks
 * delisted or sold is no open order and stays out.
 */
export function onSaleListings(answer: ConsignmentAnswer): EntrustListItem[] {
  return arrayOf<Listing>(answer?.listings)
    .filter(isStillListed)
    .map((listing) => ({
      ...listing,
      orderID: listing.listingID,
      imgURL: listing.imageUrl,
      name: listing.title,
      status: 'onSale' as const,
      role: 1,
      isConsignment: true,
      isPurchase: false,
      direction: 'sell' as const,
    }));
}

/** The four lists one after another, each entry marked with its list's priority. */
export function mergeEntrustLists(
  lists: readonly [EntrustListItem[], EntrustListItem[], EntrustListItem[], EntrustListItem[]],
) {
  return lists.flatMap((list, index) =>
    list.map((entry) => ({ ...entry, priority: (index + 1) as ListPriority })),
  );
}

/** The entry's key for countdowns and busy flags: `id`, else `orderID`, `orderNo`, `purchaseReqID`. */
export function entryKey(
  entry: Pick<EntrustListItem, 'id' | 'orderID' | 'orderNo' | 'purchaseReqID'>,
): string | undefined {
  const key = entry.id || entry.orderID || entry.orderNo || entry.purchaseReqID;
  return key ? String(key) : undefined;
}

/** Flash-sale records still open (0 to 2). */
export const openFlashEntrusts = (records: unknown): EntrustRecord[] =>
  arrayOf<EntrustRecord>(records).filter((record) => isOpenFlashEntrust(record.status));
