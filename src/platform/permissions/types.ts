/** The dialog Android shows before the system asks, when the user has declined once. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

export interface Permissions {
  /** Whether this system asks for a notification permission at all (Android 13, API level 33, and later). */
  needsNotificationPermission(): boolean;
  /** Ask for the notification permission. May reject. */
  requestNotificationPermission(rationale: PermissionRationale): Promise<PermissionResult>;
}
