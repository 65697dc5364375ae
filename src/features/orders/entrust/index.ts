export * from './constants';
export {
  getCountdownText,
  getCountdownTextForBuyRequest,
  getFullImageUrl,
  getPaymentRemainingTime,
  isOrderExpired,
} from './utils';
export { useEntrustActions, type EntrustActionItem, type EntrustActions, type EntrustActionsInput } from './useEntrustActions';
