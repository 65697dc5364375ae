import { router, type Href } from 'expo-router';

import { errorText } from '@/api/client';
import { Toast } from '@/components/Toast';
import { completeSignIn, type QueryCache } from '@/session';
import { logFailure } from '@/utils/logFailure';

import { LOGIN_SUCCESSFUL_IMAGE } from './loginSuccessImage';

const NAVIGATION_DELAY_MS = 1000;
const SUCCESS_PICTURE_MS = 2000;
const FAILURE_TOAST_MS = 3000;

export type LoginSuccessOptions = {
  accessToken: string;
  /** The login screen's `redirect`; absent or empty ends on the home tab. */
  redirectPath?: string | null;
  queryClient: QueryCache;
};

/**
 * Completes a password or SMS-code sign-in of the login screen: the success picture once the token is
 * stored, the new user's record, and the login screen left a moment later.
 * Only a failure to store the token reaches the caller; a later failure shows "获取用户信息失败".
 */
export async function handleLoginSuccess({
  accessToken,
  redirectPath,
  queryClient,
}: LoginSuccessOptions): Promise<void> {
  let tokenStored = false;
  try {
    await completeSignIn({
      accessToken,
      queryClient,
      onTokenStored: () => {
        tokenStored = true;
        Toast.imageModal({ image: LOGIN_SUCCESSFUL_IMAGE, duration: SUCCESS_PICTURE_MS });
      },
    });
  } catch (error) {
    if (!tokenStored) throw error;
    logFailure('获取用户信息失败', error);
    Toast.error({
      message: '获取用户信息失败',
      description: errorText(error, '请稍后重试'),
      duration: FAILURE_TOAST_MS,
      position: 'top',
    });
    return;
  }

  setTimeout(() => {
    router.replace((redirectPath || '/') as Href);
  }, NAVIGATION_DELAY_MS);
}
