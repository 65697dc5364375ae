import { useRouter } from 'expo-router';

import { projectApi } from '@/api/projectApi';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { logFailure } from '@/utils/logFailure';

/** 2 a flash-sale project; 0 or absent count as 1. */
export function resourceTypeOf(project: { resource_type?: unknown } | null | undefined): number {
  const type = Number(project?.resource_type ?? 0);
  return Number.isFinite(type) && type !== 0 ? type : 1;
}

/** Opens the market page of a project: the flash-sale page in buy mode, else the project page. */
export function useGoToPurchase() {
  const router = useRouter();
  const front = useFrontNavigation();
  const handleGoToPurchase = useDebounceCallback(async (projectId: string) => {
    let type = 1;
    try {
      type = resourceTypeOf(await projectApi.getProjectDetail(projectId));
    } catch (error) {
      logFailure('获取项目详情失败', error, 'warn');
    }
    // A slow answer after the user has left must not pull them to the market.
    if (!front.inFront()) return;
    if (type === 2)
      router.push({
        pathname: '/flashSaleProject/flashSaleProjectDetail',
        params: { id: projectId, isBuyMode: 'true' },
      });
    else router.push({ pathname: '/project/projectDetail', params: { id: projectId } });
  }, 1000);
  return { handleGoToPurchase };
}
