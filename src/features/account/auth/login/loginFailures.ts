import { serverMessage } from '@/api/ApiError';

/** The error toast of a refused sign-in, picked by the server's exact message. */
export type LoginFailureToast = { message: string; description?: string };

const FALLBACK: LoginFailureToast = { message: '网络开小差了，请稍后重试' };

const PASSWORD_LOGIN_FAILURES: Record<string, LoginFailureToast> = {
  'invalid credentials': { message: '账号或密码错误', description: '请重新输入账号密码' },
  'user not found': { message: '请检查账号或密码是否正确' },
  // Too many wrong passwords: the account is locked for a while, so saying "wrong password" again would mislead.
  'account locked': {
    message: '密码错误次数过多，账号已暂时锁定',
    description: '请稍后再试，或通过忘记密码重置',
  },
};

const OTP_LOGIN_FAILURES: Record<string, LoginFailureToast> = {
  'invalid captcha': { message: '验证码错误', description: '请重新输入验证码' },
};

export function passwordLoginFailure(error: unknown): LoginFailureToast {
  return Object.hasOwn(PASSWORD_LOGIN_FAILURES, serverMessage(error))
    ? PASSWORD_LOGIN_FAILURES[serverMessage(error)]!
    : FALLBACK;
}

export function otpLoginFailure(error: unknown): LoginFailureToast {
  return Object.hasOwn(OTP_LOGIN_FAILURES, serverMessage(error))
    ? OTP_LOGIN_FAILURES[serverMessage(error)]!
    : FALLBACK;
}
