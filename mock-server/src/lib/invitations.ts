// Who invited whom: an account is bound to one invitation code, once, at registration or later.
import type { SeedUser } from '../model/users';

import { userByInviteCode } from './users';

export const INVITE_MESSAGES = {
  invalid: 'invalid invite code',
  alreadyBound: 'invite code already bound',
} as const;

/** Whether `code` can invite `user` (an existing code of another account). */
export function isInviteCodeFor(code: string, user?: SeedUser): boolean {
  const inviter = userByInviteCode(code);
  return !!inviter && inviter.userID !== user?.userID;
}

/** Binds `code` to `user`; gives the refusal's message instead when it cannot. */
export function bindInvitation(user: SeedUser, code: string): { ok: true } | { ok: false; msg: string; status: 400 | 409 } {
  if (!isInviteCodeFor(code, user)) return { ok: false, msg: INVITE_MESSAGES.invalid, status: 400 };
  if (user.invitedWith) return { ok: false, msg: INVITE_MESSAGES.alreadyBound, status: 409 };
  user.invitedWith = code;
  return { ok: true };
}
