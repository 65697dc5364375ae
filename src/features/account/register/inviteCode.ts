export const INVITE_CODE_MIN_LENGTH = 5;
export const INVITE_CODE_INVALID = '邀请码无效';

/** Invitation codes are upper case, whatever was typed. */
export function normalizeInviteCode(text: string): string {
  return text.toUpperCase();
}

export type InviteCodeDecision =
  { action: 'skip' } | { action: 'invalid'; message: string } | { action: 'bind'; code: string };

/** What "进入" does with the typed code: nothing to bind, a code too short to try, or a code to send. */
export function checkInviteCode(code: string): InviteCodeDecision {
  if (!code) return { action: 'skip' };
  if (code.length < INVITE_CODE_MIN_LENGTH)
    return { action: 'invalid', message: INVITE_CODE_INVALID };
  return { action: 'bind', code };
}
