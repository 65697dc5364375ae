// Search of projects ("/nft/project/search"), posts ("/cms/post/search") and people ("/user/profile/search").
// Public; a keyword is matched as a part of the name, title, content or nickname.
import { Hono } from 'hono';

import { ok, paginate } from '../lib/envelope';
import { yuanText } from '../lib/market';
import { findTagPost } from '../lib/posts';
import { db } from '../state';

const DAY = 86400000;

const keywordOf = (raw: string | undefined) => (raw ?? '').trim();

export const projectSearch = new Hono();

// Without a keyword every project is found.
projectSearch.get('/', (c) => {
  const keyword = keywordOf(c.req.query('keyword'));
  // The market's projects, those only a holder's assets know aside.
  const found = db.state.projects
    .filter((p) => !p.holdingsQuote && (!keyword || p.name.includes(keyword)))
    .map((p) => ({
      ID: p.id,
      name: p.name,
      imgUrl: p.imgURL,
      count: p.limit,
      initPrice: yuanText(p.issue?.priceFen ?? 0),
    }));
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
  const origin = new URL(c.req.url).origin;
  const found = db.state.home.searchProfiles
    .filter((p) => !keyword || p.nickname.includes(keyword))
    // Avatars are full addresses, here on the stand-in's picture server.
    .map((p) => ({ ...p, avatar: p.avatar && `${origin}/img${p.avatar}` }));
  const { list, total } = paginate(found, c.req.query('pageNum'), c.req.query('pageSize'));
  return ok(c, { profiles: list, total: String(total) });
});

export const postDetail = new Hono();

// One post by id: a notice, a tagged post or a post that search finds.
postDetail.get('/:id', (c) => {
  const id = c.req.param('id');
  const now = Date.now();
  const tagged = findTagPost(id, now, new URL(c.req.url).origin);
  if (tagged) return ok(c, { post: tagged });
  const notice = db.state.notices.find((n) => n.id === id);
  if (notice) {
    const { daysAgo, ...rest } = notice;
    return ok(c, { post: { ...rest, createdAt: new Date(now - daysAgo * DAY).toISOString() } });
  }
  const found = db.state.home.searchPosts.find((p) => p.id === id);
  if (!found) return ok(c, { post: null });
  const { daysAgo, ...post } = found;
  return ok(c, {
    post:
      daysAgo === undefined
        ? post
        : { ...post, createdAt: new Date(now - daysAgo * DAY).toISOString() },
  });
});
