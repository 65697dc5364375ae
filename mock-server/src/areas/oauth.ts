// WeChat sign-in, phone binding for WeChat logins, and the first password of a new WeChat user.
import { randomUUID } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { body, fail, ok } from '../envelope';
import type { SeedUser } from '../seed';
import { issueToken, requireUser } from '../sessions';
import { db } from '../state';

import { fullPhone, sendSmsCode, takeSmsCode, userByPhone } from './auth';

/** A WeChat login as the stand-in knows it; `userID` is the account it is bound to. */
export interface WechatIdentity {
  openid: string;
  nickname: string;
  avatar_url: string;
  userID?: string;
  /** A new WeChat user that the server lets set a password straight away (no phone binding). */
  directRegistration?: boolean;
}

/**
 * Fixed one-time codes that the WeChat app "hands out" in tests (the Jest fake answers "test-code"):
 * each stands for one WeChat login, or for a login the closed beta does not admit.
 */
export const WECHAT_TEST_CODES = {
  /** Bound to the seeded user 10000001: signed in at once. */
  registered: 'test-code',
  /** A new WeChat user: a password-setting token. */
  newUser: 'wx-new-user',
  /** Not bound to any account: a phone-binding token. */
  bindPhone: 'wx-bind-phone',
  /** Not admitted during the closed beta. */
  closedBeta: 'wx-closed-beta',
} as const;

const SET_PASSWORD_TOKEN_SECONDS = 1800;

interface OauthState {
  identities: WechatIdentity[];
  codes: Map<string, string>;
  /** Phone-binding tokens → openid. */
  oauthTokens: Map<string, string>;
  /** Password-setting tokens → the login and, after a phone binding, the number. */
  setPasswordTokens: Map<string, { openid: string; phone?: string }>;
  /** userID → the invitation code the user registered with. */
  invitedWith: Map<string, string>;
}

function seedOauth(): OauthState {
  const identities: WechatIdentity[] = [
    {
      openid: 'wx-openid-0001',
      nickname: '微信藏家',
      avatar_url: 'https://wx.stand-in.invalid/avatar/0001.png',
      userID: '10000001',
    },
    {
      openid: 'wx-openid-0002',
      nickname: '微信新人',
      avatar_url: 'https://wx.stand-in.invalid/avatar/0002.png',
      directRegistration: true,
    },
    {
      openid: 'wx-openid-0003',
      nickname: '微信访客',
      avatar_url: 'https://wx.stand-in.invalid/avatar/0003.png',
    },
  ];
  const codes = new Map<string, string>([
    [WECHAT_TEST_CODES.registered, 'wx-openid-0001'],
    [WECHAT_TEST_CODES.newUser, 'wx-openid-0002'],
    [WECHAT_TEST_CODES.bindPhone, 'wx-openid-0003'],
  ]);
  return {
    identities,
    codes,
    oauthTokens: new Map(),
    setPasswordTokens: new Map(),
    invitedWith: new Map(),
  };
}

// Kept per state object, so a reset of the stand-in (a new state) starts this area from its seed too.
const perState = new WeakMap<object, OauthState>();

function oauth(): OauthState {
  let state = perState.get(db.state);
  if (!state) {
    state = seedOauth();
    perState.set(db.state, state);
  }
  return state;
}

/** The WeChat login bound to an account, if any (also for the account-binding screens). */
export function wechatIdentityOf(userID: string): WechatIdentity | undefined {
  return oauth().identities.find((i) => i.userID === userID);
}

function identityOf(openid: string | undefined) {
  return openid ? oauth().identities.find((i) => i.openid === openid) : undefined;
}

/** The WeChat login a one-time authorisation code stands for (also for binding WeChat to an account). */
export function wechatIdentityByCode(code: string): WechatIdentity | undefined {
  return identityOf(oauth().codes.get(code));
}

/** SMS codes of a phone binding belong to the binding token they were asked with. */
function bindPurpose(oauthToken: string) {
  return `oauth-bind ${oauthToken}`;
}

function newToken() {
  return randomUUID().replace(/-/g, '');
}

function hasDevice(value: unknown): boolean {
  return (
    !!value && typeof value === 'object' && (value as { device?: unknown }).device === 'android'
  );
}

function meetsPasswordRule(password: unknown): password is string {
  return (
    typeof password === 'string' &&
    password.length >= 8 &&
    /[A-Za-z]/.test(password) &&
    /\d/.test(password)
  );
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function signInAnswer(c: Context, identity: WechatIdentity) {
  const state = oauth();
  if (identity.userID) {
    return ok(c, {
      is_registered: true,
      need_set_password: false,
      access_token: issueToken(identity.userID),
    });
  }
  if (identity.directRegistration) {
    const token = newToken();
    state.setPasswordTokens.set(token, { openid: identity.openid });
    return ok(c, {
      need_set_password: true,
      set_password_token: token,
      expires_in: SET_PASSWORD_TOKEN_SECONDS,
    });
  }
  const oauthToken = newToken();
  state.oauthTokens.set(oauthToken, identity.openid);
  return ok(c, { need_set_password: false, oauth_token: oauthToken });
}

export function registerOauth(api: Hono) {
  api.post('/user/auth/wechat/oauth/login', async (c) => {
    const req = await body(c);
    const code = text(req.code);
    if (!code || !text(req.state) || !hasDevice(req.client_info))
      return fail(c, 'invalid request', 400);
    if (code === WECHAT_TEST_CODES.closedBeta) return fail(c, 'ERR_BAD_REQUEST', 400);
    const identity = wechatIdentityByCode(code);
    if (!identity) return fail(c, 'invalid code', 400);
    return signInAnswer(c, identity);
  });

  api.post('/user/auth/oauth/send-otp', async (c) => {
    const req = await body(c);
    const state = oauth();
    const oauthToken = text(req.oauth_token);
    if (!state.oauthTokens.has(oauthToken)) return fail(c, 'invalid oauth token', 400);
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

  api.post('/user/auth/oauth/bind-with-phone', async (c) => {
    const req = await body(c);
    const state = oauth();
    const oauthToken = text(req.oauth_token);
    const identity = identityOf(state.oauthTokens.get(oauthToken));
    if (!identity) return fail(c, 'invalid oauth token', 400);
    if (!hasDevice(req.client_info)) return fail(c, 'invalid request', 400);
    const phone = fullPhone(req.dialing_code, req.phone);
    if (!phone || !takeSmsCode(bindPurpose(oauthToken), phone, req.otp))
      return fail(c, 'invalid otp', 400);
    const owner = userByPhone(phone);
    if (owner && wechatIdentityOf(owner.userID)) return fail(c, 'phone already bound', 409);

    state.oauthTokens.delete(oauthToken);
    if (owner) {
      identity.userID = owner.userID;
      return ok(c, { is_new_user: false, access_token: issueToken(owner.userID) });
    }
    const token = newToken();
    state.setPasswordTokens.set(token, { openid: identity.openid, phone });
    return ok(c, { is_new_user: true, set_password_token: token });
  });

  api.post('/user/auth/oauth/set-password', async (c) => {
    const req = await body(c);
    const state = oauth();
    const grant = state.setPasswordTokens.get(text(req.set_password_token));
    const identity = identityOf(grant?.openid);
    if (!grant || !identity) return fail(c, 'invalid token', 400);
    if (!hasDevice(req.client_info)) return fail(c, 'invalid request', 400);
    if (!meetsPasswordRule(req.password)) return fail(c, 'invalid password', 400);
    const inviteCode = req.invite_code === undefined ? undefined : text(req.invite_code);
    if (inviteCode !== undefined && !db.state.users.some((u) => u.inviteCode === inviteCode)) {
      return fail(c, 'invalid invite code', 400);
    }
    if (identity.userID) return fail(c, 'already registered', 409);

    const userID = db.newId();
    const user: SeedUser = {
      userID,
      phone: grant.phone ?? '',
      password: req.password,
      nickname: identity.nickname,
      avatarUrl: '',
      kycLevel: 0,
      inviteCode: `QX${userID}`,
    };
    db.state.users.push(user);
    identity.userID = userID;
    if (inviteCode) state.invitedWith.set(userID, inviteCode);
    state.setPasswordTokens.delete(text(req.set_password_token));
    return ok(c, { access_token: issueToken(userID) });
  });

  api.get('/user/auth/oauth/binding-status', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const identity = wechatIdentityOf(user.userID);
    const wechat = identity
      ? {
          provider: 'wechat',
          is_bound: true,
          bound_user_info: { nickname: identity.nickname, avatar_url: identity.avatar_url },
        }
      : { provider: 'wechat', is_bound: false };
    return ok(c, { bindings: [wechat] });
  });
}
