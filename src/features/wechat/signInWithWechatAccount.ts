import type { QueryClient } from '@tanstack/react-query';

import { userApi } from '@/api/userApi';
import type { OauthBinding } from '@/api/types';
import { buildUserInfo, getKycLevel } from '@/features/auth';

import { alertFailure, dropSignIn, forgetPreviousUser, storeToken, storeUserInfo } from './session';

export interface WechatAccountSignIn {
  accessToken: string;
  queryClient: QueryClient;
  /**
   * "phoneBinding": a failed level request counts as level 0 and a failed binding status is alerted;
   * "firstPassword": a failed level request fails the sign-in and a failed binding status is silent.
   */
  path: 'phoneBinding' | 'firstPassword';
}

/**
 * Stores the new account's token and record after a phone binding or a first password: the profile,
 * its identity level and the bound WeChat login's name and picture. A failure reaches the caller with
 * no token left behind; a failed binding-status request only costs the WeChat fields.
 */
export async function signInWithWechatAccount({
  accessToken,
  queryClient,
  path,
}: WechatAccountSignIn) {
  await forgetPreviousUser(queryClient);
  await storeToken(accessToken);
  try {
    const profile = await userApi.getUserProfile();
    const level =
      path === 'phoneBinding'
        ? await userApi.getKycLevel().catch(() => null)
        : await userApi.getKycLevel();
    let bindings: OauthBinding[] | undefined;
    try {
      bindings = (await userApi.getOauthBindingStatus())?.bindings;
    } catch (error) {
      if (path === 'phoneBinding') alertFailure(error);
    }
    await storeUserInfo(buildUserInfo(profile, getKycLevel(level), bindings));
  } catch (error) {
    await dropSignIn();
    throw error;
  }
}
