import type { QueryClient } from '@tanstack/react-query';

import { STORAGE_KEYS } from '@/constants/storageKeys';
import { clearSignedInData } from '@/features/profile/signOut';
import { storage } from '@/platform/storage';

/**
 * Signs the user out on this phone as the user centre's sign-out does: token, user record, wallet cache,
 * every cached query and the image caches. Fails only when the token could not be deleted, since the
 * user would still be signed in; the other clearings are only logged.
 */
export async function signOutOnDevice(queryClient: QueryClient): Promise<void> {
  const { tokenError } = await clearSignedInData({
    clearAllCache: () => queryClient.clear(),
    clearUserInfoCache: () => storage.deleteItem(STORAGE_KEYS.userInfo),
    clearWalletCache: () => storage.deleteItem(STORAGE_KEYS.walletInfo),
  });
  if (tokenError) throw tokenError;
}
