import type { QueryClient } from '@tanstack/react-query';

import { STORAGE_KEYS } from '@/constants/storageKeys';
import { imageCache } from '@/platform/imageCache';
import { storage } from '@/platform/storage';

/**
 * Signs the user out on this phone as the user centre's sign-out does: token, user record, wallet cache,
 * every cached query and the image caches. Fails only when the token could not be deleted, since the
 * user would still be signed in; the other clearings are only logged.
 */
export async function signOutOnDevice(queryClient: QueryClient): Promise<void> {
  queryClient.clear();
  const [token, ...rest] = await Promise.allSettled([
    storage.deleteItem(STORAGE_KEYS.token),
    storage.deleteItem(STORAGE_KEYS.userInfo),
    storage.deleteItem(STORAGE_KEYS.walletInfo),
    imageCache.clearMemoryCache(),
    imageCache.clearDiskCache(),
  ]);
  const failed = rest.find((result) => result.status === 'rejected');
  if (failed?.status === 'rejected') console.error('后台清理数据时发生错误:', failed.reason);
  if (token?.status === 'rejected') throw token.reason;
}
