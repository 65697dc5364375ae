export {
  DAILY_CARD_CHECK_LIMIT,
  VerificationLimitModal,
  type VerificationLimitModalProps,
} from './VerificationLimitModal';
