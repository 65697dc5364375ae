// The home tab's own answers: banners ("/cms/banner"), the trend list ("/nft/market/secondary/trend") and
// the release calendar ("/nft/project/time"). Public, as the signed-out home tab shows them too.
import { Hono } from 'hono';

import { ok, paginate } from '../lib/envelope';
import { db } from '../state';

const DAY = 86400000;
const CHINA_OFFSET = 8 * 3600000;

export const banner = new Hono();

banner.get('/', (c) => {
  const origin = new URL(c.req.url).origin;
  const banners = db.state.home.banners.map((b) => ({ ...b, redirectUrl: b.redirectUrl.replace('{origin}', origin) }));
  return ok(c, { banners });
});

export const trend = new Hono();

trend.get('/', (c) => {
  const limit = Math.max(1, Number(c.req.query('limit')) || 10);
  return ok(c, { Projects: db.state.home.trend.slice(0, limit) });
});

export const releaseCalendar = new Hono();

/** Milliseconds of a day's time in China, `days` after today. */
function saleTime(now: number, days: number, time: string) {
  const [h, m] = time.split(':').map(Number);
  const todayStart = Math.floor((now + CHINA_OFFSET) / DAY) * DAY - CHINA_OFFSET;
  return todayStart + days * DAY + (h! * 60 + m!) * 60000;
}

releaseCalendar.get('/', (c) => {
  const now = Date.now();
  const rows = db.state.home.releases.map(({ sale, ...r }) => ({
    ...r,
    project_sale_time: sale ? saleTime(now, sale.days, sale.time) : null,
  }));
  const { list, total } = paginate(rows, c.req.query('page'), c.req.query('pageSize'));
  return ok(c, { list, total });
});
