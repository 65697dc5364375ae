import type { Hono } from 'hono';

import { ok } from '../envelope';
import { db } from '../state';

const DAY = 86400000;

export function registerCms(api: Hono) {
  api.get('/cms/post/notice', (c) => {
    const now = Date.now();
    const list = db.state.notices.map(({ daysAgo, ...n }) => ({
      ...n,
      createdAt: new Date(now - daysAgo * DAY).toISOString(),
    }));
    return ok(c, { list, total: list.length });
  });
}
