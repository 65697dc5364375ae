/** The three rules of a new login password, in the order the screen lists them. */
export const PASSWORD_RULES = [
  { key: 'length', label: '最少8位字符', test: (password: string) => password.length >= 8 },
  { key: 'letter', label: '至少1个字母 (a-z)', test: (password: string) => /[A-Za-z]/.test(password) },
  { key: 'digit', label: '至少1个数字 (0-9)', test: (password: string) => /\d/.test(password) },
] as const;

export const PASSWORD_STRENGTH_SEGMENTS = PASSWORD_RULES.length;

export const STRENGTH_COLORS = {
  grey: '#E5E7EB',
  red: '#EF4444',
  blue: '#3B82F6',
  green: '#22C55E',
} as const;

/** How many of the rules the password meets, 0 to 3. */
export function calculatePasswordStrength(password: string): number {
  return PASSWORD_RULES.filter((rule) => rule.test(password)).length;
}

/** Colour of segment `segment` (1 to 3) of the strength bar at `strength`. */
export function getPasswordStrengthColor(segment: number, strength: number): string {
  if (segment > strength) return STRENGTH_COLORS.grey;
  if (strength <= 1) return STRENGTH_COLORS.red;
  return strength === 2 ? STRENGTH_COLORS.blue : STRENGTH_COLORS.green;
}
