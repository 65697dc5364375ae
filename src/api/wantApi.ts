import { apiClient } from './client';
import type { PagedList, PurchaseRequest } from './types';

export const wantApi = {
  getWantList: (projectID: string, page = 1, sortField = 0, isAsc = false) =>
    apiClient.get<PagedList<'purchaseRequests', PurchaseRequest>>('/nft/purchasereq/list', {
      projectID,
      page,
      sortField,
      isAsc,
    }),

  getProjectMaxPrice: (projectID: string) =>
    apiClient.get<Record<string, unknown>>('/nft/purchasereq/project/max/price', { projectID }),

  /** `count` an integer, `expireTime` a millisecond time. */
  createWantOrder: (projectID: string, count: number, expireTime: number, price: string) =>
    apiClient.post<Record<string, unknown>>('/nft/purchasereq/create', {
      projectID,
      count,
      expireTime,
      price,
    }),

  supply: (purchaseReqID: string, nftIDs: string[]) =>
    apiClient.post<Record<string, unknown>>('/nft/purchasereq/supply', { purchaseReqID, nftIDs }),

  cancelWantOrder: (purchaseReqLogID: string) =>
    apiClient.post('/nft/purchasereq/cancel', { purchaseReqLogID }),

  getMyWantList: (query: { page: number }) =>
    apiClient.get<Record<string, unknown>>('/nft/purchasereq/my/list', query),

  getMyAcceptWantList: (page: number) =>
    apiClient.get<Record<string, unknown>>('/nft/purchasereq/my/accept/list', { page }),

  getMySupplyDetail: (purchaseReqLogID: string) =>
    apiClient.get<Record<string, unknown>>('/nft/purchasereq/my/supply/detail', {
      purchaseReqLogID,
    }),

  getMyAcceptWantDetail: (supplyLogID: string) =>
    apiClient.get<Record<string, unknown>>('/nft/purchasereq/my/accept/detail', { supplyLogID }),
};
