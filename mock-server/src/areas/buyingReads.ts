// What the purchase screens read before an order: the issue stock and the prizes waiting for activation.
import { Hono } from 'hono';

import { fail, ok } from '../lib/envelope';
import { availableStock } from '../lib/issueMarket';
import { findProject } from '../lib/market';
import { pendingCountOf } from '../lib/points';
import { authed } from '../sessions';

/** GET "/nft/project/stock?project_id=": what is left on the issue market. */
export const projectStock = new Hono();

projectStock.get('/', (c) => {
  const project = findProject(c.req.query('project_id'));
  if (!project) return fail(c, 'project not found', 404);
  return ok(c, { project_id: project.id, stock: availableStock(project) });
});

/** GET "/reward/point/pending/count?project_id=": the caller's exchanged prizes of a project awaiting activation. */
export const pendingCount = new Hono();

pendingCount.get('/count', authed, (c) => {
  return ok(c, { pending_count: pendingCountOf(c.var.user.userID, c.req.query('project_id') ?? '') });
});
