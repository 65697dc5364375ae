// The stand-in writes the codes of its records from its own model; the app reads them through these
// tables. Where the two name a code differently, the app's table is written here with the stand-in's names.
import { WITHDRAW_STATUS as CARD_REVIEW } from '../../../mock-server/src/model/cards';
import {
  ITEM_STATUS,
  LISTING_STATE,
  TRADE_TYPE as MARKET_TRADE,
} from '../../../mock-server/src/model/market';
import { ORDER_PAY_TYPE, ORDER_STATUS } from '../../../mock-server/src/model/orders';
import { CHANNEL_STATE } from '../../../mock-server/src/model/staking';
import {
  BUSINESS_TYPE,
  TRADE_LOG_STATUS,
  TRADE_TYPE as BILL_TRADE,
} from '../../../mock-server/src/model/tradeLogs';
import { KFT_STATUS } from '../../../mock-server/src/model/wallets';

import {
  CHANNEL_STATUS,
  KFT_BUSINESS_TYPE,
  KFT_TRADE_STATUS,
  KFT_TRADE_TYPE,
  KFT_WALLET_STATUS,
  LISTING_OPERATION_TYPE,
  MARKET_TRADE_TYPE,
  NFT_STATUS,
  PAY_TYPE,
  PAYMENT_ORDER_STATUS,
  WITHDRAW_STATUS,
} from '.';

/**
 * Taken apart because `toEqual` also compares the sets of keys: with CANCELLED left in, the bill
 * status row below would fail, as `KFT_TRADE_STATUS` has only SUCCESS, PROCESSING and FAILED. The
 * code set aside gets its own test at the end.
 */
const { CANCELLED: BILL_CANCELLED, ...billStatusesTheAppNames } = TRADE_LOG_STATUS;

describe("the stand-in's status codes and the app's tables", () => {
  it.each<[string, Record<string, number>, Record<string, number>]>([
    ["an item's nft_status", ITEM_STATUS, NFT_STATUS],
    [
      "a listing's operationType",
      LISTING_STATE,
      {
        ON_SALE: LISTING_OPERATION_TYPE.ON_SALE,
        DELISTED: LISTING_OPERATION_TYPE.DELISTED,
        SOLD: LISTING_OPERATION_TYPE.COMPLETED,
      },
    ],
    ["a trade's tradeType", MARKET_TRADE, MARKET_TRADE_TYPE],
    ["a payment order's status", ORDER_STATUS, PAYMENT_ORDER_STATUS],
    [
      "an order's payType",
      ORDER_PAY_TYPE,
      {
        YEEPAY_QUICK: PAY_TYPE.YEEPAY_QUICK,
        YEEPAY_WALLET: PAY_TYPE.YEEPAY_WALLET,
        KFT: PAY_TYPE.KFT_PAY,
      },
    ],
    ["a platform wallet's status", KFT_STATUS, KFT_WALLET_STATUS],
    ["a withdrawal card's review", CARD_REVIEW, WITHDRAW_STATUS],
    ["a deposit channel's status", CHANNEL_STATE, CHANNEL_STATUS],
    [
      "a bill's trade_type",
      BILL_TRADE,
      {
        PAY: KFT_TRADE_TYPE.PAYMENT,
        REFUND: KFT_TRADE_TYPE.REFUND,
        RECEIVE: KFT_TRADE_TYPE.RECEIPT,
        RECHARGE: KFT_TRADE_TYPE.RECHARGE,
        WITHDRAW: KFT_TRADE_TYPE.WITHDRAW,
        TRANSFER_RECHARGE: KFT_TRADE_TYPE.BANK_TRANSFER,
      },
    ],
    [
      "a bill's businessType",
      BUSINESS_TYPE,
      {
        FLASH_BUY: KFT_BUSINESS_TYPE.FLASH_BUY,
        TRADE: KFT_BUSINESS_TYPE.TRADE,
        REFUND: KFT_BUSINESS_TYPE.REFUND,
      },
    ],
    ["a bill's status", billStatusesTheAppNames, KFT_TRADE_STATUS],
  ])('%s agrees', (_field, standIn, app) => {
    expect(standIn).toEqual(app);
  });

  it("a cancelled bill's code is none the app names: it reads any other code as cancelled", () => {
    // Were this code 1, 2 or 3, a cancelled bill would read as succeeded, processing or failed.
    expect(Object.values(KFT_TRADE_STATUS)).not.toContain(BILL_CANCELLED);
  });
});
