import { STORAGE_KEYS } from '@/constants/storageKeys';
import { imageCache } from '@/platform/imageCache';
import { splash } from '@/platform/splash';
import { storage } from '@/platform/storage';
import { isSignedIn, readToken } from '@/session';
import { checkAllStartupNotifications, handleAppLaunchNotification, initJPush } from '@/push';
import { palettes } from '@/theme';

import { connectPlatformHost } from './platformHost';

export const APP_BACKGROUND = palettes.startup.appBackground;
export { STARTUP_READ_DELAY_MS, STATIC_SPLASH_MS } from '@/config';
/** Delay of the start-up notification check after push start. */
export const STARTUP_NOTIFICATION_CHECK_MS = 4000;

/** Before the first render: what the adapters take from the app, background colour and a held native splash. */
export function prepareStartup(): void {
  connectPlatformHost();
  splash.setBackgroundColor(APP_BACKGROUND);
  splash.preventAutoHide();
}

/**
 * One-time purge of the image caches (pictures cached by an older build). Any failure leaves the
 * key unwritten, so it runs again at the next start.
 */
export async function runCacheMigration(): Promise<void> {
  try {
    const done = await storage.getItem(STORAGE_KEYS.imageCacheCleared);
    if (done) return;
    await imageCache.clearDiskCache();
    await imageCache.clearMemoryCache();
    await storage.setItem(STORAGE_KEYS.imageCacheCleared, 'true');
  } catch {
    // retried at the next start
  }
}

export interface StartupFlags {
  isLoggedIn: boolean;
  showPrivacyPolicy: boolean;
}

/** Reads the sign-in and first-launch flags; a failed read counts as signed out, with no gate. */
export async function readStartupFlags(): Promise<StartupFlags> {
  try {
    const [token, hasLaunchedBefore] = await Promise.all([
      readToken(),
      storage.getItem(STORAGE_KEYS.hasLaunchedBefore),
    ]);
    return { isLoggedIn: !!token, showPrivacyPolicy: !hasLaunchedBefore };
  } catch {
    return { isLoggedIn: false, showPrivacyPolicy: false };
  }
}

export const checkLoginStatus = isSignedIn;

/**
 * Push start of a later launch, with the start-up notification check 4000 ms after the key was
 * read. On a first launch push starts only when the privacy policy is accepted.
 */
export async function checkAndInitJPush(
  schedule: (run: () => void, ms: number) => void,
): Promise<void> {
  let hasLaunchedBefore: string | null;
  try {
    hasLaunchedBefore = await storage.getItem(STORAGE_KEYS.hasLaunchedBefore);
  } catch {
    return;
  }
  if (hasLaunchedBefore !== 'true') return;
  initJPush();
  handleAppLaunchNotification();
  schedule(checkAllStartupNotifications, STARTUP_NOTIFICATION_CHECK_MS);
}

/** Stores the consent; push starts only when it was stored. Returns whether it was. */
export async function acceptPrivacyPolicy(): Promise<boolean> {
  try {
    await storage.setItem(STORAGE_KEYS.hasLaunchedBefore, 'true');
    return true;
  } catch {
    return false;
  }
}
