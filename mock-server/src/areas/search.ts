// Search of projects ("/nft/project/search"), posts ("/cms/post/search") and people ("/user/profile/search").
// Public; a keyword is matched as a part of the name, title, content or nickname.
import { Hono } from 'hono';

import { ok, paginate } from '../lib/envelope';
import { db } from '../state';

const DAY = 86400000;

const keywordOf = (raw: string | undefined) => (raw ?? '').trim();

export const projectSearch = new Hono();

// Without a keyword every project is found.
projectSearch.get('/', (c) => {
  const keyword = keywordOf(c.req.query('keyword'));
  const found = db.state.home.searchProjects.filter((p) => !keyword || p.name.includes(keyword));
  const { list, total } = paginate(found, c.req.query('page'), c.req.query('pageSize'));
  return ok(c, { list, total });
});

export const postSearch = new Hono();

postSearch.get('/', (c) => {
  const keyword = keywordOf(c.req.query('keyword'));
  const now = Date.now();
  const found = db.state.home.searchPosts
    .filter((p) => !keyword || p.title.includes(keyword) || p.content.includes(keyword))
    .map(({ daysAgo, ...p }) =>
      daysAgo === undefined ? p : { ...p, createdAt: new Date(now - daysAgo * DAY).toISOString() },
    );
  const { list, total } = paginate(found, c.req.query('page'), c.req.query('pageSize'));
  // This service writes its count as text.
  return ok(c, { posts: list, total: String(total) });
});

export const profileSearch = new Hono();

profileSearch.get('/', (c) => {
  const keyword = keywordOf(c.req.query('keyword'));
  const found = db.state.home.searchProfiles.filter((p) => !keyword || p.nickname.includes(keyword));
  const { list, total } = paginate(found, c.req.query('pageNum'), c.req.query('pageSize'));
  return ok(c, { profiles: list, total: String(total) });
});
