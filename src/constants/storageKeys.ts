/** Every secure-storage key of the app. Values are strings; each owner documents its own. */
export const STORAGE_KEYS = {
  token: 'token',
  userInfo: 'userInfo',
  walletInfo: 'wallet_info',
  hasLaunchedBefore: 'hasLaunchedBefore',
  imageCacheCleared: 'v2_cleared_image_cache',
  hasRequestedNotificationPermission: 'hasRequestedNotificationPermission',
  coldStartNotification: 'cold_start_notification',
  jpushRegistrationId: 'jpush_registration_id',
  riskNoticeSuppressedDate: 'risk_notice_suppressed_date',
  lastPhone: 'lastPhone',
  deviceId: 'quorix_deviceid',
  isFromLogout: 'isFromLogout',
  profileNeedsRefresh: 'profile_needs_refresh',
  recommendationDisabled: 'recommendation_disabled',
  signatureUri: 'signatureUri',
} as const;

/**
 * The union of the stored key texts, not of the property names: 'wallet_info' belongs to it,
 * 'walletInfo' does not. It depends on `as const` above; without that the type would widen to
 * plain `string`.
 */
export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
