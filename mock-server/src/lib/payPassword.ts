// The pay password's own rules: the weak values the provider refuses, and the steps' token lifetimes.

/** Six digits, not all equal, not a run rising or falling by one (9 to 0 is no run). */
export function isStrongPayPassword(value: unknown): boolean {
  if (typeof value !== 'string' || !/^\d{6}$/.test(value)) return false;
  const digits = [...value].map(Number);
  const steps = digits.slice(1).map((d, i) => d - (digits[i] ?? 0));
  return ![0, 1, -1].some((step) => steps.every((s) => s === step));
}

export const PAY_PASSWORD_STEP_TTL_MS = 10 * 60_000;

/** Wrong ID numbers in a row that lock the recovery's identity step, and for how long (as the pay password's lock). */
export const IDENTITY_LOCK = { maxTries: 5, durationMs: 2 * 3_600_000 } as const;

export const PAY_PASSWORD_MESSAGES = {
  weak: 'pay password too weak',
  alreadySet: 'pay password already set',
  invalidType: 'invalid type',
  invalidToken: 'invalid token',
  walletNotOpened: 'wallet not opened',
  idCardMismatch: '身份证号与实名信息不一致',
  identityLocked: '身份验证错误次数过多，请2小时后重试',
  cardMismatch: '银行卡信息验证失败',
} as const;
