// The caller's orders as entrust records ("/nft/entrust/list"), built from the tables that hold them:
// payment orders (issue and consignment buys), own listings, own purchase requests, supplies into other
// users' requests and the flash-sale order book. Each record's `status` is coded by its type and side.
import type { BookOrder } from '../model/flash';
import type { MarketListingRecord, PurchaseRequestRecord, SupplyLog } from '../model/market';
import type { Order } from '../model/orders';
import { db } from '../state';

import { flashProjectById } from './flash';
import { findItem, findProject, openCount } from './market';
import { formatFen } from './money';
import { expireIfDue, orderById } from './orders';
import { averagePriceFen, flashEntrustStatus, flashOrders } from './orderBook';

/** Where a record stands, as the query's `status` asks for it: 3 open, 4 cancelled, 5 completed. */
export type EntrustState = 'open' | 'cancelled' | 'completed';
/**
 * Keyed by text, and a key outside these three yields undefined at run time although the declared
 * type does not show it.
 */
export const QUERY_STATE: Record<string, EntrustState> = {
  '3': 'open',
  '4': 'cancelled',
  '5': 'completed',
};

/**
 * One list entry: `record` is the answer itself, with its times in seconds, while the fields
 * beside it keep milliseconds and a common state for filtering and sorting.
 */
export interface EntrustRow {
  record: Record<string, unknown> & {
    id: string;
    name: string;
    entrust_type: number;
    entrust_side: number;
  };
  /**
   * Kept apart from `record.status` because the codes clash between types: 4 is completed on a
   * payment order but cancelled on a flash-sale order.
   */
  state: EntrustState;
  projectID: string;
  /** ms, for sorting and the order-time range. */
  createdAt: number;
  /** ms, for the end-time range. */
  completedAt: number;
  /** Arrival number among records of one time (flash-sale orders); 0 otherwise. */
  seq: number;
}

/**
 * Rounds down, so 1999 ms becomes 1, and passes undefined through so that an unset time stays
 * unset instead of turning into NaN.
 */
const seconds = (ms: number | undefined) => (ms === undefined ? undefined : Math.floor(ms / 1000));

/** Payment-order kinds that the list shows, and as which type. */
const ORDER_TYPE_OF_KIND: Partial<Record<Order['kind'], number>> = {
  primary: 0,
  secondary: 1,
  batch: 1,
  plain: 1,
};

/**
 * Gives a row only for a payment order that has ended, in status 4 to 7, and of a kind in the
 * table above; otherwise undefined, which `entrustRowsOf` filters out.
 */
function orderRow(order: Order): EntrustRow | undefined {
  const type = ORDER_TYPE_OF_KIND[order.kind];
  // Must run before the status is read: an unpaid order past its deadline turns 7 here and so
  // shows up as cancelled in this same call.
  expireIfDue(order);
  // Compared with undefined because type 0, the issue buys, is a valid value that a plain falsy
  // test would drop.
  if (type === undefined || ![4, 5, 6, 7].includes(order.status)) return undefined;
  const done = order.status === 4;
  // A paid order completes at its payment time; one without a payment time falls back to its last
  // update.
  const completedAt = order.payTime ?? order.updateTime;
  return {
    state: done ? 'completed' : 'cancelled',
    projectID: order.projectID ?? '',
    createdAt: order.createTime,
    completedAt,
    seq: 0,
    record: {
      id: order.orderID,
      order_id: order.orderID,
      project_id: order.projectID ?? '',
      name: order.title,
      img_url: order.imgURL,
      ...(order.chainID === undefined ? {} : { chain_id: order.chainID }),
      entrust_type: type,
      entrust_side: 0,
      status: order.status,
      price: formatFen(order.unitPriceFen),
      count: done ? order.count : 0,
      total_count: order.count,
      payType: order.payType,
      created_at: seconds(order.createTime),
      updated_at: seconds(order.updateTime),
      completion_time: seconds(completedAt),
    },
  };
}

/** The order that bought a listing, if one did. */
function buyingOrder(listingID: string): Order | undefined {
  // A single purchase names its listing in `listingID`, a batch in `listingIDs`, so both are
  // checked. Only status 4 counts, since an order that ended unpaid may name the same listing.
  return db.state.orders.find(
    (o) =>
      o.status === 4 &&
      (o.refs.listingID === listingID ||
        (Array.isArray(o.refs.listingIDs) && o.refs.listingIDs.includes(listingID))),
  );
}

/**
 * The seller's side of the consignment type: code 2 is a sold listing, 1 a withdrawn one, and
 * other codes give no row.
 */
function listingRow(listing: MarketListingRecord): EntrustRow | undefined {
  if (listing.operationType !== 1 && listing.operationType !== 2) return undefined;
  const item = findItem(listing.nftID);
  const project = findProject(listing.projectID);
  const sold = listing.operationType === 2;
  const closedAt = listing.closedAt ?? listing.listedAt;
  // Looked up only for a sold listing; when no order is found, the record leaves `order_id` out.
  const order = sold ? buyingOrder(listing.listingID) : undefined;
  return {
    state: sold ? 'completed' : 'cancelled',
    projectID: listing.projectID,
    createdAt: listing.listedAt,
    completedAt: closedAt,
    seq: 0,
    record: {
      id: listing.listingID,
      ...(order ? { order_id: order.orderID } : {}),
      project_id: listing.projectID,
      name: item?.name ?? project?.name ?? '',
      img_url: item?.imgURL ?? project?.imgURL ?? '',
      chain_id: item?.chainID ?? '',
      entrust_type: 1,
      entrust_side: 1,
      status: listing.operationType,
      price: formatFen(listing.priceFen),
      count: sold ? 1 : 0,
      total_count: 1,
      created_at: seconds(listing.listedAt),
      updated_at: seconds(closedAt),
      completion_time: seconds(closedAt),
    },
  };
}

/**
 * A closed request counts as cancelled or completed by its code and fills, as the app reads it: 7 and 8
 * cancelled, 3 and 6 completed, 4 and 5 by whether anything was filled.
 */
function requestState(request: PurchaseRequestRecord): EntrustState | undefined {
  const { status } = request;
  if (status === 7 || status === 8) return 'cancelled';
  if (status === 3 || status === 6) return 'completed';
  // One fill is enough: a request for 10 items with `filledCount` 1 is completed, with 0 it is
  // cancelled.
  if (status === 4 || status === 5) return request.filledCount > 0 ? 'completed' : 'cancelled';
  // The remaining codes mean no closed state, and `requestRow` then gives no row.
  return undefined;
}

function requestRow(request: PurchaseRequestRecord): EntrustRow | undefined {
  const state = requestState(request);
  if (!state) return undefined;
  const project = findProject(request.projectID);
  const fills = db.state.supplyLogs.filter((s) => s.purchaseReqID === request.purchaseReqID);
  // The creation time takes part in the maximum so that a request without fills still gets a real
  // time; the maximum of nothing would be -Infinity.
  const lastFill = Math.max(request.createdAt, ...fills.map((s) => s.createdAt));
  // One minute after the last fill, but never past the expiry. With the last fill at 100,000 ms,
  // an expiry at 130,000 gives 130,000, and one at 200,000 gives 160,000.
  const completedAt = Math.min(lastFill + 60_000, request.expiredAt);
  return {
    state,
    projectID: request.projectID,
    createdAt: request.createdAt,
    completedAt,
    seq: 0,
    record: {
      id: request.purchaseReqLogID,
      purchase_req_id: request.purchaseReqID,
      ...(request.orderID ? { order_id: request.orderID } : {}),
      project_id: request.projectID,
      name: project?.name ?? '',
      img_url: project?.imgURL ?? '',
      entrust_type: 2,
      entrust_side: 0,
      status: request.status,
      price: request.priceText ?? formatFen(request.priceFen ?? 0),
      count: openCount(request),
      total_count: request.totalCount,
      ...(request.payType === undefined ? {} : { payType: request.payType }),
      created_at: seconds(request.createdAt),
      updated_at: seconds(completedAt),
      completion_time: seconds(completedAt),
      expired_at: seconds(request.expiredAt),
      ...(request.orderExpireTime === undefined
        ? {}
        : { payment_expired_at: seconds(request.orderExpireTime) }),
    },
  };
}

/**
 * A supply is logged as done, so its row is always completed and one time serves as creation,
 * update and completion.
 */
function supplyRow(log: SupplyLog): EntrustRow {
  const request = db.state.purchaseRequests.find((r) => r.purchaseReqID === log.purchaseReqID);
  const project = findProject(request?.projectID);
  // Stands in for the name when the project is not found, and gives the chain ID only when exactly
  // one item was supplied, as several items have no single one.
  const first = findItem(log.nftIDs[0]);
  return {
    state: 'completed',
    projectID: request?.projectID ?? '',
    createdAt: log.createdAt,
    completedAt: log.createdAt,
    seq: 0,
    record: {
      id: log.supplyLogID,
      purchase_req_id: log.purchaseReqID,
      project_id: request?.projectID ?? '',
      name: project?.name ?? first?.name ?? '',
      img_url: project?.imgURL ?? '',
      ...(log.nftIDs.length === 1 && first ? { chain_id: first.chainID } : {}),
      entrust_type: 2,
      entrust_side: 1,
      status: 2,
      price: formatFen(log.priceFen),
      count: log.nftIDs.length,
      total_count: log.nftIDs.length,
      created_at: seconds(log.createdAt),
      updated_at: seconds(log.createdAt),
      completion_time: seconds(log.createdAt),
    },
  };
}

/** A flash-sale order as an `EntrustRecord`. */
export function flashRow(order: BookOrder): EntrustRow {
  // The flash-sale project is preferred for name and image; the market project of the same ID
  // fills in when it is missing.
  const project = flashProjectById(order.projectID ?? '');
  const market = findProject(order.projectID);
  const paid = orderById(order.paymentOrderID);
  // Derived from the book order and decides the row's state: 3 is completed, 4 and 5 are
  // cancelled, anything else is open. Unlike the other builders, this one also returns open rows.
  const status = flashEntrustStatus(order);
  const updatedMs = order.updatedAt ?? order.createdAt ?? 0;
  const updated = seconds(updatedMs);
  // Taken from the book order's own status; it decides whether the record carries a
  // `completion_time`, while the row's `completedAt` is set for open orders too.
  const closed = order.status !== 'open';
  return {
    state: status === 3 ? 'completed' : status === 4 || status === 5 ? 'cancelled' : 'open',
    projectID: order.projectID ?? '',
    createdAt: order.createdAt ?? 0,
    completedAt: updatedMs,
    seq: order.seq,
    record: {
      id: order.id,
      match_order_id: order.id,
      order_id: order.paymentOrderID ?? order.id,
      project_id: order.projectID ?? '',
      name: project?.name ?? market?.name ?? '',
      img_url: project?.imgUrl ?? market?.imgURL ?? '',
      entrust_type: 3,
      entrust_side: order.side === 'buy' ? 0 : 1,
      status,
      price: formatFen(order.priceFen),
      avg_price: formatFen(averagePriceFen(order)),
      count: order.filled,
      total_count: order.count,
      payType: 2,
      created_at: seconds(order.createdAt),
      updated_at: updated,
      updatedAt: updated,
      ...(closed ? { completion_time: updated } : {}),
      ...(paid?.payTime === undefined ? {} : { payment_time: seconds(paid.payTime) }),
    },
  };
}

/** Every record of the user of the given types (`tag` codes). */
export function entrustRowsOf(userID: string, types: ReadonlySet<number>): EntrustRow[] {
  const rows: (EntrustRow | undefined)[] = [];
  // Types 0 and 1 share the orders table, so asking for 0 alone also builds rows of type 1, which
  // the filter at the end removes.
  if (types.has(0) || types.has(1)) {
    for (const order of db.state.orders) if (order.userID === userID) rows.push(orderRow(order));
  }
  if (types.has(1)) {
    for (const listing of db.state.listings)
      if (listing.sellerID === userID) rows.push(listingRow(listing));
  }
  // Both sides of type 2: the user's own requests are the buys, the supplies into requests are the
  // sells.
  if (types.has(2)) {
    for (const request of db.state.purchaseRequests)
      if (request.userID === userID) rows.push(requestRow(request));
    for (const log of db.state.supplyLogs) if (log.supplierID === userID) rows.push(supplyRow(log));
  }
  if (types.has(3)) {
    for (const order of flashOrders()) if (order.userID === userID) rows.push(flashRow(order));
  }
  // Drops the undefined rows and the types not asked for. The rows stay in table order, so sorting
  // is left to the caller.
  return rows.filter(
    (row): row is EntrustRow => row !== undefined && types.has(row.record.entrust_type),
  );
}
