import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storage } from '@/platform/storage';
import { logFailure } from '@/utils/logFailure';

/** The stored access token, or null; a storage failure reaches the caller. */
export const readToken = (): Promise<string | null> => storage.getItem(STORAGE_KEYS.token);

export const storeToken = (token: string): Promise<void> =>
  storage.setItem(STORAGE_KEYS.token, token);

export const deleteToken = (): Promise<void> => storage.deleteItem(STORAGE_KEYS.token);

/** Signed in while a non-empty token is stored; read afresh at every call. An unreadable store counts as signed out. */
export async function isSignedIn(): Promise<boolean> {
  try {
    return !!(await readToken());
  } catch (error) {
    logFailure('检查登录状态出错', error);
    return false;
  }
}
