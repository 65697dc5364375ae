/*
 * Runs the two actions a card offers and tells the list which order is busy. Paying picks a route
 * by payType and status and, if it succeeds, pushes a wallet screen, the order screen or a web
 * view. Cancelling asks first, then calls the server and refreshes through onCancelled. Each
 * action has its own single-flight gate and its own busy id, set before the work and cleared in a
 * finally.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { hfpayApi, HFPAY_PAYMENT_REDIRECT_URL } from '@/api/hfpayApi';
import { orderApi } from '@/api/orderApi';
import type { PaymentOrder } from '@/api/types';
import { Toast } from '@/components/Toast';
import { UNCONFIRMED_TEXT } from '@/features/orders/entrust';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { isUnknownOutcome } from '@/hooks/useUncertainWrite';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { systemAlert } from '@/platform/alert';
import { logFailure } from '@/utils/logFailure';

const KFT = 2;
const isHfpay = (payType: unknown) => payType === 3 || payType === 4;
const isHttp = (url: unknown): url is string => typeof url === 'string' && url.startsWith('http');

/**
 * Thrown when the server answers without a usable link, so that case ends in the same log and
 * toast as a failed request.
 */
class PayLinkFailure extends Error {}

/** "继续支付" and "取消订单" of the old list's unpaid orders, one action at a time. */
export function useOrderRecordActions(onCancelled: () => void) {
  const router = useRouter();
  const [payingId, setPayingId] = useState<string | null>(null);
  const [cancellingId, setCancellingId] = useState<string | null>(null);

  // Encoding keeps a ? or & inside the payment link from being read as part of this route's own
  // query.
  const openWebview = (url: string) =>
    router.push(
      `/payment-webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent('订单支付')}`,
    );

  const openHfpay = async (orderID: string) => {
    const answer = await hfpayApi.walletPay({
      order_id: orderID,
      redirect_url: HFPAY_PAYMENT_REDIRECT_URL,
    });
    if (!isHttp(answer?.pay_url)) throw new PayLinkFailure('获取汇付支付链接失败');
    openWebview(answer.pay_url);
  };

  const pay = useSingleFlight(async (order: PaymentOrder) => {
    const orderID = order.orderID;
    // Returns before payingId is set, so an order with no id or another status shows no spinner.
    if (!orderID || (order.status !== 2 && order.status !== 3)) return;
    setPayingId(orderID);
    try {
      // payType 2 is asked first, then 3 and 4. For the rest the status decides: 2 opens the order
      // screen, 3 fetches a link from getYeePayLink.
      if (order.payType === KFT) {
        router.push({
          pathname: '/wallet/kft/recharge-verification',
          params: { type: 'orderPay', orderId: orderID },
        });
      } else if (isHfpay(order.payType)) {
        await openHfpay(orderID);
      } else if (order.status === 2) {
        router.push({ pathname: '/order/[id]', params: { id: orderID } });
      } else {
        const answer = await orderApi.getYeePayLink(orderID);
        if (!isHttp(answer?.payURL)) throw new PayLinkFailure('获取支付链接失败');
        openWebview(answer.payURL);
      }
    } catch (error) {
      logFailure('继续支付失败', error, 'warn');
      Toast.error({ message: '支付失败，请重试' });
    } finally {
      setPayingId(null);
    }
  });

  // A plain push doesn't wait for anything, so the gate alone would open again at once; the 800 ms
  // cover a second tap just after.
  const handlePay = useDebounceCallback((order: PaymentOrder) => void pay.run(order), 800);

  // The gate holds from the tap through the question to the answer, so a double tap sends one cancel.
  const cancel = useSingleFlight(
    (order: PaymentOrder) =>
      new Promise<void>((resolve) => {
        // Each way out has to call resolve, or the gate stays shut: no id, 取消, or the end of the
        // request. cancelable: false leaves the two buttons as the way to close the question.
        const orderID = order.orderID;
        if (!orderID) {
          resolve();
          return;
        }
        systemAlert.show(
          '确认取消',
          '确定要取消此订单吗？取消后无法恢复',
          [
            { text: '取消', style: 'cancel', onPress: () => resolve() },
            {
              text: '确定',
              onPress: () => {
                setCancellingId(orderID);
                orderApi
                  .cancelOrder({ orderID })
                  .then(() => {
                    Toast.success({ message: '订单已取消', position: 'top' });
                    onCancelled();
                  })
                  .catch((error: unknown) => {
                    logFailure('取消订单失败', error, 'warn');
                    // Without a clear answer the order may already be cancelled, so the list is
                    // read again instead of reporting a failure.
                    if (isUnknownOutcome(error)) {
                      Toast.warning({ message: UNCONFIRMED_TEXT.cancel, position: 'top' });
                      onCancelled();
                      return;
                    }
                    Toast.error({ message: '取消订单失败，请重试', position: 'top' });
                  })
                  .finally(() => {
                    setCancellingId(null);
                    resolve();
                  });
              },
            },
          ],
          { cancelable: false },
        );
      }),
  );

  return {
    handlePay,
    handleCancel: (order: PaymentOrder) => void cancel.run(order),
    payingId,
    cancellingId,
  };
}
