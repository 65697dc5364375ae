/**
 * A message as the push service hands it to the listeners. Only the fields the app reads are
 * named; every one may be missing or of another type, so readers check before use.
 */
export interface PushMessage {
  /** The message's own fields: `url` (an app link), `postId`, or `target` with `id`. */
  extras?: Record<string, unknown> | null;
  /** Android launch intent: an intent address (text) or a record with `url`. */
  intent?: unknown;
  notificationEventType?: unknown;
  notificationOpenType?: unknown;
  /** In-app messages carry these on the message itself. */
  target?: unknown;
  id?: unknown;
  clickAction?: unknown;
  [key: string]: unknown;
}

export type PushListener = (message: PushMessage) => void;

export interface PushInitOptions {
  /** Missing when the build names no known environment. */
  appKey: string | undefined;
  channel: string;
  production: boolean;
}

/** The push service (JPush). */
export interface PushService {
  init(options: PushInitOptions): void;
  setLoggerEnable(enable: boolean): void;
  /** Set the badge count and the app badge. */
  setBadge(count: number): void;
  pageEnterTo(page: string): void;
  pageLeave(page: string): void;
  addNotificationListener(listener: PushListener): void;
  addLocalNotificationListener(listener: PushListener): void;
  addCustomMessageListener(listener: PushListener): void;
  addInappMessageListener(listener: PushListener): void;
  /** The service's registration id; empty when it has none yet. May reject. */
  getRegistrationID(): Promise<string>;
}
