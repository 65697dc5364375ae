import { text } from './request';

const MAINLAND = /^1[3-9]\d{9}$/;

/** "+86" (or "86") and a valid mainland number → "+86…", as the profile answers it; otherwise undefined. */
export function fullPhone(dialingCode: unknown, phone: unknown): string | undefined {
  const code = text(dialingCode).replace(/^\+/, '');
  if (code !== '86' || !MAINLAND.test(text(phone))) return undefined;
  return `+${code}${text(phone)}`;
}
