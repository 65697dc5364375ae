// Who invited whom: an account is bound to one invitation code, once, at registration or later. An
// account registered after the cut-off may pick its inviter only within its bind window; after it, only
// the house account can become its inviter.
import {
  COMMISSION_RATE,
  HOUSE_INVITE_CODE,
  INVITE_BIND_CUTOFF_MS,
  INVITE_BIND_WINDOW_MS,
  type Commission,
  type CommissionSource,
} from '../model/invitations';
import type { SeedUser } from '../model/users';
import { db } from '../state';

import { formatFen } from './money';
import { userByInviteCode } from './users';
import { yeepayWalletOf } from './wallets';

export const INVITE_MESSAGES = {
  invalid: 'invalid invite code',
  notFound: 'invite code not found',
  alreadyBound: 'invite code already bound',
  ownCode: 'cannot bind own invite code',
  mutual: 'cannot bind each other',
  windowClosed: 'invite bind window closed',
} as const;

const HOUR = 3_600_000;

/** Whether `code` can invite `user` (an existing code of another account). */
export function isInviteCodeFor(code: string, user?: SeedUser): boolean {
  const inviter = userByInviteCode(code);
  return !!inviter && inviter.userID !== user?.userID;
}

/** End of the account's bind window (ms), or undefined when it registered before the cut-off. */
export function bindWindowEnd(user: SeedUser): number | undefined {
  const registered = user.createdAt;
  if (registered === undefined || Math.floor(registered / 1000) <= INVITE_BIND_CUTOFF_MS / 1000)
    return undefined;
  return Math.floor(registered / HOUR) * HOUR + INVITE_BIND_WINDOW_MS;
}

/** Whether `inviter` was itself invited with `user`'s code, so binding them would run both ways. */
const isMutual = (user: SeedUser, inviter: SeedUser) => inviter.invitedWith === user.inviteCode;

type Refusal = { ok: false; msg: string; status: 400 | 403 | 404 | 409 };

/** The owner of `code` as `user`'s prospective inviter: their phone tail, or why it cannot be. */
export function lookUpInviter(
  user: SeedUser,
  code: string,
): { ok: true; phone_suffix: string } | Refusal {
  if (user.invitedWith) return { ok: false, msg: INVITE_MESSAGES.alreadyBound, status: 409 };
  const inviter = userByInviteCode(code);
  if (!inviter) return { ok: false, msg: INVITE_MESSAGES.notFound, status: 404 };
  if (inviter.userID === user.userID)
    return { ok: false, msg: INVITE_MESSAGES.ownCode, status: 400 };
  if (isMutual(user, inviter)) return { ok: false, msg: INVITE_MESSAGES.mutual, status: 400 };
  return { ok: true, phone_suffix: inviter.phone.slice(-4) };
}

/** Binds `code` to `user`; gives the refusal's message instead when it cannot. */
export function bindInvitation(
  user: SeedUser,
  code: string,
  now = Date.now(),
): { ok: true } | Refusal {
  const inviter = userByInviteCode(code);
  if (!inviter || inviter.userID === user.userID)
    return { ok: false, msg: INVITE_MESSAGES.invalid, status: 400 };
  if (user.invitedWith) return { ok: false, msg: INVITE_MESSAGES.alreadyBound, status: 409 };
  if (isMutual(user, inviter)) return { ok: false, msg: INVITE_MESSAGES.mutual, status: 400 };
  const windowEnd = bindWindowEnd(user);
  if (windowEnd !== undefined && now >= windowEnd && code !== HOUSE_INVITE_CODE)
    return { ok: false, msg: INVITE_MESSAGES.windowClosed, status: 403 };
  user.invitedWith = code;
  user.invitedAt = now;
  return { ok: true };
}

/** The caller's own code and, once there is one, their inviter. */
export function invitationOf(user: SeedUser) {
  const inviter = user.invitedWith ? userByInviteCode(user.invitedWith) : undefined;
  return {
    invitation_code: user.inviteCode,
    ...(user.invitedWith
      ? {
          inviter: {
            invitation_code: user.invitedWith,
            phone_suffix: inviter ? inviter.phone.slice(-4) : '',
            bound_at: user.invitedAt !== undefined ? new Date(user.invitedAt).toISOString() : '',
          },
        }
      : {}),
  };
}

/** The accounts bound to `user`'s code, newest first. */
export function inviteesOf(user: SeedUser): SeedUser[] {
  return db.state.users
    .filter((u) => u.invitedWith === user.inviteCode)
    .sort((a, b) => (b.invitedAt ?? 0) - (a.invitedAt ?? 0));
}

/** Whether an invitee matches a search: the nickname holds the key as plain text (any case), or the phone ends in it. */
export function matchesInviteeSearch(invitee: SeedUser, key: string): boolean {
  if (!key) return true;
  return invitee.nickname.toLowerCase().includes(key.toLowerCase()) || invitee.phone.endsWith(key);
}

/** One invitee as the invitation records answer it. */
export function inviteRecordOf(invitee: SeedUser) {
  return {
    inviteeID: invitee.userID,
    inviteeNickName: invitee.nickname,
    inviteeTel: invitee.phone,
    inviteTime: invitee.invitedAt ?? invitee.createdAt ?? 0,
    isRealName: invitee.kycLevel > 0,
    isOpenWallet: yeepayWalletOf(invitee.userID)?.isOpen === true,
    Avatar: invitee.avatarUrl,
  };
}

/** `user`'s rebates of one source within [start, end] (ms), newest first. */
export function commissionsOf(
  user: SeedUser,
  source: CommissionSource,
  start: number,
  end: number,
): Commission[] {
  return db.state.commissions
    .filter(
      (r) =>
        r.userID === user.userID &&
        r.source === source &&
        r.createdAt >= start &&
        r.createdAt <= end,
    )
    .sort((a, b) => b.createdAt - a.createdAt);
}

/** The invitation statistics of `user`: invitees, rate and every rebate of both sources. */
export function commissionTotalOf(user: SeedUser) {
  const fen = db.state.commissions
    .filter((r) => r.userID === user.userID)
    .reduce((sum, r) => sum + r.amountFen, 0);
  return {
    inviteNum: inviteesOf(user).length,
    commissionRate: COMMISSION_RATE,
    commissionAmount: formatFen(fen),
  };
}

export const commissionAnswer = (r: Commission) => ({
  createdAt: r.createdAt,
  commissionAmount: formatFen(r.amountFen),
});
