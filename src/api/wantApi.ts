/*
 * Sends the purchase-request calls under `/nft/purchasereq`: reads go out as GET with their
 * arguments as the query, changes as POST with a JSON body. Creating, supplying and cancelling
 * also accept an optional request key, which `keyed` turns into the client's third argument.
 * Answers are returned as the client gives them; the type arguments are checked at compile time
 * only, so callers must allow for absent fields.
 */
import { apiClient } from './client';
import { keyed, type RequestKey } from './requestKey';
import type { PagedList, PurchaseRequest } from './types';

export const wantApi = {
  // With the project alone it asks for page 1, sortField 0 and isAsc false.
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
  createWantOrder: (
    projectID: string,
    count: number,
    expireTime: number,
    price: string,
    key?: RequestKey,
  ) =>
    apiClient.post<Record<string, unknown>>(
      '/nft/purchasereq/create',
      { projectID, count, expireTime, price },
      keyed(key),
    ),

  // All the items go in one request, under one key.
  supply: (purchaseReqID: string, nftIDs: string[], key?: RequestKey) =>
    apiClient.post<Record<string, unknown>>(
      '/nft/purchasereq/supply',
      { purchaseReqID, nftIDs },
      keyed(key),
    ),

  cancelWantOrder: (purchaseReqLogID: string, key?: RequestKey) =>
    apiClient.post('/nft/purchasereq/cancel', { purchaseReqLogID }, keyed(key)),

  getMyWantList: (query: { page: number; pageSize?: number }) =>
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
