import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { orderApi } from '@/api/orderApi';
import { newRequestKey } from '@/api/requestKey';
import type { PaymentOrder } from '@/api/types';
import { Toast } from '@/components/Toast';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useTimeout } from '@/hooks/useTimeout';
import { logFailure } from '@/utils/logFailure';
import { firstParam } from '@/utils/routeParams';

import { orderByIdButton } from './orderButtons';
import { OrderPage } from './OrderPage';
import { isOpenStatus, pictureOf, shownStatusOf } from './paymentOrder';
import { openKftOrderPayment, openPaymentPage } from './paymentRoutes';
import { orderByIdPayStart, requestPayUrl } from './payStart';
import type { PayState } from './OrderDetailScreen';
import { usePaymentOrder } from './usePaymentOrder';

const TOAST = { position: 'top', duration: 2000 } as const;
/** The second load after a focus, for a payment the provider confirms a moment later. */
const SECOND_LOAD_MS = 2000;
/**
 * How long the failed state lasts. It does not hold the button, which is disabled only while a
 * start is loading.
 */
const FAILED_PAY_MS = 2000;
const PASSWORD_SCREEN_DELAY_MS = 100;

// A fresh query on every load, past any cache on the way.
const fetchFresh = (orderId: string) => orderApi.getOrderDetail(orderId, { _t: Date.now() });

/**
 * An empty title falls back as well, not only a missing one.
 */
const titleOf = (order: PaymentOrder) => order.title || '未知商品';

/** One payment order by its id, shown as a modal; its payment starts only from "继续支付". */
export function OrderDetail() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id);
  const router = useRouter();
  const front = useFrontNavigation();
  // One key for this screen's pay starts: a repeated start of its order is the same payment.
  const [payKey] = useState(newRequestKey);

  const [payState, setPayState] = useState<PayState>('idle');
  const failedTimer = useTimeout();

  const paymentOrder = usePaymentOrder({
    orderId: id,
    fetchOrder: fetchFresh,
    onFailure: (error) => {
      logFailure('获取订单详情失败', error, 'warn');
      Toast.error({ ...TOAST, message: '获取订单详情失败' });
      return undefined;
    },
  });
  const { order, secondsLeft, payable, load } = paymentOrder;

  useFocusEffect(
    useCallback(() => {
      setPayState('idle');
      void load();
      const second = setTimeout(() => void load(), SECOND_LOAD_MS);
      return () => clearTimeout(second);
    }, [load]),
  );

  const handlePay = async () => {
    if (!order || !isOpenStatus(order.status)) {
      Toast.error({ ...TOAST, message: '当前订单状态不支持支付' });
      return;
    }
    const start = orderByIdPayStart(order);
    if (start) await startPay(start, order.orderID ?? id ?? '');
  };

  // One start at a time: a second tap before the first answer sends nothing.
  const { run: startPay } = useSingleFlight(
    async (start: NonNullable<ReturnType<typeof orderByIdPayStart>>, orderID: string) => {
      setPayState('loading');
      if (start === 'kftPassword') {
        setPayState('idle');
        // The modal closes first; the pay-password screen opens over the screen beneath it.
        router.back();
        setTimeout(() => openKftOrderPayment(router, orderID), PASSWORD_SCREEN_DELAY_MS);
        return;
      }
      try {
        const url = await requestPayUrl(start, orderID, payKey);
        setPayState('idle');
        // Left meanwhile, or the login screen is in front: the page is not pushed over it.
        front.ifInFront(() => openPaymentPage(router, url));
      } catch (error) {
        logFailure('获取支付链接失败', error, 'warn');
        setPayState('failed');
        Toast.error({ ...TOAST, message: '获取支付链接失败' });
        failedTimer.set(() => setPayState('idle'), FAILED_PAY_MS);
      }
    },
  );

  return (
    <OrderPage
      testID="order-by-id-screen"
      bodyTestID="order-by-id"
      state={paymentOrder}
      notFound={{ buttonText: '返回', onPress: () => router.back() }}
      body={(order) => {
        const shownStatus = shownStatusOf(order, secondsLeft);
        const count = order.count ?? order.num;
        const button = orderByIdButton(
          { payable, shownStatus, status: order.status },
          { paying: payState === 'loading' },
        );
        const handleButton = () => {
          if (button.action === 'pay') return void handlePay();
          router.back();
          if (button.action === 'contact') router.push('/contact');
        };
        return {
          item: {
            picture: pictureOf(order, ['projectImage', 'image', 'imgURL']),
            pictureLabel: `${titleOf(order)} #${order.chainID ?? ''}`,
            name: `${titleOf(order)}${order.chainID ? `#${order.chainID}` : ''}`,
            countLine:
              count !== undefined && count >= 1
                ? `数量：x ${order.num ?? order.count ?? 1}`
                : undefined,
            batchName: titleOf(order),
            entryName: (chainID) => `${titleOf(order)} #${chainID}`,
          },
          withUnitPrice: false,
          button: {
            testID: 'order-by-id-button',
            label: button.label,
            disabled: button.action === 'pay' && payState === 'loading',
            onPress: handleButton,
          },
        };
      }}
    />
  );
}

export default OrderDetail;
