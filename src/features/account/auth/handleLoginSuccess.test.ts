import { router } from 'expo-router';

import { Toast } from '@/components/Toast';
import { storageFake } from '@/platform/storage/fake';

import { createTestQueryClient } from '../../../../tests/helpers/queryClient';
import { accessTokenOf, setupStandIn } from '../../../../tests/helpers/standIn';
import { handleLoginSuccess } from './handleLoginSuccess';
import { LOGIN_SUCCESSFUL_IMAGE } from './loginSuccessImage';

// Jest hoists this above the imports, so the handler gets the fake router too. The fake is created
// once for the file, so the checks that `replace` was not called rely on call records being
// cleared between tests.
jest.mock('expo-router', () => ({ router: { replace: jest.fn(), navigate: jest.fn() } }));

const { control } = setupStandIn();

const VERIFIED_WECHAT_USER = '13800000001';
const PLAIN_USER = '13800000002';

const signIn = (account: string) => accessTokenOf(account);

function options(accessToken: string, redirectPath?: string) {
  const queryClient = createTestQueryClient();
  // Leftover wallet data of an earlier account, put in the cache so that its removal can be seen.
  queryClient.setQueryData(['kftWalletInfo'], { balance: '99.00' });
  return { accessToken, redirectPath, queryClient };
}

/**
 * Gives null when no record is stored, instead of failing in `JSON.parse`.
 */
const storedRecord = () => JSON.parse(storageFake.values.get('userInfo') ?? 'null');

describe('handleLoginSuccess', () => {
  beforeEach(() => {
    // `advanceTimers` moves the fake clock along with real time, and the listed functions stay
    // real, so awaited requests can finish while the timers are faked.
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    });
    jest.spyOn(Toast, 'imageModal');
    jest.spyOn(Toast, 'error');
    // Records of a previous account. Each test starts with them, so a missing record later means
    // that the handler removed it.
    storageFake.seed({
      wallet_info: '{"isActivated":true}',
      userInfo: '{"userID":"previous","kycLevel":2}',
    });
  });
  afterEach(() => jest.useRealTimers());

  it("replaces the previous account's records with the profile, level and WeChat name, then opens the redirect 1000 ms later", async () => {
    const token = await signIn(VERIFIED_WECHAT_USER);
    const opts = options(token, '/entrust');
    // Resolves before the navigation, which is still waiting on its timer at this point.
    await handleLoginSuccess(opts);

    expect(storageFake.values.get('token')).toBe(token);
    expect(storageFake.values.has('wallet_info')).toBe(false);
    expect(opts.queryClient.getQueryData(['kftWalletInfo'])).toBeUndefined();
    // `toEqual` compares the whole record, so a field left over from the previous account would
    // fail here. The nickname and avatar are those of the WeChat binding.
    expect(storedRecord()).toEqual({
      userID: '10000001',
      phone: '+8613800000001',
      createdAt: expect.any(Number),
      avatarUrl: '',
      kycLevel: 2,
      nickname: '微信藏家',
      avatar: 'https://wx.stand-in.invalid/avatar/0001.png',
    });
    expect(Toast.imageModal).toHaveBeenCalledWith({
      image: LOGIN_SUCCESSFUL_IMAGE,
      duration: 2000,
    });

    // Nothing may navigate before the delay is over. The toast lasts 2000 ms and the route changes
    // after 1000, so the message is still showing when the next screen opens.
    expect(router.replace).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(router.replace).toHaveBeenCalledWith('/entrust');
  });

  it.each([[undefined], ['']])('with the redirect %j it ends on "/"', async (redirectPath) => {
    await handleLoginSuccess(options(await signIn(PLAIN_USER), redirectPath));
    jest.advanceTimersByTime(1000);
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it.each([
    ['/user/profile', 500, 'profile down'],
    ['/account/kyc/level', 500, 'level down'],
    ['/user/auth/oauth/binding-status', 500, 'bindings down'],
  ])(
    'a failed %s request (%s) shows "获取用户信息失败", writes no record, does not navigate and leaves no token',
    async (path, status, msg) => {
      // Keeps the errors logged on the failure path out of the test output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const token = await signIn(PLAIN_USER);
      // The fault is set after the token was fetched, so only the handler's own request meets it.
      // Its `msg` must come back as the toast's description.
      control.fault({ path, status, body: { isSuccess: false, data: null, msg } });
      await handleLoginSuccess(options(token, '/entrust'));

      expect(Toast.error).toHaveBeenCalledWith({
        message: '获取用户信息失败',
        description: msg,
        duration: 3000,
        position: 'top',
      });
      // The seeded record has to be gone as well, so a failed sign-in does not leave the previous
      // account's data in place.
      expect(storageFake.values.has('userInfo')).toBe(false);
      expect(storageFake.values.has('token')).toBe(false);
      // Well past the 1000 ms delay, so a navigation that was merely late would be caught.
      jest.advanceTimersByTime(5000);
      expect(router.replace).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a profile without any data', '/user/profile', { isSuccess: true }],
    [
      'a profile without userID',
      '/user/profile',
      { isSuccess: true, data: { nickname: '藏家', phone: '+8613800000001' } },
    ],
    ['a level answer without any data', '/account/kyc/level', { isSuccess: true }],
  ])(
    '%s fails the sign-in with "获取用户信息失败" instead of storing a partial record',
    async (_, path, body) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const token = await signIn(VERIFIED_WECHAT_USER);
      // Status 200 with `isSuccess` true is not enough: the handler must notice the missing data
      // itself and supply its own description, as the server sends no message.
      control.fault({ path, status: 200, body });
      await handleLoginSuccess(options(token));

      expect(Toast.error).toHaveBeenCalledWith({
        message: '获取用户信息失败',
        description: '服务器返回的数据不完整',
        duration: 3000,
        position: 'top',
      });
      expect(storageFake.values.has('userInfo')).toBe(false);
      expect(storageFake.values.has('token')).toBe(false);
    },
  );

  it('a 401 on the binding status fails the sign-in instead of moving to "/" signed out', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const token = await signIn(VERIFIED_WECHAT_USER);
    control.fault({ path: '/user/auth/oauth/binding-status', status: 401 });
    await handleLoginSuccess(options(token));

    expect(Toast.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: '获取用户信息失败' }),
    );
    expect(storageFake.values.has('token')).toBe(false);
    expect(storageFake.values.has('userInfo')).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('a failure to store the token reaches the caller', async () => {
    storageFake.fail('token', 'setItem');
    // A storage error rejects the call, unlike the failed requests above, where the handler shows
    // a toast and resolves.
    await expect(handleLoginSuccess(options('t'))).rejects.toThrow();
    // The success picture must not appear unless the token was stored.
    expect(Toast.imageModal).not.toHaveBeenCalled();
  });
});
