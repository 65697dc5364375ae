// Sign-in by phone ("/user/auth"): SMS codes for the SMS-code sign-in, which registers new numbers, and
// the password sign-in with its lock after repeated wrong passwords.
import { Hono } from 'hono';

import { fail, ok } from '../lib/envelope';
import { body, text } from '../lib/request';
import { issueGrant } from '../lib/grants';
import { lockedUntil, recordRightPassword, recordWrongPassword } from '../lib/passwords';
import { fullPhone } from '../lib/phone';
import { sendSmsCode, takeSmsCode, WRONG_CODE } from '../lib/sms';
import { createUser, userByPhone } from '../lib/users';
import { issueToken } from '../sessions';

const LOGIN_PURPOSE = 'login';
const SET_PASSWORD_TOKEN_TTL_MS = 30 * 60_000;

export const LOGIN_MESSAGES = {
  unknown: 'user not found',
  wrongPassword: 'invalid credentials',
  locked: 'account locked',
} as const;

export const auth = new Hono();

auth.post('/otp/send', async (c) => {
  const req = await body(c);
  const phone = fullPhone(req.dialingCode, req.phone);
  if (!phone) return fail(c, 'invalid phone', 400);
  const result = sendSmsCode(LOGIN_PURPOSE, phone);
  return result.ok ? ok(c) : fail(c, result.msg, 429);
});

auth.post('/authenticate/otp', async (c) => {
  const req = await body(c);
  const phone = fullPhone(req.dialingCode, req.phone);
  if (!phone || !takeSmsCode(LOGIN_PURPOSE, phone, req.otp)) return fail(c, WRONG_CODE, 400);
  const existing = userByPhone(phone);
  // A new number is registered here, without a password until it sets the first one.
  const user = existing ?? createUser({ phone, password: '' });
  if (user.password) {
    return ok(c, { isRegistered: true, isSetPassword: true, accessToken: issueToken(user.userID) });
  }
  return ok(c, {
    isRegistered: !!existing,
    isSetPassword: false,
    setPasswordToken: issueGrant('setPassword', { userID: user.userID }, SET_PASSWORD_TOKEN_TTL_MS),
  });
});

auth.post('/login', async (c) => {
  const req = await body(c);
  const user = userByPhone(fullPhone(req.dialingCode, req.account));
  if (!user) return fail(c, LOGIN_MESSAGES.unknown, 400);
  // While locked, not even the right password signs in, and tries do not count.
  if (lockedUntil(user)) return fail(c, LOGIN_MESSAGES.locked, 429);
  // An account registered by SMS code has no password until it sets one.
  if (!user.password || text(req.password) !== user.password) {
    recordWrongPassword(user);
    return fail(c, LOGIN_MESSAGES.wrongPassword, 400);
  }
  recordRightPassword(user);
  return ok(c, { accessToken: issueToken(user.userID) });
});
