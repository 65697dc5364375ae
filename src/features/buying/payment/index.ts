export { OrderDetail } from './OrderDetail';
export { OrderDetailScreen } from './OrderDetailScreen';
export { PAYMENT_COMPLETION_KEYWORDS } from './paymentCompletion';
export { openKftOrderPayment, openPaymentPage } from './paymentRoutes';
export { PaymentWebView } from './PaymentWebView';
export {
  TradeRecordModal,
  type TradeRecordItem,
  type TradeRecordModalProps,
} from './TradeRecordModal';
