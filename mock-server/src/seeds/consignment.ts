// The first user's (13800000001) own listings and purchase requests for the consignment screen: more
// than a page of listings in every state, requests of every status code, fills of them, and supplies
// into other users' requests.
import {
  ITEM_STATUS,
  LISTING_STATE,
  type MarketItem,
  type MarketListingRecord,
  type PurchaseRequestRecord,
  type SupplyLog,
} from '../model/market';
import type { Order } from '../model/orders';

import { MARKET_PROJECT_IDS, MARKET_SELLERS } from './market';

const BUYER = '10000001';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const CONSIGNMENT_SEED = {
  /** On sale at 20.00, the one the flows re-price. */
  repriceListing: 'lst-cs-01',
  /** On sale at 21.00, the one the flows delist. */
  delistListing: 'lst-cs-02',
  /** Unpaid, its order open and paid from the platform wallet (uuid id). */
  payRequest: 'req-cs-wait',
  payOrder: '5c0a1e2f-3b4c-4d5e-8f60-7a8b9c0d1e2f',
  /** Unpaid, its payment window over. */
  lapsedRequest: 'req-cs-lapsed',
  /** Published, 6 of 10 filled. */
  partRequest: 'req-cs-part',
  /** Published, validity over. */
  expiredRequest: 'req-cs-expired',
  completedRequest: 'req-cs-done',
  cancelledRequest: 'req-cs-cancel8',
  refundFailedRequest: 'req-cs-refund',
  unknownRequest: 'req-cs-nine',
  /** Sent without any status code. */
  codelessRequest: 'req-cs-none',
} as const;

type MarketTables = {
  items: MarketItem[];
  listings: MarketListingRecord[];
  purchaseRequests: PurchaseRequestRecord[];
};

/** Adds the user's records to the market tables; answers the supply logs and the one payment order. */
export function addConsignmentSeed(
  market: MarketTables,
  now: number,
): { supplyLogs: SupplyLog[]; orders: Order[] } {
  const P = MARKET_PROJECT_IDS;
  const S = CONSIGNMENT_SEED;
  let n = 0;
  const item = (ownerID: string, projectID: string, name: string, chainID: string): MarketItem => {
    n += 1;
    const made: MarketItem = {
      nftID: `nft-cs-${String(n).padStart(2, '0')}`,
      projectID,
      ownerID,
      chainID,
      name,
      imgURL: `/items/${projectID.slice(0, 8)}/${chainID}.png`,
      status: ITEM_STATUS.NORMAL,
      acquiredAt: now - 40 * DAY,
    };
    market.items.push(made);
    return made;
  };

  // Twelve listings of the issue project: five on sale, four delisted, three sold, an hour apart.
  const states = [0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2] as const;
  states.forEach((state, i) => {
    const listingID = `lst-cs-${String(i + 1).padStart(2, '0')}`;
    const owner = state === LISTING_STATE.SOLD ? MARKET_SELLERS.allWallets : BUYER;
    const listed = item(owner, P.issueStock, '锦鲤祈福', String(710001 + i));
    if (state === LISTING_STATE.ON_SALE) {
      listed.status = ITEM_STATUS.ON_SALE;
      listed.listingID = listingID;
    }
    market.listings.push({
      listingID,
      nftID: listed.nftID,
      projectID: P.issueStock,
      sellerID: BUYER,
      priceFen: 2000 + i * 100,
      listedAt: now - (i + 1) * HOUR,
      operationType: state,
      ...(state === LISTING_STATE.ON_SALE ? {} : { closedAt: now - (i + 1) * HOUR + 30 * MINUTE }),
    });
  });

  const request = (purchaseReqID: string, fields: Partial<PurchaseRequestRecord>) => {
    const record: PurchaseRequestRecord = {
      purchaseReqID,
      purchaseReqLogID: purchaseReqID.replace('req-', 'reqlog-'),
      userID: BUYER,
      projectID: P.issueStock,
      priceFen: 1500,
      totalCount: 1,
      filledCount: 0,
      expiredAt: now + 2 * DAY,
      createdAt: now - 2 * HOUR,
      status: 2,
      orderID: `ord-${purchaseReqID}`,
      payType: 2,
      walletType: 2,
      ...fields,
    };
    market.purchaseRequests.push(record);
    return record;
  };
  request(S.payRequest, {
    priceFen: 1200,
    totalCount: 1,
    status: 1,
    orderID: S.payOrder,
    orderExpireTime: now + 30 * MINUTE,
    createdAt: now - MINUTE,
    walletType: undefined,
    payType: undefined,
  });
  request(S.lapsedRequest, {
    status: 1,
    orderExpireTime: now - 10 * MINUTE,
    createdAt: now - 40 * MINUTE,
    walletType: undefined,
  });
  const part = request(S.partRequest, { priceFen: 1100, totalCount: 10, filledCount: 6 });
  request(S.expiredRequest, { expiredAt: now - HOUR });
  const done = request(S.completedRequest, { totalCount: 2, filledCount: 2, status: 6 });
  request(S.cancelledRequest, { status: 8 });
  request(S.refundFailedRequest, { status: 7 });
  request(S.unknownRequest, { status: 9 });
  request(S.codelessRequest, { status: 0 });

  // Fills of the user's requests, by the seeded sellers.
  const fill = (
    target: PurchaseRequestRecord,
    supplierID: string,
    count: number,
    at: number,
    tag: string,
  ): SupplyLog => {
    const nftIDs = Array.from(
      { length: count },
      (_, k) => item(BUYER, target.projectID, '锦鲤祈福', `7070${tag}${k}`).nftID,
    );
    return {
      supplyLogID: `supply-cs-${tag}`,
      purchaseReqID: target.purchaseReqID,
      purchaseReqLogID: target.purchaseReqLogID,
      supplierID,
      nftIDs,
      priceFen: target.priceFen ?? 0,
      createdAt: at,
    };
  };
  // The user's supplies into other users' requests (the items now theirs).
  const supply = (
    targetID: string,
    ownerID: string,
    count: number,
    at: number,
    tag: string,
  ): SupplyLog => {
    const target = market.purchaseRequests.find((r) => r.purchaseReqID === targetID)!;
    const nftIDs = Array.from(
      { length: count },
      (_, k) => item(ownerID, target.projectID, '像素伙伴', `5080${tag}${k}`).nftID,
    );
    return {
      supplyLogID: `supply-cs-${tag}`,
      purchaseReqID: target.purchaseReqID,
      purchaseReqLogID: target.purchaseReqLogID,
      supplierID: BUYER,
      nftIDs,
      priceFen: target.priceFen ?? 0,
      createdAt: at,
    };
  };
  const supplyLogs = [
    fill(part, MARKET_SELLERS.allWallets, 4, now - 3 * HOUR, '1'),
    fill(part, MARKET_SELLERS.kftOnly, 2, now - 2 * HOUR, '2'),
    fill(done, MARKET_SELLERS.yeepayOnly, 2, now - 5 * HOUR, '3'),
    supply('req-0014', MARKET_SELLERS.allWallets, 1, now - 6 * HOUR, '4'),
    supply('req-0014', MARKET_SELLERS.allWallets, 1, now - 26 * HOUR, '5'),
  ];

  const payOrder: Order = {
    orderID: S.payOrder,
    orderNo: 'NO2026CS00000001',
    userID: BUYER,
    kind: 'purchaseRequest',
    status: 2,
    payType: 2,
    unitPriceFen: 1200,
    count: 1,
    amountFen: 1200,
    title: '锦鲤祈福',
    imgURL: '/projects/32b06ba2.png',
    projectID: P.issueStock,
    refs: { purchaseReqID: S.payRequest },
    createTime: now - MINUTE,
    updateTime: now - MINUTE,
    expiredTime: now + 30 * MINUTE,
  };
  return { supplyLogs, orders: [payOrder] };
}
