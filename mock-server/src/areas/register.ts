// Registration by phone number ("/user/auth/register"): SMS code → registration token → account.
import { Hono } from 'hono';

import { fail, ok } from '../lib/envelope';
import { body, text } from '../lib/request';
import { dropGrant, issueGrant, peekGrant } from '../lib/grants';
import { bindInvitation, INVITE_MESSAGES, isInviteCodeFor } from '../lib/invitations';
import { isAcceptablePassword } from '../lib/passwords';
import { fullPhone } from '../lib/phone';
import { sendSmsCode, takeSmsCode, WRONG_CODE } from '../lib/sms';
import { createUser, userByPhone } from '../lib/users';
import { issueToken } from '../sessions';

const REGISTER_PURPOSE = 'register';
/**
 * 10 * 60_000 = 600,000 ms, so the token lasts ten minutes.
 */
const REGISTRATION_TOKEN_TTL_MS = 10 * 60_000;

export const register = new Hono();

register.post('/phone/otp', async (c) => {
  const req = await body(c);
  const phone = fullPhone(req.dialingCode, req.phone);
  if (!phone) return fail(c, 'invalid phone', 400);
  if (userByPhone(phone)) return fail(c, 'phone already registered', 409);
  const result = sendSmsCode(REGISTER_PURPOSE, phone);
  return result.ok ? ok(c) : fail(c, result.msg, 429);
});

register.post('/token', async (c) => {
  const req = await body(c);
  const phone = fullPhone(req.dialingCode, req.phone);
  // The phone test comes first, so takeSmsCode never runs without a usable number, and both
  // failures share one answer.
  if (!phone || !takeSmsCode(REGISTER_PURPOSE, phone, req.otp)) return fail(c, WRONG_CODE, 400);
  return ok(c, { token: issueGrant('registration', { phone }, REGISTRATION_TOKEN_TTL_MS) });
});

register.post('/phone', async (c) => {
  const req = await body(c);
  const phone = fullPhone(req.dialingCode, req.phone);
  const grant = peekGrant('registration', req.token);
  // The token counts only for the number it was issued to. Peeking leaves it in place, so a
  // mistyped password or invite code further down does not cost the user a new SMS round.
  if (!phone || !grant || grant.phone !== phone) return fail(c, 'invalid token', 400);
  if (!isAcceptablePassword(req.password)) return fail(c, 'invalid password', 400);
  // Asked again although the code request already checked it: the number may have been registered
  // since, for example with a second token for the same number.
  if (userByPhone(phone)) return fail(c, 'phone already registered', 409);
  const inviteCode = text(req.inviteCode);
  if (inviteCode && !isInviteCodeFor(inviteCode)) return fail(c, INVITE_MESSAGES.invalid, 400);

  // Dropped once the checks have passed and before the account exists, so one token creates at
  // most one account.
  dropGrant('registration', req.token);
  const user = createUser({ phone, password: req.password });
  if (inviteCode) bindInvitation(user, inviteCode);
  return ok(c, { accessToken: issueToken(user.userID) });
});
