import { queryOptions } from '@tanstack/react-query';

import { kftApi } from '@/api/kftApi';
import { walletKeys } from '@/api/queryKeys';
import { STALE_TIME } from '@/api/queryClient';

/** The day's failed four-factor checks (`times`), a missing count read as 0. */
export async function fetchOpenFailedCount(): Promise<number> {
  const times = Number((await kftApi.getOpenFailed())?.times ?? 0);
  return Number.isFinite(times) ? times : 0;
}

/**
 * "wallet-open-failed-count", shared by the wallet hub, the opening form and card binding: fresh for
 * 30 s; the forms retry a failed read once.
 */
export const openFailedCountQuery = queryOptions({
  queryKey: walletKeys.openFailedCount(),
  queryFn: fetchOpenFailedCount,
  staleTime: STALE_TIME.short,
  retry: 1,
});
