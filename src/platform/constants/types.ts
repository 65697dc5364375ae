/**
 * Types the four runtime kinds and the optional config values; unlisted keys read as unknown and
 * need narrowing.
 */
export type ExecutionEnvironment = 'standalone' | 'storeClient' | 'bare' | 'web';

export interface ConfigExtra {
  apiUrl?: string;
  imgUrl?: string;
  appEnv?: string;
  IMG_URL?: string;
  imageCdnUrl?: string;
  candleChartUrl?: string;
  clientTimeoutMs?: number;
  startupReadDelayMs?: number;
  staticSplashMs?: number;
  [key: string]: unknown;
}
