import { z } from 'zod';

const PHONE_MESSAGE = '请输入正确的手机号';
const CODE_LENGTH_MESSAGE = '请输入6位验证码';
const PASSWORD_MESSAGE = '密码格式错误';

/** Mainland mobile number: 11 digits, "1" then 3-9. */
export const phoneSchema = z
  .string()
  .min(11, PHONE_MESSAGE)
  .max(11, PHONE_MESSAGE)
  .regex(/^1[3-9]\d{9}$/, PHONE_MESSAGE);

/** Six-digit SMS or e-mail code. */
export const verificationCodeSchema = z
  .string()
  .min(6, CODE_LENGTH_MESSAGE)
  .max(6, CODE_LENGTH_MESSAGE)
  .regex(/^\d{6}$/, '验证码必须是6位数字');

/** Login password: at least 8 characters with a Latin letter and a digit; anything else is allowed. */
export const passwordSchema = z
  .string()
  .min(8, PASSWORD_MESSAGE)
  .regex(/[A-Za-z]/, PASSWORD_MESSAGE)
  .regex(/\d/, PASSWORD_MESSAGE);

export const emailSchema = z.email('请输入正确的邮箱格式');

export const phoneLoginSchema = z.object({
  phone: phoneSchema,
  verificationCode: verificationCodeSchema,
});

/** The message a field shows for `value`: the first failed test's, or "" when it passes. */
export function ruleMessage(schema: z.ZodType, value: unknown): string {
  const result = schema.safeParse(value);
  return result.success ? '' : (result.error.issues[0]?.message ?? '');
}
