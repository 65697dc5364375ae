/** Masks the middle four digits of an 11-digit number; a leading dialing code stays in front. */
export function formatPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  const number = phone.slice(-11);
  const prefix = phone.slice(0, -11);
  if (!/^\d{11}$/.test(number)) return phone;
  const masked = `${number.slice(0, 3)}****${number.slice(-4)}`;
  return prefix ? `${prefix} ${masked}` : masked;
}

/** Masks a long local part as its first 4 and last 2 characters, one asterisk per character beyond 6. */
export function formatEmail(email: string | null | undefined): string {
  if (!email) return '';
  const at = email.indexOf('@');
  if (at < 0) return email;
  const domain = email.slice(at + 1).split('@')[0] ?? '';
  if (!domain) return email;
  const local = email.slice(0, at);
  const shown =
    local.length > 6
      ? `${local.slice(0, 4)}${'*'.repeat(local.length - 6)}${local.slice(-2)}`
      : local;
  return `${shown}@${domain}`;
}

/** Shortens ids longer than 8 characters to their first and last 4. */
export function formatLongStringId(id: unknown): string {
  if (typeof id !== 'string' || id === '') return '';
  if (id.length <= 8) return id;
  return `${id.slice(0, 4)}...${id.slice(-4)}`;
}
