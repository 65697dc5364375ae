// Placing and filling purchase requests: a request is created unpaid with its payment order, published
// when that order is paid (orders.ts), and filled by other holders' free items of the project.
import type { SupplyLog } from '../model/market';
import { db } from '../state';

import {
  findItem,
  findProject,
  findPurchaseRequest,
  ITEM_STATUS,
  isRequestExpired,
  openCount,
  recordTrade,
  REQUEST_STATUS,
  TRADE_TYPE,
  type PurchaseRequestRecord,
} from './market';
import { isAmountFen, toFen } from './money';
import { createOrder, ORDER_PAY_TYPE, ORDER_PAY_WINDOW_MS, orderById, type Order } from './orders';
import { paySeller } from './proceeds';

export const WANT_MESSAGES = {
  notAuth: 'user not auth',
  projectNotFound: 'project not found',
  invalidCount: 'invalid count',
  invalidPrice: 'invalid price',
  priceTooLow: 'price too low',
  priceTooHigh: 'price too high',
  invalidExpireTime: 'invalid expire time',
  requestNotFound: 'purchase request not found',
  ownRequest: 'cannot supply own purchase request',
  requestClosed: 'purchase request closed',
  requestExpired: 'purchase request expired',
  tooMany: 'supply count exceeds request count',
  invalidItems: 'invalid nfts',
} as const;

/** The most items one request may ask for. */
export const MAX_REQUEST_COUNT = 100;
/** The longest validity a request may be given (the form's longest choice, 30 days), with room for a phone's clock running ahead. */
export const LONGEST_EXPIRY_MS = 30 * 86_400_000 + 10 * 60_000;
/** A create repeated within this window answers the first one's order (a double tap, a retried send). */
export const REPEAT_WINDOW_MS = 5000;

type Created = { ok: true; order: Order } | { ok: false; msg: string };

/** A new unpaid request of the user with its payment order (UUID id, status 2). */
export function createWantOrder(
  user: { userID: string; kycLevel: number },
  fields: { projectID: unknown; count: unknown; expireTime: unknown; price: unknown },
  now = Date.now(),
): Created {
  if (user.kycLevel <= 0) return { ok: false, msg: WANT_MESSAGES.notAuth };
  const project = findProject(typeof fields.projectID === 'string' ? fields.projectID : undefined);
  if (!project) return { ok: false, msg: WANT_MESSAGES.projectNotFound };
  const count = fields.count;
  if (
    typeof count !== 'number' ||
    !Number.isInteger(count) ||
    count < 1 ||
    count > MAX_REQUEST_COUNT
  ) {
    return { ok: false, msg: WANT_MESSAGES.invalidCount };
  }
  const priceFen = toFen(fields.price);
  if (priceFen === undefined) return { ok: false, msg: WANT_MESSAGES.invalidPrice };
  if (priceFen < Math.max(100, project.minPurchasereqPriceFen))
    return { ok: false, msg: WANT_MESSAGES.priceTooLow };
  if (project.maxPurchasereqPriceFen > 0 && priceFen > project.maxPurchasereqPriceFen) {
    return { ok: false, msg: WANT_MESSAGES.priceTooHigh };
  }
  if (!isAmountFen(priceFen * count)) return { ok: false, msg: WANT_MESSAGES.priceTooHigh };
  const expireTime = fields.expireTime;
  if (
    typeof expireTime !== 'number' ||
    !Number.isFinite(expireTime) ||
    expireTime <= now ||
    expireTime > now + LONGEST_EXPIRY_MS
  ) {
    return { ok: false, msg: WANT_MESSAGES.invalidExpireTime };
  }

  const repeat = db.state.purchaseRequests.find(
    (r) =>
      r.userID === user.userID &&
      r.projectID === project.id &&
      r.status === REQUEST_STATUS.WAIT_PAY &&
      r.priceFen === priceFen &&
      r.totalCount === count &&
      now - r.createdAt < REPEAT_WINDOW_MS,
  );
  const repeated = repeat && orderById(repeat.orderID);
  if (repeated) return { ok: true, order: repeated };

  const n = db.newId();
  const request: PurchaseRequestRecord = {
    purchaseReqID: `req-${n}`,
    purchaseReqLogID: `reqlog-${n}`,
    userID: user.userID,
    projectID: project.id,
    priceFen,
    ...(typeof fields.price === 'string' ? { priceText: fields.price.trim() } : {}),
    totalCount: count,
    filledCount: 0,
    expiredAt: expireTime,
    createdAt: now,
    status: REQUEST_STATUS.WAIT_PAY,
    orderExpireTime: now + ORDER_PAY_WINDOW_MS,
  };
  const order = createOrder({
    userID: user.userID,
    kind: 'purchaseRequest',
    payType: 0,
    unitPriceFen: priceFen,
    count,
    title: project.name,
    imgURL: project.imgURL,
    projectID: project.id,
    refs: { purchaseReqID: request.purchaseReqID },
    idForm: 'uuid',
    now,
  });
  request.orderID = order.orderID;
  db.state.purchaseRequests.push(request);
  return { ok: true, order };
}

/** The highest price among the project's published requests still wanting items, in fen (0: none). */
export function highestRequestFen(projectID: string, now = Date.now()): number {
  return db.state.purchaseRequests
    .filter(
      (r) =>
        r.projectID === projectID &&
        r.status === REQUEST_STATUS.PURCHASING &&
        openCount(r) > 0 &&
        !isRequestExpired(r, now),
    )
    .reduce((max, r) => Math.max(max, r.priceFen ?? 0), 0);
}

type Supplied = { ok: true; log: SupplyLog } | { ok: false; msg: string };

/**
 * Sells the supplier's free items of the project into another user's published, unexpired request,
 * up to its open count: the items become the requester's at once, the count falls, and a log is kept.
 */
export function supplyRequest(
  supplierID: string,
  purchaseReqID: unknown,
  nftIDs: unknown,
  now = Date.now(),
): Supplied {
  const request = findPurchaseRequest(
    typeof purchaseReqID === 'string' ? purchaseReqID : undefined,
  );
  if (!request) return { ok: false, msg: WANT_MESSAGES.requestNotFound };
  if (request.userID === supplierID) return { ok: false, msg: WANT_MESSAGES.ownRequest };
  if (request.status !== REQUEST_STATUS.PURCHASING || openCount(request) <= 0)
    return { ok: false, msg: WANT_MESSAGES.requestClosed };
  if (isRequestExpired(request, now)) return { ok: false, msg: WANT_MESSAGES.requestExpired };
  if (!Array.isArray(nftIDs) || nftIDs.length === 0 || new Set(nftIDs).size !== nftIDs.length) {
    return { ok: false, msg: WANT_MESSAGES.invalidItems };
  }
  if (nftIDs.length > openCount(request)) return { ok: false, msg: WANT_MESSAGES.tooMany };
  const items = nftIDs.map((id) => (typeof id === 'string' ? findItem(id) : undefined));
  const usable = items.every(
    (item) =>
      item &&
      item.ownerID === supplierID &&
      item.projectID === request.projectID &&
      item.status === ITEM_STATUS.NORMAL &&
      !item.listingID,
  );
  if (!usable) return { ok: false, msg: WANT_MESSAGES.invalidItems };

  const priceFen = request.priceFen ?? 0;
  for (const item of items as NonNullable<(typeof items)[number]>[]) {
    item.ownerID = request.userID;
    item.acquiredAt = now;
    recordTrade({
      projectID: request.projectID,
      nftID: item.nftID,
      name: item.name,
      chainID: item.chainID,
      priceFen,
      tradeTime: now,
      tradeType: TRADE_TYPE.PURCHASE_REQUEST,
      buyerID: request.userID,
      sellerID: supplierID,
      purchaseReqID: request.purchaseReqID,
    });
  }
  // The supplier is paid the price less the fee, into the wallet the request settles through.
  paySeller(
    {
      sellerID: supplierID,
      grossFen: priceFen * items.length,
      projectID: request.projectID,
      payType:
        request.walletType === 2 || request.payType === ORDER_PAY_TYPE.KFT
          ? ORDER_PAY_TYPE.KFT
          : ORDER_PAY_TYPE.YEEPAY_WALLET,
      orderID: request.orderID,
    },
    now,
  );
  request.filledCount += items.length;
  if (openCount(request) === 0) request.status = REQUEST_STATUS.COMPLETED;
  const log: SupplyLog = {
    supplyLogID: `supply-${db.newId()}`,
    purchaseReqID: request.purchaseReqID,
    purchaseReqLogID: request.purchaseReqLogID,
    supplierID,
    nftIDs: items.map((i) => i!.nftID),
    priceFen,
    createdAt: now,
  };
  db.state.supplyLogs.push(log);
  return { ok: true, log };
}
