import type { Href } from 'expo-router';

import { STORAGE_KEYS } from '@/constants/storageKeys';
import { imageCache } from '@/platform/imageCache';
import { storage } from '@/platform/storage';
import { logFailure } from '@/utils/logFailure';

export interface SignOutRouter {
  canDismiss(): boolean;
  dismissAll(): void;
  replace(href: Href): void;
}

export interface SignOutDeps {
  router: SignOutRouter;
  /** Drops the whole query cache. */
  clearAllCache: () => void;
  /** Deletes `userInfo`. */
  clearUserInfoCache: () => Promise<void>;
  /** Deletes `wallet_info`. */
  clearWalletCache: () => Promise<void>;
}

/** The login screen opened by a sign-out: its back key then goes to the home tab. */
export function loginAfterSignOut(now = Date.now()): Href {
  return { pathname: '/auth/login', params: { fromLogout: 'true', _t: String(now) } } as Href;
}

/**
 * Leaves the login screen as the only screen: the stack is emptied first and its last screen is then
 * replaced, so nothing signed-in remains behind it and nothing dismissed later can close it.
 */
function openLoginAlone(router: SignOutRouter, href: Href) {
  if (router.canDismiss()) router.dismissAll();
  router.replace(href);
}

export type ClearingDeps = Pick<SignOutDeps, 'clearAllCache' | 'clearUserInfoCache' | 'clearWalletCache'>;

/**
 * Clears everything the signed-in user leaves on the phone; each step runs on even when another
 * fails, and failures are only logged. Resolves with the failure of the token's deletion, if any,
 * for callers that must not report a sign-out while the token is still stored.
 */
export async function clearSignedInData({
  clearAllCache,
  clearUserInfoCache,
  clearWalletCache,
}: ClearingDeps): Promise<{ tokenError?: unknown }> {
  const deleteToken = () => storage.deleteItem(STORAGE_KEYS.token);
  const steps: (() => Promise<unknown> | unknown)[] = [
    () => imageCache.clearMemoryCache(),
    () => imageCache.clearDiskCache(),
    clearAllCache,
    deleteToken,
    clearUserInfoCache,
    clearWalletCache,
    () => storage.setItem(STORAGE_KEYS.isFromLogout, 'true'),
  ];
  const results = await Promise.allSettled(steps.map(async (step) => step()));
  for (const result of results) {
    if (result.status === 'rejected') logFailure('后台清理数据时发生错误', result.reason);
  }
  const token = results[steps.indexOf(deleteToken)];
  return token?.status === 'rejected' ? { tokenError: token.reason } : {};
}

/** Signs out on the phone only (nothing goes to the server). The returned promise ends with the clearing. */
export function signOut(deps: SignOutDeps): Promise<void> {
  const href = loginAfterSignOut();
  // Started together: the login screen opens without waiting for the clearing.
  const clearing = clearSignedInData(deps).then(() => undefined);
  try {
    openLoginAlone(deps.router, href);
  } catch (error) {
    logFailure('登出过程中发生错误', error);
    try {
      deps.router.replace(href);
    } catch (again) {
      logFailure('登出过程中发生错误', again);
    }
  }
  return clearing;
}
