import { useQuery } from '@tanstack/react-query';

import { walletKeys } from '@/api/queryKeys';
import { STALE_TIME } from '@/api/queryClient';
import { DEFAULT_YEEPAY_WALLET_STATE } from '@/api/types';
import { logFailure } from '@/utils/logFailure';

import { useWallet } from './useWallet';

/**
 * The Yeepay wallet state under "yibaoWallet", the entry the wallet hub refreshes on focus: a screen
 * reading it sees the hub's newer state on return. Counts as not activated until read.
 */
export function useYibaoWallet() {
  const { checkWalletStatus } = useWallet(true);
  const query = useQuery({
    queryKey: walletKeys.yibao(),
    queryFn: async () => {
      try {
        return await checkWalletStatus();
      } catch (error) {
        logFailure('检查易宝钱包状态失败', error, 'warn');
        return DEFAULT_YEEPAY_WALLET_STATE;
      }
    },
    staleTime: STALE_TIME.live,
  });
  return query.data ?? DEFAULT_YEEPAY_WALLET_STATE;
}
