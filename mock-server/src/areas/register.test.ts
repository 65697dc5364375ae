import { API_PREFIX, createApp } from '../app';
import { db } from '../state';
import { control } from '../testApi';

import { invitedWith } from './register';

const app = createApp();

async function call(path: string, body: unknown, token?: string) {
  const res = await app.request(`${API_PREFIX}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, ...((await res.json()) as { isSuccess: boolean; data: Record<string, unknown>; msg: string }) };
}

const NEW = { phone: '13900000009', dialingCode: '+86' };
const CLIENT = { device: 'android', device_id: 'test' };

async function registrationToken() {
  await call('/user/auth/register/phone/otp', { ...NEW, captcha: 'x' });
  const otp = control.outbox('+8613900000009').at(-1)?.value;
  const { data } = await call('/user/auth/register/token', { ...NEW, otp });
  return String(data.token);
}

beforeEach(() => control.reset());

describe('registration by phone number', () => {
  it('answers 409 for a registered number and sends it no code', async () => {
    expect(await call('/user/auth/register/phone/otp', { phone: '13800000001', dialingCode: '+86', captcha: 'x' })).toMatchObject({
      status: 409,
    });
    expect(control.outbox('+8613800000001')).toEqual([]);
  });

  it('creates the account with the token of its own number, once, and binds the invitation code', async () => {
    const token = await registrationToken();
    const account = { ...NEW, password: 'Abcdef1!', clientInfo: CLIENT, token, inviteCode: 'QX0002' };
    expect(await call('/user/auth/register/phone', { ...account, phone: '13900000008' })).toMatchObject({ msg: 'invalid token' });
    expect(await call('/user/auth/register/phone', { ...account, inviteCode: 'NOPE1' })).toMatchObject({
      msg: 'invalid invite code',
    });

    const created = await call('/user/auth/register/phone', account);
    expect(created.data.accessToken).toEqual(expect.any(String));
    const user = db.state.users.find((u) => u.phone === '+8613900000009');
    expect(user).toMatchObject({ password: 'Abcdef1!', kycLevel: 0 });
    expect(invitedWith(String(user?.userID))).toBe('QX0002');
    expect(await call('/user/auth/register/phone', account)).toMatchObject({ msg: 'invalid token' });
  });
});

describe('binding an invitation code', () => {
  it('binds an existing code of another account once', async () => {
    const login = await call('/user/auth/login', { account: '13800000002', password: 'Test1234', dialingCode: '+86' });
    const token = String(login.data.accessToken);
    expect(await call('/user/auth/invite/bind', { inviteCode: 'QX0002' }, token)).toMatchObject({ status: 400 });
    expect(await call('/user/auth/invite/bind', { inviteCode: 'QX9999' }, token)).toMatchObject({ status: 400 });
    expect(await call('/user/auth/invite/bind', { inviteCode: 'QX0001' }, token)).toMatchObject({ isSuccess: true });
    expect(await call('/user/auth/invite/bind', { inviteCode: 'QX0003' }, token)).toMatchObject({ status: 409 });
    expect(await call('/user/auth/invite/bind', { inviteCode: 'QX0001' })).toMatchObject({ status: 401 });
    expect(invitedWith('10000002')).toBe('QX0001');
  });
});
