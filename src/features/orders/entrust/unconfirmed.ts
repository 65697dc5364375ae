/**
 * What an order screen says when a cancel, delisting or price change got no answer in time: the server
 * may still carry it out, so it is told as not known yet, never as refused.
 */
export const UNCONFIRMED_TEXT = {
  cancel: '网络超时，取消结果未确认，请稍后刷新查看',
  delist: '网络超时，下架结果未确认，请稍后刷新查看',
  price: '网络超时，改价结果未确认，请稍后刷新查看',
} as const;
