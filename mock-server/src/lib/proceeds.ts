// What a sale pays out: the seller's receiving wallet gains the price less the project's fee, with a
// bill line, and the fee goes to the platform's own account. Money is never made or lost on the way.
import { db } from '../state';

import { perMilleOf } from './money';
import { addTradeLog, BUSINESS_TYPE, TRADE_LOG_STATUS, TRADE_TYPE } from './tradeLogs';
import { REQUEST_STATUS } from './market';
import { heldByBidsFen } from './orderBook';
import { ensureKftWallet, KFT_STATUS, yeepayWalletOf } from './wallets';

/** The platform's own account: a platform wallet that receives every fee. */
export const PLATFORM_ACCOUNT_ID = 'platform';

/** The project whose sales also pay a management fee (the app's `MANAGEMENT_FEE_PROJECT_ID`). */
export const MANAGEMENT_FEE_PROJECT_ID = '2f07d61d-b758-4a29-8418-1a1b06f22bf8';

/** The fee of a sale in thousandths: creator royalty and platform fee, plus the management fee where it applies. */
export function feePerMille(projectID: string | undefined): number {
  return projectID === MANAGEMENT_FEE_PROJECT_ID ? 25 + 10 + 25 : 25 + 25;
}

/** The seller's share of `grossFen`: the share kept, rounded once, half up; the fee is the rest. */
export function splitProceeds(
  grossFen: number,
  projectID: string | undefined,
): { netFen: number; feeFen: number } {
  const netFen = perMilleOf(grossFen, 1000 - feePerMille(projectID));
  return { netFen, feeFen: grossFen - netFen };
}

export function platformAccount() {
  const account = ensureKftWallet(PLATFORM_ACCOUNT_ID);
  account.status = KFT_STATUS.OPENED;
  return account;
}

/** `payType` of the order that paid: 2 the platform wallet, anything else the Yeepay wallet. */
const PAID_FROM_KFT = 2;

/**
 * Pays the seller of a sale made through an order paid by `payType`: into the seller's platform wallet
 * for a platform-wallet payment (a receipt in its bills), else into the seller's Yeepay wallet.
 */
export function paySeller(
  sale: {
    sellerID: string;
    grossFen: number;
    projectID?: string;
    payType: number;
    orderID?: string;
    businessType?: number;
  },
  now = Date.now(),
) {
  const { netFen, feeFen } = splitProceeds(sale.grossFen, sale.projectID);
  const created_at = Math.floor(now / 1000);
  const yeepay = sale.payType === PAID_FROM_KFT ? undefined : yeepayWalletOf(sale.sellerID);
  if (yeepay) {
    yeepay.balanceFen += netFen;
  } else {
    ensureKftWallet(sale.sellerID).balanceFen += netFen;
    addTradeLog({
      userID: sale.sellerID,
      trade_type: TRADE_TYPE.RECEIVE,
      businessType: sale.businessType ?? BUSINESS_TYPE.TRADE,
      amountFen: netFen,
      status: TRADE_LOG_STATUS.SUCCESS,
      orderID: sale.orderID,
      created_at,
    });
  }
  if (feeFen > 0) {
    platformAccount().balanceFen += feeFen;
    addTradeLog({
      userID: PLATFORM_ACCOUNT_ID,
      trade_type: TRADE_TYPE.RECEIVE,
      amountFen: feeFen,
      status: TRADE_LOG_STATUS.SUCCESS,
      orderID: sale.orderID,
      created_at,
    });
  }
}

/** Money the purchase requests hold: what was paid for items still wanted in published requests. */
export function heldByRequestsFen(): number {
  return db.state.purchaseRequests
    .filter((r) => r.status === REQUEST_STATUS.PURCHASING)
    .reduce((sum, r) => sum + Math.max(0, r.totalCount - r.filledCount) * (r.priceFen ?? 0), 0);
}

/** Every wallet's balance, the platform's account and the money requests and bids hold, together in fen. */
export function moneyInSystemFen(): number {
  const kft = db.state.kftWallets.reduce((sum, w) => sum + w.balanceFen, 0);
  const yeepay = db.state.yeepayWallets.reduce((sum, w) => sum + w.balanceFen, 0);
  return kft + yeepay + heldByRequestsFen() + heldByBidsFen();
}
