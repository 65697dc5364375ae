import * as z from 'zod/mini';

import { apiClient } from './client';
import { parseAnswer, requiredText } from './parseAnswer';
import { keyed, type RequestKey } from './requestKey';
import type { KftWalletInfo, PagedList } from './types';
import { seg, withQuery } from './url';

type Token = { token?: string };

const payeeText = z.optional(z.union([z.string(), z.pipe(z.number(), z.transform(String))]));

/** A bank-transfer recharge: the payee account, and the pending recharge it must be tied to. */
const largeRechargeAnswer = z.looseObject({
  trade_log_id: z.union([requiredText(), z.pipe(z.number(), z.transform(String))]),
  account_name: payeeText,
  account_no: payeeText,
  bank_type: payeeText,
  account_address: payeeText,
  account_issuer_no: payeeText,
});
export type LargeRechargeAnswer = z.infer<typeof largeRechargeAnswer>;

// A wallet answer without its record says nothing about the wallet: a failed load, not a wallet not opened.
const walletInfoAnswer = z.looseObject({});

// A recharge the flow cannot confirm without its order number is no recharge.
const rechargeAnswer = z.object({ order_no: requiredText() });
// The change step hands its token on; an answer without one changes nothing.
const tokenAnswer = z.object({ token: requiredText() });

export const kftApi = {
  getWalletInfo: () =>
    apiClient
      .get<KftWalletInfo>('/payment/wallet/kfpay/info')
      .then((data) => parseAnswer(walletInfoAnswer, data) as KftWalletInfo),

  openWallet: (body: { card_no: string; phone_number: string }) =>
    apiClient.post('/payment/wallet/kfpay/open', body),

  /** `times`: failed card checks. */
  getOpenFailed: () => apiClient.get<{ times?: number }>('/payment/wallet/kfpay/open/failed'),

  getBankCardList: () =>
    apiClient.get<{ kfpay_bank_cards?: Record<string, unknown>[] }>('/payment/wallet/kfpay/card'),

  getCardBin: ({ card_no }: { card_no: string }) =>
    apiClient.get<{ bank_name?: string }>(
      withQuery('/payment/wallet/kfpay/card/bin', [['card_no', card_no]]),
    ),

  /** `req_type` 0 adds a card, 1 a new card while recovering the pay password (with `token`). */
  bindCard: (body: {
    card_type: number;
    card_no: string;
    phone_number: string;
    req_type: number;
    token?: string;
  }) => apiClient.post<Token>('/payment/wallet/kfpay/card/bind', body),

  unbindCard: (body: { id: string | number; pay_password: string }) =>
    apiClient.post('/payment/wallet/kfpay/card/unbind', body),

  rechargeRequest: (body: { amount: string; card_id: string | number }) =>
    apiClient
      .post('/payment/wallet/kfpay/recharge/request', body)
      .then((data) => parseAnswer(rechargeAnswer, data)),

  confirmRecharge: (
    body: { order_no: string; sms_code: string; bank_card_id: string | number },
    key?: RequestKey,
  ) => apiClient.post('/payment/wallet/kfpay/recharge/confirm', body, keyed(key)),

  /** Without `trade_log_id` the answer is a failure: the transfer could never be matched to the recharge. */
  largeRechargeRequest: (body: { amount: string; pay_password: string }, key?: RequestKey) =>
    apiClient
      .post('/payment/wallet/kfpay/recharge/large/request', body, keyed(key))
      .then((data) => parseAnswer(largeRechargeAnswer, data)),

  getLargeRechargeDetail: ({ trade_log_id }: { trade_log_id: string | number }) =>
    apiClient.get<Record<string, unknown>>(
      withQuery('/payment/wallet/kfpay/recharge/large/detail', [['trade_log_id', trade_log_id]]),
    ),

  notifyTransferSuccess: (body: { trade_log_id: string | number }) =>
    apiClient.post('/payment/wallet/kfpay/recharge/large/transferred', body),

  withdraw: (body: { amount: string; pay_password: string }, key?: RequestKey) =>
    apiClient.post('/payment/wallet/kfpay/withdraw', body, keyed(key)),

  /** `type` 1 first setting, 2 reset with the old password, 3 after recovery. */
  setPassword: (body: { pay_password: string; type: number; token?: string }, key?: RequestKey) =>
    apiClient.post('/payment/pay/kfpay/password/set', body, keyed(key)),

  applyResetPassword: (body: { old_pay_password: string }) =>
    apiClient
      .post('/payment/pay/kfpay/password/apply', body)
      .then((data) => parseAnswer(tokenAnswer, data)),

  identityVerify: (body: { id_card: string }) =>
    apiClient.post<Token>('/payment/pay/kfpay/identity/verify', body),

  bankCardVerify: (body: {
    token: string;
    id: string | number;
    card_no: string;
    phone_number: string;
  }) => apiClient.post<Token>('/payment/pay/kfpay/bankcard/verify', body),

  phoneOtp: (body: { token: string }) =>
    apiClient.post<Token>('/payment/pay/kfpay/phone/otp', body),

  phoneOtpVerify: (body: { sms_code: string; token: string }) =>
    apiClient.post<Token>('/payment/pay/kfpay/phone/otp/verify', body),

  changeWithdrawCard: (body: { new_card_id: string | number }) =>
    apiClient.post('/payment/pay/kfpay/withdraw/card', body),

  /** No body. */
  resetWithdrawCard: () => apiClient.post('/payment/pay/kfpay/withdraw/card/reset'),

  /** Pays an order from the balance with the pay password (UUID order ids). */
  getBalance: (body: { order_id: string; pay_password: string }, key?: RequestKey) =>
    apiClient.post('/payment/pay/kfpay/balance', body, keyed(key)),

  /** Pays an order from the balance with the pay password (other order ids). */
  newBalance: (body: { order_id: string; pay_password: string }, key?: RequestKey) =>
    apiClient.post('/payment/pay/kfpay/newBalance', body, keyed(key)),

  getTradeLog: (query: {
    page: number;
    trade_type?: number | string;
    filter_month?: string;
    status?: number | string;
  }) =>
    apiClient.get<PagedList<'logs', Record<string, unknown>>>(
      '/payment/pay/kfpay/trade/logs',
      query,
    ),

  getNewTradeLog: (query: {
    page: number;
    businessType?: number | string;
    filter_month?: string;
  }) =>
    apiClient.get<PagedList<'logs', Record<string, unknown>>>(
      '/payment/pay/kfpay/trade/newLogs',
      query,
    ),

  orderLookup: (body: { order_id: string }) =>
    apiClient.post<{ status?: number }>('/payment/order/lookup', body),

  getKfpayRequest: ({ order_id }: { order_id: string }) =>
    apiClient.get(`/payment/order/${seg(order_id)}/kfpay/request`),
};
