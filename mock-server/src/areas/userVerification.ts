// Confirming the signed-in user by an SMS code to the account's own phone ("/user/auth/user"), for changes
// that need it: the answer is a one-time user-verification token.
import { Hono } from 'hono';

import { fail, ok } from '../lib/envelope';
import { body } from '../lib/request';
import { issueGrant } from '../lib/grants';
import { sendSmsCode, takeSmsCode } from '../lib/sms';
import { authed } from '../sessions';

const USER_VERIFY_PURPOSE = 'user-verify';
const VERIFICATION_TOKEN_TTL_MS = 10 * 60_000;

export const userVerification = new Hono();

userVerification.post('/send-otp', authed, (c) => {
  const { user } = c.var;
  if (!user.phone) return fail(c, 'phone not bound', 400);
  const sent = sendSmsCode(USER_VERIFY_PURPOSE, user.phone);
  return sent.ok ? ok(c) : fail(c, sent.msg, 429);
});

userVerification.post('/verify-otp', authed, async (c) => {
  const { user } = c.var;
  const req = await body(c);
  if (!user.phone || !takeSmsCode(USER_VERIFY_PURPOSE, user.phone, req.otp))
    return fail(c, 'invalid otp', 400);
  const token = issueGrant('userVerification', { userID: user.userID }, VERIFICATION_TOKEN_TTL_MS);
  return ok(c, { user_verification_token: token });
});
