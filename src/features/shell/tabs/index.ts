export { AppHeader, type AppHeaderProps } from './AppHeader';
export { checkIsLoggedIn, withLoginPrompt } from './loginGate';
export { getTodayNotice } from './noticeOfToday';
export { assetShortcuts, features, type FeatureGroup, type FeatureItem } from './features';
