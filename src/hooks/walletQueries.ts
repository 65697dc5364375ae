import { ApiError } from '@/api/client';
import { HFPAY_WALLET_REDIRECT_URL, hfpayApi } from '@/api/hfpayApi';
import { payApi } from '@/api/payApi';
import { walletKeys } from '@/api/queryKeys';
import { STALE_TIME } from '@/api/queryClient';
import { logFailure } from '@/utils/logFailure';

import { fetchKftWalletInfo } from './useKftWalletInfo';
import { fetchYeepayWallet } from './useWallet';

/**
 * The three wallets' reads, one entry each: every screen that asks about a wallet shares them, so a
 * state read on one screen is the one the next shows while it reads again.
 */
export const kftWalletQuery = {
  queryKey: walletKeys.kftInfo(),
  queryFn: fetchKftWalletInfo,
  staleTime: STALE_TIME.live,
} as const;

export const yeepayWalletQuery = {
  queryKey: walletKeys.yibao(),
  queryFn: async () => {
    try {
      return await fetchYeepayWallet();
    } catch (error) {
      logFailure('检查易宝钱包状态失败', error, 'warn');
      throw error;
    }
  },
  staleTime: STALE_TIME.live,
} as const;

/** The status alone, for the forms that only need to know whether the wallet is open. */
export const yeepayStatusQuery = {
  queryKey: walletKeys.yibaoStatus(),
  queryFn: async () => {
    try {
      const answer = await payApi.checkYeepayWalletStatus();
      // A data-less answer says nothing about the wallet: it is a failed read, not a closed wallet.
      if (!answer) throw new ApiError('易宝钱包状态为空');
      return { isOpen: answer.isOpen === true };
    } catch (error) {
      logFailure('检查易宝钱包状态失败', error, 'warn');
      throw error;
    }
  },
  staleTime: STALE_TIME.live,
} as const;

export const hfpayWalletQuery = {
  queryKey: walletKeys.hfpayInfo(),
  queryFn: async () => {
    try {
      const answer = await hfpayApi.getWalletInfo({ redirect_url: HFPAY_WALLET_REDIRECT_URL });
      return { isOpen: answer?.is_open === true };
    } catch (error) {
      logFailure('检查汇付钱包状态失败', error, 'warn');
      throw error;
    }
  },
  staleTime: STALE_TIME.live,
} as const;
