// Identity verification ("/account/kyc"): the level, name and ID number (level 1), and the face check on
// the provider's stand-in page (level 2), which counts only when the provider signed its result.
import { Hono } from 'hono';

import { fail, ok } from '../lib/envelope';
import { faceSession, isSignedFaceResult } from '../lib/faceCheck';
import { dropGrant, issueGrant } from '../lib/grants';
import { body, text } from '../lib/request';
import { userById } from '../lib/users';
import { authed } from '../sessions';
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
/** The provider's code for a passed check. */
const FACE_PASSED = '0';

export const KYC_MESSAGES = {
  alreadyVerified: 'kyc already verified',
  tooMany: 'too many requests',
  invalid: 'invalid name or id card',
  mismatch: 'name and id card do not match',
  taken: 'id card already bound',
  idCardFirst: 'kyc id card required',
} as const;

/** The register's answer, played here by the check digit and the holder's age. */
function registerAccepts(idCard: string, today = new Date()): boolean {
  const sum = CHECK_WEIGHTS.reduce((acc, weight, i) => acc + weight * Number(idCard[i]), 0);
  if (CHECK_CHARS[sum % 11] !== idCard[17]) return false;
  const year = Number(idCard.slice(6, 10));
  const month = Number(idCard.slice(10, 12));
  const day = Number(idCard.slice(12, 14));
  const m = today.getMonth() + 1;
  const age =
    today.getFullYear() - year - (m < month || (m === month && today.getDate() < day) ? 1 : 0);
  return age >= MIN_AGE && age <= MAX_AGE;
}

function overLimit(userID: string): boolean {
  const now = Date.now();
  const { kycAttempts } = db.state;
  const recent = (kycAttempts.get(userID) ?? []).filter(
    (at) => now - at < KYC_ATTEMPT_LIMIT.windowMs,
  );
  const over = recent.length >= KYC_ATTEMPT_LIMIT.max;
  if (!over) recent.push(now);
  kycAttempts.set(userID, recent);
  return over;
}

function notifyPage(title: string, note: string) {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:48px 16px;text-align:center;color:#222}p{color:#666}</style>
</head><body><h1 id="face-notify-title">${title}</h1><p>${note}</p></body></html>`;
}

export const kyc = new Hono();

kyc.get('/level', authed, (c) => ok(c, { kycLevel: c.var.user.kycLevel }));

/** The verified holder as the wallet forms show it: the surname, and the ID number's last four. */
kyc.get('/idcard/masked', authed, (c) => {
  const { realName, idNumber } = c.var.user;
  if (!realName || !idNumber) return fail(c, KYC_MESSAGES.idCardFirst, 400);
  return ok(c, {
    name: realName.slice(0, 1) + '*'.repeat(realName.length - 1),
    id_card: '*'.repeat(idNumber.length - 4) + idNumber.slice(-4),
  });
});

kyc.post('/idCard', authed, async (c) => {
  const { user } = c.var;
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
});

kyc.get('/face', authed, (c) => {
  const { user } = c.var;
  // The provider matches the face against the verified ID number.
  if (user.kycLevel < 1) return fail(c, KYC_MESSAGES.idCardFirst, 400);
  const url = new URL(c.req.url);
  const id = issueGrant(
    'faceSession',
    { userID: user.userID, notifyUrl: `${url.origin}${url.pathname}/notify` },
    FACE_SESSION_TTL_MS,
  );
  return ok(c, { url: `${url.origin}/__pages/face?session=${id}` });
});

/**
 * Where the provider's page ends, with the result it signed: `code` "0" is a passed check, anything
 * else a failed one. An unsigned or forged result changes nothing.
 */
kyc.get('/face/notify', (c) => {
  const id = c.req.query('session') ?? '';
  const code = c.req.query('code') ?? '';
  const session = faceSession(id);
  if (!session) return c.html(notifyPage('认证已失效', '请返回应用重新发起人脸认证。'), 400);
  if (!isSignedFaceResult(id, code, c.req.query('sign') ?? '')) {
    return c.html(notifyPage('认证结果无效', '请返回应用重新发起人脸认证。'), 403);
  }
  // A failed check may be tried again on the same page.
  if (code !== FACE_PASSED) return c.html(notifyPage('认证未通过', '请返回上一页重试。'));
  dropGrant('faceSession', id);
  const user = userById(session.userID);
  if (user && user.kycLevel >= 1) user.kycLevel = 2;
  return c.html(notifyPage('认证完成', '正在返回应用…'));
});
