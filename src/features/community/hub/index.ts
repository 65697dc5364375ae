export { AboutSection } from './AboutSection';
export { FeatureGridSection } from './FeatureGridSection';
export { Features } from './Features';
export { Update, showUpdateInfo } from './Update';
export { UserInfoSection } from './UserInfoSection';
export { ABOUT_ROWS, CLEARED_KEYS, updateInfoMessage, userHeader } from './hubRules';
export { deleteCachedValues } from './clearCache';
