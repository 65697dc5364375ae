import { ruleMessage, verificationCodeSchema } from '@/utils/validation';

/** The message under the code field, or "" when the code has the right form. */
export function verifyCodeMessage(code: string): string {
  if (verificationCodeSchema.safeParse(code).success) return '';
  return ruleMessage(verificationCodeSchema, code) || '验证码格式错误';
}
