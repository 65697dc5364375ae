import { apiClient, type QueryParams } from './client';
import type { Listing, PagedList, PaymentOrder } from './types';
import { keyed, type RequestKey } from './requestKey';
import { type Id, seg } from './url';

export const orderApi = {
  /** `orderType` 0 purchases, 1 sales. */
  getOrders: (query: { page: number; pageSize: number; orderType: number }) =>
    apiClient.get<PagedList<'items', PaymentOrder>>('/payment/orders', query),

  /**
   * The id is one path segment; a caller that must pass caches adds its query here
   * (`{ _t: Date.now() }`) instead of appending it to the id.
   */
  getOrderDetail: (orderId: Id, query?: QueryParams) =>
    apiClient.get<PaymentOrder>(`/payment/order/${seg(orderId)}`, query),

  getConsignmentList: (query: { page: number; pageSize: number; isAsc?: boolean }) =>
    apiClient.get<PagedList<'listings', Listing>>('/nft/market/secondary/listings/my', query),

  getConsignmentRecordList: (query: { page: number; pageSize: number; operationType?: string }) =>
    apiClient.get<PagedList<'listings', Listing>>('/nft/market/secondary/listings/record', query),

  getYeePayLink: (orderId: Id) =>
    apiClient.get<{ payURL?: string }>(`/payment/order/${seg(orderId)}/yeepay/url`),

  /** No body. */
  cancelOrder: ({ orderID }: { orderID: Id }, key?: RequestKey) =>
    apiClient.post(`/payment/order/cancel/${seg(orderID)}`, undefined, keyed(key)),

  getSellerOrderPaymentInfo: (orderId: Id) =>
    apiClient.get<{ pay_type?: number }>(`/payment/order/seller/${seg(orderId)}`),
};
