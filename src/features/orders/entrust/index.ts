export * from './constants';
export {
  getCountdownText,
  getCountdownTextForBuyRequest,
  getFullImageUrl,
  getPaymentRemainingTime,
  isOrderExpired,
} from './utils';
