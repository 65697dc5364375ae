import { PAYMENT_ORDER_STATUS } from '@/api/types';

export type ButtonCase = {
  payable: boolean;
  /** The status shown (7 for an open order whose time is up). */
  shownStatus: number | undefined;
  /** The order's own status. */
  status: number | undefined;
};

export type OrderScreenAction = 'pay' | 'openOrders' | 'contact' | 'requestOrders' | 'orderHistory';

const PAYING_LABEL = '处理中...';

/** The one button of the payment-order screen: the first case that applies. */
export function orderScreenButton(
  { payable, shownStatus, status }: ButtonCase,
  { requestOrder, paying }: { requestOrder: boolean; paying: boolean },
): { label: string; action: OrderScreenAction } {
  if (payable) return { label: paying ? PAYING_LABEL : '去支付', action: 'pay' };
  if (shownStatus === PAYMENT_ORDER_STATUS.TIMEOUT)
    return { label: '返回列表', action: 'openOrders' };
  if (status === PAYMENT_ORDER_STATUS.FAILED) return { label: '问题反馈', action: 'contact' };
  if (status === PAYMENT_ORDER_STATUS.SUCCESS) {
    return requestOrder
      ? { label: '查看求购订单', action: 'requestOrders' }
      : { label: '查看交易订单', action: 'orderHistory' };
  }
  return { label: '返回订单列表', action: 'orderHistory' };
}

export type OrderByIdAction = 'pay' | 'close' | 'contact';

/** The one button of the order-by-id screen. */
export function orderByIdButton(
  { payable, shownStatus, status }: ButtonCase,
  { paying }: { paying: boolean },
): { label: string; action: OrderByIdAction } {
  if (payable) return { label: paying ? PAYING_LABEL : '继续支付', action: 'pay' };
  if (shownStatus === PAYMENT_ORDER_STATUS.TIMEOUT) return { label: '关闭', action: 'close' };
  if (status === PAYMENT_ORDER_STATUS.FAILED) return { label: '问题反馈', action: 'contact' };
  return { label: '关闭', action: 'close' };
}
