import { errorText } from '@/api/client';
import { userApi } from '@/api/userApi';
import { Toast } from '@/components/Toast';
import { getClientInfo } from '@/features/account/auth';
import { completeSignIn, MISSING_TOKEN, resetStackTo, type QueryCache } from '@/session';

import { INVITE_BIND_FALLBACK } from './passwordFailures';
import { REGISTRATION_SUCCESSFUL_IMAGE } from './registrationImage';

/** Sets the first password with the sign-in's password-setting token; gives the new access token. */
export async function setupPasswordWithToken(
  password: string,
  token: string | undefined,
): Promise<string> {
  const clientInfo = await getClientInfo();
  const answer = await userApi.setPasswordWithToken({ password, token: token ?? '', clientInfo });
  const accessToken = typeof answer?.accessToken === 'string' ? answer.accessToken : '';
  if (!accessToken) throw new Error(MISSING_TOKEN);
  return accessToken;
}

/**
 * Binds the invitation code of a new account when one was typed (blanks at both ends dropped).
 * Gives the message to show under the field, or "" when there was nothing to bind or it was bound.
 */
export async function bindInviteCodeIfNeeded(
  isNewUser: boolean,
  inviteCode: string,
): Promise<string> {
  const code = inviteCode.trim();
  if (!isNewUser || !code) return '';
  try {
    await userApi.bindInviteCode(code);
    return '';
  } catch (error) {
    return errorText(error, INVITE_BIND_FALLBACK);
  }
}

export type FirstSignIn = {
  accessToken: string;
  isNewUser: boolean;
  /** As typed; bound for a new account before its record is read. */
  inviteCode: string;
  queryClient: QueryCache;
};

/**
 * Signs the account in with the first password's token (binding a new account's invitation code on the
 * way), greets the user and opens the home tab alone. Gives the invitation's failure text, with nothing
 * signed in, or "" once signed in; any other failure reaches the caller.
 */
export async function completeUserSetupAndNavigate({
  accessToken,
  isNewUser,
  inviteCode,
  queryClient,
}: FirstSignIn): Promise<string> {
  let inviteFailure = '';
  try {
    await completeSignIn({
      accessToken,
      queryClient,
      onTokenStored: async () => {
        inviteFailure = await bindInviteCodeIfNeeded(isNewUser, inviteCode);
        if (inviteFailure) throw new Error(inviteFailure);
      },
    });
  } catch (error) {
    if (inviteFailure) return inviteFailure;
    throw error;
  }
  if (isNewUser) {
    Toast.imageModal({ image: REGISTRATION_SUCCESSFUL_IMAGE, duration: 2500 });
  } else {
    Toast.modal({ message: '密码设置成功，登录完成！', duration: 2000 });
  }
  resetStackTo('/');
  return '';
}
