// The operator's tagged posts as the post endpoints answer them, shared by the tag lists and the detail.
import type { SeedPostTime, SeedTagPost } from '../seeds/cms';
import { db } from '../state';

const DAY = 86400000;
const HOUR = 3600000;
const MINUTE = 60000;
// The operator's clock: China time, as the app's users read it.
const CHINA_OFFSET = 8 * HOUR;

/** Milliseconds of a seeded post time, relative to `now`, in China time. */
export function postTime(at: SeedPostTime, now: number): number {
  const dayStart = Math.floor((now + CHINA_OFFSET) / DAY) * DAY - CHINA_OFFSET;
  // Within today even right after midnight.
  if (at === 'now') return Math.max(dayStart, now - HOUR);
  return dayStart - at.daysAgo * DAY + at.hour * HOUR + at.minute * MINUTE;
}

/** A seeded post as the server sends it: `createdAt` in ms, tag names, the body's own addresses. */
export function tagPostRecord(post: SeedTagPost, now: number, origin: string) {
  const tags = post.tagIds
    .map((id) => db.state.cms.tags.find((t) => t.id === id)?.name)
    .filter((name): name is string => Boolean(name));
  return {
    id: post.id,
    title: post.title,
    content: post.content.replaceAll('{origin}', origin),
    tags,
    ...(post.at ? { createdAt: postTime(post.at, now) } : {}),
  };
}

/** The tagged post of that id, or undefined. */
export function findTagPost(id: string, now: number, origin: string) {
  const post = db.state.cms.posts.find((p) => p.id === id);
  return post && tagPostRecord(post, now, origin);
}

/** The tagged posts, newest first (undated last), of one tag or of all. */
export function tagPosts(tagId: number | undefined, now: number, origin: string) {
  return db.state.cms.posts
    .filter((p) => tagId === undefined || p.tagIds.includes(tagId))
    .map((p) => tagPostRecord(p, now, origin))
    .sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0));
}
