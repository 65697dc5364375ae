import { getExecutionEnvironment } from '@/platform/constants';

import type { WechatAuthAnswer, WechatBridge, WechatSdk } from './types';

export type * from './types';

type WechatLib = typeof import('react-native-wechat-lib');

function textOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' ? error : '';
}

function toAnswer(
  resp: import('react-native-wechat-lib').AuthResponse & { state?: string },
): WechatAuthAnswer {
  return {
    errorCode: resp.errCode ?? 0,
    errorStr: resp.errStr ?? '',
    data: { code: resp.code },
    ...(resp.state !== undefined ? { state: resp.state } : {}),
  };
}

export const wechatSdk: WechatSdk = {
  // The store client (Expo Go) lacks the app's own native modules.
  supportsNativeModules: () => getExecutionEnvironment() !== 'storeClient',

  loadBridge(): WechatBridge {
    // Loaded on demand: the library reads its native module as soon as it is imported.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const lib = require('react-native-wechat-lib') as WechatLib;
    if (typeof lib.registerApp !== 'function') throw new Error('WeChat native module missing');
    return {
      registerApp: (appid, universalLink) => lib.registerApp(appid, universalLink),
      async sendAuthRequest(scope, state) {
        try {
          return toAnswer(await lib.sendAuthRequest(scope, state));
        } catch (error) {
          throw new Error(textOf(error));
        }
      },
    };
  },
};

export default wechatSdk;
