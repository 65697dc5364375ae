export { PrivacyMessage } from './privacy';
export { TermsMessage } from './terms';
