/*
 * Checks the adapter's translation between the app and the WeChat library: which builds count as
 * able to use native modules, and how an answer or a refusal to a sign-in request reaches the
 * caller.
 */
import * as lib from 'react-native-wechat-lib';

import * as constants from '@/platform/constants';

// The Android adapter itself, over the library's Jest mock; everywhere else tests get the fake in its place.
const { wechatSdk } = jest.requireActual<typeof import('./index.native')>('./index.native');

const sendAuthRequest = lib.sendAuthRequest as jest.MockedFunction<typeof lib.sendAuthRequest>;

describe('Android WeChat adapter', () => {
  it.each([
    ['standalone', true],
    ['bare', true],
    ['storeClient', false],
  ] as const)('in a %s build native modules are supported: %p', (env, supported) => {
    // The spy replaces the environment for one row; restoring it keeps that value from leaking
    // into the sign-in tests below.
    const spy = jest.spyOn(constants, 'getExecutionEnvironment').mockReturnValue(env);
    expect(wechatSdk.supportsNativeModules()).toBe(supported);
    spy.mockRestore();
  });

  it("turns the library's answer into the sign-in's shape, keeping a returned state", async () => {
    // This answer carries no error text, so `errorStr` is expected as an empty string; `code`
    // moves under `data` while `state` stays at the top.
    sendAuthRequest.mockResolvedValueOnce({
      errCode: 0,
      code: 'abc',
      state: '2048',
    } as lib.AuthResponse);
    await expect(
      wechatSdk.loadBridge().sendAuthRequest('snsapi_userinfo', '2048'),
    ).resolves.toEqual({
      errorCode: 0,
      errorStr: '',
      data: { code: 'abc' },
      state: '2048',
    });
    expect(sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', '2048');
  });

  it("fails with the SDK's text when the library refuses", async () => {
    sendAuthRequest.mockRejectedValueOnce(new Error('Auth denied'));
    await expect(wechatSdk.loadBridge().sendAuthRequest('snsapi_userinfo', '1111')).rejects.toThrow(
      'Auth denied',
    );
  });
});
