import { getExtra } from '@/platform/constants';

// Built-in fallbacks of the build, shared with app.config.ts.
import BUILD_DEFAULTS from './defaults.json';

export type AppEnv = 'production' | 'test';

const extra = getExtra();

/** API base address: the configured `apiUrl`, else the built-in default. */
export const API_URL: string = nonEmpty(extra.apiUrl) ?? BUILD_DEFAULTS.apiUrl;

/** Image base of most screens (the configured `imgUrl`). */
export const IMG_URL: string = nonEmpty(extra.imgUrl) ?? BUILD_DEFAULTS.imgUrl;

/** Image base of the open-order screens: `IMG_URL` when configured, else the built-in image base. */
export const OPEN_ORDER_IMG_URL: string = nonEmpty(extra.IMG_URL) ?? BUILD_DEFAULTS.imgUrl;

export const APP_ENV: AppEnv = extra.appEnv === 'production' ? 'production' : 'test';

/** Fixed image base of `getFullImageUrl` (flash-sale and order-history screens). */
export const IMAGE_CDN_BASE = 'https://cdn.vornexa.com';

export const WECHAT_APP_ID = 'wx5e1d6c0a9b3f7d21';
/** WeChat universal link: the product's web host with the return path. */
export const WECHAT_UNIVERSAL_LINK = 'https://www.vornexa.com/auth/wechat/redirect/';

/** Push service application keys per environment (public identifiers, not secrets). */
export const JPUSH_APP_KEYS: Record<AppEnv, string> = {
  production: '7f3c2a9e41d05b86c1e4a2f9',
  test: '2b8d4e6f10a3c5e7f9b1d3a5',
};
export const JPUSH_CHANNEL = 'dev';

/** Fixed start of the token the slider check hands on a pass (made on the phone, not a secret). */
export const CAPTCHA_TOKEN_PREFIX = 'quorix_slide_ok_';

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}
