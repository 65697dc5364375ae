import type { Post, Tag } from '@/api/types';
import { readTimeMs } from '@/utils/time';

/** The first tab: every post, no tag filter. */
export const ALL_TAB_LABEL = '全部文章';

/** A tab of the strip, told apart by its key (the tag's id), not by its label. */
export interface NoticeTab {
  key: string;
  label: string;
  /** The tag's id; null for all posts. */
  tagId: string | number | null;
}

export const ALL_TAB: NoticeTab = { key: 'all', label: ALL_TAB_LABEL, tagId: null };

const LAST = Number.MAX_SAFE_INTEGER;

const sortOf = (tag: Tag) =>
  typeof tag.sort === 'number' && Number.isFinite(tag.sort) ? tag.sort : LAST;

/** Ascending by `sort` (tags without one last), ties by name. */
export function sortTags(tags: readonly Tag[]): Tag[] {
  return [...tags].sort(
    (a, b) => sortOf(a) - sortOf(b) || (a.name ?? '').localeCompare(b.name ?? ''),
  );
}

/** "全部文章" followed by one tab per tag, in tag order. */
export function noticeTabs(tags: readonly Tag[] | undefined): NoticeTab[] {
  const valid = (tags ?? []).filter(
    (t): t is Tag =>
      typeof t === 'object' && t !== null && (typeof t.id === 'number' || typeof t.id === 'string'),
  );
  return [
    ALL_TAB,
    ...sortTags(valid).map((t) => ({ key: `tag-${t.id}`, label: t.name ?? '', tagId: t.id })),
  ];
}

/** `createdAt` in ms, or null when the post has none. */
export function createdAtMs(post: Post): number | null {
  const raw = post.createdAt;
  if (raw === undefined || raw === null || raw === '') return null;
  const ms = readTimeMs(raw as number | string);
  return Number.isFinite(ms) && ms > 0 ? ms : null;
}

/** Newest first whatever the order of the pages; posts without a time last. */
export function newestFirst(posts: readonly Post[]): Post[] {
  return [...posts].sort((a, b) => (createdAtMs(b) ?? 0) - (createdAtMs(a) ?? 0));
}

/** Whether the post was created on the local calendar day of `now`. */
export function isCreatedToday(post: Post, now: number): boolean {
  const ms = createdAtMs(post);
  if (ms === null) return false;
  const day = new Date(ms);
  const today = new Date(now);
  return (
    day.getFullYear() === today.getFullYear() &&
    day.getMonth() === today.getMonth() &&
    day.getDate() === today.getDate()
  );
}
