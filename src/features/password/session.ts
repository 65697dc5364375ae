import type { QueryClient } from '@tanstack/react-query';
import { router, type Href } from 'expo-router';

import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storage } from '@/platform/storage';
import { logFailure } from '@/utils/logFailure';

/** The clearing operations of the screen's record accessors, and its query cache. */
export type AccountRecords = {
  clearWalletCache: () => Promise<unknown>;
  clearUserInfoCache: () => Promise<unknown>;
};

/** Leaves the flow for good: nothing of the stack stays to go back to. */
export function resetStackTo(href: Href) {
  if (router.canDismiss()) router.dismissAll();
  router.replace(href);
}

/**
 * Stores the token of a new sign-in and forgets the account signed in before: its user record, its
 * cached wallet and every cached query.
 */
export async function startSignIn(
  accessToken: string,
  { clearWalletCache, clearUserInfoCache, queryClient }: AccountRecords & { queryClient: Pick<QueryClient, 'clear'> },
) {
  await storage.setItem(STORAGE_KEYS.token, accessToken);
  await Promise.all([clearWalletCache().catch(() => undefined), clearUserInfoCache().catch(() => undefined)]);
  queryClient.clear();
}

/** A sign-in that did not complete leaves no token behind; a failing delete is only logged. */
export async function dropToken() {
  try {
    await storage.deleteItem(STORAGE_KEYS.token);
  } catch (error) {
    logFailure('清理token失败', error, 'warn');
  }
}

/** Signs the user out on the phone only: token, cached wallet and user record. */
export async function signOutOnPhone({ clearWalletCache, clearUserInfoCache }: AccountRecords) {
  await storage.deleteItem(STORAGE_KEYS.token);
  await Promise.all([clearWalletCache(), clearUserInfoCache()]);
}
