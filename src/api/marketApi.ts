/*
 * Wraps the secondary-market calls that list items for sale, take a listing back, read an item's
 * chain records and preview the price of a batch purchase. The writes pass an optional request key
 * through `keyed`; the reads take none. Answers are typed but not checked here, so callers must
 * allow for absent fields.
 */
import { apiClient } from './client';
import { keyed, type RequestKey } from './requestKey';
import { type Id, seg } from './url';

export const marketApi = {
  listingNFT: (body: { nftId: string; price: string; bargain: boolean }, key?: RequestKey) =>
    apiClient.post('/nft/market/secondary/listing', body, keyed(key)),

  batchListingNFT: (body: { nftIds: string[]; price: string }, key?: RequestKey) =>
    apiClient.post('/nft/market/secondary/listing/batch', body, keyed(key)),

  // Takes the id of the listing, whereas `listingNFT` takes the id of the item.
  delistingNFT: (body: { listingId: string }, key?: RequestKey) =>
    apiClient.post('/nft/market/secondary/delisting', body, keyed(key)),

  /** `nftID` goes into the path; the query holds the paging only. */
  getAssetTransactions: ({
    nftID,
    page,
    pageSize,
  }: {
    nftID: Id;
    page: number;
    pageSize: number;
  }) =>
    apiClient.get<{ nftChain?: unknown[]; total?: number | string }>(
      `/nft/market/secondary/chain/${seg(nftID)}`,
      {
        page,
        pageSize,
      },
    ),

  getBatchBuyPreview: (query: { projectID: string; count: number; pay_type: number }) =>
    apiClient.get<{ price?: string | number }>('/nft/market/secondary/buy/batch/preview', query),
};
