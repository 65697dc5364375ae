import { PaymentWebView } from '@/features/buying/payment/PaymentWebView';

/** The twin of "/payment-webview" that hands payment apps' addresses to the system. */
export default function IosPayWebViewRoute() {
  return <PaymentWebView opensOtherApps />;
}
