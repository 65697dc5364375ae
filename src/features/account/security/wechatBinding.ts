import type { OauthBinding, UserInfo, UserProfile } from '@/api/types';
import { userApi } from '@/api/userApi';
import { makeOauthState, wechatModule } from '@/platform/wechat/SafeWechatModule';
import { getKycLevel } from '@/session';

export const BIND_ELSEWHERE_TEXT = '绑定失败，该微信已绑定其他Vornexa账号';
const AUTH_FAILED_TEXT = '微信授权失败';
const MISSING_TOKEN_TEXT = '未获取到操作令牌';

/** The WeChat entry of a binding status, bound or not. */
export function findWechatEntry(
  bindings: readonly OauthBinding[] | null | undefined,
): OauthBinding | undefined {
  return (Array.isArray(bindings) ? bindings : []).find((entry) => entry?.provider === 'wechat');
}

/** The entry as it stands once the server has removed the login. */
export function unboundEntry(entry: OauthBinding | undefined): OauthBinding {
  return { provider: 'wechat', ...entry, is_bound: false, bound_user_info: undefined };
}

export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** The text of the bind-failed dialog, or null when the failure ends without a message. */
export function bindFailureText(error: unknown): string | null {
  const message = failureMessage(error);
  return message.includes('already bound to another user') || message.includes('已绑定')
    ? BIND_ELSEWHERE_TEXT
    : null;
}

/**
 * The user record after a removal: the profile's own nickname and avatar replace the WeChat ones,
 * while the name and the identity level of the earlier record stay.
 */
export function userInfoAfterUnbind(
  stored: UserInfo | null | undefined,
  profile: UserProfile | null | undefined,
): UserInfo {
  const record: UserInfo = { ...(profile ?? {}) };
  if (stored?.real_name !== undefined) record.real_name = stored.real_name;
  record.kycLevel = getKycLevel(stored);
  return record;
}

/** Asks WeChat for an authorisation and hands its one-time code to the server. */
export async function bindWechat(): Promise<void> {
  const state = makeOauthState();
  const answer = await wechatModule.sendAuthRequest(state);
  const code = answer.data?.code;
  const stateMismatch = answer.state !== undefined && answer.state !== state;
  if (answer.errorCode !== 0 || stateMismatch || !code)
    throw new Error(answer.errorStr || AUTH_FAILED_TEXT);
  await userApi.wechatOauthBind({ code, state, app_type: 'mobile' });
}

/** Trades the SMS code for a one-time verification token and removes the WeChat login with it. */
export async function unbindWechat(otp: string): Promise<void> {
  const answer = (await userApi.verifyUserOtp({ otp })) as
    Record<string, unknown> | null | undefined;
  const token = answer?.user_verification_token ?? answer?.userVerificationToken;
  if (typeof token !== 'string' || !token) throw new Error(MISSING_TOKEN_TEXT);
  await userApi.wechatOauthUnbind(token);
}
