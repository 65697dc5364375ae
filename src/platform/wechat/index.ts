import type { WechatSdk } from './types';

export type * from './types';

// The browser has no WeChat SDK: the sign-in shows the outcome of a build without it.
export const wechatSdk: WechatSdk = {
  supportsNativeModules: () => false,
  loadBridge() {
    throw new Error('WeChat SDK is not available in the browser');
  },
};

export default wechatSdk;
