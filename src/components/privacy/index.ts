export {
  PrivacyPolicyModal,
  privacyStyles,
  type PrivacyPolicyModalProps,
} from './PrivacyPolicyModal';
export { renderPrivacyContent, renderPrivacyLine } from './renderPrivacyContent';
