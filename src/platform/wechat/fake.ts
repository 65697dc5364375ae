import type { WechatAuthAnswer, WechatBridge, WechatSdk } from './types';

export type * from './types';

type Reply =
  | { kind: 'code'; code: string; state: 'echo' | 'none' | 'wrong' }
  | { kind: 'error'; errorCode: number; errorStr: string }
  | { kind: 'refuse'; text: string };

const DEFAULT_REPLY: Reply = { kind: 'code', code: 'test-code', state: 'echo' };

const state = {
  nativeModules: true,
  loadFails: false,
  registerFails: false,
  reply: DEFAULT_REPLY as Reply,
};
const calls = {
  loads: 0,
  registrations: [] as { appid: string; universalLink: string }[],
  authRequests: [] as { scope: string; state: string }[],
};

const bridge: WechatBridge = {
  async registerApp(appid, universalLink) {
    calls.registrations.push({ appid, universalLink });
    if (state.registerFails) throw new Error('registerApp failed');
    return true;
  },
  async sendAuthRequest(scope, sent) {
    calls.authRequests.push({ scope, state: sent });
    const reply = state.reply;
    if (reply.kind === 'refuse') throw new Error(reply.text);
    if (reply.kind === 'error')
      return { errorCode: reply.errorCode, errorStr: reply.errorStr, data: {} };
    const answer: WechatAuthAnswer = { errorCode: 0, errorStr: '', data: { code: reply.code } };
    if (reply.state === 'echo') answer.state = sent;
    if (reply.state === 'wrong') answer.state = sent === '1000' ? '1001' : '1000';
    return answer;
  },
};

export const wechatSdk: WechatSdk = {
  supportsNativeModules: () => state.nativeModules,
  loadBridge() {
    calls.loads += 1;
    if (state.loadFails) throw new Error('WeChat native module missing');
    return bridge;
  },
};

/** Test controls of the WeChat SDK: what the authorisation answers, and what the app asked. */
export const wechatFake = {
  calls,
  /** Run as inside a generic host without the app's native modules. */
  setNativeModules(supported: boolean) {
    state.nativeModules = supported;
  },
  failLoad() {
    state.loadFails = true;
  },
  failRegister() {
    state.registerFails = true;
  },
  /** Authorisations answer with this code; `state` says whether the answer echoes, omits or changes the state. */
  answerCode(code = 'test-code', answerState: 'echo' | 'none' | 'wrong' = 'echo') {
    state.reply = { kind: 'code', code, state: answerState };
  },
  /** Authorisations answer with an error code (the SDK's "not 0"). */
  answerError(errorCode: number, errorStr = '') {
    state.reply = { kind: 'error', errorCode, errorStr };
  },
  /** The SDK refuses the request (not registered, cancelled, denied) with this text. */
  refuse(text: string) {
    state.reply = { kind: 'refuse', text };
  },
  reset() {
    Object.assign(state, {
      nativeModules: true,
      loadFails: false,
      registerFails: false,
      reply: DEFAULT_REPLY,
    });
    calls.loads = 0;
    calls.registrations.length = 0;
    calls.authRequests.length = 0;
  },
};

export default wechatSdk;
