// Identity verification: name and ID number (level 1), the face check on the provider's stand-in page
// (level 2), and the platform wallet status the face check reads before handing over to the wallet.
import { randomUUID } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { body, fail, ok } from '../envelope';
import { requireUser } from '../sessions';
import { db } from '../state';

const NAME = /^[\u4e00-\u9fa5]{1,20}(?:\u00b7[\u4e00-\u9fa5]{1,20})*$/;
const ID_NUMBER = /^\d{17}[\dX]$/;
const CHECK_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';
const MIN_AGE = 18;
const MAX_AGE = 70;

/** Verification attempts one user may make in the window before being told to wait. */
export const KYC_ATTEMPT_LIMIT = { windowMs: 3_600_000, max: 5 } as const;
const FACE_SESSION_TTL_MS = 10 * 60_000;

export const KYC_MESSAGES = {
  alreadyVerified: 'kyc already verified',
  tooMany: 'too many requests',
  invalid: 'invalid name or id card',
  mismatch: 'name and id card do not match',
  taken: 'id card already bound',
  idCardFirst: 'kyc id card required',
} as const;

interface FaceSession {
  userID: string;
  /** Where the provider sends the browser when the check ends. */
  notifyUrl: string;
  expiresAt: number;
}

interface KycState {
  attempts: Map<string, number[]>;
  faceSessions: Map<string, FaceSession>;
}

// Kept per state object, so a reset of the stand-in starts this area afresh too.
const perState = new WeakMap<object, KycState>();

function kyc(): KycState {
  let state = perState.get(db.state);
  if (!state) {
    state = { attempts: new Map(), faceSessions: new Map() };
    perState.set(db.state, state);
  }
  return state;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The register's answer, played here by the check digit and the holder's age. */
function registerAccepts(idCard: string, today = new Date()): boolean {
  const sum = CHECK_WEIGHTS.reduce((acc, weight, i) => acc + weight * Number(idCard[i]), 0);
  if (CHECK_CHARS[sum % 11] !== idCard[17]) return false;
  const year = Number(idCard.slice(6, 10));
  const month = Number(idCard.slice(10, 12));
  const day = Number(idCard.slice(12, 14));
  const m = today.getMonth() + 1;
  const age = today.getFullYear() - year - (m < month || (m === month && today.getDate() < day) ? 1 : 0);
  return age >= MIN_AGE && age <= MAX_AGE;
}

function overLimit(userID: string): boolean {
  const now = Date.now();
  const state = kyc();
  const recent = (state.attempts.get(userID) ?? []).filter((at) => now - at < KYC_ATTEMPT_LIMIT.windowMs);
  const over = recent.length >= KYC_ATTEMPT_LIMIT.max;
  if (!over) recent.push(now);
  state.attempts.set(userID, recent);
  return over;
}

/** A live face-check session, for the provider's stand-in page. */
export function faceSession(id: string): FaceSession | undefined {
  const session = kyc().faceSessions.get(id);
  if (!session) return undefined;
  if (Date.now() > session.expiresAt) {
    kyc().faceSessions.delete(id);
    return undefined;
  }
  return session;
}

async function handleIdCard(c: Context) {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  if (overLimit(user.userID)) return fail(c, KYC_MESSAGES.tooMany, 429);
  if (user.kycLevel > 0) return fail(c, KYC_MESSAGES.alreadyVerified, 400);

  const req = await body(c);
  const name = text(req.name);
  const idCard = text(req.idCard).toUpperCase();
  if (!NAME.test(name) || !ID_NUMBER.test(idCard)) return fail(c, KYC_MESSAGES.invalid, 400);
  if (db.state.users.some((u) => u.userID !== user.userID && u.idNumber === idCard)) {
    return fail(c, KYC_MESSAGES.taken, 409);
  }
  if (!registerAccepts(idCard)) return fail(c, KYC_MESSAGES.mismatch, 400);

  user.realName = name;
  user.idNumber = idCard;
  user.kycLevel = 1;
  return ok(c);
}

function handleFaceUrl(c: Context) {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  // The provider matches the face against the verified ID number.
  if (user.kycLevel < 1) return fail(c, KYC_MESSAGES.idCardFirst, 400);
  const url = new URL(c.req.url);
  const id = randomUUID().replace(/-/g, '');
  kyc().faceSessions.set(id, {
    userID: user.userID,
    notifyUrl: `${url.origin}${url.pathname}/notify`,
    expiresAt: Date.now() + FACE_SESSION_TTL_MS,
  });
  return ok(c, { url: `${url.origin}/__pages/face?session=${id}` });
}

function notifyPage(title: string, note: string) {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:48px 16px;text-align:center;color:#222}p{color:#666}</style>
</head><body><h1 id="face-notify-title">${title}</h1><p>${note}</p></body></html>`;
}

/** Where the provider's page ends: `code` "0" is a passed check, anything else a failed one. */
function handleFaceNotify(c: Context) {
  const id = c.req.query('session') ?? '';
  const session = faceSession(id);
  if (!session) return c.html(notifyPage('认证已失效', '请返回应用重新发起人脸认证。'), 400);
  // A failed check may be tried again on the same page.
  if (c.req.query('code') !== '0') return c.html(notifyPage('认证未通过', '请返回上一页重试。'));
  kyc().faceSessions.delete(id);
  const user = db.state.users.find((u) => u.userID === session.userID);
  if (user && user.kycLevel >= 1) user.kycLevel = 2;
  return c.html(notifyPage('认证完成', '正在返回应用…'));
}

export function registerKyc(api: Hono) {
  api.post('/account/kyc/idCard', handleIdCard);
  api.get('/account/kyc/face', handleFaceUrl);
  api.get('/account/kyc/face/notify', handleFaceNotify);

  // No stand-in user has a platform wallet yet: every one is "not opened".
  api.get('/payment/wallet/kfpay/info', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return ok(c, { status: 0, balance: '0.00', has_password: false });
  });
}
