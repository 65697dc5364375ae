/*
 * Reads posts from the backend, as paged lists or one by id, returning the client's promise so
 * that failures reach the caller. Query objects are handed over unchanged, so their keys matter:
 * the tag list takes `page_size` where search and notices take `pageSize`.
 */
import { apiClient, type QueryParams } from './client';
import type { PagedList, Post } from './types';
import { type Id, seg } from './url';

type Posts = PagedList<'posts', Post>;

export const articleApi = {
  searchArticles: (query: { keyword: string; page: number; pageSize: number }) =>
    apiClient.get<Posts>('/cms/post/search', query),

  // `post` is optional: callers must handle an answer without one.
  getArticleDetail: (id: Id) => apiClient.get<{ post?: Post }>(`/cms/post/${seg(id)}`),

  getNoticeArticles: (query: { page: number; pageSize: number }) =>
    apiClient.get<Posts>('/cms/post/notice', query),

  /** `tag_id` only when a tag is chosen. */
  getPostsByTagId: (query: { page: number; page_size: number; tag_id?: string | number }) =>
    apiClient.get<Posts>('/cms/post/tag', query),

  getActivityArticles: (query?: QueryParams) => apiClient.get<Posts>('/cms/post/activity', query),

  getDynamicArticles: (query?: QueryParams) => apiClient.get<Posts>('/cms/post/dynamic', query),
};
