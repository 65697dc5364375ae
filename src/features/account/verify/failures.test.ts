import { ApiError } from '@/api/client';

import { verifyFailureTexts } from './failures';

describe('verifyFailureTexts', () => {
  it.each([
    [
      '"kyc already verified", before its status',
      new ApiError('kyc already verified', { httpStatus: 409 }),
      '您已绑定过实名信息',
      '请勿重复认证',
    ],
    [
      'the phrase inside a longer message',
      new ApiError('error: kyc already verified.', { httpStatus: 400 }),
      '您已绑定过实名信息',
      '请勿重复认证',
    ],
    [
      '409',
      new ApiError('id card already bound', { httpStatus: 409 }),
      '实名认证失败',
      '该身份信息已被认证',
    ],
    [
      '400',
      new ApiError('invalid name or id card', { httpStatus: 400 }),
      '实名认证失败',
      '请检查输入信息是否正确',
    ],
    [
      '429',
      new ApiError('too many requests', { httpStatus: 429 }),
      '实名认证失败',
      '请求过于频繁，请稍后再试',
    ],
    [
      'another status',
      new ApiError('服务器内部错误，请稍后重试', { httpStatus: 500 }),
      '请检查您的信息是否正确',
      '请重新认证',
    ],
    [
      'a refusal inside a 200 answer',
      new ApiError('name and id card do not match', { httpStatus: 200 }),
      '请检查您的信息是否正确',
      '请重新认证',
    ],
    ['no answer', new ApiError('网络请求失败'), '请检查您的信息是否正确', '请重新认证'],
    ['not an error at all', 'boom', '请检查您的信息是否正确', '请重新认证'],
  ])('%s', (_, error, title, description) => {
    expect(verifyFailureTexts(error)).toEqual({ title, description });
  });
});
