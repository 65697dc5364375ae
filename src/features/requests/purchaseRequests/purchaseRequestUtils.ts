/*
 * Turns server records into what the purchase request lists draw, with no state and no calls of
 * its own. Both row mappers produce the same row shape: the user's own requests get their status
 * from getStatusDetails, while supplies count as completed throughout. Missing values become '' or
 * 0 here, so the components can test for empty instead of null. The paging, cancel and fill
 * helpers work on those rows and on raw answers in the same tolerant way.
 */
import type { PurchaseRequest } from '@/api/types';
import {
  PURCHASE_REQUEST_STATUS,
  PURCHASE_REQUEST_STATUS_LOOK,
  type PurchaseRequestDisplayStatus,
  type StatusDetails,
} from '@/api/types/orderStatus';
import { normalizeTimestamp, calculateRemainingTime, formatUnixTimestamp } from '@/utils/time';

export {
  PURCHASE_REQUEST_STATUS,
  statusLook,
  type PurchaseRequestDisplayStatus,
  type StatusDetails,
} from '@/api/types/orderStatus';

const S = PURCHASE_REQUEST_STATUS;
const LOOK = PURCHASE_REQUEST_STATUS_LOOK;
/**
 * The look is picked by status alone, so two texts with the same status share their colours.
 */
const details = (status: PurchaseRequestDisplayStatus, text: string): StatusDetails => ({
  status,
  text,
  ...LOOK[status],
});

/**
 * The display state of a server code: an unpaid request past its payment window and a published one
 * past its validity read as expired; an unknown or missing code shows like an unpaid request.
 */
export function getStatusDetails(
  request: Pick<PurchaseRequest, 'status' | 'expiredAt' | 'orderExpireTime'>,
  nowMs = Date.now(),
): StatusDetails {
  // Accepts the code as a number or a numeric string; a missing one becomes 0 and falls through to
  // the last return.
  const code = Number(request.status ?? 0);
  if (code === 1) {
    const windowEnd = request.orderExpireTime;
    // Compared in milliseconds without any unit conversion. No window means the request keeps
    // waiting for payment, and the exact end still counts as inside.
    const lapsed = windowEnd !== undefined && windowEnd !== null && nowMs > Number(windowEnd);
    return lapsed ? details(S.StatusExpired, '已过期') : details(S.StatusWaitPay, '待支付');
  }
  if (code === 2) {
    // Brings an end given in milliseconds or seconds to seconds. With now at 1800000000, an end of
    // 1800000000 is still open and 1799999999 has expired; a missing end becomes 0 and reads as
    // expired.
    const end = Number(normalizeTimestamp(Number(request.expiredAt ?? 0)));
    return end < Math.floor(nowMs / 1000)
      ? details(S.StatusExpired, '已过期')
      : details(S.StatusPurchasing, '求购中');
  }
  if (code === 6) return details(S.StatusCompleted, '已完成');
  // Four server codes share one display state, so the row no longer tells them apart.
  if ([3, 4, 5, 8].includes(code)) return details(S.StatusCancelled, '已取消');
  if (code === 7) return details(S.StatusRefundFailed, '退款失败');
  // Only the text differs from an unpaid request; code that branches on the status treats both
  // alike.
  return details(S.StatusWaitPay, '未知状态');
}

/** A card of either list. */
export interface PurchaseRequestRow {
  id: string;
  orderID: string;
  projectName: string;
  projectImage: string;
  price: string;
  /**
   * Both mappers fill this with the same value as price.
   */
  purchasePrice: string;
  purchaseCount: number;
  completedCount: number;
  status: PurchaseRequestDisplayStatus;
  statusText?: string;
  remainTime?: string;
  completedTime?: string;
  /**
   * '' when the server sent none, which cancelAction relies on to tell whether a cancel can be
   * sent.
   */
  purchaseReqLogID: string;
  supplyLogID?: string;
}

/** A supply the user sold into another user's request (the accepted list). */
export interface PurchaseRequestSupply {
  supplyLogID?: string;
  purchaseReqLogID?: string;
  orderID?: string;
  name?: string;
  imgURL?: string;
  price?: string | number;
  count?: number;
  completedAt?: number | string;
}

/**
 * Only null and undefined become ''; a 0 is kept as '0'.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function toMyRequestRow(request: PurchaseRequest, nowMs = Date.now()): PurchaseRequestRow {
  const state = getStatusDetails(request, nowMs);
  const total = request.totalCount;
  // count is the part still open, so 10 in total with 4 open gives 6 delivered. Values that are
  // missing or not numeric count as 0.
  const delivered = (Number(total) || 0) - (Number(request.count) || 0);
  // Unknown codes map to the waiting state and so show a time as well. The time is worked out from
  // expiredAt, even for an unpaid request with a payment window.
  const showsTime = state.status === S.StatusWaitPay || state.status === S.StatusPurchasing;
  return {
    id: str(request.purchaseReqID),
    orderID: str(request.orderID),
    projectName: str(request.name),
    projectImage: str(request.imgURL),
    price: str(request.price) || '0',
    purchasePrice: str(request.price) || '0',
    purchaseCount: Number(total ?? 0) || 0,
    completedCount: Number.isNaN(delivered) ? Number(total ?? 0) || 0 : delivered,
    status: state.status,
    statusText: state.text,
    remainTime: showsTime ? calculateRemainingTime(Number(request.expiredAt ?? 0)) : '',
    purchaseReqLogID: str(request.purchaseReqLogID),
  };
}

export function toSupplyRow(supply: PurchaseRequestSupply, nowMs = Date.now()): PurchaseRequestRow {
  const completedAt = supply.completedAt;
  // An empty string counts as no time, because Number('') is 0 and would be formatted as a real
  // date.
  const hasTime = completedAt !== undefined && completedAt !== null && completedAt !== '';
  // The id joins the log id, or else the order id, with the completion time, as in
  // 'a-o-9-1700000000'. Without a completion time nowMs takes its place, so such an id changes
  // from load to load, and rows sharing a log id stay distinct only if their nowMs differs.
  return {
    id: `a-${str(supply.purchaseReqLogID) || str(supply.orderID)}-${hasTime ? str(completedAt) : nowMs}`,
    orderID: str(supply.orderID),
    projectName: str(supply.name),
    projectImage: str(supply.imgURL),
    price: str(supply.price),
    purchasePrice: str(supply.price),
    purchaseCount: Number(supply.count ?? 0) || 0,
    completedCount: Number(supply.count ?? 0) || 0,
    status: S.StatusCompleted,
    ...(hasTime ? { completedTime: formatUnixTimestamp(Number(completedAt)) } : {}),
    purchaseReqLogID: str(supply.purchaseReqLogID),
    supplyLogID: str(supply.supplyLogID),
  };
}

/** More pages exist while page × 10 is below the total; a missing total ends paging. */
export function hasMorePages(page: number, total: unknown): boolean {
  // Takes '25' and 25 alike; a missing total turns into '' and then NaN, which the finite check
  // rejects. The 10 below must match the page size used for loading.
  const count = Number.parseInt(str(total), 10);
  return Number.isFinite(count) && page * 10 < count;
}

/** A fill as the fills sheet lists it. */
export type FillItem = {
  /**
   * The same value as chainID, and possibly empty, so it is not enough as a list key by itself.
   */
  id: string;
  name: string;
  image: string;
  chainID: string;
  unitPrice: string;
  completedTime: string;
};

export function toFillItems(answer: unknown, unitPrice: string): FillItem[] {
  const list = (answer as { purchaseRequestSupplyDetails?: unknown } | null)
    ?.purchaseRequestSupplyDetails;
  // Covers a null answer, a missing field and a field of another type, each giving an empty sheet
  // instead of a throw.
  if (!Array.isArray(list)) return [];
  return list.map((raw: Record<string, unknown>) => ({
    id: str(raw.chainID),
    name: str(raw.name),
    image: str(raw.imgURL),
    chainID: str(raw.chainID),
    unitPrice,
    completedTime:
      raw.createdAt === undefined || raw.createdAt === null
        ? ''
        : formatUnixTimestamp(Number(raw.createdAt)),
  }));
}

/** What the cancel of a card does: send by its log id, hand its id to the caller, or only log. */
export function cancelAction(
  row: Pick<PurchaseRequestRow, 'id' | 'purchaseReqLogID'>,
  hasOnCancel: boolean,
) {
  // Checked first, so a callback is never used for a row that can be cancelled by its log id. The
  // const results let callers narrow on kind.
  if (row.purchaseReqLogID)
    return { kind: 'send', purchaseReqLogID: row.purchaseReqLogID } as const;
  if (hasOnCancel) return { kind: 'callback', id: row.id } as const;
  return { kind: 'none' } as const;
}
