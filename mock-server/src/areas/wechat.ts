// WeChat logins ("/user/auth/wechat/oauth"): signing in with one, binding one to the signed-in account
// and removing it again (which needs a user-verification token).
import { Hono, type Context } from 'hono';

import { fail, ok } from '../lib/envelope';
import { body, fromAndroidApp, text } from '../lib/request';
import { dropGrant, issueGrant, peekGrant } from '../lib/grants';
import { requireOwner } from '../lib/ownership';
import { wechatIdentityByCode, wechatIdentityOf } from '../lib/wechat';
import type { WechatIdentity } from '../model/users';
import { WECHAT_TEST_CODES } from '../seed';
import { authed, issueToken } from '../sessions';

/** The lifetime the answer announces for a password-setting token, in seconds. */
const SET_PASSWORD_TOKEN_SECONDS = 1800;
/**
 * In milliseconds, unlike the seconds above; both lifetimes come to 1,800,000 ms.
 */
const OAUTH_TOKEN_TTL_MS = 30 * 60_000;

/**
 * A bound identity is signed in at once. An unbound one gets a grant instead, for setting a
 * password or for binding, which carries the openid because there is no user yet. The bound case
 * is tested first, so directRegistration no longer matters once an account is attached.
 */
function signInAnswer(c: Context, identity: WechatIdentity) {
  if (identity.userID) {
    return ok(c, {
      is_registered: true,
      need_set_password: false,
      access_token: issueToken(identity.userID),
    });
  }
  if (identity.directRegistration) {
    return ok(c, {
      need_set_password: true,
      set_password_token: issueGrant(
        'oauthSetPassword',
        { openid: identity.openid },
        SET_PASSWORD_TOKEN_SECONDS * 1000,
      ),
      expires_in: SET_PASSWORD_TOKEN_SECONDS,
    });
  }
  const oauthToken = issueGrant('oauthBinding', { openid: identity.openid }, OAUTH_TOKEN_TTL_MS);
  return ok(c, { need_set_password: false, oauth_token: oauthToken });
}

export const wechat = new Hono();

wechat.post('/login', async (c) => {
  const req = await body(c);
  const code = text(req.code);
  if (!code || !text(req.state) || !fromAndroidApp(req.client_info))
    return fail(c, 'invalid request', 400);
  // This test code is turned away before the lookup, so it gets this answer whether or not an
  // identity belongs to it.
  if (code === WECHAT_TEST_CODES.closedBeta) return fail(c, 'ERR_BAD_REQUEST', 400);
  const identity = wechatIdentityByCode(code);
  if (!identity) return fail(c, 'invalid code', 400);
  return signInAnswer(c, identity);
});

wechat.post('/bind', authed, async (c) => {
  const { user } = c.var;
  const req = await body(c);
  const code = text(req.code);
  if (!code || !text(req.state)) return fail(c, 'invalid request', 400);
  const identity = wechatIdentityByCode(code);
  if (!identity) return fail(c, 'invalid code', 400);
  // Binding one's own login again succeeds without a change. This has to precede the next check,
  // which would answer 409 for any bound login, the caller's included.
  if (identity.userID === user.userID) return ok(c);
  if (identity.userID) return fail(c, 'wechat already bound to another user', 409);
  // An account holds one login at a time; the old one must be unbound before another is taken.
  if (wechatIdentityOf(user.userID)) return fail(c, 'account already has a wechat login', 409);
  identity.userID = user.userID;
  return ok(c);
});

wechat.delete('/unbind', authed, (c) => {
  const { user } = c.var;
  const token = c.req.query('userVerificationToken');
  // Another account's attempt does not use the token up for its owner.
  requireOwner(peekGrant('userVerification', token), user, 'invalid user verification token', 403);
  // Reached only if requireOwner did not refuse: its result is not examined here, so a refusal has
  // to leave the handler from inside that call. The token is spent even when the account turns out
  // to have no login.
  dropGrant('userVerification', token);
  const identity = wechatIdentityOf(user.userID);
  if (!identity) return fail(c, 'wechat not bound', 400);
  // The identity itself stays, only without an account, so signing in with it again leads to one
  // of the unbound answers of signInAnswer.
  identity.userID = undefined;
  return ok(c);
});
