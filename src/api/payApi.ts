import * as z from 'zod/mini';

import { apiClient } from './client';
import { parseAnswer, requiredText } from './parseAnswer';
import { keyed, type RequestKey } from './requestKey';
import type {
  YeepayWalletDetailAnswer,
  YeepayWalletOpenAnswer,
  YeepayWalletStatusAnswer,
} from './types';

/** Return address of the Yeepay order payments. */
export const YEEPAY_PAY_REDIRECT_URL = 'easy_app://';
/** Return address sent when opening the Yeepay wallet. */
export const YEEPAY_OPEN_REDIRECT_URL = '0.0';

/** A created order: the flow goes on with its id, so an answer without one is a failure. */
const orderCreated = z.looseObject({ orderID: requiredText() });

export const payApi = {
  checkYeepayWalletStatus: () =>
    apiClient.get<YeepayWalletStatusAnswer>('/payment/wallet/yeePay/status'),

  getYeepayWalletInfo: () =>
    apiClient.get<YeepayWalletDetailAnswer>('/payment/wallet/yeePay/walletInfo'),

  getYeepayWalletOpenUrl: (query: { redirectUrl: string }) =>
    apiClient.get<YeepayWalletOpenAnswer>('/payment/wallet/yeePay/openUrl', query),

  createPrimaryMarketOrder: (body: { projectID: string; count: number }, key?: RequestKey) =>
    apiClient
      .post('/payment/order/market/primary', body, keyed(key))
      .then((data) => parseAnswer(orderCreated, data)),

  buySecondaryMarketNFT: (body: { listingID: string; pay_type: number }, key?: RequestKey) =>
    apiClient
      .post('/payment/order/market/secondary/buy', body, keyed(key))
      .then((data) => parseAnswer(orderCreated, data)),

  /** `listings` holds the listings taken, possibly fewer than `count`. */
  batchBuySecondaryMarketNFT: (
    body: { projectID: string; count: number; pay_type: number },
    key?: RequestKey,
  ) =>
    apiClient
      .post('/payment/order/market/secondary/buy/batch', body, keyed(key))
      .then((data) => parseAnswer(orderCreated, data) as { orderID: string; listings?: unknown }),

  yeepayWalletPay: (body: { orderID: string; redirectURL: string }, key?: RequestKey) =>
    apiClient.post<{ payURL?: string }>('/payment/pay/yeepay/wallet', body, keyed(key)),

  yeepayQuickPay: (body: { orderID: string; redirectURL: string }, key?: RequestKey) =>
    apiClient.post<{ payURL?: string }>('/payment/pay/yeepay/quick', body, keyed(key)),
};
