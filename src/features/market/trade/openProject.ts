import { router } from 'expo-router';

import { isApiError, UNAUTHORIZED_MESSAGE } from '@/api/client';
import type { ProjectListItem } from '@/api/types';
import { userApi } from '@/api/userApi';
import { Toast } from '@/components/Toast';
import { isSignedIn } from '@/session';

import type { MarketType } from './ProjectRow';

/** A consignment row opens the project page with the row's market state. */
function openConsignmentProject(item: ProjectListItem) {
  router.push({
    pathname: '/project/projectDetail',
    params: { id: String(item.id), status: String(item.status ?? 0) },
  });
}

/**
 * A flash-sale row opens its preview once the profile answers (a sign-in probe). Signed out, the probe's
 * 401 meets no sign-out rule (no token went with it), so the row leads to the login screen itself; any
 * other failure leaves the user on the list.
 */
async function openFlashProject(item: ProjectListItem) {
  const signedIn = await isSignedIn();
  try {
    await userApi.getUserProfile();
  } catch (error) {
    if (!signedIn && isApiError(error) && error.kind === 'unauthorized') {
      Toast.warning({ message: UNAUTHORIZED_MESSAGE, position: 'top' });
      router.navigate('/auth/login');
    }
    return;
  }
  router.push({
    pathname: '/flashSaleProject/flashSaleProjectPreview',
    params: { id: String(item.id) },
  });
}

export function openMarketProject(
  item: ProjectListItem,
  marketType: MarketType,
): Promise<void> | void {
  return marketType === 'flash_sale' ? openFlashProject(item) : openConsignmentProject(item);
}
