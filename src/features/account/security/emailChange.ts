import { inAppPathOr } from '@/utils/inAppPath';
import { emailSchema, phoneSchema } from '@/utils/validation';

export const SECURITY_DIR = '/profile/security';
const FALLBACK_ROUTE = '/profile';

export type CodeRecipient = { recipient: string; recipientType: 'email' | 'phone' };

/** The code page's recipient: `email` when given (it must be well formed), else `phone`; null sends the page back. */
export function codePageRecipient(params: {
  email?: string;
  phone?: string;
}): CodeRecipient | null {
  const { email, phone } = params;
  if (email)
    return emailSchema.safeParse(email).success
      ? { recipient: email, recipientType: 'email' }
      : null;
  if (phone)
    return phoneSchema.safeParse(phone).success
      ? { recipient: phone, recipientType: 'phone' }
      : null;
  return null;
}

/**
 * Where the code page goes on: a "./name" relative to the security directory, or an in-app path.
 * Anything else (an outside address, "//host", a web page) falls back to the user centre.
 */
export function safeNextRoute(value: string | undefined): string {
  if (value && /^\.\/[\w-]+$/.test(value)) return `${SECURITY_DIR}/${value.slice(2)}`;
  return inAppPathOr(value, FALLBACK_ROUTE);
}
