/** The three rules a new login password must meet, in the order the screen lists them. */
export const PASSWORD_RULES = [
  { key: 'length', label: '最少8位字符', test: (p: string) => p.length >= 8 },
  { key: 'letter', label: '至少1个字母 (a-z)', test: (p: string) => /[A-Za-z]/.test(p) },
  { key: 'digit', label: '至少1个数字 (0-9)', test: (p: string) => /\d/.test(p) },
] as const;

/** How many of the rules the password meets, 0 to 3. */
export function passwordStrength(password: string): number {
  return PASSWORD_RULES.filter((rule) => rule.test(password)).length;
}

const GREY = '#E5E7EB';
const STRENGTH_COLOURS = ['#E5E7EB', '#ef4444', '#3B82F6', '#22C55E'] as const;

/** Colours of the three segments of the strength bar: the met ones all in the strength's colour. */
export function strengthSegments(strength: number): string[] {
  const colour = STRENGTH_COLOURS[Math.max(0, Math.min(3, strength))] ?? GREY;
  return [1, 2, 3].map((k) => (k > strength ? GREY : colour));
}
