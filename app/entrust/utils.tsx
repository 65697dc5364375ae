export {
  getFullImageUrl,
  isOrderExpired,
  getPaymentRemainingTime,
  getCountdownText,
  getCountdownTextForBuyRequest,
} from '@/features/orders/entrust';
export { default } from '@/components/RouteStub';
