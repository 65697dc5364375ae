/*
 * Requests one page of tags, sending paging and an optional `status` as query.
 */
import { apiClient } from './client';
import type { PagedList, Tag } from './types';

export const tagApi = {
  getTagList: (query: { page: number; page_size: number; status?: number }) =>
    apiClient.get<PagedList<'tags', Tag>>('/cms/tag/list', query),
};
