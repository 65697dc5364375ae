export { Community } from './Community';
export { Community as ContactScreen, handleDownloadImage } from './Contact';
export { Feedback } from './Feedback';
export { Report } from './Report';
export { ReasonsCard } from './ReasonsCard';
export { checkMediaPermission, processImageAsset, saveImageAfterPermission } from './contactQr';
export { COMMUNITY_LINKS, canSubmitReport, formPath, reportGory, toggleReason } from './linksRules';
