/** The WeChat app's answer to an authorisation request, as the sign-in reads it. */
export interface WechatAuthAnswer {
  /** 0 on success. */
  errorCode: number;
  errorStr: string;
  data: { code?: string };
  /** The state handed back, when the SDK returns one. */
  state?: string;
}

/** The loaded SDK bridge. */
export interface WechatBridge {
  /** The SDK's registration result. */
  registerApp(appid: string, universalLink: string): Promise<boolean>;
  /** Rejects with the SDK's text when the SDK refuses (app not registered, cancelled, denied). */
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthAnswer>;
}

/** The WeChat Open SDK as far as the app uses it. */
export interface WechatSdk {
  /** Whether the app runs with its own native modules (not inside a generic store client, not in a browser). */
  supportsNativeModules(): boolean;
  /** Loads the SDK bridge; throws when it cannot be loaded. */
  loadBridge(): WechatBridge;
}
