/*
 * Bundles the cache operations of the query client into one object of stable callbacks. Apart from
 * the full clear, they invalidate: matching entries stay readable but become stale, and those in
 * use are fetched again. Returning to the foreground goes through the same wallet and user
 * callbacks.
 */
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import type { AppStateStatus } from 'react-native';

import { QUERY_KEYS } from '@/api/queryKeys';

/**
 * Keys match by prefix, so this one also covers longer keys that begin with 'tradeLog'.
 */
const TRADE_LOG_KEY = ['tradeLog'] as const;
const USER_INFO_KEY = ['userInfo'] as const;

/** Operations over the app's one query cache. */
export function useCacheManager() {
  const queryClient = useQueryClient();

  /** Drops every cached query at once (sign-out). */
  const clearAllCache = useCallback(() => queryClient.clear(), [queryClient]);

  const clearQueryCache = useCallback(
    (queryKey: QueryKey) => queryClient.invalidateQueries({ queryKey }),
    [queryClient],
  );

  // Resolves once both invalidations have finished, for callers that wait.
  const clearWalletCache = useCallback(
    () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: QUERY_KEYS.yibaoWallet }),
        queryClient.invalidateQueries({ queryKey: QUERY_KEYS.kftWalletInfo }),
      ]),
    [queryClient],
  );

  const clearTradeLogCache = useCallback(
    () => queryClient.invalidateQueries({ queryKey: TRADE_LOG_KEY }),
    [queryClient],
  );

  const clearUserCache = useCallback(
    () => queryClient.invalidateQueries({ queryKey: USER_INFO_KEY }),
    [queryClient],
  );

  const handleAppStateChange = useCallback(
    (state: AppStateStatus) => {
      // Going to the background or becoming inactive refreshes nothing.
      if (state !== 'active') return;
      void clearWalletCache();
      void clearUserCache();
    },
    [clearWalletCache, clearUserCache],
  );

  // Memoised so that the object itself can be an effect dependency without rerunning it on each
  // render.
  return useMemo(
    () => ({
      clearAllCache,
      clearQueryCache,
      clearWalletCache,
      clearTradeLogCache,
      clearUserCache,
      handleAppStateChange,
    }),
    [clearAllCache, clearQueryCache, clearWalletCache, clearTradeLogCache, clearUserCache, handleAppStateChange],
  );
}
