import { isApiError, serverMessage } from '@/api/ApiError';
import { RULE_MESSAGES } from '@/utils/validation';

/** The server's own words when the new password equals the current one. */
export const PASSWORD_SAME_AS_OLD = '新密码不能与旧密码相同';
export const PASSWORD_MISMATCH = RULE_MESSAGES.passwordMismatch;
export const INVITE_BIND_FALLBACK = '邀请码绑定失败';

const NETWORK_TROUBLE = '网络开小差了，请稍后重试';

/** Text of the toast when the SMS screen's code is refused. */
export function smsSubmitFailureText(error: unknown): string {
  const message = serverMessage(error);
  if (/invalid captcha/i.test(message)) return '验证码错误，请重新输入';
  if (message === PASSWORD_SAME_AS_OLD) return '新密码不能与旧密码相同，请设置新密码';
  return NETWORK_TROUBLE;
}

/** No answer arrived, or the server stumbled: worth trying again, and no reason to sign anyone out. */
export function isTransientFailure(error: unknown): boolean {
  if (!isApiError(error)) return false;
  return error.httpStatus === undefined || error.httpStatus >= 500;
}
