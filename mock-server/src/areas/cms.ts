// Posts ("/cms"): the notices and the operator's tagged posts, dated relative to the moment of the request.
import { Hono } from 'hono';

import { fail, ok, paginate } from '../lib/envelope';
import { tagPosts } from '../lib/posts';
import { db } from '../state';

const DAY = 86400000;

/** Seeded notices as posts, newest first. */
function noticePosts(now: number) {
  return [...db.state.notices]
    .sort((a, b) => a.daysAgo - b.daysAgo)
    .map(({ daysAgo, ...n }) => ({ ...n, createdAt: new Date(now - daysAgo * DAY).toISOString() }));
}

export const cms = new Hono();

cms.get('/post/notice', (c) => {
  const { list, total } = paginate(
    noticePosts(Date.now()),
    c.req.query('page'),
    c.req.query('pageSize'),
  );
  return ok(c, { posts: list, total });
});

/** A whole number of at least 1 from a query value, or undefined. */
function positive(raw: string | undefined): number | undefined {
  if (raw === undefined || !/^\d+$/.test(raw)) return undefined;
  const n = Number(raw);
  return n >= 1 ? n : undefined;
}

// Tags in their stored order; `status` narrows them. The app sorts them itself.
cms.get('/tag/list', (c) => {
  const status = c.req.query('status');
  const tags = db.state.cms.tags.filter((t) => status === undefined || String(t.status) === status);
  const { list, total } = paginate(tags, c.req.query('page'), c.req.query('page_size'));
  return ok(c, { tags: list, total });
});

// A tag's posts, or every tagged post without `tag_id`, newest first.
cms.get('/post/tag', (c) => {
  const rawTag = c.req.query('tag_id');
  const tagId = rawTag === undefined ? undefined : positive(rawTag);
  if (rawTag !== undefined && tagId === undefined) return fail(c, 'invalid tag_id', 400);
  const origin = new URL(c.req.url).origin;
  const { list, total } = paginate(
    tagPosts(tagId, Date.now(), origin),
    c.req.query('page'),
    c.req.query('page_size'),
  );
  return ok(c, { posts: list, total });
});
