/*
 * Checks how a failed old-password check is worded: the known English message is translated,
 * another server message passes unchanged, and an empty one gives the general text.
 */
import { ApiError } from '@/api/ApiError';

import { changePasswordFailureText } from './ChangePasswordScreen';

describe('a failed old-password check', () => {
  it.each([
    [
      'the wrong password',
      new ApiError('password is not match', { kind: 'rejected' }),
      '密码不正确',
    ],
    [
      'the lock',
      new ApiError('支付密码输入错误次数过多，已锁定', { kind: 'rejected' }),
      '支付密码输入错误次数过多，已锁定',
    ],
    ['a failure without text', new Error(''), '操作失败，请重试'],
  ])('%s', (_, error, text) => {
    expect(changePasswordFailureText(error)).toBe(text);
  });
});
