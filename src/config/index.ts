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

/**
 * Image base of `getFullImageUrl` and the trade carousel: the configured `imageCdnUrl`, else a configured
 * image base other than the built-in one, so a build pointed at another image server never loads pictures
 * from the built-in one.
 */
export const IMAGE_CDN_BASE: string =
  nonEmpty(extra.imageCdnUrl) ??
  (IMG_URL !== BUILD_DEFAULTS.imgUrl ? IMG_URL : BUILD_DEFAULTS.imageCdnUrl);

/**
 * Web host of the matching service, whose "/candle-chart" page the flash-sale preview shows: the configured
 * `candleChartUrl` (https; the browser build points it at the stand-in's "/__pages"), else the built-in one.
 */
export const CANDLE_CHART_BASE_URL: string =
  nonEmpty(extra.candleChartUrl) ?? BUILD_DEFAULTS.candleChartUrl;

/** How long a request may take before the app gives up on it: the configured `clientTimeoutMs`, else 15 s. */
export const CLIENT_TIMEOUT_MS: number =
  positive(extra.clientTimeoutMs) ?? BUILD_DEFAULTS.clientTimeoutMs;

/** Wait before the start-up flags are read: the configured `startupReadDelayMs`, else 500 ms. */
export const STARTUP_READ_DELAY_MS: number =
  positive(extra.startupReadDelayMs) ?? BUILD_DEFAULTS.startupReadDelayMs;

/** How long the in-app splash stays after the flags were read: the configured `staticSplashMs`, else 1 s. */
export const STATIC_SPLASH_MS: number =
  positive(extra.staticSplashMs) ?? BUILD_DEFAULTS.staticSplashMs;

/** The one project whose listings also pay the Orvanth management fee (and a lower platform fee). */
export const MANAGEMENT_FEE_PROJECT_ID = '2f07d61d-b758-4a29-8418-1a1b06f22bf8';

/** The id that stands for the flash-sale tab "全部项目". */
export const FLASH_ALL_TAB_ID = '100';
/** Flash-sale projects in a fixed order: they lead the tabs and the all tab's rows; the first is pinned on top. */
export const FLASH_PINNED_PROJECT_ORDER: readonly string[] = [
  '2008',
  '2001',
  '2009',
  '2002',
  '2006',
];

export const WECHAT_APP_ID = 'wx5e1d6c0a9b3f7d21';
/** WeChat universal link: the product's web host with the return path. */
export const WECHAT_UNIVERSAL_LINK = 'https://www.vornexa.com/auth/wechat/redirect/';

/**
 * Push service application keys per environment (public identifiers, not secrets). The build writes
 * the environment's key into the Android manifest as well (plugins/withJPush.ts): the SDK reads it there.
 */
export const JPUSH_APP_KEYS: Record<AppEnv, string> = BUILD_DEFAULTS.jpushAppKeys;
export const JPUSH_CHANNEL: string = BUILD_DEFAULTS.jpushChannel;

/** Projects whose listing and purchase-request rows show the item's picture. */
export const THUMBNAIL_PROJECT_IDS: readonly string[] = ['5d3e8a12-6b4f-4c1e-9a7d-2e8f0b1c3d4a'];

/** Fixed start of the token the slider check hands on a pass (made on the phone, not a secret). */
export const CAPTCHA_TOKEN_PREFIX = 'quorix_slide_ok_';

function positive(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** Flash-sale projects of the home tab's trend list, in the order shown (the only rows it shows). */
export const FEATURED_TREND_PROJECT_IDS: readonly string[] = [
  '2001',
  '2002',
  '2003',
  '2004',
  '2005',
];
/** Flash-sale projects whose details fill the home tab's "热门推荐" cards, in this order. */
export const FEATURED_FLASH_PROJECT_IDS: readonly string[] = ['2001', '2002'];

/** The largest batch purchase of a project (setup screen "/buy/batchConfirm"); others take `maxQuantity`. */
export const BATCH_BUY_LIMITS: Readonly<Record<string, number>> = {
  '7a49f688-8600-4365-a93c-c0759286f221': 50,
  'c26b35b9-8dcf-45e9-abdf-ca4aaf494015': 50,
  'acfa4a0f-a008-419a-b269-d6e9bb2ff6e4': 50,
  '91029856-128a-4096-b096-31b05945e9aa': 100,
};
export const maxQuantity = 9;

/** The picture of a listing row whose item has none. */
export const LISTING_PLACEHOLDER_IMAGE = `${IMG_URL}/static/listing-placeholder.png`;

/** The deposit channel whose fragment credits "/deposit/fragments" lists. */
export const FRAGMENT_CHANNEL_ID = '6f1c2a9e-3b7d-4e58-a0c4-9d2e7b1f8a35';

/** The house account's invitation code: the inviter of everyone whose bind window ran out unbound. */
export const DEFAULT_INVITER_CODE = 'QX8888';
/** Scheme and host of the web sign-up page of invitation links, without a trailing slash. */
export const SIGNUP_PAGE_BASE = 'https://www.vornexa.com';

/** The photo-library album that receives pictures saved from posts. */
export const POST_IMAGE_ALBUM = 'Vornexa';

/** The album that receives videos saved from posts. */
export const POST_VIDEO_ALBUM = 'Downloads';

/** The operator's official accounts, in the order the community screen lists them. */
export const COMMUNITY_LINK_URLS = {
  bilibili: 'https://space.bilibili.com/3546789012345678',
  qqGroup:
    'http://qm.qq.com/cgi-bin/qm/qr?k=Vx7aQ2mN9pL4sT8w&jump_from=webapi&authKey=R3dK9fQ2mZ7xW1vB',
  wecomGroup: 'https://vornexa.feishu.cn/wiki/Kp3QwErTyUiOpAsDfGh',
  weibo: 'https://weibo.com/u/7890123456',
  xiaohongshu:
    'https://www.xiaohongshu.com/user/profile/65a1b2c3d4e5f6a7b8c9d0e1?xsec_token=AB12cd34&xsec_source=app_share',
  douyin: 'https://www.douyin.com/user/MS4wLjABAAAAvornexa',
} as const;

/** The customer-service mailbox. */
export const SERVICE_EMAIL = 'service@vornexa.com';
/** The feedback forms of the collaboration suite: submitting, and looking submitted feedback up. */
export const FEEDBACK_SUBMIT_FORM_URL =
  'https://vornexa.feishu.cn/share/base/form/shrcnVx7aQ2mN9pL4sT8w';
export const FEEDBACK_STATUS_FORM_URL =
  'https://vornexa.feishu.cn/share/base/query/shrcnR3dK9fQ2mZ7xW1vB';

/** The about screen's footer: the operator's filing number and ownership notice. */
export const ICP_FILING_NUMBER = '沪ICP备2024012345号-1';
export const OWNERSHIP_NOTICE = '© 2025 Vornexa 版权所有';
