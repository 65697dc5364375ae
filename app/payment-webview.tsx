/*
 * Serves "/payment-webview" without opensOtherApps, the flag its iosPay twin sets.
 */
import { PaymentWebView } from '@/features/buying/payment/PaymentWebView';

export default function PaymentWebViewRoute() {
  return <PaymentWebView />;
}
