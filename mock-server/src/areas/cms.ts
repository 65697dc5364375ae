import type { Hono } from 'hono';

import { ok, paginate } from '../envelope';
import { db } from '../state';

const DAY = 86400000;

/** Seeded notices as posts, newest first, dated relative to the moment of the request. */
function noticePosts(now: number) {
  return [...db.state.notices]
    .sort((a, b) => a.daysAgo - b.daysAgo)
    .map(({ daysAgo, ...n }) => ({ ...n, createdAt: new Date(now - daysAgo * DAY).toISOString() }));
}

export function registerCms(api: Hono) {
  api.get('/cms/post/notice', (c) => {
    const { list, total } = paginate(
      noticePosts(Date.now()),
      c.req.query('page'),
      c.req.query('pageSize'),
    );
    return ok(c, { posts: list, total });
  });
}
