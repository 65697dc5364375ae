/*
 * Checks that a reset undoes whatever the API changed. A helper drives requests through many
 * areas; the first test compares the state with a separately built seed, before and after the
 * reset, and the second repeats actions that the earlier changes stood in the way of. Both tests
 * share one client and one state, and the second begins without a reset, relying on the one that
 * ends the first.
 */
import { isDeepStrictEqual } from 'node:util';

import { WECHAT_TEST_CODES } from './seed';
import { SEEDED_ORDERS, SEEDED_PAY_PASSWORD } from './seeds/wallets';
import { buildState, db } from './state';
import { standInClient } from './testClient';

const standIn = standInClient();
const { control, guest } = standIn;
const client_info = { device: 'android' };
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);

/** One change through the API in every area that keeps state. */
async function changeEveryArea() {
  // Sign-in: a lock, an SMS code sent, a new number registered by SMS code.
  for (let i = 0; i < 5; i += 1) {
    // Five wrong passwords for the account that the second test signs in to after its reset.
    await guest.post('/user/auth/login', {
      account: '13800000003',
      password: 'Wrong123',
      dialingCode: '+86',
    });
  }
  await guest.post('/user/auth/otp/send', {
    phone: '13900000009',
    dialingCode: '+86',
    captcha: '',
  });
  // The code is looked up by the full number, dialing code included, though the requests send the
  // two parts separately; it exists only once the send above has run.
  await guest.post('/user/auth/authenticate/otp', {
    phone: '13900000009',
    dialingCode: '+86',
    otp: standIn.lastCode('+8613900000009'),
  });
  const two = await standIn.signIn('13800000002');
  const one = await standIn.signIn('13800000001');
  // Password: a change waiting for its code.
  await one.post('/user/auth/password/retrieve', {
    phone: '13800000001',
    dialingCode: '+86',
    password: 'Newpass99',
    source: 0,
  });
  // Registration: a token of a confirmed code.
  await guest.post('/user/auth/register/phone/otp', {
    phone: '13900000008',
    dialingCode: '+86',
    captcha: '',
  });
  await guest.post('/user/auth/register/token', {
    phone: '13900000008',
    dialingCode: '+86',
    otp: standIn.lastCode('+8613900000008'),
  });
  // Invitation, identity, profile and avatar.
  await two.post('/user/auth/invite/bind', { inviteCode: 'QX0001' });
  await two.post('/account/kyc/idCard', { name: '王五', idCard: '110101199505051232' });
  await two.put('/user/profile', { nickname: '新名字' });
  const { data } = await one.post('/user/profile/avatar/upload', {
    contentType: 'image/png',
    fileSize: PNG.length,
  });
  // The upload takes three steps in order: ask for an address, put the bytes there, then name the
  // upload in the profile. The declared size is that of the bytes sent.
  await standIn.fetch(String(data.url), {
    method: 'PUT',
    headers: { 'Content-Type': 'image/png' },
    body: PNG,
  });
  await one.put('/user/profile', { uploadID: data.upload_id });
  await standIn.as('10000003').get('/account/kyc/face');
  // WeChat: a login bound to another account, one removed, a phone-binding token.
  await two.post('/user/auth/wechat/oauth/bind', { code: WECHAT_TEST_CODES.bindPhone, state: 's' });
  // Unbinding needs a verification token, so a code is sent and confirmed first, and the token
  // travels in the query of the delete.
  await one.post('/user/auth/user/send-otp', {});
  const verified = await one.post('/user/auth/user/verify-otp', {
    otp: standIn.lastCode('+8613800000001'),
  });
  await one.delete(
    `/user/auth/wechat/oauth/unbind?userVerificationToken=${String(verified.data.user_verification_token)}`,
  );
  await guest.post('/user/auth/wechat/oauth/login', {
    code: WECHAT_TEST_CODES.newUser,
    state: 's',
    client_info,
  });
  // Wallets: an order paid from the platform wallet (wallet, order and bill), a Yeepay wallet opened.
  await one.post('/payment/pay/kfpay/balance', {
    order_id: SEEDED_ORDERS.uuid,
    pay_password: SEEDED_PAY_PASSWORD,
  });
  const { data: yeepay } = await standIn
    .as('10000003')
    .get('/payment/wallet/yeePay/openUrl?redirectUrl=0.0');
  // Posting to the opening address does what the page's button does, without loading the page
  // first.
  await standIn.fetch(String(yeepay.openUrl), { method: 'POST' });
}

// The seed dates orders and notices from the clock: this freezes the clock alone, timers and I/O stay real.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

describe('/__test/reset', () => {
  // Runs after a failed test too, so the frozen clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('restores the state of every area to the seed', async () => {
    // Must come before both the reset and buildState: the seed reads Date.now(), and the two
    // builds match only if they see the same moment.
    jest.useFakeTimers({ doNotFake: [...REAL_TIMERS] });
    control.reset();
    const seeded = buildState();
    await changeEveryArea();
    // Compares area by area, so the result names the top-level keys that differ from the seed.
    const changed = Object.keys(seeded).filter(
      (key) =>
        !isDeepStrictEqual(
          db.state[key as keyof typeof seeded],
          seeded[key as keyof typeof seeded],
        ),
    );
    // The list is exact: an area that starts or stops being changed by the helper fails here.
    // Without this check, the comparison after the reset could pass for areas nothing had touched.
    // Both sides are sorted because key order does not matter.
    expect(changed.sort()).toEqual(
      [
        'users',
        'wechatIdentities',
        'sessions',
        'grants',
        'sms',
        'outbox',
        'loginFailures',
        'kycAttempts',
        'pendingPasswordChanges',
        'uploads',
        'nextId',
        'kftWallets',
        'orders',
        'tradeLogs',
        'yeepayWallets',
      ].sort(),
    );

    // Goes through the HTTP route, unlike the setup, which calls the control directly.
    expect((await standIn.fetch('/__test/reset', { method: 'POST' })).status).toBe(200);
    // Proves something only while `seeded` shares no objects with the live state; shared ones
    // would change together and still be equal.
    expect(db.state).toEqual(seeded);
  });

  it('lets what the changes blocked happen again', async () => {
    await changeEveryArea();
    control.reset();
    expect(await standIn.signIn('13800000003')).toBeDefined();
    expect(
      await guest.post('/user/auth/otp/send', {
        phone: '13900000009',
        dialingCode: '+86',
        captcha: '',
      }),
    ).toMatchObject({
      isSuccess: true,
    });
    const two = await standIn.signIn('13800000002');
    // Uses another code than the helper did, QX0003 after QX0001, so it succeeds only if the first
    // binding is gone.
    expect(await two.post('/user/auth/invite/bind', { inviteCode: 'QX0003' })).toMatchObject({
      isSuccess: true,
    });
    // The same WeChat code and account as in the helper, so both must be free again.
    expect(
      await two.post('/user/auth/wechat/oauth/bind', {
        code: WECHAT_TEST_CODES.bindPhone,
        state: 's',
      }),
    ).toMatchObject({
      isSuccess: true,
    });
  });
});
