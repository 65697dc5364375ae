// Registration by phone number (SMS code → registration token → account) and invitation codes.
import { randomUUID } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { body, fail, ok } from '../envelope';
import type { SeedUser } from '../seed';
import { issueToken, requireUser } from '../sessions';
import { db } from '../state';
import { fullPhone, sendSmsCode, takeSmsCode, userByPhone } from './auth';
import { isAcceptablePassword } from './password';

const REGISTER_PURPOSE = 'register';
const REGISTRATION_TOKEN_TTL_MS = 10 * 60_000;

interface RegisterState {
  /** Registration tokens of a confirmed SMS code → the number and the expiry. */
  tokens: Map<string, { phone: string; expiresAt: number }>;
  /** userID → the invitation code the account is bound to. */
  invitedWith: Map<string, string>;
}

// Kept per state object, so a reset of the stand-in starts this area afresh too.
const perState = new WeakMap<object, RegisterState>();

function registration(): RegisterState {
  let state = perState.get(db.state);
  if (!state) {
    state = { tokens: new Map(), invitedWith: new Map() };
    perState.set(db.state, state);
  }
  return state;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The invitation code an account was bound to, if any (for tests and other areas). */
export function invitedWith(userID: string): string | undefined {
  return registration().invitedWith.get(userID);
}

function inviter(code: string): SeedUser | undefined {
  return db.state.users.find((u) => u.inviteCode === code);
}

async function handleSendOtp(c: Context) {
  const req = await body(c);
  const phone = fullPhone(req.dialingCode, req.phone);
  if (!phone) return fail(c, 'invalid phone', 400);
  if (userByPhone(phone)) return fail(c, 'phone already registered', 409);
  const result = sendSmsCode(REGISTER_PURPOSE, phone);
  return result.ok ? ok(c) : fail(c, result.msg, 429);
}

async function handleToken(c: Context) {
  const req = await body(c);
  const phone = fullPhone(req.dialingCode, req.phone);
  if (!phone || !takeSmsCode(REGISTER_PURPOSE, phone, req.otp)) return fail(c, 'invalid captcha', 400);
  const token = randomUUID().replace(/-/g, '');
  registration().tokens.set(token, { phone, expiresAt: Date.now() + REGISTRATION_TOKEN_TTL_MS });
  return ok(c, { token });
}

async function handleRegister(c: Context) {
  const req = await body(c);
  const state = registration();
  const phone = fullPhone(req.dialingCode, req.phone);
  const grant = state.tokens.get(text(req.token));
  if (!phone || !grant || grant.phone !== phone || Date.now() > grant.expiresAt) {
    return fail(c, 'invalid token', 400);
  }
  if (!isAcceptablePassword(req.password)) return fail(c, 'invalid password', 400);
  if (userByPhone(phone)) return fail(c, 'phone already registered', 409);
  const inviteCode = text(req.inviteCode);
  if (inviteCode && !inviter(inviteCode)) return fail(c, 'invalid invite code', 400);

  state.tokens.delete(text(req.token));
  const userID = db.newId();
  db.state.users.push({
    userID,
    phone,
    password: req.password,
    nickname: '',
    avatarUrl: '',
    kycLevel: 0,
    inviteCode: `QX${userID}`,
  });
  if (inviteCode) state.invitedWith.set(userID, inviteCode);
  return ok(c, { accessToken: issueToken(userID) });
}

async function handleBind(c: Context) {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const req = await body(c);
  const code = text(req.inviteCode);
  const owner = inviter(code);
  if (!owner || owner.userID === user.userID) return fail(c, 'invalid invite code', 400);
  const state = registration();
  if (state.invitedWith.has(user.userID)) return fail(c, 'invite code already bound', 409);
  state.invitedWith.set(user.userID, code);
  return ok(c);
}

export function registerRegistration(api: Hono) {
  api.post('/user/auth/register/phone/otp', handleSendOtp);
  api.post('/user/auth/register/token', handleToken);
  api.post('/user/auth/register/phone', handleRegister);
  api.post('/user/auth/invite/bind', handleBind);
}
