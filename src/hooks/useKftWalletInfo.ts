import { useQuery } from '@tanstack/react-query';

import { kftApi } from '@/api/kftApi';
import { walletKeys } from '@/api/queryKeys';
import { STALE_TIME } from '@/api/queryClient';
import { KFT_WALLET_STATUS, type KftWalletInfo } from '@/api/types';
import { logFailure } from '@/utils/logFailure';

/** What the screens with a fallback show when the record cannot be loaded: a wallet not opened. */
export const KFT_WALLET_FALLBACK: Readonly<KftWalletInfo> = Object.freeze({
  status: KFT_WALLET_STATUS.NOT_OPENED,
  balance: '0.00',
  has_password: false,
});

/** The record with its documented defaults: a missing status is 0, a missing `has_password` false. */
export function toKftWalletInfo(data: KftWalletInfo | null | undefined): KftWalletInfo {
  const status = Number(data?.status ?? KFT_WALLET_STATUS.NOT_OPENED);
  return {
    ...data,
    status: Number.isInteger(status) ? status : KFT_WALLET_STATUS.NOT_OPENED,
    has_password: data?.has_password === true,
  };
}

/** Only an opened wallet pays, receives, recharges and withdraws. */
export function isKftWalletUsable(info: KftWalletInfo | undefined): boolean {
  return info?.status === KFT_WALLET_STATUS.OPENED;
}

/** The record, or a failure (logged) when it cannot be read. */
export async function fetchKftWalletInfo(): Promise<KftWalletInfo> {
  try {
    return toKftWalletInfo(await kftApi.getWalletInfo());
  } catch (error) {
    logFailure('检查Vornexa钱包状态失败', error, 'warn');
    throw error;
  }
}

/**
 * The platform wallet's record under "kftWalletInfo", read again whenever a screen using it mounts or
 * the app comes back to the front. `wallet` is the record, or after a failed load the fallback (status 0,
 * balance "0.00") — the wallet hub and the batch purchase show that; a screen without a fallback (the
 * wallet details) reads `error` instead.
 */
export function useKftWalletInfo() {
  const query = useQuery({
    queryKey: walletKeys.kftInfo(),
    queryFn: fetchKftWalletInfo,
    staleTime: STALE_TIME.live,
  });
  const wallet = query.data ?? (query.isError ? KFT_WALLET_FALLBACK : undefined);
  return {
    wallet,
    /** The loaded record alone, without the fallback. */
    record: query.data,
    isUsable: isKftWalletUsable(wallet),
    isPending: query.isPending,
    isFetching: query.isFetching,
    /** When the record was last loaded (0 before the first load). */
    dataUpdatedAt: query.dataUpdatedAt,
    error: query.error,
    refetch: query.refetch,
    /** The query itself, for reading it again on focus. */
    query,
  };
}
