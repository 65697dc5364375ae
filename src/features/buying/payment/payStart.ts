import { HFPAY_PAYMENT_REDIRECT_URL, hfpayApi } from '@/api/hfpayApi';
import { orderApi } from '@/api/orderApi';
import { payApi, YEEPAY_PAY_REDIRECT_URL } from '@/api/payApi';
import { PAY_TYPE, PAYMENT_ORDER_STATUS, type PaymentOrder } from '@/api/types';
import type { RequestKey } from '@/api/requestKey';

/** How one payment start goes: the pay-password screen, or one of the provider requests for a page. */
export type PayStart =
  'kftPassword' | 'hfpayWallet' | 'hfpayUrl' | 'yeepayWallet' | 'yeepayQuick' | 'yeepayLink';

export type ProviderPayStart = Exclude<PayStart, 'kftPassword'>;

/**
 * The pay type of the payment-order screen: the route's `payType` when it is given non-empty, the
 * order's when it is given empty, and 0 (Yeepay quick pay) when it is not given. NaN when unreadable.
 */
export function payTypeOf(param: string | undefined, order: PaymentOrder): number {
  const text = param === undefined ? '0' : param !== '' ? param : String(order.payType ?? '');
  return text.trim() === '' ? 0 : Number(text);
}

/** The payment-order screen's start by pay type; the automatic start opens a payment, later ones fetch its link. */
export function orderScreenPayStart(payType: number, automatic: boolean): PayStart {
  if (payType === PAY_TYPE.KFT_PAY) return 'kftPassword';
  if (payType === 3 || payType === 4) return automatic ? 'hfpayWallet' : 'hfpayUrl';
  if (payType === PAY_TYPE.YEEPAY_WALLET) return automatic ? 'yeepayWallet' : 'yeepayLink';
  return automatic ? 'yeepayQuick' : 'yeepayLink';
}

/** The order-by-id screen's start, by status and whether the order is paid through HF pay (type 3). */
export function orderByIdPayStart(order: PaymentOrder): PayStart | null {
  const hfpay = (order.payType ?? order.pay_type) === 3;
  if (hfpay) return order.status === 2 || order.status === 3 ? 'hfpayWallet' : null;
  if (order.status === PAYMENT_ORDER_STATUS.WAIT_PAY) return 'kftPassword';
  if (order.status === PAYMENT_ORDER_STATUS.PAYING) return 'yeepayLink';
  return null;
}

async function providerAddress(
  start: ProviderPayStart,
  orderID: string,
  key?: RequestKey,
): Promise<unknown> {
  switch (start) {
    case 'hfpayWallet':
      return (
        await hfpayApi.walletPay(
          { order_id: orderID, redirect_url: HFPAY_PAYMENT_REDIRECT_URL },
          key,
        )
      )?.pay_url;
    case 'hfpayUrl':
      return (await hfpayApi.getPayUrl({ order_id: orderID }))?.pay_url;
    case 'yeepayWallet':
      return (await payApi.yeepayWalletPay({ orderID, redirectURL: YEEPAY_PAY_REDIRECT_URL }, key))
        ?.payURL;
    case 'yeepayQuick':
      return (await payApi.yeepayQuickPay({ orderID, redirectURL: YEEPAY_PAY_REDIRECT_URL }, key))
        ?.payURL;
    case 'yeepayLink':
      return (await orderApi.getYeePayLink(orderID))?.payURL;
  }
}

/**
 * The provider's page for a start; rejects when the answer holds no web address. `key` (one per order
 * screen) makes a repeated start of the same order the same payment.
 */
export async function requestPayUrl(
  start: ProviderPayStart,
  orderID: string,
  key?: RequestKey,
): Promise<string> {
  const address = await providerAddress(start, orderID, key);
  if (typeof address !== 'string' || !address.startsWith('http')) {
    throw new Error('支付链接无效');
  }
  return address;
}
