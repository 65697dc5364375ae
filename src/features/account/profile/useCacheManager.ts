/*
 * Gathers the operations on the shared query cache into one object of stable callbacks. Apart from
 * `clearAllCache`, which empties the cache, they invalidate: data stays readable but turns stale,
 * and queries in use are fetched again.
 */
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import type { AppStateStatus } from 'react-native';

import { userKeys, walletKeys } from '@/api/queryKeys';

/** Operations over the app's one query cache. */
export function useCacheManager() {
  const queryClient = useQueryClient();

  /** Drops every cached query at once (sign-out). */
  const clearAllCache = useCallback(() => queryClient.clear(), [queryClient]);

  // Keys match by prefix, so a short key also invalidates the longer ones that begin with it.
  const clearQueryCache = useCallback(
    (queryKey: QueryKey) => queryClient.invalidateQueries({ queryKey }),
    [queryClient],
  );

  const clearWalletCache = useCallback(
    () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: walletKeys.yibao() }),
        queryClient.invalidateQueries({ queryKey: walletKeys.kftInfo() }),
      ]),
    [queryClient],
  );

  const clearTradeLogCache = useCallback(
    () => queryClient.invalidateQueries({ queryKey: walletKeys.tradeLog() }),
    [queryClient],
  );

  const clearUserCache = useCallback(
    () => queryClient.invalidateQueries({ queryKey: userKeys.info() }),
    [queryClient],
  );

  const handleAppStateChange = useCallback(
    (state: AppStateStatus) => {
      // Only a return to the foreground refreshes; the trade log is left alone.
      if (state !== 'active') return;
      void clearWalletCache();
      void clearUserCache();
    },
    [clearWalletCache, clearUserCache],
  );

  // Keeps the object's identity while the query client stays the same, so it can be listed in
  // effect dependencies.
  return useMemo(
    () => ({
      clearAllCache,
      clearQueryCache,
      clearWalletCache,
      clearTradeLogCache,
      clearUserCache,
      handleAppStateChange,
    }),
    [
      clearAllCache,
      clearQueryCache,
      clearWalletCache,
      clearTradeLogCache,
      clearUserCache,
      handleAppStateChange,
    ],
  );
}
