import { articleApi } from '@/api/articleApi';
import type { Post } from '@/api/types';

/** True when `createdAt` falls on the same local calendar day as `now` (not within 24 hours). */
export function isCreatedToday(
  createdAt: Post['createdAt'] | null,
  now: Date = new Date(),
): boolean {
  if (createdAt === undefined || createdAt === null || createdAt === '') return false;
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return false;
  return (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

export function hasNoticeOfToday(
  posts: readonly Post[] | null | undefined,
  now: Date = new Date(),
): boolean {
  return (posts ?? []).some((post) => isCreatedToday(post?.createdAt, now));
}

/** Whether one of the latest ten system notices is dated today; a failed request counts as none. */
export async function getTodayNotice(now?: () => Date): Promise<boolean> {
  try {
    const data = await articleApi.getNoticeArticles({ page: 1, pageSize: 10 });
    return hasNoticeOfToday(Array.isArray(data?.posts) ? data.posts : [], now?.() ?? new Date());
  } catch {
    return false;
  }
}
