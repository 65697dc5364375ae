import type { QueryClient } from '@tanstack/react-query';

import type { UserInfo } from '@/api/types';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { systemAlert } from '@/platform/alert';
import { storage } from '@/platform/storage';

/**
 * Forgets the account signed in before: token, user record, the cached wallet and every cached query,
 * so that nothing of one account shows for the next.
 */
export async function forgetPreviousUser(queryClient: QueryClient) {
  queryClient.clear();
  await Promise.all([
    storage.deleteItem(STORAGE_KEYS.token),
    storage.deleteItem(STORAGE_KEYS.userInfo),
    storage.deleteItem(STORAGE_KEYS.walletInfo),
  ]);
}

/** After a failed sign-in no token may stay behind; a failing store is only logged. */
export async function dropSignIn() {
  const results = await Promise.allSettled([
    storage.deleteItem(STORAGE_KEYS.token),
    storage.deleteItem(STORAGE_KEYS.userInfo),
  ]);
  if (results.some((r) => r.status === 'rejected'))
    console.warn('清理token失败:', failureText(results));
}

export const storeToken = (token: string) => storage.setItem(STORAGE_KEYS.token, token);

export const storeUserInfo = (record: UserInfo) =>
  storage.setItem(STORAGE_KEYS.userInfo, JSON.stringify(record));

export async function readStoredUserInfo(): Promise<UserInfo | null> {
  const text = await storage.getItem(STORAGE_KEYS.userInfo);
  if (!text) return null;
  const value: unknown = JSON.parse(text);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as UserInfo) : null;
}

/** A failure as the text to show or log (never the request behind it, which carries the token). */
export function failureText(error: unknown): string {
  if (Array.isArray(error)) {
    const reason = (error as PromiseSettledResult<unknown>[]).find((r) => r.status === 'rejected');
    return reason && reason.status === 'rejected' ? failureText(reason.reason) : '';
  }
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** The platform's plain alert with the failure as text. */
export function alertFailure(error: unknown) {
  systemAlert.show(failureText(error) || String(error));
}

/** A non-empty text, else undefined. */
export function textValue(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}
