/*
 * Drives password sign-in and session expiry through the mock server's own routes and checks the
 * answers. Each test starts from a reset state; `login` posts as a guest, so lock and password
 * state live on the server and carry over between the calls of one test. Time is moved by mocking
 * `Date.now`, and the mock is taken off after each test.
 */
import { LOGIN_LOCK_MS } from '../lib/passwords';
import { SESSION_TTL_MS } from '../sessions';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { control, guest } = standIn;

const login = (password: string, account = '13800000001') =>
  guest.post('/user/auth/login', {
    account,
    password,
    dialingCode: '+86',
    clientInfo: { device: 'android' },
  });

/** Moves the stand-in's clock by `ms` from now on. */
function later(ms: number) {
  // A second call reads the value mocked by the first, so shifts add up: `SESSION_TTL_MS - 1000`
  // and then `SESSION_TTL_MS` end at twice the lifetime less one second.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
}

beforeEach(() => control.reset());
afterEach(() => jest.restoreAllMocks());

describe('password sign-in', () => {
  it.each([
    ['a wrong password', '13800000001', 'Wrong123', 'invalid credentials'],
    ['an unknown number', '13900000009', 'Test1234', 'user not found'],
  ])('answers %s with the message the login screen maps', async (_, account, password, msg) => {
    expect(await login(password, account)).toMatchObject({ status: 400, msg });
  });

  it('locks the account after five wrong passwords in a row, also against the right one, for a while', async () => {
    for (let i = 0; i < 4; i += 1)
      expect(await login('Wrong123')).toMatchObject({ msg: 'invalid credentials' });
    // The route checks the lock before the password, so the fifth wrong try still reads as a wrong
    // password; the next request is the first to meet the lock.
    expect(await login('Wrong123')).toMatchObject({ msg: 'invalid credentials' });

    const locked = await login('Test1234');
    expect(locked).toMatchObject({ status: 429, isSuccess: false });
    expect(locked.msg).toMatch(/locked/);
    // Another account is not touched.
    expect(await login('Test1234', '13800000002')).toMatchObject({ isSuccess: true });

    later(LOGIN_LOCK_MS + 1);
    expect(await login('Test1234')).toMatchObject({ isSuccess: true });
  });

  it('lifts the lock when the password is recovered by SMS code', async () => {
    for (let i = 0; i < 5; i += 1) await login('Wrong123');
    const phone = { phone: '13800000001', dialingCode: '+86' };
    await guest.post('/user/auth/password/retrieve/otp', { ...phone, captcha: '', source: 1 });
    const { data } = await guest.post('/user/auth/password/retrieve/token', {
      ...phone,
      otp: standIn.lastCode('+8613800000001'),
    });
    await guest.post('/user/auth/password/retrieve', {
      ...phone,
      token: data.token,
      source: 1,
      password: 'Found123',
    });
    // A lock would answer 429 before comparing passwords, so this success shows both the lifted
    // lock and the new password.
    expect(await login('Found123')).toMatchObject({ isSuccess: true });
  });

  it('counts only wrong passwords in a row', async () => {
    // Eight wrong tries in all, but the right one between them restarts the count, so neither run
    // of four reaches five.
    for (let i = 0; i < 4; i += 1) await login('Wrong123');
    expect(await login('Test1234')).toMatchObject({ isSuccess: true });
    for (let i = 0; i < 4; i += 1) await login('Wrong123');
    expect(await login('Test1234')).toMatchObject({ isSuccess: true });
  });
});

describe('sessions', () => {
  it('end when their token expires: the next request answers 401', async () => {
    const one = await standIn.signIn('13800000001');
    expect(await one.get('/user/profile')).toMatchObject({ status: 200 });
    later(SESSION_TTL_MS - 1000);
    expect(await one.get('/user/profile')).toMatchObject({ status: 200 });
    later(SESSION_TTL_MS);
    expect(await one.get('/user/profile')).toMatchObject({ status: 401, msg: 'unauthorized' });
  });
});
