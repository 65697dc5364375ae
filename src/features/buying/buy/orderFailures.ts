import { isApiError, serverMessage } from '@/api/ApiError';

export const ORDER_LIMIT_MESSAGE =
  '您在短时间内已提交多笔未成功支付的订单，已经触发购买限制，请稍后再试。请勿使用锁单外挂，严重者将会被封号处理。';
export const TAKEN_MESSAGE = '来晚了一步，用户正在购买';
export const LATE_RESULT_MESSAGE = '用户来晚了一步';

/**
 * What a failed order creation shows, tried in this order: the server's "order limit" (too many unpaid
 * orders), a 400 (someone else is buying the listing), otherwise the failed result sheet. A 401 shows
 * nothing: the client has already signed the user out and opened the login screen.
 */
export type OrderFailure =
  | { kind: 'orderLimit'; message: typeof ORDER_LIMIT_MESSAGE }
  | { kind: 'taken'; message: typeof TAKEN_MESSAGE }
  | { kind: 'result'; message: typeof LATE_RESULT_MESSAGE }
  | { kind: 'signedOut' };

export function orderFailureOf(error: unknown): OrderFailure {
  if (serverMessage(error) === 'order limit')
    return { kind: 'orderLimit', message: ORDER_LIMIT_MESSAGE };
  if (isApiError(error) && error.kind === 'unauthorized') return { kind: 'signedOut' };
  if (isApiError(error) && error.httpStatus === 400)
    return { kind: 'taken', message: TAKEN_MESSAGE };
  return { kind: 'result', message: LATE_RESULT_MESSAGE };
}
