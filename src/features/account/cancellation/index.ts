export { CheckItems } from './CheckItems';
export { LogoutReason } from './LogoutReason';
export { SubmittedPage } from './SubmittedPage';
export { VerifyCode } from './VerifyCode';
