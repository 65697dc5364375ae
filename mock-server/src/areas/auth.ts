// Sign-in by phone: SMS codes with their send limits, SMS-code sign-in (registering new numbers),
// password sign-in, and the identity level read after every sign-in.
import { randomInt, randomUUID } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { body, fail, ok } from '../envelope';
import type { SeedUser } from '../seed';
import { issueToken, requireUser } from '../sessions';
import { db } from '../state';
import { outbox } from '../testApi';

const PHONE = /^1[3-9]\d{9}$/;
const CODE_TTL_MS = 5 * 60_000;
/** Wrong guesses after which a code is void and a new one must be asked for. */
const CODE_MAX_ATTEMPTS = 5;
const SET_PASSWORD_TOKEN_TTL_MS = 30 * 60_000;

/** The send limits of one number, checked in this order, with the server's messages. */
export const SMS_LIMITS = [
  { windowMs: 30_000, max: 1, msg: 'sms send frequency of 30 seconds exceeds the upper limit' },
  { windowMs: 3_600_000, max: 5, msg: 'sms send frequency of 1 hour exceeds the upper limit' },
  { windowMs: 86_400_000, max: 10, msg: 'sms send frequency of every day exceeds the upper limit' },
] as const;

interface SentCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

interface AuthState {
  /** Full phone ("+86…") → times of the codes sent, oldest first. */
  sends: Map<string, number[]>;
  /** `${purpose} ${full phone}` → the live code. */
  codes: Map<string, SentCode>;
  /** Password-setting tokens handed out by the SMS-code sign-in → the account and its expiry. */
  setPasswordTokens: Map<string, { userID: string; expiresAt: number }>;
}

// Kept per state object, so a reset of the stand-in (a new state) starts this area afresh too.
const perState = new WeakMap<object, AuthState>();

function auth(): AuthState {
  let state = perState.get(db.state);
  if (!state) {
    state = { sends: new Map(), codes: new Map(), setPasswordTokens: new Map() };
    perState.set(db.state, state);
  }
  return state;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "+86" and a valid mainland number → "+86…"; anything else undefined. */
export function fullPhone(dialingCode: unknown, phone: unknown): string | undefined {
  const code = text(dialingCode).replace(/^\+/, '');
  if (code !== '86' || !PHONE.test(text(phone))) return undefined;
  return `+${code}${text(phone)}`;
}

export function userByPhone(phone: string): SeedUser | undefined {
  return db.state.users.find((u) => u.phone === phone);
}

/**
 * "Sends" a fresh SMS code for `purpose` to `phone` (into the test outbox), or gives the limit message
 * that refuses it. Other code requests (registration, recovery) share the same limits per number.
 */
export function sendSmsCode(
  purpose: string,
  phone: string,
): { ok: true } | { ok: false; msg: string } {
  const state = auth();
  const now = Date.now();
  const sent = (state.sends.get(phone) ?? []).filter((at) => now - at < SMS_LIMITS[2].windowMs);
  for (const limit of SMS_LIMITS) {
    if (sent.filter((at) => now - at < limit.windowMs).length >= limit.max)
      return { ok: false, msg: limit.msg };
  }
  sent.push(now);
  state.sends.set(phone, sent);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.codes.set(`${purpose} ${phone}`, { code, expiresAt: now + CODE_TTL_MS, attempts: 0 });
  outbox.push({ kind: 'sms', to: phone, value: code, at: now });
  return { ok: true };
}

/** Checks a code sent for `purpose`; a right code is used up, too many wrong ones void it. */
export function takeSmsCode(purpose: string, phone: string, code: unknown): boolean {
  const state = auth();
  const key = `${purpose} ${phone}`;
  const sent = state.codes.get(key);
  if (!sent || Date.now() > sent.expiresAt) {
    state.codes.delete(key);
    return false;
  }
  if (text(code) !== sent.code) {
    sent.attempts += 1;
    if (sent.attempts >= CODE_MAX_ATTEMPTS) state.codes.delete(key);
    return false;
  }
  state.codes.delete(key);
  return true;
}

/** Redeems a password-setting token of the SMS-code sign-in (once); gives the account or undefined. */
export function takeSetPasswordToken(token: unknown): SeedUser | undefined {
  const state = auth();
  const grant = state.setPasswordTokens.get(text(token));
  if (!grant) return undefined;
  state.setPasswordTokens.delete(text(token));
  if (Date.now() > grant.expiresAt) return undefined;
  return db.state.users.find((u) => u.userID === grant.userID);
}

function newSetPasswordToken(userID: string): string {
  const token = randomUUID().replace(/-/g, '');
  auth().setPasswordTokens.set(token, {
    userID,
    expiresAt: Date.now() + SET_PASSWORD_TOKEN_TTL_MS,
  });
  return token;
}

function registerPhone(phone: string): SeedUser {
  const userID = db.newId();
  const user: SeedUser = {
    userID,
    phone,
    // No password until the user sets the first one.
    password: '',
    nickname: '',
    avatarUrl: '',
    kycLevel: 0,
    inviteCode: `QX${userID}`,
  };
  db.state.users.push(user);
  return user;
}

const LOGIN_PURPOSE = 'login';

async function handleSendOtp(c: Context) {
  const req = await body(c);
  const phone = fullPhone(req.dialingCode, req.phone);
  if (!phone) return fail(c, 'invalid phone', 400);
  const result = sendSmsCode(LOGIN_PURPOSE, phone);
  return result.ok ? ok(c) : fail(c, result.msg, 429);
}

async function handleAuthenticateOtp(c: Context) {
  const req = await body(c);
  const phone = fullPhone(req.dialingCode, req.phone);
  // The server's word for a wrong or used-up SMS code.
  if (!phone || !takeSmsCode(LOGIN_PURPOSE, phone, req.otp)) return fail(c, 'invalid captcha', 400);
  const existing = userByPhone(phone);
  const user = existing ?? registerPhone(phone);
  if (user.password) {
    return ok(c, { isRegistered: true, isSetPassword: true, accessToken: issueToken(user.userID) });
  }
  return ok(c, {
    isRegistered: !!existing,
    isSetPassword: false,
    setPasswordToken: newSetPasswordToken(user.userID),
  });
}

async function handleLogin(c: Context) {
  const req = await body(c);
  const phone = fullPhone(req.dialingCode, req.account);
  const user = phone ? userByPhone(phone) : undefined;
  if (!user) return fail(c, 'user not found', 400);
  // An account registered by SMS code has no password until it sets one.
  if (!user.password || text(req.password) !== user.password)
    return fail(c, 'invalid credentials', 400);
  return ok(c, { accessToken: issueToken(user.userID) });
}

export function registerAuth(api: Hono) {
  api.post('/user/auth/otp/send', handleSendOtp);
  api.post('/user/auth/authenticate/otp', handleAuthenticateOtp);
  api.post('/user/auth/login', handleLogin);

  api.get('/account/kyc/level', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return ok(c, { kycLevel: user.kycLevel });
  });
}
