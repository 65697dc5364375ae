// SMS codes: sending with the per-number limits, and checking a code sent for one purpose.
import { randomInt } from 'node:crypto';

import { db } from '../state';

import { text } from './request';

const CODE_TTL_MS = 5 * 60_000;
/** Wrong guesses after which a code is void and a new one must be asked for. */
const CODE_MAX_ATTEMPTS = 5;

/** The server's word for a wrong, expired or used-up SMS code of a sign-in, registration or password step. */
export const WRONG_CODE = 'invalid captcha';

/** The send limits of one number, checked in this order, with the server's messages. */
export const SMS_LIMITS = [
  { windowMs: 30_000, max: 1, msg: 'sms send frequency of 30 seconds exceeds the upper limit' },
  { windowMs: 3_600_000, max: 5, msg: 'sms send frequency of 1 hour exceeds the upper limit' },
  { windowMs: 86_400_000, max: 10, msg: 'sms send frequency of every day exceeds the upper limit' },
] as const;

/**
 * "Sends" a fresh SMS code for `purpose` to `phone` (into the outbox), or gives the limit message that
 * refuses it. Every purpose shares the same limits per number.
 */
export function sendSmsCode(
  purpose: string,
  phone: string,
): { ok: true } | { ok: false; msg: string } {
  const { sms, outbox } = db.state;
  const now = Date.now();
  const sent = (sms.sends.get(phone) ?? []).filter((at) => now - at < SMS_LIMITS[2].windowMs);
  for (const limit of SMS_LIMITS) {
    if (sent.filter((at) => now - at < limit.windowMs).length >= limit.max)
      return { ok: false, msg: limit.msg };
  }
  sent.push(now);
  sms.sends.set(phone, sent);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  sms.codes.set(`${purpose} ${phone}`, { code, expiresAt: now + CODE_TTL_MS, attempts: 0 });
  outbox.push({ kind: 'sms', to: phone, value: code, at: now });
  return { ok: true };
}

/** Checks a code sent for `purpose`; a right code is used up, too many wrong ones void it. */
export function takeSmsCode(purpose: string, phone: string, code: unknown): boolean {
  const { codes } = db.state.sms;
  const key = `${purpose} ${phone}`;
  const sent = codes.get(key);
  if (!sent || Date.now() > sent.expiresAt) {
    codes.delete(key);
    return false;
  }
  if (text(code) !== sent.code) {
    sent.attempts += 1;
    if (sent.attempts >= CODE_MAX_ATTEMPTS) codes.delete(key);
    return false;
  }
  codes.delete(key);
  return true;
}
