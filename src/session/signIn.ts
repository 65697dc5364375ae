import type { UserInfo, UserProfile } from '@/api/types';
import { userApi } from '@/api/userApi';

import { clearAccountRecords, dropSignIn, type QueryCache } from './records';
import { storeToken } from './token';
import { buildUserInfo, writeUserInfo } from './userRecord';

export const MISSING_TOKEN = '缺少登录凭证';

export type SignInCompletion = {
  /** The access token of the sign-in answer. */
  accessToken: string;
  /** The app's query cache: the previous account's server data must never show for the next one. */
  queryClient: QueryCache;
  /** A record the sign-in answer carried (WeChat's `user_info`), taken in place of the profile request. */
  profile?: UserProfile;
  /**
   * Runs once the token is stored and the previous account forgotten, before the record is read: the
   * success picture, an invitation code to bind. Its failure fails the sign-in.
   */
  onTokenStored?: () => unknown;
};

/**
 * Completes every sign-in (password, SMS code, WeChat, phone binding, first password, registration):
 * stores the token, forgets the previous account's records, `wallet_info` and cached queries, then reads the
 * profile, the identity level and the WeChat binding and stores the new record. Gives that record.
 *
 * Any failure reaches the caller, which shows its own text; once the token was stored, a failure (any of
 * the three requests included) leaves neither token nor record behind.
 */
export async function completeSignIn({
  accessToken,
  queryClient,
  profile,
  onTokenStored,
}: SignInCompletion): Promise<UserInfo> {
  if (!accessToken) throw new Error(MISSING_TOKEN);
  await storeToken(accessToken);
  try {
    await clearAccountRecords(queryClient);
    await onTokenStored?.();
    const [own, level, bindings] = await Promise.all([
      profile ?? userApi.getUserProfile(),
      userApi.getKycLevel(),
      userApi.getOauthBindingStatus(),
    ]);
    const record = buildUserInfo(own, level?.kycLevel, bindings?.bindings);
    await writeUserInfo(record);
    return record;
  } catch (error) {
    await dropSignIn();
    throw error;
  }
}
