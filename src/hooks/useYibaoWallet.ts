import { useQuery } from '@tanstack/react-query';

import { DEFAULT_YEEPAY_WALLET_STATE } from '@/api/types';

import { yeepayWalletQuery } from './walletQueries';

/**
 * The Yeepay wallet state under "yibaoWallet", the entry the wallet hub refreshes on focus: a screen
 * reading it sees the hub's newer state on return. `wallet` is undefined until the first read settles;
 * a failed first read counts as not activated, a failed later one keeps the state known.
 */
export function useYibaoWallet() {
  const query = useQuery(yeepayWalletQuery);
  const wallet = query.data ?? (query.isError ? DEFAULT_YEEPAY_WALLET_STATE : undefined);
  return { wallet, record: query.data, refetch: query.refetch, query };
}
