import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storage } from '@/platform/storage';
import { logFailure } from '@/utils/logFailure';

/** Signed in while a non-empty token is stored; read afresh at every call. */
export async function checkIsLoggedIn(): Promise<boolean> {
  try {
    const token = await storage.getItem(STORAGE_KEYS.token);
    return !!token;
  } catch (error) {
    logFailure('检查登录状态出错', error);
    return false;
  }
}

/**
 * Runs `action` for a signed-in user, otherwise opens the caller's login prompt through `setVisible`.
 * The arguments of the returned function are not passed on.
 */
export function withLoginPrompt(action: () => unknown, setVisible: (visible: boolean) => void) {
  return async (..._args: unknown[]): Promise<void> => {
    if (await checkIsLoggedIn()) {
      await action();
    } else {
      setVisible(true);
    }
  };
}
