import { STRENGTH_COLORS } from '@/features/password/passwordRules';

/** The five rules of a new account's password, in the order the screen lists them. */
export const REGISTER_PASSWORD_RULES = [
  { key: 'length', label: '最少8位字符', test: (password: string) => password.length >= 8 },
  { key: 'lower', label: '至少1个小写字母 (a-z)', test: (password: string) => /[a-z]/.test(password) },
  { key: 'upper', label: '至少1个大写字母 (A-Z)', test: (password: string) => /[A-Z]/.test(password) },
  { key: 'digit', label: '至少1个数字 (0-9)', test: (password: string) => /\d/.test(password) },
  // Blanks, Chinese characters and every other sign count.
  { key: 'special', label: '至少1个特殊字符', test: (password: string) => /[^A-Za-z0-9]/.test(password) },
] as const;

export const REGISTER_STRENGTH_SEGMENTS = REGISTER_PASSWORD_RULES.length;

export const REGISTER_STRENGTH_COLORS = { ...STRENGTH_COLORS, yellow: '#EAB308' } as const;

/** How many of the five rules the password meets, 0 to 5. */
export function calculatePasswordStrength(password: string): number {
  return REGISTER_PASSWORD_RULES.filter((rule) => rule.test(password)).length;
}

export function meetsAllRules(password: string): boolean {
  return calculatePasswordStrength(password) === REGISTER_STRENGTH_SEGMENTS;
}

/** Colour of segment `segment` (1 to 5) of the strength bar at `strength`. */
export function getPasswordStrengthColor(segment: number, strength: number): string {
  if (segment > strength) return REGISTER_STRENGTH_COLORS.grey;
  if (strength <= 2) return REGISTER_STRENGTH_COLORS.red;
  return strength <= 4 ? REGISTER_STRENGTH_COLORS.yellow : REGISTER_STRENGTH_COLORS.green;
}
