// The app's screens tell failures apart by these exact server texts; each row is one screen's match.
import { WECHAT_TEST_CODES } from './seed';
import { SMS_LIMITS } from './lib/sms';
import { standInClient } from './testClient';

const standIn = standInClient();
const { control, guest } = standIn;
/**
 * The row for an unknown account signs in with this same number and expects "user not found", so
 * it must stay unregistered in the starting state.
 */
const NEW = { phone: '13900000009', dialingCode: '+86', captcha: '' };

// Several rows send codes to the one phone in NEW, and a second send within 30 seconds is refused,
// so no row may inherit the sends of the one before.
beforeEach(() => control.reset());

describe('messages the app matches', () => {
  // Each row holds a label, the expected text and a function. The table is built while tests are
  // collected, so a request made directly in it would run before any reset.
  it.each([
    [
      'a wrong password',
      'invalid credentials',
      () =>
        guest.post('/user/auth/login', {
          account: '13800000001',
          password: 'Wrong123',
          dialingCode: '+86',
        }),
    ],
    [
      'an unknown account',
      'user not found',
      () =>
        guest.post('/user/auth/login', {
          account: '13900000009',
          password: 'Test1234',
          dialingCode: '+86',
        }),
    ],
    [
      'a wrong code of the SMS-code sign-in',
      'invalid captcha',
      async () => {
        // The answer to this send is dropped; only the sign-in with the wrong code is checked.
        await guest.post('/user/auth/otp/send', NEW);
        return guest.post('/user/auth/authenticate/otp', { ...NEW, otp: 'abcdef' });
      },
    ],
    [
      'a wrong code of the registration',
      'invalid captcha',
      async () => {
        await guest.post('/user/auth/register/phone/otp', NEW);
        return guest.post('/user/auth/register/token', { ...NEW, otp: 'abcdef' });
      },
    ],
    [
      'a second code within 30 seconds, whatever it is for',
      SMS_LIMITS[0].msg,
      async () => {
        // The sends use different routes, sign-in then registration, so the row passes only if the
        // limit is counted across purposes.
        await guest.post('/user/auth/otp/send', NEW);
        return guest.post('/user/auth/register/phone/otp', NEW);
      },
    ],
    [
      'a verified user verifying again',
      'kyc already verified',
      () =>
        standIn
          .as('10000001')
          .post('/account/kyc/idCard', { name: '张三', idCard: '11010519950307118X' }),
    ],
    [
      'a wallet for an unverified user',
      'user not auth',
      () => standIn.as('10000002').get('/payment/wallet/yeePay/openUrl'),
    ],
    [
      'a WeChat login bound to another account',
      'wechat already bound to another user',
      () =>
        standIn
          .as('10000002')
          .post('/user/auth/wechat/oauth/bind', { code: WECHAT_TEST_CODES.registered, state: 's' }),
    ],
    [
      'a WeChat login outside the closed beta',
      'ERR_BAD_REQUEST',
      () =>
        guest.post('/user/auth/wechat/oauth/login', {
          code: WECHAT_TEST_CODES.closedBeta,
          state: 's',
          client_info: { device: 'android' },
        }),
    ],
  ])('%s: "%s"', async (_, msg, request) => {
    // The text must match whole, while further fields in the answer are ignored.
    expect(await request()).toMatchObject({ isSuccess: false, msg });
  });

  it('the 1-hour and daily limits carry the phrases the SMS screens look for', () => {
    // This also fixes the number and order of the limits, which the row reading SMS_LIMITS[0]
    // relies on.
    expect(SMS_LIMITS.map((l) => l.msg)).toEqual([
      expect.stringContaining('30 seconds exceeds the upper limit'),
      expect.stringContaining('1 hour exceeds the upper limit'),
      expect.stringContaining('every day exceeds the upper limit'),
    ]);
  });
});
