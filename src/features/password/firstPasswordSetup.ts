import { userApi } from '@/api/userApi';
import { Toast } from '@/components/Toast';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { buildUserInfo, getClientInfo } from '@/features/auth';
import { storage } from '@/platform/storage';

import { INVITE_BIND_FALLBACK } from './passwordFailures';
import { REGISTRATION_SUCCESSFUL_IMAGE } from './registrationImage';
import { resetStackTo } from './session';

/** Sets the first password with the sign-in's password-setting token; gives the new access token. */
export async function setupPasswordWithToken(password: string, token: string | undefined): Promise<string> {
  const clientInfo = await getClientInfo();
  const answer = await userApi.setPasswordWithToken({ password, token: token ?? '', clientInfo });
  const accessToken = typeof answer?.accessToken === 'string' ? answer.accessToken : '';
  if (!accessToken) throw new Error('缺少登录凭证');
  return accessToken;
}

/**
 * Binds the invitation code of a new account when one was typed (blanks at both ends dropped).
 * Gives the message to show under the field, or "" when there was nothing to bind or it was bound.
 */
export async function bindInviteCodeIfNeeded(isNewUser: boolean, inviteCode: string): Promise<string> {
  const code = inviteCode.trim();
  if (!isNewUser || !code) return '';
  try {
    await userApi.bindInviteCode(code);
    return '';
  } catch (error) {
    return (error instanceof Error && error.message) || INVITE_BIND_FALLBACK;
  }
}

/** Stores the new user's record, greets them and opens the home tab. */
export async function completeUserSetupAndNavigate(isNewUser: boolean) {
  const profile = await userApi.getUserProfile();
  const level = await userApi.getKycLevel();
  await storage.setItem(STORAGE_KEYS.userInfo, JSON.stringify(buildUserInfo(profile, level?.kycLevel)));
  if (isNewUser) {
    Toast.imageModal({ image: REGISTRATION_SUCCESSFUL_IMAGE, duration: 2500 });
  } else {
    Toast.modal({ message: '密码设置成功，登录完成！', duration: 2000 });
  }
  resetStackTo('/');
}
