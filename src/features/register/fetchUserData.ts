import type { UserInfo, UserProfile } from '@/api/types';
import { userApi } from '@/api/userApi';
import { Toast } from '@/components/Toast';
import { buildUserInfo } from '@/features/auth';

/**
 * Loads the new account's profile and identity level and merges them into the stored user record.
 * A failure shows its own toast and then reaches the caller.
 */
export async function fetchUserData(
  updateUserInfo: (fields: Partial<UserInfo>) => Promise<unknown>,
): Promise<UserProfile> {
  try {
    const profile = await userApi.getUserProfile();
    const level = await userApi.getKycLevel();
    await updateUserInfo(buildUserInfo(profile, level?.kycLevel));
    return profile;
  } catch (error) {
    Toast.error({
      message: '获取用户信息失败',
      description: (error instanceof Error && error.message) || '请稍后重试',
      duration: 3000,
      position: 'top',
    });
    throw error;
  }
}
