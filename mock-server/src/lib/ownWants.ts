// A user's own purchase requests and the supplies they sold into other users' requests, with the fills
// of each, and cancelling an own request with its money back to the wallet that paid it.
import type { SupplyLog } from '../model/market';
import { db } from '../state';

import {
  findItem,
  findProject,
  openCount,
  REQUEST_STATUS,
  type PurchaseRequestRecord,
} from './market';
import { formatFen } from './money';
import { closeOrder, ORDER_PAY_TYPE, ORDER_STATUS, orderById } from './orders';
import { addTradeLog, TRADE_LOG_STATUS, TRADE_TYPE } from './tradeLogs';
import { kftWalletOf, yeepayWalletOf } from './wallets';

/** An own request as "/my/list" answers it; a request without a code (0) goes without `status`. */
export function ownRequestAnswer(request: PurchaseRequestRecord) {
  const project = findProject(request.projectID);
  return {
    purchaseReqID: request.purchaseReqID,
    purchaseReqLogID: request.purchaseReqLogID,
    ...(request.orderID ? { orderID: request.orderID } : {}),
    projectID: request.projectID,
    name: project?.name ?? '',
    imgURL: project?.imgURL ?? '',
    price: request.priceText ?? formatFen(request.priceFen ?? 0),
    totalCount: request.totalCount,
    count: openCount(request),
    ...(request.status ? { status: request.status } : {}),
    expiredAt: request.expiredAt,
    ...(request.orderExpireTime === undefined ? {} : { orderExpireTime: request.orderExpireTime }),
    createdAt: request.createdAt,
    ...(request.payType === undefined ? {} : { payType: request.payType }),
  };
}

/** The user's requests, newest first. */
export function ownRequests(userID: string): PurchaseRequestRecord[] {
  return db.state.purchaseRequests
    .filter((r) => r.userID === userID)
    .sort((a, b) => b.createdAt - a.createdAt || b.purchaseReqID.localeCompare(a.purchaseReqID));
}

/** The user's supplies into other users' requests, latest first. */
export function ownSupplies(userID: string): SupplyLog[] {
  return db.state.supplyLogs
    .filter((s) => s.supplierID === userID)
    .sort((a, b) => b.createdAt - a.createdAt || b.supplyLogID.localeCompare(a.supplyLogID));
}

export function supplyAnswer(log: SupplyLog) {
  const request = db.state.purchaseRequests.find((r) => r.purchaseReqID === log.purchaseReqID);
  const project = findProject(request?.projectID);
  return {
    supplyLogID: log.supplyLogID,
    purchaseReqLogID: log.purchaseReqLogID,
    orderID: request?.orderID ?? '',
    name: project?.name ?? '',
    imgURL: project?.imgURL ?? '',
    price: formatFen(log.priceFen),
    count: log.nftIDs.length,
    completedAt: Math.floor(log.createdAt / 1000),
  };
}

/** The items of supply logs, each with the time it was sold (seconds) and its supply's unit price. */
export function fillsOf(logs: SupplyLog[]) {
  return logs.flatMap((log) =>
    log.nftIDs.map((nftID) => {
      const item = findItem(nftID);
      return {
        chainID: item?.chainID ?? '',
        name: item?.name ?? '',
        imgURL: item?.imgURL ?? '',
        createdAt: Math.floor(log.createdAt / 1000),
        unitPrice: formatFen(log.priceFen),
      };
    }),
  );
}

/** A fills answer: the items, and the wallet the request settles through when it has one. */
function fillsAnswer(logs: SupplyLog[], request: PurchaseRequestRecord | undefined) {
  return {
    purchaseRequestSupplyDetails: fillsOf(logs),
    ...(request?.walletType === undefined ? {} : { walletType: request.walletType }),
  };
}

/** Fills of the user's own request (by its log id). */
export function fillsOfOwnRequest(userID: string, purchaseReqLogID: string | undefined) {
  const request = db.state.purchaseRequests.find(
    (r) => r.purchaseReqLogID === purchaseReqLogID && r.userID === userID,
  );
  return fillsAnswer(
    request ? db.state.supplyLogs.filter((s) => s.purchaseReqID === request.purchaseReqID) : [],
    request,
  );
}

/** Items of one of the user's own supplies. */
export function fillsOfOwnSupply(userID: string, supplyLogID: string | undefined) {
  const logs = db.state.supplyLogs.filter(
    (s) => s.supplyLogID === supplyLogID && s.supplierID === userID,
  );
  return fillsAnswer(
    logs,
    db.state.purchaseRequests.find((r) => r.purchaseReqID === logs[0]?.purchaseReqID),
  );
}

export const CANCEL_REFUSALS = {
  notFound: 'purchase request not found',
  notCancellable: 'purchase request cannot be cancelled',
} as const;

/**
 * Cancels an own request that waits for payment (its order closes) or is published (what is still open
 * goes back to the wallet the order was paid from). Anything else stays as it was.
 */
export function cancelOwnRequest(
  userID: string,
  purchaseReqLogID: unknown,
  now = Date.now(),
): string | undefined {
  const request = db.state.purchaseRequests.find((r) => r.purchaseReqLogID === purchaseReqLogID);
  if (!request || request.userID !== userID) return CANCEL_REFUSALS.notFound;
  const order = orderById(request.orderID);
  if (request.status === REQUEST_STATUS.WAIT_PAY) {
    if (order) closeOrder(order, ORDER_STATUS.CANCELLED, now);
  } else if (request.status === REQUEST_STATUS.PURCHASING) {
    const refundFen = openCount(request) * (request.priceFen ?? 0);
    const payType = order?.payType ?? request.payType;
    if (payType === ORDER_PAY_TYPE.KFT) {
      const wallet = kftWalletOf(userID);
      if (wallet) {
        wallet.balanceFen += refundFen;
        if (refundFen > 0) {
          addTradeLog({
            userID,
            trade_type: TRADE_TYPE.REFUND,
            amountFen: refundFen,
            status: TRADE_LOG_STATUS.SUCCESS,
            orderID: order?.orderID,
          });
        }
      }
    } else if (payType === ORDER_PAY_TYPE.YEEPAY_WALLET) {
      const wallet = yeepayWalletOf(userID);
      if (wallet) wallet.balanceFen += refundFen;
    }
  } else {
    return CANCEL_REFUSALS.notCancellable;
  }
  request.status = REQUEST_STATUS.CANCELLED;
  return undefined;
}
