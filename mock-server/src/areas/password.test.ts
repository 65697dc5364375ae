import { userById } from '../lib/users';
import { standInClient, type Caller } from '../testClient';

const standIn = standInClient();
const { control, guest } = standIn;

const ONE = { phone: '13800000001', dialingCode: '+86' };
const TWO = { phone: '13800000002', dialingCode: '+86' };
/**
 * Messages are filed under the full number, so the dialing code is put in front here.
 */
const lastCode = (phone: string) => standIn.lastCode(`+86${phone}`);
/** A code that is surely not the one sent. */
const wrongCode = (sent: string | undefined) => (sent === '000000' ? '111111' : '000000');
/**
 * Reads the stored password directly, which shows that nothing changed without opening another
 * session.
 */
const passwordOf = (userID: string) => userById(userID)?.password;

/** A password sign-in; undefined when it is refused. */
async function signIn(account: string, password = 'Test1234'): Promise<Caller | undefined> {
  // Any rejection by the client becomes undefined, not only a wrong password.
  return standIn.signIn(account, password).catch(() => undefined);
}

beforeEach(() => control.reset());

describe('changing the password of a signed-in account', () => {
  it('takes effect only once the account confirms its own SMS code, and ends its sessions', async () => {
    const one = await standIn.signIn(ONE.phone);
    expect(
      await one.post('/user/auth/password/retrieve', { ...ONE, password: 'Newpass99', source: 0 }),
    ).toMatchObject({
      isSuccess: true,
    });
    // The new password is only waiting at this point; the account keeps the old one.
    expect(passwordOf('10000001')).toBe('Test1234');

    await one.post('/user/auth/password/retrieve/otp', { ...ONE, captcha: 'x', source: 0 });
    // A wrong code uses up neither the code sent nor the waiting password: the right code succeeds
    // below without asking for either again.
    expect(
      await one.post('/user/auth/password/retrieve/update', {
        ...ONE,
        otp: wrongCode(lastCode(ONE.phone)),
      }),
    ).toMatchObject({
      status: 400,
      msg: 'invalid captcha',
    });
    expect(passwordOf('10000001')).toBe('Test1234');

    expect(
      await one.post('/user/auth/password/retrieve/update', { ...ONE, otp: lastCode(ONE.phone) }),
    ).toMatchObject({
      isSuccess: true,
    });
    expect(await signIn(ONE.phone, 'Test1234')).toBeUndefined();
    expect(await signIn(ONE.phone, 'Newpass99')).toBeDefined();
    // The password sent is acceptable on purpose, because that check comes first and would answer
    // 400. The 401 therefore shows that the old session has ended.
    expect(
      await one.post('/user/auth/password/retrieve', { ...ONE, password: 'Other999', source: 0 }),
    ).toMatchObject({
      status: 401,
    });
  });

  it("refuses another account's number and requests without a sign-in", async () => {
    const one = await standIn.signIn(ONE.phone);
    expect(
      await one.post('/user/auth/password/retrieve', { ...TWO, password: 'Newpass99', source: 0 }),
    ).toMatchObject({
      status: 403,
    });
    expect(
      await one.post('/user/auth/password/retrieve/otp', { ...TWO, captcha: 'x', source: 0 }),
    ).toMatchObject({
      status: 403,
    });
    // The refusal has to come before anything is sent, so the other account's phone receives no
    // message.
    expect(control.outbox('+8613800000002')).toEqual([]);
    expect(
      await guest.post('/user/auth/password/retrieve', {
        ...TWO,
        password: 'Newpass99',
        source: 0,
      }),
    ).toMatchObject({
      status: 401,
    });
    expect(passwordOf('10000002')).toBe('Test1234');
  });

  it('a confirmed code without a new password waiting changes nothing; the old password is refused as new', async () => {
    const one = await standIn.signIn(ONE.phone);
    // The refusal comes before the change is stored, so nothing is waiting when the code is
    // confirmed below.
    expect(
      await one.post('/user/auth/password/retrieve', { ...ONE, password: 'Test1234', source: 0 }),
    ).toMatchObject({
      status: 400,
      msg: '新密码不能与旧密码相同',
    });
    await one.post('/user/auth/password/retrieve/otp', { ...ONE, captcha: 'x', source: 0 });
    // The code is right here; the 400 comes from there being no waiting change.
    expect(
      await one.post('/user/auth/password/retrieve/update', { ...ONE, otp: lastCode(ONE.phone) }),
    ).toMatchObject({
      status: 400,
    });
    expect(passwordOf('10000001')).toBe('Test1234');
  });
});

describe('recovering a forgotten password', () => {
  it('sets the new password with the token of a confirmed code, once', async () => {
    await guest.post('/user/auth/password/retrieve/otp', { ...TWO, captcha: 'x', source: 1 });
    const { data } = await guest.post('/user/auth/password/retrieve/token', {
      ...TWO,
      otp: lastCode(TWO.phone),
    });
    const recovery = { ...TWO, token: data.token, source: 1 };

    // The password is checked before the token is looked at, so this failure leaves the token
    // usable.
    expect(
      await guest.post('/user/auth/password/retrieve', { ...recovery, password: 'short' }),
    ).toMatchObject({ status: 400 });
    // The token belongs to the second account, so it is refused with the first one's number. It is
    // only peeked at, not taken, and still works in the next request.
    expect(
      await guest.post('/user/auth/password/retrieve', {
        ...ONE,
        token: data.token,
        source: 1,
        password: 'Found123',
      }),
    ).toMatchObject({
      msg: 'invalid token',
    });
    expect(
      await guest.post('/user/auth/password/retrieve', { ...recovery, password: 'Found123' }),
    ).toMatchObject({ isSuccess: true });
    expect(await signIn(TWO.phone, 'Found123')).toBeDefined();
    // Success dropped the token. The password is a new one, so the refusal can only come from the
    // token.
    expect(
      await guest.post('/user/auth/password/retrieve', { ...recovery, password: 'Again123' }),
    ).toMatchObject({
      msg: 'invalid token',
    });
  });

  it('a wrong code gives no token; an unknown number gets no code', async () => {
    await guest.post('/user/auth/password/retrieve/otp', { ...TWO, captcha: 'x', source: 1 });
    expect(
      await guest.post('/user/auth/password/retrieve/token', {
        ...TWO,
        otp: wrongCode(lastCode(TWO.phone)),
      }),
    ).toMatchObject({
      status: 400,
      msg: 'invalid captcha',
    });
    // This number belongs to no seeded account, so recovery stops before a code is sent.
    expect(
      await guest.post('/user/auth/password/retrieve/otp', {
        phone: '13900000009',
        dialingCode: '+86',
        captcha: 'x',
        source: 1,
      }),
    ).toMatchObject({ isSuccess: false });
    expect(control.outbox('+8613900000009')).toEqual([]);
  });
});

describe('the first password of an SMS-code sign-in', () => {
  it('is set once with the sign-in token and signs the account in', async () => {
    const phone = { phone: '13900000009', dialingCode: '+86' };
    await guest.post('/user/auth/otp/send', { ...phone, captcha: 'x' });
    const otp = standIn.lastCode('+8613900000009');
    const { data } = await guest.post('/user/auth/authenticate/otp', {
      ...phone,
      otp,
      clientInfo: { device: 'android' },
    });
    // The number is new, so the sign-in hands over a token for setting a password instead of
    // finishing.
    expect(data).toMatchObject({ isSetPassword: false, isRegistered: false });

    const body = {
      password: 'First123',
      token: data.setPasswordToken,
      clientInfo: { device: 'android' },
    };
    // Setting a password takes the token out as it reads it. The password check has to run before
    // that, or this failed attempt would use the token up and the next request would be refused.
    expect(
      await guest.post('/user/auth/password/set', { ...body, password: 'nodigits' }),
    ).toMatchObject({ status: 400 });
    const set = await guest.post('/user/auth/password/set', body);
    expect(set.data.accessToken).toEqual(expect.any(String));
    // The same body a second time fails because the token was taken by the first success.
    expect(await guest.post('/user/auth/password/set', body)).toMatchObject({
      msg: 'invalid token',
    });
    expect(await signIn(phone.phone, 'First123')).toBeDefined();
  });
});
