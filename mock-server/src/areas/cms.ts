// Posts ("/cms"): the notices, dated relative to the moment of the request.
import { Hono } from 'hono';

import { ok, paginate } from '../lib/envelope';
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
  const { list, total } = paginate(noticePosts(Date.now()), c.req.query('page'), c.req.query('pageSize'));
  return ok(c, { posts: list, total });
});
