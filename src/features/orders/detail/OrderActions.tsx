/*
 * Chooses the bottom buttons for an order in two steps: orderActionsCase reduces the order and its
 * two flags to one case name, and the component turns that name into a bar. It holds no state and
 * does no work of its own; taps go to the parent's callbacks, and the parent reports running work
 * through the two busy flags.
 */
import { StyleSheet } from 'react-native';

import { PAYMENT_ORDER_STATUS, PURCHASE_REQUEST_STATUS } from '@/api/types';
import { FixedBottomButtons } from '@/components/FixedBottomButtons';

import type { EntrustDetailOrder } from './orderRecord';

export type OrderActionsProps = {
  order: EntrustDetailOrder;
  isConsignSell: boolean;
  isPurchaseBuy: boolean;
  onCancelOrder: () => void;
  onContinuePayment: () => void;
  onDelist: () => void;
  onPriceChange: () => void;
  onCancelPurchase: () => void;
  onContinuePurchasePayment: () => void;
  /** A cancel or delisting runs: its buttons take no taps. */
  cancelBusy?: boolean;
  /**
   * Blocks the pay buttons only, so cancelling stays possible while a payment runs. `cancelBusy`
   * reaches further and disables each button of the bar.
   */
  paymentBusy?: boolean;
};

export type OrderActionsCase = 'requestUnpaid' | 'request' | 'unpaid' | 'listing' | 'none';

/** Which bar the order gets, first case that fits. */
export function orderActionsCase(
  order: EntrustDetailOrder,
  isConsignSell: boolean,
  isPurchaseBuy: boolean,
): OrderActionsCase {
  // Has to come first: a purchase request's status belongs to PURCHASE_REQUEST_STATUS and must not
  // reach the payment checks below.
  if (isPurchaseBuy)
    return order.status === PURCHASE_REQUEST_STATUS.StatusWaitPay ? 'requestUnpaid' : 'request';
  // Tested ahead of the selling flag, so an order still awaiting payment gets the pay bar even
  // when `isConsignSell` is set.
  if (
    order.status === PAYMENT_ORDER_STATUS.WAIT_PAY ||
    order.status === PAYMENT_ORDER_STATUS.PAYING
  )
    return 'unpaid';
  if (isConsignSell) return 'listing';
  return 'none';
}

/** The bottom bar of the actions that fit the order now. */
export function OrderActions({
  order,
  isConsignSell,
  isPurchaseBuy,
  onCancelOrder,
  onContinuePayment,
  onDelist,
  onPriceChange,
  onCancelPurchase,
  onContinuePurchasePayment,
  cancelBusy = false,
  paymentBusy = false,
}: OrderActionsProps) {
  // Given to the main button of the two-button bars; the single button goes without it.
  const wide = styles.wide;
  switch (orderActionsCase(order, isConsignSell, isPurchaseBuy)) {
    case 'requestUnpaid':
      return (
        <FixedBottomButtons
          leftButton={{ text: '取消求购', onPress: onCancelPurchase, disabled: cancelBusy }}
          rightButton={{
            text: '继续支付',
            onPress: onContinuePurchasePayment,
            isPrimary: true,
            style: wide,
            disabled: paymentBusy || cancelBusy,
          }}
        />
      );
    case 'request':
      return (
        <FixedBottomButtons
          singleButton={{
            text: '取消求购',
            onPress: onCancelPurchase,
            isPrimary: true,
            disabled: cancelBusy,
          }}
        />
      );
    case 'unpaid':
      return (
        <FixedBottomButtons
          leftButton={{ text: '取消订单', onPress: onCancelOrder, disabled: cancelBusy }}
          rightButton={{
            text: '继续支付',
            onPress: onContinuePayment,
            isPrimary: true,
            style: wide,
            disabled: paymentBusy || cancelBusy,
          }}
        />
      );
    case 'listing':
      return (
        <FixedBottomButtons
          leftButton={{ text: '资产下架', onPress: onDelist, disabled: cancelBusy }}
          rightButton={{
            text: '修改价格',
            onPress: onPriceChange,
            isPrimary: true,
            style: wide,
            disabled: cancelBusy,
          }}
        />
      );
    // Covers 'none': the order has no action now, so no bar is drawn.
    default:
      return null;
  }
}

export default OrderActions;

const styles = StyleSheet.create({
  wide: { flex: 2 },
});
