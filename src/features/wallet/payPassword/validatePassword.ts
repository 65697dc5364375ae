const SIX_DIGITS = /^\d{6}$/;

/**
 * The one pay-password rule: six digits, not all equal, and not a run that rises or falls by one
 * (a run that wraps from 9 to 0 is no run).
 */
export function validatePassword(password: string): boolean {
  if (!SIX_DIGITS.test(password)) return false;
  const digits = [...password].map(Number);
  const steps = digits.slice(1).map((digit, i) => digit - (digits[i] ?? 0));
  return ![0, 1, -1].some((step) => steps.every((s) => s === step));
}
