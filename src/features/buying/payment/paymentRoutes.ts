import type { useRouter } from 'expo-router';

type Router = ReturnType<typeof useRouter>;

/** The platform wallet's pay-password screen for an order; it goes back once the order is paid. */
export function openKftOrderPayment(router: Pick<Router, 'push'>, orderID: string) {
  router.push({
    pathname: '/wallet/kft/recharge-verification',
    params: { type: 'orderPay', orderId: orderID },
  });
}

/** The provider's page in the payment web page; the navigator encodes the address into the query. */
export function openPaymentPage(router: Pick<Router, 'push'>, url: string, orderID?: string) {
  router.push({
    pathname: '/payment-webview',
    params: { url, title: '订单支付', ...(orderID === undefined ? {} : { orderId: orderID }) },
  });
}
