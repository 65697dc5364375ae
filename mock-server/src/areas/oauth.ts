// After a WeChat sign-in ("/user/auth/oauth"): binding a phone number to a new WeChat login, its first
// password, and the binding status of the signed-in account.
import { Hono } from 'hono';

import { fail, ok } from '../lib/envelope';
import { body, fromAndroidApp, text } from '../lib/request';
import { dropGrant, issueGrant, peekGrant } from '../lib/grants';
import { bindInvitation, INVITE_MESSAGES, isInviteCodeFor } from '../lib/invitations';
import { isAcceptablePassword } from '../lib/passwords';
import { fullPhone } from '../lib/phone';
import { sendSmsCode, takeSmsCode } from '../lib/sms';
import { createUser, userByPhone } from '../lib/users';
import { wechatIdentityByOpenid, wechatIdentityOf } from '../lib/wechat';
import { authed, issueToken } from '../sessions';

// The app's tests drive the WeChat fake with these codes and read the bindings back.
export { WECHAT_TEST_CODES } from '../seed';
export { wechatIdentityOf } from '../lib/wechat';

const SET_PASSWORD_TOKEN_TTL_MS = 30 * 60_000;

/** SMS codes of a phone binding belong to the binding token they were asked with. */
function bindPurpose(oauthToken: string) {
  return `oauth-bind ${oauthToken}`;
}

export const oauth = new Hono();

oauth.post('/send-otp', async (c) => {
  const req = await body(c);
  const oauthToken = text(req.oauth_token);
  if (!peekGrant('oauthBinding', oauthToken)) return fail(c, 'invalid oauth token', 400);
  // The slider check is judged on the phone: its token proves nothing to a server.
  const phone = fullPhone(req.dialing_code, req.phone);
  if (!phone) return fail(c, 'invalid phone', 400);
  const owner = userByPhone(phone);
  if (owner && wechatIdentityOf(owner.userID))
    return ok(c, { status: 1, message: '该手机号已被其他微信账号绑定' });
  // Codes go through the same per-number send limits as every other SMS code.
  const sent = sendSmsCode(bindPurpose(oauthToken), phone);
  return sent.ok ? ok(c, { status: 0, message: '' }) : fail(c, sent.msg, 429);
});

oauth.post('/bind-with-phone', async (c) => {
  const req = await body(c);
  const oauthToken = text(req.oauth_token);
  const identity = wechatIdentityByOpenid(peekGrant('oauthBinding', oauthToken)?.openid);
  if (!identity) return fail(c, 'invalid oauth token', 400);
  if (!fromAndroidApp(req.client_info)) return fail(c, 'invalid request', 400);
  const phone = fullPhone(req.dialing_code, req.phone);
  if (!phone || !takeSmsCode(bindPurpose(oauthToken), phone, req.otp))
    return fail(c, 'invalid otp', 400);
  const owner = userByPhone(phone);
  if (owner && wechatIdentityOf(owner.userID)) return fail(c, 'phone already bound', 409);

  dropGrant('oauthBinding', oauthToken);
  if (owner) {
    identity.userID = owner.userID;
    return ok(c, { is_new_user: false, access_token: issueToken(owner.userID) });
  }
  const token = issueGrant(
    'oauthSetPassword',
    { openid: identity.openid, phone },
    SET_PASSWORD_TOKEN_TTL_MS,
  );
  return ok(c, { is_new_user: true, set_password_token: token });
});

oauth.post('/set-password', async (c) => {
  const req = await body(c);
  const grant = peekGrant('oauthSetPassword', req.set_password_token);
  const identity = wechatIdentityByOpenid(grant?.openid);
  if (!grant || !identity) return fail(c, 'invalid token', 400);
  if (!fromAndroidApp(req.client_info)) return fail(c, 'invalid request', 400);
  if (!isAcceptablePassword(req.password)) return fail(c, 'invalid password', 400);
  const inviteCode = req.invite_code === undefined ? undefined : text(req.invite_code);
  if (inviteCode !== undefined && !isInviteCodeFor(inviteCode))
    return fail(c, INVITE_MESSAGES.invalid, 400);
  if (identity.userID) return fail(c, 'already registered', 409);

  const user = createUser({
    phone: grant.phone ?? '',
    password: req.password,
    nickname: identity.nickname,
  });
  identity.userID = user.userID;
  if (inviteCode) bindInvitation(user, inviteCode);
  dropGrant('oauthSetPassword', req.set_password_token);
  return ok(c, { access_token: issueToken(user.userID) });
});

oauth.get('/binding-status', authed, (c) => {
  const identity = wechatIdentityOf(c.var.user.userID);
  const wechat = identity
    ? {
        provider: 'wechat',
        is_bound: true,
        bound_user_info: { nickname: identity.nickname, avatar_url: identity.avatar_url },
      }
    : { provider: 'wechat', is_bound: false };
  return ok(c, { bindings: [wechat] });
});
