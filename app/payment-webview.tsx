import { PaymentWebView } from '@/features/payment/PaymentWebView';

export default function PaymentWebViewRoute() {
  return <PaymentWebView />;
}
