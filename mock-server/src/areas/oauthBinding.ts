// Binding a WeChat login to the signed-in account and removing it again. Removing needs a fresh SMS
// code sent to the account's own phone, exchanged for a one-time user-verification token.
import { randomUUID } from 'node:crypto';

import type { Hono } from 'hono';

import { body, fail, ok } from '../envelope';
import { requireUser } from '../sessions';
import { db } from '../state';

import { sendSmsCode, takeSmsCode } from './auth';
import { wechatIdentityByCode, wechatIdentityOf } from './oauth';

/**
 * Sending and taking a code must name the same purpose, or the code asked for here would not be
 * matched.
 */
const USER_VERIFY_PURPOSE = 'user-verify';
/**
 * 10 * 60,000 ms = 600,000 ms, ten minutes.
 */
const VERIFICATION_TOKEN_TTL_MS = 10 * 60_000;

interface Grant {
  userID: string;
  expiresAt: number;
}

// Kept per state object, so a reset of the stand-in starts this area afresh too.
const perState = new WeakMap<object, Map<string, Grant>>();

function grants(): Map<string, Grant> {
  // A replaced `db.state` is a new key and so gets an empty map; grants of the former state are no
  // longer reachable from here.
  let map = perState.get(db.state);
  if (!map) {
    map = new Map();
    perState.set(db.state, map);
  }
  return map;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Redeems a user-verification token once; true only for a live token of `userID`. */
function takeVerificationToken(token: string, userID: string): boolean {
  const grant = grants().get(token);
  // Returning before the delete keeps the token usable for its owner when another account tries
  // it.
  if (!grant || grant.userID !== userID) return false;
  // Deleted before the expiry check, so an expired token is used up as well. A token redeemed
  // exactly at `expiresAt` still counts.
  grants().delete(token);
  return Date.now() <= grant.expiresAt;
}

export function registerOauthBinding(api: Hono) {
  api.post('/user/auth/user/send-otp', (c) => {
    const user = requireUser(c);
    // `requireUser` gives either the user or a finished refusal, which is passed on as it is.
    if (user instanceof Response) return user;
    if (!user.phone) return fail(c, 'phone not bound', 400);
    const sent = sendSmsCode(USER_VERIFY_PURPOSE, user.phone);
    return sent.ok ? ok(c) : fail(c, sent.msg, 429);
  });

  api.post('/user/auth/user/verify-otp', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const req = await body(c);
    if (!user.phone || !takeSmsCode(USER_VERIFY_PURPOSE, user.phone, req.otp)) return fail(c, 'invalid otp', 400);
    const token = randomUUID().replace(/-/g, '');
    grants().set(token, { userID: user.userID, expiresAt: Date.now() + VERIFICATION_TOKEN_TTL_MS });
    return ok(c, { user_verification_token: token });
  });

  api.post('/user/auth/wechat/oauth/bind', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const req = await body(c);
    const code = text(req.code);
    if (!code || !text(req.state)) return fail(c, 'invalid request', 400);
    const identity = wechatIdentityByCode(code);
    if (!identity) return fail(c, 'invalid code', 400);
    // Binding the same login again is a success without change. This has to come before the next
    // check, which would answer 409 for the caller's own login.
    if (identity.userID === user.userID) return ok(c);
    if (identity.userID) return fail(c, 'wechat already bound to another user', 409);
    // Keeps an account to one WeChat login; without it a second identity could point to the same
    // user.
    if (wechatIdentityOf(user.userID)) return fail(c, 'account already has a wechat login', 409);
    identity.userID = user.userID;
    return ok(c);
  });

  api.delete('/user/auth/wechat/oauth/unbind', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const token = c.req.query('userVerificationToken') ?? '';
    // The token is spent before the login is looked up, so an answer of "wechat not bound" uses it
    // up too.
    if (!takeVerificationToken(token, user.userID)) return fail(c, 'invalid user verification token', 403);
    const identity = wechatIdentityOf(user.userID);
    if (!identity) return fail(c, 'wechat not bound', 400);
    // The identity record stays and only loses its owner, which leaves the login free for any
    // account to bind.
    identity.userID = undefined;
    return ok(c);
  });
}
