/*
 * Pins which toast a refused sign-in gets. Password and SMS-code sign-in each have their own table
 * of server messages, and a message must equal a key in full to be matched.
 */
import { ApiError } from '@/api/client';

import { otpLoginFailure, passwordLoginFailure } from './loginFailures';

const fallback = { message: '网络开小差了，请稍后重试' };

describe('sign-in failure toasts', () => {
  it.each([
    ['invalid credentials', { message: '账号或密码错误', description: '请重新输入账号密码' }],
    ['user not found', { message: '请检查账号或密码是否正确' }],
    [
      'account locked',
      {
        message: '密码错误次数过多，账号已暂时锁定',
        description: '请稍后再试，或通过忘记密码重置',
      },
    ],
    ['Invalid credentials', fallback],
    ['invalid credentials ', fallback],
    ['', fallback],
    ['toString', fallback],
  ])('password sign-in refused with %j', (message, toast) => {
    expect(passwordLoginFailure(new ApiError(message))).toEqual(toast);
  });

  it.each([
    ['invalid captcha', { message: '验证码错误', description: '请重新输入验证码' }],
    ['invalid captcha!', fallback],
    ['请求超时，请检查您的网络连接', fallback],
  ])('SMS-code sign-in refused with %j', (message, toast) => {
    expect(otpLoginFailure(new ApiError(message))).toEqual(toast);
  });

  // The words match a key, but only the message of an Error is read.
  it('a failure that is no error object gets the fallback', () => {
    expect(passwordLoginFailure('invalid credentials')).toEqual(fallback);
  });
});
