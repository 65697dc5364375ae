// The projects the signed-in user holds ("/nft/project/user"), sorted and paged, with the prices the
// valuation reads.
import { Hono } from 'hono';

import { ok, paginate } from '../lib/envelope';
import { findProject, itemsOf, projectFloorFen, type MarketProject } from '../lib/market';
import { formatFen } from '../lib/money';
import { authed } from '../sessions';

export const userProjects = new Hono();

function prices(project: MarketProject) {
  if (project.holdingsQuote) {
    return { floor: project.holdingsQuote.floorPrice, latest: project.holdingsQuote.latestPrice ?? '' };
  }
  const floor = projectFloorFen(project.id);
  return { floor: floor === undefined ? '' : formatFen(floor), latest: '' };
}

/** The price the user sees first: the latest trade when above 0, else the floor. */
function effectivePrice(project: MarketProject): number {
  const { floor, latest } = prices(project);
  const latestValue = Number(latest);
  if (latest !== '' && latestValue > 0) return latestValue;
  return Number(floor) || 0;
}

userProjects.get('/', authed, (c) => {
  const query = c.req.query();
  const received = new Map<string, number>();
  for (const item of itemsOf(c.var.user.userID)) {
    received.set(item.projectID, Math.max(received.get(item.projectID) ?? 0, item.acquiredAt));
  }
  const held = [...received.keys()].map(findProject).filter((p): p is MarketProject => !!p);
  const byId = (a: MarketProject, b: MarketProject) => a.id.localeCompare(b.id);
  const sorted =
    query.sort === '2' || query.sort === '3'
      ? held.sort((a, b) => {
          const diff = effectivePrice(a) - effectivePrice(b);
          return (query.sort === '3' ? diff : -diff) || byId(a, b);
        })
      : held.sort((a, b) => (received.get(b.id) ?? 0) - (received.get(a.id) ?? 0) || byId(a, b));
  const { list, total } = paginate(sorted, query.page, query.page_size ?? query.pageSize);
  return ok(c, {
    projects: list.map((p) => {
      const { floor, latest } = prices(p);
      return {
        id: p.id,
        name: p.name,
        img_url: p.imgURL,
        resource_type: p.resourceType,
        floor_price: floor,
        flash_sale_latest_price: latest,
      };
    }),
    total,
  });
});
