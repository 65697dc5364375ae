import { isApiError } from '@/api/client';
import { serverMessage } from '@/api/ApiError';

export type ResultTexts = { title: string; description: string };

export const AGE_FAILURE: ResultTexts = {
  title: '实名认证失败',
  description: '您的年龄不在平台服务范围之内',
};

const BY_STATUS: Record<number, ResultTexts> = {
  409: { title: '实名认证失败', description: '该身份信息已被认证' },
  400: { title: '实名认证失败', description: '请检查输入信息是否正确' },
  429: { title: '实名认证失败', description: '请求过于频繁，请稍后再试' },
};

const FALLBACK: ResultTexts = { title: '请检查您的信息是否正确', description: '请重新认证' };

/** The result texts for a failed verification (the request itself or the level query after it). */
export function verifyFailureTexts(error: unknown): ResultTexts {
  const message = serverMessage(error);
  if (message.includes('kyc already verified')) {
    return { title: '您已绑定过实名信息', description: '请勿重复认证' };
  }
  const status = isApiError(error) ? error.httpStatus : undefined;
  return (status !== undefined && BY_STATUS[status]) || FALLBACK;
}
