/*
 * Exercises the lazy bridge loading, registration and authorisation of `SafeWechatModule`, and the
 * range of the OAuth state. Each module is built with its default SDK, so the tests need
 * `@/platform/wechat` to resolve to the same fake they control here. The fake is set up before the
 * call that should meet the failure, and its recorded calls show what reached the SDK.
 */
import { wechatFake } from '@/platform/wechat/fake';

import { makeOauthState, SafeWechatModule } from './SafeWechatModule';

const APP = { appid: 'wx-app', universalLink: 'https://example.com/auth/wechat/redirect/' };

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('SafeWechatModule availability', () => {
  it('without native modules loads nothing, skips registration and refuses authorisation', async () => {
    wechatFake.setNativeModules(false);
    const module = new SafeWechatModule();

    await expect(module.registerApp(APP)).resolves.toBe(false);
    await expect(module.sendAuthRequest('1234')).rejects.toThrow('微信模块不可用');
    // Unsupported native modules skip `loadBridge` altogether, yet initialisation still counts as
    // done.
    expect(wechatFake.calls.loads).toBe(0);
    expect(module.isInitialized).toBe(true);
    expect(module.isAvailable()).toBe(false);
    expect(warn).toHaveBeenCalledWith('微信模块不可用，跳过注册');
  });

  it('tries a failed load once per run and never fails registration towards the caller', async () => {
    wechatFake.failLoad();
    const module = new SafeWechatModule();

    await expect(module.registerApp(APP)).resolves.toBe(false);
    await expect(module.registerApp(APP)).resolves.toBe(false);
    await expect(module.sendAuthRequest('1234')).rejects.toThrow('微信模块不可用');
    // Three calls share one load attempt, because `isInitialized` is set after a failed load too.
    expect(wechatFake.calls.loads).toBe(1);
    expect(module.isAvailable()).toBe(false);
    expect(warn).toHaveBeenCalledWith('微信模块加载失败:', 'WeChat native module missing');
  });

  it('registers with the app id and universal link; a failed registration gives false', async () => {
    const module = new SafeWechatModule();
    await expect(module.registerApp(APP)).resolves.toBe(true);
    expect(wechatFake.calls.registrations).toEqual([APP]);
    expect(module.isAvailable()).toBe(true);

    // The bridge is already loaded; only its `registerApp` now throws, and the module turns that
    // into false.
    wechatFake.failRegister();
    await expect(module.registerApp(APP)).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('微信注册失败:', 'registerApp failed');
  });

  it('asks for "snsapi_userinfo" with the given state and passes the SDK refusal on as its text', async () => {
    const module = new SafeWechatModule();
    await expect(module.sendAuthRequest('4321')).resolves.toEqual({
      errorCode: 0,
      errorStr: '',
      data: { code: 'test-code' },
      state: '4321',
    });
    expect(wechatFake.calls.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: '4321' }]);

    // Unlike registration, authorisation does not catch the bridge's error, so the caller sees
    // this text.
    wechatFake.refuse('用户取消');
    await expect(module.sendAuthRequest('4321')).rejects.toThrow('用户取消');
  });
});

describe('makeOauthState', () => {
  // The fraction is scaled by 9000 and floored before 1000 is added: 0.99999 gives 8999.91, then
  // 8999, then 9999.
  it.each([
    [0, '1000'],
    [0.5, '5500'],
    [0.99999, '9999'],
  ])('random %p gives %p', (random, expected) => {
    expect(makeOauthState(() => random)).toBe(expected);
  });

  // Uses the default `Math.random`; the pattern also rules out a leading zero.
  it('always gives four digits from 1000 to 9999', () => {
    for (let i = 0; i < 200; i += 1) expect(makeOauthState()).toMatch(/^[1-9]\d{3}$/);
  });
});
