import { API_URL } from '@/config';

import { apiClient, type QueryParams } from './client';
import type { HfpayWalletInfo } from './types';
import { keyed, type RequestKey } from './requestKey';
import { seg } from './url';

/** Where HF pay leads back after the wallet page: the API base and "/wallet/callback", nothing in between. */
export const HFPAY_WALLET_REDIRECT_URL = `${API_URL}/wallet/callback`;
/** Where HF pay leads back after paying an order. */
export const HFPAY_PAYMENT_REDIRECT_URL = `${API_URL}/payment/callback`;

export const hfpayApi = {
  getWalletInfo: (query: { redirect_url: string }) =>
    apiClient.get<HfpayWalletInfo>('/payment/wallet/hfpay/info', query),

  getPayUrl: ({ order_id }: { order_id: string }) =>
    apiClient.get<{ pay_url?: string }>(`/payment/order/${seg(order_id)}/hfpay/url`),

  walletPay: (body: { order_id: string; redirect_url: string }, key?: RequestKey) =>
    apiClient.post<{ pay_url?: string }>('/payment/pay/hfpay/wallet', body, keyed(key)),

  openWallet: (query: QueryParams) => apiClient.get('/payment/wallet/hfpay/open', query),
};
