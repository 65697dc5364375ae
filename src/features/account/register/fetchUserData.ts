import type { UserProfile } from '@/api/types';
import { errorText } from '@/api/client';
import { userApi } from '@/api/userApi';
import { Toast } from '@/components/Toast';
import { buildUserInfo, mergeUserInfo } from '@/session';

/**
 * Loads the signed-in account's profile and identity level and merges them into the stored user record.
 * A failure shows its own toast and then reaches the caller.
 */
export async function fetchUserData(): Promise<UserProfile> {
  try {
    const profile = await userApi.getUserProfile();
    const level = await userApi.getKycLevel();
    await mergeUserInfo(buildUserInfo(profile, level?.kycLevel));
    return profile;
  } catch (error) {
    Toast.error({
      message: '获取用户信息失败',
      description: errorText(error, '请稍后重试'),
      duration: 3000,
      position: 'top',
    });
    throw error;
  }
}
