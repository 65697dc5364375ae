import { JPUSH_APP_KEYS, JPUSH_CHANNEL, type AppEnv } from '@/config';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { getExecutionEnvironment, getExtra } from '@/platform/constants';
import { permissions } from '@/platform/permissions';
import { push, type PushMessage } from '@/platform/push';
import { storage } from '@/platform/storage';
import { logFailure } from '@/utils/logFailure';

import { buildTargetLink, handleDeepLink } from './deepLink';
import { handleInappMessage, handlePushNavigation } from './pushNavigation';

export const NOTIFICATION_PERMISSION_RATIONALE = {
  title: '通知权限',
  message: 'Vornexa需要通知权限来发送重要消息和更新',
  buttonNeutral: '稍后询问',
  buttonNegative: '取消',
  buttonPositive: '确定',
};

/** Delay before a stored cold-start message is opened, after it was read. */
export const COLD_START_REPLAY_DELAY_MS = 3000;
/** Delay before a launch message still held at the start-up check is opened. */
export const PENDING_REPLAY_DELAY_MS = 2000;

let pendingNotificationData: PushMessage | null = null;
let listenersRegistered = false;

function isOpened(message: PushMessage): boolean {
  return (
    message.notificationEventType === 'notificationOpened' ||
    message.notificationOpenType === 1 ||
    message.notificationOpenType === 2
  );
}

export function clearBadge(): void {
  push.setBadge(0);
}

export function notificationListener(message: PushMessage): void {
  clearBadge();
  if (isOpened(message)) handlePushNavigation(message);
}

export function localNotificationListener(message: PushMessage): void {
  if (message.notificationEventType === 'notificationOpened') handlePushNavigation(message);
}

export function customMessageListener(): void {
  // Custom messages carry nothing the app shows.
}

export function inappMessageListener(message: PushMessage): void {
  handleInappMessage(message);
}

/** Asks once per install (Android 13 and later) for the notification permission. */
export async function requestNotificationPermission(): Promise<void> {
  try {
    if (!permissions.needsNotificationPermission()) return;
    const asked = await storage.getItem(STORAGE_KEYS.hasRequestedNotificationPermission);
    if (asked) return;
    await permissions.requestNotificationPermission(NOTIFICATION_PERMISSION_RATIONALE);
    await storage.setItem(STORAGE_KEYS.hasRequestedNotificationPermission, 'true');
  } catch {
    // Asked again at the next push start.
  }
}

function pushEnvironment(): string {
  const appEnv = getExtra().appEnv;
  return typeof appEnv === 'string' && appEnv.length > 0 ? appEnv : 'test';
}

/** Starts the push service. Listeners are registered once per run however often this is called. */
export function initJPush(): void {
  if (getExecutionEnvironment() === 'storeClient') return;
  const env = pushEnvironment();
  push.init({
    appKey: env in JPUSH_APP_KEYS ? JPUSH_APP_KEYS[env as AppEnv] : undefined,
    channel: JPUSH_CHANNEL,
    production: env === 'production',
  });
  push.setLoggerEnable(true);
  void requestNotificationPermission();
  if (!listenersRegistered) {
    listenersRegistered = true;
    push.addNotificationListener(notificationListener);
    push.addLocalNotificationListener(localNotificationListener);
    push.addCustomMessageListener(customMessageListener);
    push.addInappMessageListener(inappMessageListener);
  }
  enterPage('HomePage');
}

export function setPendingNotificationData(message: PushMessage): void {
  pendingNotificationData = message;
}

export function getPendingNotificationData(): PushMessage | null {
  return pendingNotificationData;
}

/** Opens a held launch message at once. */
export function handleAppLaunchNotification(): void {
  const message = pendingNotificationData;
  if (!message) return;
  pendingNotificationData = null;
  handlePushNavigation(message);
}

export async function setColdStartNotification(message: PushMessage): Promise<void> {
  await storage.setItem(STORAGE_KEYS.coldStartNotification, JSON.stringify(message));
}

/** Replays a stored cold-start message 3000 ms after reading it, then forgets it. */
export async function handleColdStartNotification(): Promise<void> {
  let stored: string | null;
  try {
    stored = await storage.getItem(STORAGE_KEYS.coldStartNotification);
  } catch {
    return;
  }
  if (stored === null) return;
  let message: unknown;
  try {
    message = JSON.parse(stored);
  } catch {
    await storage.deleteItem(STORAGE_KEYS.coldStartNotification).catch(() => {});
    return;
  }
  setTimeout(() => {
    handlePushNavigation(message);
    storage.deleteItem(STORAGE_KEYS.coldStartNotification).catch(() => {});
  }, COLD_START_REPLAY_DELAY_MS);
}

/** The start-up check of a later launch: the stored cold-start message, then a launch message still held. */
export function checkAllStartupNotifications(): void {
  void handleColdStartNotification();
  const held = pendingNotificationData;
  if (!held) return;
  setTimeout(() => {
    if (pendingNotificationData === held) pendingNotificationData = null;
    handlePushNavigation(held);
  }, PENDING_REPLAY_DELAY_MS);
}

export function enterPage(page: string): void {
  push.pageEnterTo(page);
}

export function leavePage(page: string): void {
  push.pageLeave(page);
}

export function navigateToPost(postId: string): void {
  handleDeepLink(buildTargetLink('post', postId));
}

/** The push registration id, cached after the first success; null when there is none. */
export async function getRegistrationID(): Promise<string | null> {
  try {
    const cached = await storage.getItem(STORAGE_KEYS.jpushRegistrationId);
    if (cached) return cached;
    const id = await push.getRegistrationID();
    if (!id) return null;
    await storage.setItem(STORAGE_KEYS.jpushRegistrationId, id).catch(() => {});
    return id;
  } catch (error) {
    logFailure('获取 Registration ID 失败', error, 'warn');
    return null;
  }
}

/** Forget the module state of this run (tests start each case from a fresh run). */
export function resetPushStateForTests(): void {
  pendingNotificationData = null;
  listenersRegistered = false;
}
