/*
 * Covers removing and binding a WeChat login through the routes, and reads wechatIdentityOf
 * directly to see what was really stored. Removal takes a code sent to the account's phone, trades
 * it for a verification token and passes that token to unbind. The cases rely on the seed giving
 * 10000001 a login and 10000002 none. They change bindings, so state is reset before each one.
 */
import { WECHAT_TEST_CODES } from '../seed';
import { wechatIdentityOf } from '../lib/wechat';
import { standInClient, type Caller } from '../testClient';

const standIn = standInClient();
const { control } = standIn;

/** A user-verification token of `user`, through a real SMS code. */
async function verificationToken(user: Caller, phone: string) {
  // The code must be sent before lastCode can read it, and `phone` has to be the number of `user`,
  // with its country prefix.
  await user.post('/user/auth/user/send-otp', {});
  const answer = await user.post('/user/auth/user/verify-otp', { otp: standIn.lastCode(phone) });
  return String(answer.data.user_verification_token);
}

/**
 * Encoding keeps characters such as + and & in a token from being read as query syntax.
 */
const unbind = (user: Caller, token: string) =>
  user.delete(`/user/auth/wechat/oauth/unbind?userVerificationToken=${encodeURIComponent(token)}`);

beforeEach(() => control.reset());

describe('removing a WeChat login', () => {
  it('needs a verification token of the same account, and each token works once', async () => {
    const one = standIn.as('10000001');
    const token = await verificationToken(one, '+8613800000001');
    expect(await unbind(standIn.as('10000002'), token)).toMatchObject({
      status: 403,
      isSuccess: false,
    });
    // The failed attempt by another account did not use the token up for its owner.
    expect(await unbind(one, token)).toMatchObject({ status: 200, isSuccess: true });
    expect(wechatIdentityOf('10000001')).toBeUndefined();
    // The token is checked before the login is looked up, so a used token gives 403 and not the
    // 400 for an account with no login.
    expect(await unbind(one, token)).toMatchObject({ status: 403 });
  });

  it.each([
    ['no token', ''],
    ['a made-up token', 'forged'],
  ])('refuses %s', async (_, token) => {
    expect(await unbind(standIn.as('10000001'), token)).toMatchObject({
      status: 403,
      msg: 'invalid user verification token',
    });
    // A refusal must also leave the existing login bound.
    expect(wechatIdentityOf('10000001')).toBeDefined();
  });

  it('a wrong SMS code gives no token', async () => {
    const one = standIn.as('10000001');
    await one.post('/user/auth/user/send-otp', {});
    // The sent code is read only to choose one that differs: 000000, or 111111 if 000000 was the
    // code sent.
    const sent = control.outbox('+8613800000001')[0]?.value;
    const answer = await one.post('/user/auth/user/verify-otp', {
      otp: sent === '000000' ? '111111' : '000000',
    });
    expect(answer).toMatchObject({ status: 400, msg: 'invalid otp', isSuccess: false });
  });
});

describe('binding a WeChat login', () => {
  it.each([
    ['a free login binds', '10000002', WECHAT_TEST_CODES.bindPhone, 200, ''],
    [
      'a login of another account is refused',
      '10000002',
      WECHAT_TEST_CODES.registered,
      409,
      'wechat already bound to another user',
    ],
    [
      'an account that has a login cannot take a second',
      '10000001',
      WECHAT_TEST_CODES.bindPhone,
      409,
      'account already has a wechat login',
    ],
    ['an unknown code is refused', '10000002', 'no-such-code', 400, 'invalid code'],
  ])('%s', async (_, userID, code, status, msg) => {
    const answer = await standIn
      .as(userID)
      .post('/user/auth/wechat/oauth/bind', { code, state: '1234', app_type: 'mobile' });
    expect(answer).toMatchObject({ status, msg });
    // A login is expected after a successful bind, and for 10000001 in any case, since it had one
    // from the start. A refused 10000002 must still have none.
    expect(wechatIdentityOf(userID) !== undefined).toBe(status === 200 || userID === '10000001');
  });
});
