import { emailSchema, phoneSchema, ruleMessage } from '@/features/auth';

export const SECURITY_DIR = '/profile/security';
const FALLBACK_ROUTE = '/profile';

export type CodeRecipient = { recipient: string; recipientType: 'email' | 'phone' };

/** The message an e-mail field shows for `value` ("" when it passes). */
export function emailError(value: string): string {
  return ruleMessage(emailSchema, value);
}

/** The code page's recipient: `email` when given (it must be well formed), else `phone`; null sends the page back. */
export function codePageRecipient(params: { email?: string; phone?: string }): CodeRecipient | null {
  const { email, phone } = params;
  if (email) return emailSchema.safeParse(email).success ? { recipient: email, recipientType: 'email' } : null;
  if (phone) return phoneSchema.safeParse(phone).success ? { recipient: phone, recipientType: 'phone' } : null;
  return null;
}

/**
 * Where the code page goes on: an in-app path, or a "./name" relative to the security directory.
 * Anything else (an outside address, "//host") falls back to the user centre.
 */
export function safeNextRoute(value: string | undefined): string {
  if (!value) return FALLBACK_ROUTE;
  if (/^\.\/[\w-]+$/.test(value)) return `${SECURITY_DIR}/${value.slice(2)}`;
  if (value.startsWith('/') && !value.startsWith('//') && !value.includes('\\')) return value;
  return FALLBACK_ROUTE;
}

