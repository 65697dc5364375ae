import * as z from 'zod/mini';

/** The rule messages of the account forms, as the fields show them. */
export const RULE_MESSAGES = {
  phone: '请输入正确的手机号',
  codeLength: '请输入6位验证码',
  codeDigits: '验证码必须是6位数字',
  password: '密码格式错误',
  email: '请输入正确的邮箱格式',
  passwordMismatch: '两次输入的密码不一致',
} as const;

/** Dialing codes offered by the phone forms. */
export const DIALING_CODES = [{ code: '+86', name: '中国大陆' }] as const;

export type DialingCode = (typeof DIALING_CODES)[number]['code'];

/** Every phone form starts with this code unless its route hands another. */
export const DEFAULT_DIALING_CODE: string = DIALING_CODES[0].code;

/**
 * Every check a new login password can be held to. Each screen lists the ones it asks for, in its own
 * order; the login rule below is the same three checks every sign-in screen tests.
 */
export const PASSWORD_CHECKS = {
  length: { label: '最少8位字符', test: (password: string) => password.length >= 8 },
  letter: { label: '至少1个字母 (a-z)', test: (password: string) => /[A-Za-z]/.test(password) },
  lower: { label: '至少1个小写字母 (a-z)', test: (password: string) => /[a-z]/.test(password) },
  upper: { label: '至少1个大写字母 (A-Z)', test: (password: string) => /[A-Z]/.test(password) },
  digit: { label: '至少1个数字 (0-9)', test: (password: string) => /\d/.test(password) },
  // Blanks, Chinese characters and every other sign count.
  special: { label: '至少1个特殊字符', test: (password: string) => /[^A-Za-z0-9]/.test(password) },
} as const;

export type PasswordCheckKey = keyof typeof PASSWORD_CHECKS;
export type PasswordRule = {
  key: PasswordCheckKey;
  label: string;
  test: (password: string) => boolean;
};

/** The checks named by `keys`, in that order, with their line texts. */
export function passwordRules<const K extends readonly PasswordCheckKey[]>(
  keys: K,
): PasswordRule[] {
  return keys.map((key) => ({ key, ...PASSWORD_CHECKS[key] }));
}

/** The login password: at least 8 characters, a Latin letter and a digit; anything else is allowed. */
export const LOGIN_PASSWORD_RULES = passwordRules(['length', 'letter', 'digit']);

/** A new account's password on the registration screen: all five kinds of character. */
export const REGISTER_PASSWORD_RULES = passwordRules([
  'length',
  'lower',
  'upper',
  'digit',
  'special',
]);

/** How many of `rules` the password meets. */
export function passwordStrength(
  password: string,
  rules: readonly PasswordRule[] = LOGIN_PASSWORD_RULES,
): number {
  return rules.filter((rule) => rule.test(password)).length;
}

/** Mainland mobile number: 11 digits, "1" then 3-9. */
export const phoneSchema = z
  .string()
  .check(
    z.minLength(11, RULE_MESSAGES.phone),
    z.maxLength(11, RULE_MESSAGES.phone),
    z.regex(/^1[3-9]\d{9}$/, RULE_MESSAGES.phone),
  );

/** Six-digit SMS or e-mail code. */
export const verificationCodeSchema = z
  .string()
  .check(
    z.minLength(6, RULE_MESSAGES.codeLength),
    z.maxLength(6, RULE_MESSAGES.codeLength),
    z.regex(/^\d{6}$/, RULE_MESSAGES.codeDigits),
  );

/** Login password, through the same checks the password screens tick off. */
export const passwordSchema = z
  .string()
  .check(
    ...LOGIN_PASSWORD_RULES.map((rule) =>
      z.refine<string>(rule.test, { message: RULE_MESSAGES.password }),
    ),
  );

export const emailSchema = z.email(RULE_MESSAGES.email);

export const phoneLoginSchema = z.object({
  phone: phoneSchema,
  verificationCode: verificationCodeSchema,
});

/** The password tab of the login screen: the account is a mainland mobile number. */
export const passwordLoginSchema = z.object({
  account: phoneSchema,
  password: passwordSchema,
});

/** The confirmation field of a new password: it must read as the password does. */
export const confirmationMatches = z.refine<{ password: string; confirmation: string }>(
  (values) => values.confirmation === values.password,
  { message: RULE_MESSAGES.passwordMismatch, path: ['confirmation'] },
);

/** The message a field shows for `value`: the first failed test's, or "" when it passes. */
export function ruleMessage(schema: z.ZodMiniType, value: unknown): string {
  const result = schema.safeParse(value);
  return result.success ? '' : (result.error.issues[0]?.message ?? '');
}
