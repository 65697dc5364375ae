import type { QueryClient } from '@tanstack/react-query';
import { router, type Href } from 'expo-router';

import { userApi } from '@/api/userApi';
import { Toast } from '@/components/Toast';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storage } from '@/platform/storage';
import { logFailure } from '@/utils/logFailure';

import { buildUserInfo } from './buildUserInfo';
import { LOGIN_SUCCESSFUL_IMAGE } from './loginSuccessImage';

const NAVIGATION_DELAY_MS = 1000;
const SUCCESS_PICTURE_MS = 2000;
const FAILURE_TOAST_MS = 3000;

export type LoginSuccessOptions = {
  accessToken: string;
  /** The login screen's `redirect`; absent or empty ends on the home tab. */
  redirectPath?: string | null;
  clearWalletCache: () => Promise<unknown>;
  clearUserInfoCache: () => Promise<unknown>;
  /** The previous account's cached server data must never show for the next one. */
  queryClient: Pick<QueryClient, 'clear'>;
};

/**
 * Completes a password or SMS-code sign-in: stores the token, replaces the previous account's records
 * with the new user's, and leaves the login screen a moment later.
 * Only a failure to store the token reaches the caller.
 */
export async function handleLoginSuccess({
  accessToken,
  redirectPath,
  clearWalletCache,
  clearUserInfoCache,
  queryClient,
}: LoginSuccessOptions): Promise<void> {
  await storage.setItem(STORAGE_KEYS.token, accessToken);

  await Promise.all([
    clearWalletCache().catch(() => undefined),
    clearUserInfoCache().catch(() => undefined),
  ]);
  try {
    queryClient.clear();
  } catch (error) {
    logFailure('清理查询缓存失败', error);
  }

  Toast.imageModal({ image: LOGIN_SUCCESSFUL_IMAGE, duration: SUCCESS_PICTURE_MS });

  try {
    const [profile, level, bindings] = await Promise.all([
      userApi.getUserProfile(),
      userApi.getKycLevel(),
      userApi.getOauthBindingStatus().catch(() => null),
    ]);
    const record = buildUserInfo(profile, level?.kycLevel, bindings?.bindings);
    await storage.setItem(STORAGE_KEYS.userInfo, JSON.stringify(record));
  } catch (error) {
    logFailure('获取用户信息失败', error);
    // A sign-in that reports failure must not leave the user signed in without a record.
    await storage.deleteItem(STORAGE_KEYS.token).catch(() => undefined);
    Toast.error({
      message: '获取用户信息失败',
      description: (error instanceof Error && error.message) || '请稍后重试',
      duration: FAILURE_TOAST_MS,
      position: 'top',
    });
    return;
  }

  setTimeout(() => {
    router.replace((redirectPath || '/') as Href);
  }, NAVIGATION_DELAY_MS);
}
