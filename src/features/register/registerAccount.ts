import type { QueryClient } from '@tanstack/react-query';

import type { UserInfo } from '@/api/types';
import { userApi } from '@/api/userApi';
import { getClientInfo } from '@/features/auth';
import { DEFAULT_DIALING_CODE } from '@/utils/validation';
import { dropToken, startSignIn } from '@/features/password';

import { fetchUserData } from './fetchUserData';

export type RegisterAccountOptions = {
  phone: string;
  /** The registration token of the confirmed SMS code. */
  token: string;
  password: string;
  /** As typed; "" for none. */
  inviteCode: string;
  clearWalletCache: () => Promise<unknown>;
  clearUserInfoCache: () => Promise<unknown>;
  updateUserInfo: (fields: Partial<UserInfo>) => Promise<unknown>;
  queryClient: Pick<QueryClient, 'clear'>;
};

/**
 * Creates the account and signs it in: its token, then its own user record in place of whatever
 * account was there before. A registration that fails on the way leaves no token behind.
 */
export async function registerAccount({
  phone,
  token,
  password,
  inviteCode,
  clearWalletCache,
  clearUserInfoCache,
  updateUserInfo,
  queryClient,
}: RegisterAccountOptions): Promise<void> {
  const clientInfo = await getClientInfo();
  const answer = await userApi.register({
    phone,
    password,
    // The number screen offers only mainland numbers.
    dialingCode: DEFAULT_DIALING_CODE,
    clientInfo,
    token,
    inviteCode: inviteCode || '',
  });
  const accessToken = typeof answer?.accessToken === 'string' ? answer.accessToken : '';
  if (!accessToken) throw new Error('缺少登录凭证');
  try {
    await startSignIn(accessToken, { clearWalletCache, clearUserInfoCache, queryClient });
    await fetchUserData(updateUserInfo);
  } catch (error) {
    await dropToken();
    throw error;
  }
}
