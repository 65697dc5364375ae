/*
 * Runs registerAccount against a fake storage and a controllable service, starting from the
 * leftovers of a previous account. A real registration token is obtained first by requesting a
 * code and validating it. One test then checks that the new account replaces the old data, the
 * other that a late failure removes the stored token.
 */
import { userApi } from '@/api/userApi';
import { storageFake } from '@/platform/storage/fake';

import { createTestQueryClient } from '../../../../tests/helpers/queryClient';
import { setupStandIn } from '../../../../tests/helpers/standIn';
import { registerAccount } from './registerAccount';

// Jest hoists this above the imports, so modules loaded below get a router with nothing but
// navigate.
jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));

const { control } = setupStandIn();

const NEW = { phone: '13900000009', dialingCode: '+86' };

async function registrationToken() {
  await userApi.registerSendOtp({ ...NEW, captcha: 'x' });
  // The outbox is keyed by dialing code plus number, "+86" and "13900000009" joined. The last
  // entry is the code just requested.
  const otp = control.outbox('+8613900000009').at(-1)?.value ?? '';
  return String((await userApi.validateToken({ ...NEW, otp })).token);
}

/** The screen's accessors, over the storage fake. */
function options(token: string) {
  const queryClient = createTestQueryClient();
  // Planted so that the first test can prove the previous account's cached query is gone.
  queryClient.setQueryData(['userProjects'], ['of the previous account']);
  return {
    phone: NEW.phone,
    token,
    password: 'Abcdef1!',
    inviteCode: '',
    queryClient,
    clearWalletCache: async () => storageFake.values.delete('wallet_info'),
    clearUserInfoCache: async () => storageFake.values.delete('userInfo'),
    updateUserInfo: async (fields: object) => {
      const stored = JSON.parse(storageFake.values.get('userInfo') ?? '{}');
      storageFake.values.set('userInfo', JSON.stringify({ ...stored, ...fields }));
    },
  };
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The old record has kycLevel 2, so the 0 expected later can only come from the new account.
  storageFake.seed({
    userInfo: '{"userID":"previous","kycLevel":2}',
    wallet_info: '{"isActivated":true}',
  });
});

describe('registerAccount', () => {
  it("signs the new account in with its own record, forgetting the previous account's wallet and queries", async () => {
    const opts = options(await registrationToken());
    await registerAccount(opts);

    expect(control.requests('/user/auth/register/phone').at(-1)?.body).toMatchObject({
      dialingCode: '+86',
      inviteCode: '',
    });
    expect(storageFake.values.get('token')).toEqual(expect.any(String));
    expect(JSON.parse(storageFake.values.get('userInfo') ?? '{}')).toEqual(
      expect.objectContaining({ phone: '+8613900000009', kycLevel: 0 }),
    );
    // objectContaining ignores additional fields, so a leftover userID needs its own check.
    expect(JSON.parse(storageFake.values.get('userInfo') ?? '{}').userID).not.toBe('previous');
    expect(storageFake.values.has('wallet_info')).toBe(false);
    expect(opts.queryClient.getQueryData(['userProjects'])).toBeUndefined();
  });

  it('a registration failing after its token was stored ("注册失败") leaves no token behind', async () => {
    const opts = options(await registrationToken());
    // Set after the token was obtained, so the registration steps before the profile request still
    // succeed. The msg of this body is the "boom" the rejection must carry.
    control.fault({
      path: '/user/profile',
      status: 500,
      body: { isSuccess: false, data: null, msg: 'boom' },
    });

    await expect(registerAccount(opts)).rejects.toThrow('boom');
    expect(storageFake.values.has('token')).toBe(false);
  });
});
