// Login password ("/user/auth/password"): the first password after an SMS-code sign-in, recovery by SMS
// code, and the change of a signed-in account, which only takes effect once the account's own SMS code
// has been confirmed.
import { Hono, type Context } from 'hono';

import { fail, ok } from '../lib/envelope';
import { body } from '../lib/request';
import { dropGrant, issueGrant, peekGrant, takeGrant } from '../lib/grants';
import { isAcceptablePassword, setPassword } from '../lib/passwords';
import { fullPhone } from '../lib/phone';
import { sendSmsCode, takeSmsCode, WRONG_CODE } from '../lib/sms';
import { userById, userByPhone } from '../lib/users';
import type { SeedUser } from '../model/users';
import { authed, currentUser, issueToken } from '../sessions';
import { db } from '../state';

const RECOVERY_PURPOSE = 'password-recovery';
const CHANGE_PURPOSE = 'password-change';
const RECOVERY_TOKEN_TTL_MS = 10 * 60_000;
const PENDING_CHANGE_TTL_MS = 10 * 60_000;

/** `source` of the recovery requests: 1 a forgotten password, 0 a change while signed in. */
const SOURCE = { change: 0, recovery: 1 } as const;

/** The server's own words when the new password equals the current one. */
export const SAME_AS_OLD_PASSWORD = '新密码不能与旧密码相同';

/** The signed-in account, if the number sent is its own; otherwise the answer to give. */
function ownAccount(
  c: Context,
  req: Record<string, unknown>,
  user = currentUser(c),
): SeedUser | Response {
  if (!user) return fail(c, 'unauthorized', 401);
  if (fullPhone(req.dialingCode, req.phone) !== user.phone)
    return fail(c, 'phone does not match the account', 403);
  return user;
}

export const password = new Hono();

password.post('/set', async (c) => {
  const req = await body(c);
  if (!isAcceptablePassword(req.password)) return fail(c, 'invalid password', 400);
  const user = userById(takeGrant('setPassword', req.token)?.userID);
  if (!user) return fail(c, 'invalid token', 400);
  setPassword(user, req.password);
  return ok(c, { accessToken: issueToken(user.userID) });
});

password.post('/retrieve/otp', async (c) => {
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
});

password.post('/retrieve/token', async (c) => {
  const req = await body(c);
  const phone = fullPhone(req.dialingCode, req.phone);
  const user = userByPhone(phone);
  if (!phone || !user || !takeSmsCode(RECOVERY_PURPOSE, phone, req.otp))
    return fail(c, WRONG_CODE, 400);
  return ok(c, { token: issueGrant('recovery', { userID: user.userID }, RECOVERY_TOKEN_TTL_MS) });
});

password.post('/retrieve', async (c) => {
  const req = await body(c);
  if (!isAcceptablePassword(req.password)) return fail(c, 'invalid password', 400);

  if (req.source === SOURCE.recovery) {
    const grant = peekGrant('recovery', req.token);
    const user = userByPhone(fullPhone(req.dialingCode, req.phone));
    if (!grant || !user || grant.userID !== user.userID) return fail(c, 'invalid token', 400);
    // The token stays usable, so that another password can be chosen.
    if (req.password === user.password) return fail(c, SAME_AS_OLD_PASSWORD, 400);
    dropGrant('recovery', req.token);
    setPassword(user, req.password);
    return ok(c);
  }

  if (req.source === SOURCE.change) {
    const user = ownAccount(c, req);
    if (user instanceof Response) return user;
    if (req.password === user.password) return fail(c, SAME_AS_OLD_PASSWORD, 400);
    // Nothing changes until the account's SMS code is confirmed.
    db.state.pendingPasswordChanges.set(user.userID, {
      password: req.password,
      expiresAt: Date.now() + PENDING_CHANGE_TTL_MS,
    });
    return ok(c);
  }

  return fail(c, 'invalid source', 400);
});

password.post('/retrieve/update', authed, async (c) => {
  const req = await body(c);
  const user = ownAccount(c, req, c.var.user);
  if (user instanceof Response) return user;
  if (!takeSmsCode(CHANGE_PURPOSE, user.phone, req.otp)) return fail(c, WRONG_CODE, 400);
  const pending = db.state.pendingPasswordChanges.get(user.userID);
  db.state.pendingPasswordChanges.delete(user.userID);
  if (!pending || Date.now() > pending.expiresAt) return fail(c, 'no password change pending', 400);
  setPassword(user, pending.password);
  return ok(c);
});
