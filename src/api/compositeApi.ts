import * as z from 'zod/mini';

import { apiClient } from './client';
import { parseWriteAnswer } from './parseAnswer';
import { keyed, type RequestKey } from './requestKey';
import { type Id, seg, withQuery } from './url';

/** A compose names the record it wrote. */
const composeAnswer = z.object({ logID: z.union([z.string().check(z.minLength(1)), z.number()]) });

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

  /** A repeat with the same key is answered with the first compose, never composed twice. */
  compositeNFT: async (
    body: { eventID: string; nftIDs: string[]; count: number },
    key?: RequestKey,
  ) =>
    parseWriteAnswer(
      composeAnswer,
      await apiClient.post<unknown>('/nft/fusion/nft', body, keyed(key)),
    ),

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
