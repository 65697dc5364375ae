import { platformHost } from '@/platform/host';
import {
  wechatSdk,
  type WechatAuthAnswer,
  type WechatBridge,
  type WechatSdk,
} from '@/platform/wechat';

/** Scope of every authorisation the app asks for. */
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

/** A fresh OAuth state: four decimal digits, 1000 to 9999. */
export function makeOauthState(random: () => number = Math.random): string {
  return String(1000 + Math.floor(random() * 9000));
}

/**
 * The one way to the WeChat SDK. The bridge is loaded once, on first use; a failed load is not retried
 * during the run, and nothing here fails towards the caller except an authorisation.
 */
export class SafeWechatModule {
  wechatModule: WechatBridge | null = null;
  isInitialized = false;

  constructor(private readonly sdk: WechatSdk = wechatSdk) {}

  initializeModule() {
    if (this.isInitialized) return;
    if (this.sdk.supportsNativeModules()) {
      try {
        this.wechatModule = this.sdk.loadBridge();
      } catch (error) {
        platformHost().logFailure('微信模块加载失败', error, 'warn');
        this.wechatModule = null;
      }
    }
    this.isInitialized = true;
  }

  async registerApp({
    appid,
    universalLink,
  }: {
    appid: string;
    universalLink: string;
  }): Promise<boolean> {
    this.initializeModule();
    if (!this.wechatModule) {
      console.warn('微信模块不可用，跳过注册');
      return false;
    }
    try {
      return await this.wechatModule.registerApp(appid, universalLink);
    } catch (error) {
      platformHost().logFailure('微信注册失败', error, 'warn');
      return false;
    }
  }

  /** Resolves with the SDK's answer; fails with the SDK's text when it refuses, or when there is no bridge. */
  async sendAuthRequest(state: string): Promise<WechatAuthAnswer> {
    this.initializeModule();
    if (!this.wechatModule) throw new Error('微信模块不可用');
    return this.wechatModule.sendAuthRequest(WECHAT_AUTH_SCOPE, state);
  }

  isAvailable(): boolean {
    return this.sdk.supportsNativeModules() && this.wechatModule !== null;
  }
}

export const wechatModule = new SafeWechatModule();
