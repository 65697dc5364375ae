// The home tab's own answers: banners ("/cms/banner"), the trend list ("/nft/market/secondary/trend") and
// the release calendar ("/nft/project/time"). Public, as the signed-out home tab shows them too.
import { Hono } from 'hono';

import { ok, paginate } from '../lib/envelope';
import { findProject, yuanText } from '../lib/market';
import { db } from '../state';

export const banner = new Hono();

banner.get('/', (c) => {
  const origin = new URL(c.req.url).origin;
  const banners = db.state.home.banners.map((b) => ({
    ...b,
    redirectUrl: b.redirectUrl.replace('{origin}', origin),
  }));
  return ok(c, { banners });
});

export const trend = new Hono();

trend.get('/', (c) => {
  const limit = Math.max(1, Number(c.req.query('limit')) || 10);
  return ok(c, { Projects: db.state.home.trend.slice(0, limit) });
});

export const releaseCalendar = new Hono();

releaseCalendar.get('/', (c) => {
  // Each row is a market project, so its card opens the project's issue detail with the same sale time.
  const rows = db.state.home.releases.flatMap((projectID) => {
    const project = findProject(projectID);
    if (!project) return [];
    return [
      {
        id: project.id,
        name: project.name,
        img_url: project.imgURL,
        // "0" reads as sold out on the card.
        init_price: yuanText(project.issue?.priceFen ?? 0),
        count: project.limit,
        project_sale_time: project.issue?.saleStartsAt ?? null,
      },
    ];
  });
  const { list, total } = paginate(rows, c.req.query('page'), c.req.query('pageSize'));
  return ok(c, { list, total });
});
