import { userByPhone } from '../lib/users';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { control, guest } = standIn;

const NEW = { phone: '13900000009', dialingCode: '+86' };
const CLIENT = { device: 'android', device_id: 'test' };

/**
 * The code can be read only after the first request has sent it. The outbox files it under dialing
 * code and number joined: '+86' and '13900000009' give '+8613900000009'.
 */
async function registrationToken() {
  await guest.post('/user/auth/register/phone/otp', { ...NEW, captcha: 'x' });
  const { data } = await guest.post('/user/auth/register/token', {
    ...NEW,
    otp: standIn.lastCode('+8613900000009'),
  });
  return String(data.token);
}

beforeEach(() => control.reset());

describe('registration by phone number', () => {
  it('answers 409 for a registered number and sends it no code', async () => {
    expect(
      await guest.post('/user/auth/register/phone/otp', {
        phone: '13800000001',
        dialingCode: '+86',
        captcha: 'x',
      }),
    ).toMatchObject({ status: 409 });
    expect(control.outbox('+8613800000001')).toEqual([]);
  });

  it('creates the account with the token of its own number, once, and binds the invitation code', async () => {
    const token = await registrationToken();
    const account = {
      ...NEW,
      password: 'Abcdef1!',
      clientInfo: CLIENT,
      token,
      inviteCode: 'QX0002',
    };
    // Both refused attempts carry the token that later succeeds, so they also show that a failed
    // attempt does not use it up.
    expect(
      await guest.post('/user/auth/register/phone', { ...account, phone: '13900000008' }),
    ).toMatchObject({
      msg: 'invalid token',
    });
    expect(
      await guest.post('/user/auth/register/phone', { ...account, inviteCode: 'NOPE1' }),
    ).toMatchObject({
      msg: 'invalid invite code',
    });

    const created = await guest.post('/user/auth/register/phone', account);
    expect(created.data.accessToken).toEqual(expect.any(String));
    const user = userByPhone('+8613900000009');
    expect(user).toMatchObject({ password: 'Abcdef1!', kycLevel: 0 });
    expect(user?.invitedWith).toBe('QX0002');
    // The very same body again: the answer is about the spent token, not about the number being
    // taken.
    expect(await guest.post('/user/auth/register/phone', account)).toMatchObject({
      msg: 'invalid token',
    });
  });
});
