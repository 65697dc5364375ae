import type { OauthBinding, UserInfo, UserProfile } from '@/api/types';

import { toKycLevel } from './kycLevel';

/** The first bound WeChat login that carries its profile. */
export function findWechatBinding(bindings: readonly OauthBinding[] | null | undefined) {
  return (Array.isArray(bindings) ? bindings : []).find(
    (entry) => entry?.provider === 'wechat' && entry.is_bound === true && !!entry.bound_user_info,
  );
}

/** The signed-in user record: the profile, its identity level, and the bound WeChat login's name and picture. */
export function buildUserInfo(
  profile: UserProfile | null | undefined,
  kycLevel: unknown,
  bindings?: readonly OauthBinding[] | null,
): UserInfo {
  const record: UserInfo = { ...(profile ?? {}), kycLevel: toKycLevel(kycLevel) };
  const wechat = findWechatBinding(bindings)?.bound_user_info;
  if (wechat) {
    record.nickname = wechat.nickname;
    record.avatar = wechat.avatar_url;
  }
  return record;
}
