/*
 * Reads one project's items page by page for a picker. The mode picks the endpoint and is part of
 * the query key, so the two kinds of list are cached apart; the page reader turns the answer into
 * rows and a total.
 */
import { stakingKeys } from '@/api/queryKeys';
import { stakingApi } from '@/api/stakingApi';
import type { StakingAsset } from '@/api/types';
import { usePagedQuery } from '@/hooks/usePagedQuery';
import { logFailure } from '@/utils/logFailure';

import { numericTotal } from './channelRules';
import { PICKER_PAGE_SIZE, pickerMore } from './selectionRules';

const PICKER_STALE_MS = 300_000;

/** One project's depositable ("deposit") or unlockable items, 50 a page, kept for five minutes and not read again on return to the foreground. */
export function useProjectAssets(channelId: string, projectId: string, mode: string, enabled: boolean) {
  return usePagedQuery<StakingAsset>({
    queryKey: stakingKeys.projectAssets(mode, channelId, projectId),
    fetchPage: async (page) => {
      const q = { channel_id: channelId, project_id: projectId, page, page_size: PICKER_PAGE_SIZE };
      try {
        const answer = mode === 'deposit' ? await stakingApi.getProjectDepositableAssets(q) : await stakingApi.getProjectUnlockableAssets(q);
        const assets = Array.isArray(answer?.assets) ? answer.assets : [];
        // A malformed answer becomes an empty page with total 0 instead of an error.
        return { rows: assets, total: numericTotal(answer?.total) ?? 0 };
      } catch (error) {
        // Logged and thrown again: swallowing it would make a failed read look like a page without
        // rows.
        logFailure('加载资产失败', error, 'warn');
        throw error;
      }
    },
    pageSize: PICKER_PAGE_SIZE,
    hasMore: pickerMore,
    enabled: enabled && channelId !== '' && projectId !== '',
    staleTime: PICKER_STALE_MS,
    refetchOnFocus: false,
  });
}
