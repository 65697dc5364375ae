/*
 * Wraps the `/nft/fusion` endpoints in calls through `apiClient`, so they resolve with the
 * envelope's `data` and reject with an `ApiError`. Ids pass through `seg` in a path or `withQuery`
 * in a query. Answers are loosely typed records, so callers must check the fields they read.
 */
import { apiClient } from './client';
import { type Id, seg, withQuery } from './url';

export const compositeApi = {
  getActivityList: (page = 1, pageSize = 10) =>
    apiClient.get<Record<string, unknown>>('/nft/fusion/event/list', { page, pageSize }),

  getCompositeDetail: (eventId: Id) =>
    apiClient.get<Record<string, unknown>>(
      withQuery('/nft/fusion/detail', [['event_id', eventId]]),
    ),

  /** `project_id` goes into the path only; the query holds the paging. */
  getNFTList: ({
    project_id,
    page,
    page_size,
  }: {
    project_id: Id;
    page: number;
    page_size: number;
  }) =>
    apiClient.get<Record<string, unknown>>(`/nft/fusion/nft/${seg(project_id)}`, {
      page,
      page_size,
    }),

  compositeNFT: (body: { eventID: string; nftIDs: string[]; count: number }) =>
    apiClient.post<Record<string, unknown>>('/nft/fusion/nft', body),

  // The page size travels as `pageSize` here but as `page_size` in `getNFTList`.
  getCompositeRecord: ({ page, pageSize }: { page: number; pageSize: number }) =>
    apiClient.get<Record<string, unknown>>(
      withQuery('/nft/fusion/log/my', [
        ['page', page],
        ['pageSize', pageSize],
      ]),
    ),

  getCompositeRecordDetail: (logId: Id) =>
    apiClient.get<Record<string, unknown>>(withQuery('/nft/fusion/log/detail', [['logID', logId]])),
};
