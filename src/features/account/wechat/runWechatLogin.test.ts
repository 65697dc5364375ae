import { router } from 'expo-router';

import { Toast } from '@/components/Toast';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storageFake } from '@/platform/storage/fake';
import { wechatFake } from '@/platform/wechat/fake';

import { WECHAT_TEST_CODES } from '../../../../mock-server/src/areas/oauth';
import { createTestQueryClient } from '../../../../tests/helpers/queryClient';
import { setupStandIn } from '../../../../tests/helpers/standIn';

import { decideWechatLogin, runWechatLogin, type WechatLoginResult } from './runWechatLogin';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), navigate: jest.fn() } }));

const { control } = setupStandIn();

const replace = router.replace as jest.Mock;

/**
 * Uses the fault hook with status 200 to replace a path's normal answer by a successful one with
 * the given data, in the envelope the API client expects.
 */
function answer(path: string, data: unknown) {
  control.fault({ path, status: 200, body: { isSuccess: true, data, msg: '' } });
}

/**
 * Puts a wallet entry in the query cache first, so that a test can see it being emptied, and
 * collects each loading flag in order. A complete run gives [true, false], also when the sign-in
 * fails, because the flag is lowered in a finally block.
 */
async function signIn(redirectPath?: string) {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(['yibaoWallet'], { isActivated: true });
  const busy: boolean[] = [];
  await runWechatLogin({ redirectPath, setIsLoading: (v) => busy.push(v), queryClient });
  return { busy, queryClient };
}

const stored = () => Object.fromEntries(storageFake.values);

let toasts: Record<'error' | 'warning' | 'imageModal', jest.SpyInstance>;
beforeEach(() => {
  toasts = {
    error: jest.spyOn(Toast, 'error'),
    warning: jest.spyOn(Toast, 'warning'),
    imageModal: jest.spyOn(Toast, 'imageModal'),
  };
  // Failed runs log through console.error by design; silencing it keeps the test output readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A previous account's records, which no sign-in may carry over.
  storageFake.seed({
    [STORAGE_KEYS.token]: 'old-token',
    [STORAGE_KEYS.userInfo]: JSON.stringify({ userID: 'old' }),
    [STORAGE_KEYS.walletInfo]: JSON.stringify({
      isActivated: true,
      balance: '9.00',
      walletUrl: '',
    }),
  });
});

describe('decideWechatLogin', () => {
  // The rules are tried in order, so several rows carry fields for more than one. An absent
  // is_registered with an oauth token leads to the phone binding, but an explicit false does not,
  // even with both tokens present. toEqual ignores keys whose value is undefined, which is why {
  // kind: 'incomplete' } matches a decision with an undefined oauthToken.
  it.each<[string, WechatLoginResult, ReturnType<typeof decideWechatLogin>]>([
    [
      'set password',
      { need_set_password: true, set_password_token: 'sp', expires_in: 600 },
      { kind: 'setPassword', token: 'sp', expiresIn: '600' },
    ],
    [
      'set password without its token falls to the next rules',
      { need_set_password: true, oauth_token: 'o' },
      { kind: 'bindPhone', oauthToken: 'o' },
    ],
    [
      'bind phone (is_registered absent)',
      { oauth_token: 'o' },
      { kind: 'bindPhone', oauthToken: 'o' },
    ],
    [
      'registered',
      { is_registered: true, access_token: 'a' },
      { kind: 'registered', accessToken: 'a' },
    ],
    [
      'registered without token is incomplete',
      { is_registered: true, oauth_token: 'o' },
      { kind: 'incomplete', oauthToken: 'o' },
    ],
    ['registered without any token', { is_registered: true }, { kind: 'incomplete' }],
    [
      'not registered, with an oauth token',
      { is_registered: false, oauth_token: 'o', access_token: 'a' },
      { kind: 'unexpected' },
    ],
    ['absent registration without an oauth token', { access_token: 'a' }, { kind: 'unexpected' }],
  ])('%s', (_, result, decision) => {
    expect(decideWechatLogin(result)).toEqual(decision);
  });
});

describe('runWechatLogin against the server', () => {
  it('signs a registered WeChat user in and returns to the path given', async () => {
    // Level 2 is set here so that the stored kycLevel can be told apart from the 0 that is stored
    // when the answer has no level.
    answer('/account/kyc/level', { kycLevel: 2 });
    const { busy, queryClient } = await signIn('/entrust');

    const [request] = control.requests('/user/auth/wechat/oauth/login');
    const [auth] = wechatFake.calls.authRequests;
    // The state sent to the server must be the very one given to WeChat for this attempt, so it is
    // taken from the recorded authorisation request.
    expect(request?.body).toEqual({
      code: 'test-code',
      state: auth?.state,
      client_info: { device: 'android', device_id: expect.any(String) },
      app_type: 'mobile',
    });
    // The pattern of 32 hex digits rules out the seeded 'old-token'.
    expect(stored()[STORAGE_KEYS.token]).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.parse(stored()[STORAGE_KEYS.userInfo] ?? '')).toEqual({
      userID: '10000001',
      createdAt: expect.any(Number),
      phone: '+8613800000001',
      avatarUrl: '',
      nickname: '微信藏家',
      avatar: expect.stringContaining('0001'),
      kycLevel: 2,
    });
    expect(stored()[STORAGE_KEYS.walletInfo]).toBeUndefined();
    // The wallet has to go from the query cache as well as from storage, or screens would go on
    // showing the previous account's wallet.
    expect(queryClient.getQueryData(['yibaoWallet'])).toBeUndefined();
    expect(toasts.imageModal).toHaveBeenCalledWith(expect.objectContaining({ duration: 2000 }));
    expect(replace).toHaveBeenCalledWith('/entrust');
    expect(busy).toEqual([true, false]);
  });

  // The sign-in itself succeeds in these rows and only the target changes. The last one shows that
  // a leading slash is not enough: a path inside the app that opens a web page is turned down too.
  it.each([
    ['absent', undefined],
    ['an outside address', 'https://example.com/'],
    // Browsers read "/\\host" as "//host": the return path once let it through.
    ['a backslash host', '/\\evil.example/'],
    ['a web page', '/common-webview?url=https://evil.example/login'],
  ])('ends on "/" when the return path is %s', async (_, redirectPath) => {
    await signIn(redirectPath);
    expect(replace).toHaveBeenCalledWith('/');
  });

  // These requests come after the server has accepted the login. A failure in any of them undoes
  // the whole sign-in, so nobody ends up half signed in with a token but no complete record.
  it.each([
    ['the binding status answers 401', '/user/auth/oauth/binding-status', 401],
    ['the binding status fails', '/user/auth/oauth/binding-status', 500],
    ['the level fails', '/account/kyc/level', 500],
  ])('fails the sign-in when %s: signed out, no record, no moving on', async (_, path, status) => {
    control.fault({ path, status, body: { isSuccess: false, data: null, msg: 'down' } });
    await signIn();
    expect(stored()[STORAGE_KEYS.token]).toBeUndefined();
    expect(stored()[STORAGE_KEYS.userInfo]).toBeUndefined();
    expect(toasts.error).toHaveBeenCalledWith(expect.objectContaining({ message: '微信登录失败' }));
    expect(toasts.imageModal).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  // Neither answer signs the user in yet, so the tokens travel as route params and storage stays
  // empty. The '/entrust' return path is not passed on, which the exact list of param keys
  // confirms.
  it.each([
    ['a new user', WECHAT_TEST_CODES.newUser, '/auth/set-password-wechat', ['token', 'expires_in']],
    [
      'a login without an account',
      WECHAT_TEST_CODES.bindPhone,
      '/auth/bind-phone-allinone',
      ['oauth_token'],
    ],
  ])(
    'hands %s on to the next screen as route params, signed out',
    async (_, code, pathname, keys) => {
      wechatFake.answerCode(code);
      await signIn('/entrust');
      // Reads the first recorded call, so it relies on the calls of earlier tests having been
      // cleared.
      const [target] = replace.mock.calls[0] ?? [];
      expect(target.pathname).toBe(pathname);
      expect(Object.keys(target.params)).toEqual(keys);
      expect(stored()[STORAGE_KEYS.token]).toBeUndefined();
      expect(stored()[STORAGE_KEYS.userInfo]).toBeUndefined();
    },
  );

  it('answers a closed-beta login with "暂未开放注册"', async () => {
    // The refusal arrives as a failure whose text is 'ERR_BAD_REQUEST', which runWechatLogin
    // singles out for a warning instead of the usual error toast.
    wechatFake.answerCode(WECHAT_TEST_CODES.closedBeta);
    await signIn();
    expect(toasts.warning).toHaveBeenCalledWith(
      expect.objectContaining({
        message: '暂未开放注册',
        description: '仅支持内测用户登录',
        position: 'top',
      }),
    );
    expect(toasts.error).not.toHaveBeenCalled();
  });

  // Each row fails before the server is asked, which the empty request list confirms. A WeChat
  // text is shown as the description when there is one. For code -2 without text, and for a state
  // other than the one sent, the general message fills in, so title and description read the same.
  it.each<[string, () => void, string]>([
    ['a cancelled authorisation', () => wechatFake.refuse('用户取消授权'), '用户取消授权'],
    [
      'an error code with its text',
      () => wechatFake.answerError(-4, '用户拒绝授权'),
      '用户拒绝授权',
    ],
    ['an error code without text', () => wechatFake.answerError(-2), '微信登录失败'],
    ['a state that is not ours', () => wechatFake.answerCode('test-code', 'wrong'), '微信登录失败'],
  ])('%s signs the user out and shows "微信登录失败"', async (_, arrange, description) => {
    arrange();
    const { busy } = await signIn();
    expect(toasts.error).toHaveBeenCalledWith({
      message: '微信登录失败',
      description,
      position: 'top',
      duration: 3000,
    });
    expect(control.requests('/user/auth/wechat/oauth/login')).toHaveLength(0);
    // The old account is gone although the attempt failed, because signing out is the first step
    // of the run and is not rolled back.
    expect(stored()[STORAGE_KEYS.token]).toBeUndefined();
    expect(stored()[STORAGE_KEYS.walletInfo]).toBeUndefined();
    expect(busy).toEqual([true, false]);
  });

  it('a sign-in answer that accepts the account but whose profile cannot be read leaves no token', async () => {
    // The server does hand out an access token here, so the test shows that it is taken back when
    // the profile request fails.
    control.fault({ path: '/user/profile', status: 500 });
    await signIn();
    expect(toasts.error).toHaveBeenCalledWith(expect.objectContaining({ message: '微信登录失败' }));
    expect(stored()[STORAGE_KEYS.token]).toBeUndefined();
    expect(replace).not.toHaveBeenCalled();
  });

  it.each([
    [
      'with an oauth token goes to the phone binding',
      { is_registered: true, oauth_token: 'o-1' },
      true,
    ],
    ['without one shows "登录状态异常"', { is_registered: true }, false],
  ])('an incomplete sign-in %s', async (_, data, binds) => {
    // Both rows say is_registered but give no access token, so the oauth token alone decides
    // between the phone binding and the error toast.
    answer('/user/auth/wechat/oauth/login', data);
    await signIn();
    if (binds) {
      expect(replace).toHaveBeenCalledWith({
        pathname: '/auth/bind-phone-allinone',
        params: { oauth_token: 'o-1' },
      });
    } else {
      expect(toasts.error).toHaveBeenCalledWith(
        expect.objectContaining({ message: '登录状态异常', description: '请重新使用微信登录' }),
      );
    }
    expect(stored()[STORAGE_KEYS.token]).toBeUndefined();
  });

  it('stores the user record the server sends along instead of fetching the profile', async () => {
    answer('/user/auth/wechat/oauth/login', {
      is_registered: true,
      access_token: 'a-1',
      user_info: { id: 'u-9' },
    });
    // With no bindings and no level in the answers, the stored record is the server's own
    // user_info plus kycLevel 0, without a nickname or avatar added.
    answer('/user/auth/oauth/binding-status', { bindings: [] });
    answer('/account/kyc/level', {});
    await signIn();
    expect(control.requests('/user/profile')).toHaveLength(0);
    expect(JSON.parse(stored()[STORAGE_KEYS.userInfo] ?? '')).toEqual({ id: 'u-9', kycLevel: 0 });
  });
});
