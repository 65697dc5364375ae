export const ID_CARD_LENGTH = 18;

/** "下一步" of the identity step: 18 characters typed, not blank, no request under way. */
export function canProceed(idCard: string, busy: boolean): boolean {
  return !busy && idCard.trim() !== '' && idCard.length === ID_CARD_LENGTH;
}

/**
 * Whether the typed ID number may be sent: its last four characters against the masked number's, with
 * the check letter's case ignored (a lower-case "x" is the same ID). No masked number: no local check.
 */
export function isIdCardMatch(typed: string, masked: string): boolean {
  if (!masked) return true;
  return typed.slice(-4).toUpperCase() === masked.slice(-4).toUpperCase();
}

/** The ID number as the server stores it: the check letter upper-case. */
export function normalizeIdCard(typed: string): string {
  return typed.trim().toUpperCase();
}
