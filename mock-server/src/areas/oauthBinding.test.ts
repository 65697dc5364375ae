/*
 * Exercises the binding and unbinding of a WeChat login over the app's own HTTP routes and reads
 * the result back through `wechatIdentityOf`. Unbinding cases first earn a verification token by
 * asking for an SMS code and exchanging it. The cases lean on the state that the reset restores
 * before each test: account 10000001 starts with a WeChat login, 10000002 without one.
 */
import { API_PREFIX, createApp } from '../app';
import { issueToken } from '../sessions';
import { control } from '../testApi';

import { WECHAT_TEST_CODES, wechatIdentityOf } from './oauth';

const app = createApp();

async function call(method: string, path: string, userID: string, body?: unknown) {
  const res = await app.request(`${API_PREFIX}${path}`, {
    method,
    headers: { Authorization: `Bearer ${issueToken(userID)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Puts the HTTP status beside the envelope fields, so that one `toMatchObject` can check both.
  return { status: res.status, ...((await res.json()) as { isSuccess: boolean; data: Record<string, unknown>; msg: string }) };
}

/** A user-verification token of `userID`, through a real SMS code. */
async function verificationToken(userID: string, phone: string) {
  await call('POST', '/user/auth/user/send-otp', userID, {});
  // The newest message is last in the outbox, so an earlier code to the same number is not picked
  // up.
  const otp = control.outbox(phone).at(-1)?.value;
  const answer = await call('POST', '/user/auth/user/verify-otp', userID, { otp });
  return String(answer.data.user_verification_token);
}

const unbind = (userID: string, token: string) =>
  call('DELETE', `/user/auth/wechat/oauth/unbind?userVerificationToken=${encodeURIComponent(token)}`, userID);

beforeEach(() => control.reset());

describe('removing a WeChat login', () => {
  it('needs a verification token of the same account, and each token works once', async () => {
    const token = await verificationToken('10000001', '+8613800000001');
    expect(await unbind('10000002', token)).toMatchObject({ status: 403, isSuccess: false });
    // The failed attempt by another account did not use the token up for its owner.
    expect(await unbind('10000001', token)).toMatchObject({ status: 200, isSuccess: true });
    expect(wechatIdentityOf('10000001')).toBeUndefined();
    // Still 403 although the account has no login left by now: the token is checked before the
    // binding.
    expect(await unbind('10000001', token)).toMatchObject({ status: 403 });
  });

  it.each([
    ['no token', ''],
    ['a made-up token', 'forged'],
  ])('refuses %s', async (_, token) => {
    expect(await unbind('10000001', token)).toMatchObject({ status: 403, msg: 'invalid user verification token' });
    expect(wechatIdentityOf('10000001')).toBeDefined();
  });

  it('a wrong SMS code gives no token', async () => {
    await call('POST', '/user/auth/user/send-otp', '10000001', {});
    const sent = control.outbox('+8613800000001')[0]?.value;
    // Picks a code that differs from the sent one even if that happens to be 000000.
    const answer = await call('POST', '/user/auth/user/verify-otp', '10000001', { otp: sent === '000000' ? '111111' : '000000' });
    expect(answer).toMatchObject({ status: 400, msg: 'invalid otp', isSuccess: false });
  });
});

describe('binding a WeChat login', () => {
  it.each([
    ['a free login binds', '10000002', WECHAT_TEST_CODES.bindPhone, 200, ''],
    ['a login of another account is refused', '10000002', WECHAT_TEST_CODES.registered, 409, 'wechat already bound to another user'],
    ['an account that has a login cannot take a second', '10000001', WECHAT_TEST_CODES.bindPhone, 409, 'account already has a wechat login'],
    ['an unknown code is refused', '10000002', 'no-such-code', 400, 'invalid code'],
  ])('%s', async (_, userID, code, status, msg) => {
    const answer = await call('POST', '/user/auth/wechat/oauth/bind', userID, { code, state: '1234', app_type: 'mobile' });
    expect(answer).toMatchObject({ status, msg });
    // 10000001 keeps the login it started with when its bind is refused; 10000002 may have one
    // only after a 200.
    expect(wechatIdentityOf(userID) !== undefined).toBe(status === 200 || userID === '10000001');
  });
});
