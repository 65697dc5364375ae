/*
 * Fetches the tags and the posts behind the notices screen through two cached queries. The tags
 * become the tab strip, and the tab chosen from it decides what the paged query asks for and under
 * which key its rows are cached.
 */
import { useQuery } from '@tanstack/react-query';

import { articleApi } from '@/api/articleApi';
import { fullPage } from '@/api/paging';
import { noticeKeys } from '@/api/queryKeys';
import { tagApi } from '@/api/tagApi';
import type { Post } from '@/api/types';
import { usePagedQuery } from '@/hooks/usePagedQuery';

import { noticeTabs, type NoticeTab } from './tags';

export const NOTICE_PAGE_SIZE = 10;
/**
 * Five minutes for tags and two for posts, in milliseconds.
 */
const TAGS_STALE_MS = 300000;
const PAGES_STALE_MS = 120000;

/** The tab strip: "全部文章" alone until the tags arrive, and when they fail. */
export function useNoticeTabs(): NoticeTab[] {
  const { data } = useQuery({
    queryKey: noticeKeys.tags(),
    // Query functions must not resolve to undefined, so a missing answer becomes an empty list.
    queryFn: async () =>
      (await tagApi.getTagList({ page: 1, page_size: 50, status: 1 }))?.tags ?? [],
    staleTime: TAGS_STALE_MS,
  });
  return noticeTabs(Array.isArray(data) ? data : undefined);
}

/**
 * Drops anything that is not an object, so the cards can read fields of each post without checks.
 */
const postsOf = (answer: { posts?: Post[] } | undefined): Post[] =>
  (Array.isArray(answer?.posts) ? answer.posts : []).filter(
    (p): p is Post => typeof p === 'object' && p !== null,
  );

/** A tab's posts, page by page; a tab without a label asks for nothing. */
export function useNoticePages(tab: NoticeTab) {
  const enabled = tab.label !== '';
  const pages = usePagedQuery<Post>({
    queryKey: noticeKeys.tab(tab.label, tab.tagId),
    // `tag_id` is left out entirely for the all tab instead of being sent as null.
    fetchPage: async (page) => {
      const answer = await articleApi.getPostsByTagId({
        page,
        page_size: NOTICE_PAGE_SIZE,
        ...(tab.tagId !== null ? { tag_id: tab.tagId } : {}),
      });
      return { rows: postsOf(answer) };
    },
    pageSize: NOTICE_PAGE_SIZE,
    hasMore: fullPage,
    enabled,
    staleTime: PAGES_STALE_MS,
  });
  // A disabled tab never loads, so its flag is held at false; otherwise a waiting query could keep
  // the spinner up.
  return { ...pages, loading: enabled && pages.loading };
}
