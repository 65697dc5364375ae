export { checkIsLoggedIn, withLoginPrompt } from './loginGate';
export { getTodayNotice } from './noticeOfToday';
