import type { QueryClient } from '@tanstack/react-query';

import { STORAGE_KEYS } from '@/constants/storageKeys';
import { imageCache } from '@/platform/imageCache';
import { storage } from '@/platform/storage';
import { logFailure } from '@/utils/logFailure';

import { deleteToken } from './token';
import { deleteUserInfo } from './userRecord';

export type QueryCache = Pick<QueryClient, 'clear'>;

/** Deletes the cached Yeepay wallet state (`wallet_info`). */
export const deleteWalletCache = (): Promise<void> => storage.deleteItem(STORAGE_KEYS.walletInfo);

type Step = { name: string; run: () => unknown };

/** Runs every step even when another fails; failures are logged. Gives the failure of each named step. */
async function runAll(steps: Step[], logText: string): Promise<Map<string, unknown>> {
  const results = await Promise.allSettled(steps.map(async (step) => step.run()));
  const failures = new Map<string, unknown>();
  results.forEach((result, index) => {
    if (result.status === 'fulfilled') return;
    failures.set(steps[index]?.name ?? String(index), result.reason);
    logFailure(logText, result.reason);
  });
  return failures;
}

const recordSteps = (queryClient: QueryCache): Step[] => [
  { name: 'userInfo', run: deleteUserInfo },
  { name: 'wallet', run: deleteWalletCache },
  { name: 'queries', run: () => queryClient.clear() },
];

/**
 * Forgets the previous account's records, so that nothing of one account shows for the next:
 * the user record, the cached wallet and every cached query. Failures are only logged.
 */
export async function clearAccountRecords(queryClient: QueryCache): Promise<void> {
  await runAll(recordSteps(queryClient), '清理用户数据失败');
}

/**
 * Signs out on the phone: the token and the account's records. Gives the failure to delete the token,
 * if any, for callers that must not report a sign-out while the token is still stored.
 */
export async function forgetSignedInUser(
  queryClient: QueryCache,
): Promise<{ tokenError?: unknown }> {
  const failures = await runAll(
    [{ name: 'token', run: deleteToken }, ...recordSteps(queryClient)],
    '清理登录信息失败',
  );
  return failures.has('token') ? { tokenError: failures.get('token') } : {};
}

/** After a sign-in that failed no token may stay behind, nor a record written on the way. Failures are only logged. */
export async function dropSignIn(): Promise<void> {
  await runAll(
    [
      { name: 'token', run: deleteToken },
      { name: 'userInfo', run: deleteUserInfo },
    ],
    '清理token失败',
  );
}

/**
 * The one clearing of a sign-out on the phone (nothing goes to the server): the image caches, every cached
 * query, the token, the user record and the cached wallet, and the `isFromLogout` mark. Every step runs
 * even when another fails; failures are logged. Gives the failure to delete the token, if any.
 */
export async function signOutOnPhone(queryClient: QueryCache): Promise<{ tokenError?: unknown }> {
  const failures = await runAll(
    [
      { name: 'memoryImages', run: () => imageCache.clearMemoryCache() },
      { name: 'diskImages', run: () => imageCache.clearDiskCache() },
      { name: 'token', run: deleteToken },
      ...recordSteps(queryClient),
      { name: 'fromLogout', run: () => storage.setItem(STORAGE_KEYS.isFromLogout, 'true') },
    ],
    '后台清理数据时发生错误',
  );
  return failures.has('token') ? { tokenError: failures.get('token') } : {};
}
