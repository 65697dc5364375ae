export { APP_LINK_PREFIX, handleDeepLink, initialPathOfAppLink, parseAppLink } from './deepLink';
export {
  checkAllStartupNotifications,
  clearBadge,
  enterPage,
  getRegistrationID,
  handleAppLaunchNotification,
  handleColdStartNotification,
  initJPush,
  leavePage,
  navigateToPost,
  requestNotificationPermission,
  setColdStartNotification,
  setPendingNotificationData,
} from './jpush';
export { handlePushNavigation } from './pushNavigation';
