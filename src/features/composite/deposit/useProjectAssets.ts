import { stakingKeys } from '@/api/queryKeys';
import { stakingApi } from '@/api/stakingApi';
import type { StakingAsset } from '@/api/types';
import { usePagedQuery } from '@/hooks/usePagedQuery';
import { logFailure } from '@/utils/logFailure';

import { numericTotal } from './channelRules';
import { PICKER_PAGE_SIZE, pickerMore } from './selectionRules';

const PICKER_STALE_MS = 300_000;

/** One page of a project's items in the mode's list: depositable ("deposit") or unlockable. */
export function projectItemsPage(
  mode: string,
  channelId: string,
  projectId: string,
  page: number,
  pageSize: number,
) {
  const q = { channel_id: channelId, project_id: projectId, page, page_size: pageSize };
  return mode === 'deposit'
    ? stakingApi.getProjectDepositableAssets(q)
    : stakingApi.getProjectUnlockableAssets(q);
}

/** One project's depositable ("deposit") or unlockable items, 50 a page, kept for five minutes and not read again on return to the foreground. */
export function useProjectAssets(
  channelId: string,
  projectId: string,
  mode: string,
  enabled: boolean,
) {
  return usePagedQuery<StakingAsset>({
    queryKey: stakingKeys.projectAssets(mode, channelId, projectId),
    fetchPage: async (page) => {
      try {
        const answer = await projectItemsPage(mode, channelId, projectId, page, PICKER_PAGE_SIZE);
        const assets = Array.isArray(answer?.assets) ? answer.assets : [];
        return { rows: assets, total: numericTotal(answer?.total) ?? 0 };
      } catch (error) {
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
