// Login password: the first password after an SMS-code sign-in, recovery by SMS code, and the change
// of a signed-in account, which only takes effect once the account's own SMS code has been confirmed.
import { randomUUID } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { body, fail, ok } from '../envelope';
import type { SeedUser } from '../seed';
import { issueToken, requireUser } from '../sessions';
import { db } from '../state';
import { fullPhone, sendSmsCode, takeSetPasswordToken, takeSmsCode, userByPhone } from './auth';

const RECOVERY_PURPOSE = 'password-recovery';
const CHANGE_PURPOSE = 'password-change';
const RECOVERY_TOKEN_TTL_MS = 10 * 60_000;
const PENDING_CHANGE_TTL_MS = 10 * 60_000;

/** `source` of the recovery requests: 1 a forgotten password, 0 a change while signed in. */
const SOURCE = { change: 0, recovery: 1 } as const;

/** The server's own words when the new password equals the current one. */
export const SAME_AS_OLD_PASSWORD = '新密码不能与旧密码相同';

interface PasswordState {
  /** Recovery tokens handed out for a confirmed SMS code → the account and the expiry. */
  recoveryTokens: Map<string, { userID: string; expiresAt: number }>;
  /** userID → the new password waiting for the account's SMS code. */
  pendingChanges: Map<string, { password: string; expiresAt: number }>;
}

// Kept per state object, so a reset of the stand-in starts this area afresh too.
const perState = new WeakMap<object, PasswordState>();

function passwords(): PasswordState {
  let state = perState.get(db.state);
  if (!state) {
    state = { recoveryTokens: new Map(), pendingChanges: new Map() };
    perState.set(db.state, state);
  }
  return state;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** At least 8 characters with a Latin letter and a digit. */
export function isAcceptablePassword(value: unknown): value is string {
  const password = text(value);
  return password.length >= 8 && /[A-Za-z]/.test(password) && /\d/.test(password);
}

/** A new password ends every session the account had. */
function applyPassword(user: SeedUser, password: string) {
  user.password = password;
  for (const [token, session] of db.state.sessions) {
    if (session.userID === user.userID) db.state.sessions.delete(token);
  }
}

/** The signed-in account, if the number sent is its own; otherwise the answer to give. */
function ownAccount(c: Context, req: Record<string, unknown>): SeedUser | Response {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  if (fullPhone(req.dialingCode, req.phone) !== user.phone) return fail(c, 'phone does not match the account', 403);
  return user;
}

async function handleSetWithToken(c: Context) {
  const req = await body(c);
  if (!isAcceptablePassword(req.password)) return fail(c, 'invalid password', 400);
  const user = takeSetPasswordToken(req.token);
  if (!user) return fail(c, 'invalid token', 400);
  user.password = req.password;
  return ok(c, { accessToken: issueToken(user.userID) });
}

async function handleSendOtp(c: Context) {
  const req = await body(c);
  const phone = fullPhone(req.dialingCode, req.phone);
  if (!phone) return fail(c, 'invalid phone', 400);
  let purpose: string;
  if (req.source === SOURCE.recovery) {
    if (!userByPhone(phone)) return fail(c, 'user not found', 400);
    purpose = RECOVERY_PURPOSE;
  } else if (req.source === SOURCE.change) {
    const user = ownAccount(c, req);
    if (user instanceof Response) return user;
    purpose = CHANGE_PURPOSE;
  } else {
    return fail(c, 'invalid source', 400);
  }
  const result = sendSmsCode(purpose, phone);
  return result.ok ? ok(c) : fail(c, result.msg, 429);
}

async function handleRecoveryToken(c: Context) {
  const req = await body(c);
  const phone = fullPhone(req.dialingCode, req.phone);
  const user = phone ? userByPhone(phone) : undefined;
  if (!phone || !user || !takeSmsCode(RECOVERY_PURPOSE, phone, req.otp)) return fail(c, 'invalid captcha', 400);
  const token = randomUUID().replace(/-/g, '');
  passwords().recoveryTokens.set(token, { userID: user.userID, expiresAt: Date.now() + RECOVERY_TOKEN_TTL_MS });
  return ok(c, { token });
}

async function handleRetrieve(c: Context) {
  const req = await body(c);
  if (!isAcceptablePassword(req.password)) return fail(c, 'invalid password', 400);
  const state = passwords();

  if (req.source === SOURCE.recovery) {
    const phone = fullPhone(req.dialingCode, req.phone);
    const grant = state.recoveryTokens.get(text(req.token));
    const user = phone ? userByPhone(phone) : undefined;
    if (!grant || !user || grant.userID !== user.userID || Date.now() > grant.expiresAt) {
      return fail(c, 'invalid token', 400);
    }
    // The token stays usable, so that another password can be chosen.
    if (req.password === user.password) return fail(c, SAME_AS_OLD_PASSWORD, 400);
    state.recoveryTokens.delete(text(req.token));
    applyPassword(user, req.password);
    return ok(c);
  }

  if (req.source === SOURCE.change) {
    const user = ownAccount(c, req);
    if (user instanceof Response) return user;
    if (req.password === user.password) return fail(c, SAME_AS_OLD_PASSWORD, 400);
    // Nothing changes until the account's SMS code is confirmed.
    state.pendingChanges.set(user.userID, { password: req.password, expiresAt: Date.now() + PENDING_CHANGE_TTL_MS });
    return ok(c);
  }

  return fail(c, 'invalid source', 400);
}

async function handleConfirmChange(c: Context) {
  const req = await body(c);
  const user = ownAccount(c, req);
  if (user instanceof Response) return user;
  if (!takeSmsCode(CHANGE_PURPOSE, user.phone, req.otp)) return fail(c, 'invalid captcha', 400);
  const state = passwords();
  const pending = state.pendingChanges.get(user.userID);
  state.pendingChanges.delete(user.userID);
  if (!pending || Date.now() > pending.expiresAt) return fail(c, 'no password change pending', 400);
  applyPassword(user, pending.password);
  return ok(c);
}

export function registerPassword(api: Hono) {
  api.post('/user/auth/password/set', handleSetWithToken);
  api.post('/user/auth/password/retrieve/otp', handleSendOtp);
  api.post('/user/auth/password/retrieve/token', handleRecoveryToken);
  api.post('/user/auth/password/retrieve', handleRetrieve);
  api.post('/user/auth/password/retrieve/update', handleConfirmChange);
}
