/*
 * Shows a freshly created order and starts its payment, either once by itself or when the button
 * is tapped. The route parameters supply the order id, the pay type and product data that can
 * stand in for a request order the server cannot deliver. `usePaymentOrder` holds the loaded order
 * and its countdown, and each focus loads it again. Both ways of paying pass through `handlePay`,
 * which checks the status, and `startPay`, which lets one start run at a time and opens either the
 * pay-password screen or a payment page. `OrderPage` does the drawing, from names, pictures and a
 * button chosen here.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { orderApi } from '@/api/orderApi';
import { newRequestKey } from '@/api/requestKey';
import type { PaymentOrder } from '@/api/types';
import { Toast } from '@/components/Toast';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { logFailure } from '@/utils/logFailure';
import { firstParam, type RouteParam } from '@/utils/routeParams';

import { orderScreenButton } from './orderButtons';
import { OrderPage } from './OrderPage';
import {
  allowsPlaceholder,
  buildPlaceholderOrder,
  isOpenStatus,
  isRequestOrder,
  nameOf,
  pictureOf,
  shownStatusOf,
  type RequestHandOver,
} from './paymentOrder';
import { orderScreenPayStart, payTypeOf, requestPayUrl } from './payStart';
import { openKftOrderPayment, openPaymentPage } from './paymentRoutes';
import { usePaymentOrder } from './usePaymentOrder';

type Params = Partial<
  Record<
    | 'orderId'
    | 'payType'
    | 'autoRedirectToPay'
    | 'price'
    | 'totalPrice'
    | 'productName'
    | 'productImage'
    | 'quantity'
    | 'wantTime',
    string | string[]
  >
>;

/**
 * A start moves from 'idle' to 'loading' and then to 'idle' or 'failed'. Only 'loading' disables
 * the button, so a failed start can be repeated at once.
 */
export type PayState = 'idle' | 'loading' | 'failed';

/** An empty text stays empty here: `payType` given empty means "the order's own". */
const rawParam = (value: RouteParam) => (Array.isArray(value) ? value[0] : value);

const TOAST = { position: 'top', duration: 2000 } as const;

/** The payment step after an order is created: its status and countdown, one automatic payment, and the pay button. */
export function OrderDetailScreen() {
  const params = useLocalSearchParams<Params>();
  const orderId = firstParam(params.orderId);
  const payTypeParam = rawParam(params.payType);
  const autoRedirectToPay = firstParam(params.autoRedirectToPay) === 'true';
  const handOver: RequestHandOver = {
    price: firstParam(params.price),
    totalPrice: firstParam(params.totalPrice),
    productName: firstParam(params.productName),
    productImage: firstParam(params.productImage),
    quantity: firstParam(params.quantity),
    wantTime: firstParam(params.wantTime),
  };
  const placeholderAllowed = !!orderId && allowsPlaceholder(orderId, handOver);
  const requestOrder = !!orderId && isRequestOrder(orderId, handOver);
  const router = useRouter();
  const front = useFrontNavigation();
  // One key for this screen's pay starts: a repeated start of its order is the same payment.
  const [payKey] = useState(newRequestKey);

  const [payState, setPayState] = useState<PayState>('idle');
  // A ref, because marking the start must not cause a render and the mark has to outlive reloads
  // of the order.
  const autoStarted = useRef(false);

  const paymentOrder = usePaymentOrder({
    orderId,
    fetchOrder: (id) => orderApi.getOrderDetail(id),
    // The returned order is shown in place of the one that failed to load. Returning undefined
    // keeps what is on the page, or leads to the not-found view if nothing was ever loaded.
    onFailure: (error, loadedOnce) => {
      // The hand-over stands in only until the server has answered once: a failed reload must never
      // turn a paid order back into a payable one.
      if (placeholderAllowed && !loadedOnce && orderId)
        return buildPlaceholderOrder(orderId, handOver);
      logFailure('获取订单详情失败', error, 'warn');
      Toast.error({ ...TOAST, message: '获取订单详情失败' });
      return undefined;
    },
  });
  const { loading, order, secondsLeft, payable, load } = paymentOrder;

  // Runs on each focus, so returning from the payment page fetches the new status. The callback
  // depends on `load` alone; an unstable dependency would load again on renders while focused.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // The common gate for the button and the automatic start. It tests the status only; whether the
  // deadline has passed is covered by `payable`, which the automatic start checks itself.
  const handlePay = async (order: PaymentOrder | undefined, automatic: boolean) => {
    if (!order || !isOpenStatus(order.status)) {
      Toast.error({ ...TOAST, message: '当前订单状态不支持支付' });
      return;
    }
    await startPay(order, automatic);
  };

  // One start at a time: a second tap before the first answer sends nothing.
  const { run: startPay } = useSingleFlight(async (order: PaymentOrder, automatic: boolean) => {
    setPayState('loading');
    // The server's id comes first; the route's id fills in when the answer leaves it out.
    const orderID = order.orderID ?? orderId ?? '';
    // `automatic` matters for the choice: with pay type 1 the automatic start posts a wallet
    // payment, while a tap asks for the link of the payment already made.
    const start = orderScreenPayStart(payTypeOf(payTypeParam, order), automatic);
    try {
      // This way needs no request here: the password screen receives the order id and carries on
      // from there.
      if (start === 'kftPassword') {
        openKftOrderPayment(router, orderID);
      } else {
        const url = await requestPayUrl(start, orderID, payKey);
        // Left meanwhile, or the login screen is in front: the page is not pushed over it.
        front.ifInFront(() => openPaymentPage(router, url, orderID));
      }
      // Reached even when the page was not pushed, so the button is usable again whenever the user
      // returns to this screen.
      setPayState('idle');
    } catch (error) {
      logFailure('获取支付链接失败', error, 'warn');
      setPayState('failed');
      Toast.error({ ...TOAST, message: '获取支付链接失败' });
    }
  });

  // The one automatic payment: the first moment after a load at which the order can be paid.
  useEffect(() => {
    // The effect has no dependency list and runs after every render, so these conditions alone
    // keep it to one start. The ref is set before `handlePay`, because the 'loading' state causes
    // another render that would otherwise start a second payment.
    if (!autoRedirectToPay || autoStarted.current || !order || loading || !payable) return;
    autoStarted.current = true;
    void handlePay(order, true);
  });

  return (
    <OrderPage
      testID="order-detail-screen"
      bodyTestID="order-detail"
      state={paymentOrder}
      notFound={{ buttonText: '返回订单列表', onPress: () => router.replace('/entrust') }}
      body={(order) => {
        const shownStatus = shownStatusOf(order, secondsLeft);
        // A single item prefers `projectName`, whereas the batch card and its entries below prefer
        // `title`.
        const name = nameOf(order, ['projectName', 'name', 'title']);
        const count = order.count ?? order.num;
        const button = orderScreenButton(
          { payable, shownStatus, status: order.status },
          { requestOrder, paying: payState === 'loading' },
        );
        // Leaving for a list replaces this screen, so going back does not return to a finished
        // payment step. The contact page is pushed, since the user may want to come back to the
        // order.
        const handleButton = () => {
          switch (button.action) {
            case 'pay':
              return void handlePay(order, false);
            case 'openOrders':
              return router.replace('/entrust');
            case 'contact':
              return router.push('/contact');
            case 'requestOrders':
              return router.replace({ pathname: '/entrust', params: { activeTab: 'consignment' } });
            case 'orderHistory':
              return router.replace('/orderNew');
          }
        };
        // An order with batch entries looks for its picture in `imgURL` first, one without them in
        // `projectImage`. A count that is missing or below 1 leaves the count line out.
        return {
          item: {
            picture: pictureOf(
              order,
              order.extras?.length
                ? ['imgURL', 'projectImage', 'image']
                : ['projectImage', 'image', 'imgURL'],
            ),
            pictureLabel: name,
            name,
            countLine: count !== undefined && count >= 1 ? `x${count}` : undefined,
            batchName: nameOf(order, ['title', 'projectName', 'name']),
            entryName: (chainID) =>
              `${nameOf(order, ['title', 'projectName', 'name'])} #${chainID}`,
          },
          withUnitPrice: true,
          button: {
            testID: 'order-pay-button',
            label: button.label,
            disabled: button.action === 'pay' && payState === 'loading',
            onPress: handleButton,
          },
        };
      }}
    />
  );
}

export default OrderDetailScreen;
