/*
 * Checks that an account can take one inviter and keeps it, whichever way the inviter was set. One
 * test binds through the bind route, the other registers through WeChat with a code and then tries
 * to bind a second. State is reset before each test because a binding would carry over.
 */
import { userById } from '../lib/users';
import { WECHAT_TEST_CODES } from '../seed';
import { standInClient, type Caller } from '../testClient';

const standIn = standInClient();
const { control, guest } = standIn;

const bind = (user: Caller, inviteCode: string) =>
  user.post('/user/auth/invite/bind', { inviteCode });

/** A new account made by a WeChat sign-in and its first password, with `inviteCode`. */
async function wechatAccount(inviteCode: string) {
  const client_info = { device: 'android' };
  const login = await guest.post('/user/auth/wechat/oauth/login', {
    code: WECHAT_TEST_CODES.newUser,
    state: 's',
    client_info,
  });
  // The token from the login ties this second step to the WeChat sign-in, and the invitation code
  // is sent here, not at login.
  const set = await guest.post<{ access_token: string }>('/user/auth/oauth/set-password', {
    set_password_token: login.data.set_password_token,
    password: 'Wechat123',
    invite_code: inviteCode,
    client_info,
  });
  return standIn.withToken(set.data.access_token);
}

beforeEach(() => control.reset());

describe('binding an invitation code', () => {
  it('binds an existing code of another account once', async () => {
    const two = await standIn.signIn('13800000002');
    expect(await bind(two, 'QX0002')).toMatchObject({ status: 400 });
    expect(await bind(two, 'QX9999')).toMatchObject({ status: 400 });
    // The two refusals above must not use up the one binding, or this would answer 409.
    expect(await bind(two, 'QX0001')).toMatchObject({ isSuccess: true });
    expect(await bind(two, 'QX0003')).toMatchObject({ status: 409 });
    expect(await bind(guest, 'QX0001')).toMatchObject({ status: 401 });
    expect(userById('10000002')?.invitedWith).toBe('QX0001');
  });

  // The WeChat registration kept its invitation apart, so such an account could bind a second inviter.
  it('refuses a second code for an account registered through WeChat with one', async () => {
    const account = await wechatAccount('QX0001');
    // QX0002 is another account's code, so the earlier invitation is the reason for the refusal.
    expect(await bind(account, 'QX0002')).toMatchObject({
      status: 409,
      msg: 'invite code already bound',
    });
  });
});
