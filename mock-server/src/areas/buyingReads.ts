// What the purchase screens read before an order: the issue stock and a batch's price.
import { Hono } from 'hono';

import { previewBatch } from '../lib/buying';
import { fail, ok } from '../lib/envelope';
import { availableStock } from '../lib/issueMarket';
import { findProject } from '../lib/market';
import { formatFen } from '../lib/money';
import { authed } from '../sessions';

/** GET "/nft/project/stock?project_id=": what is left on the issue market. */
export const projectStock = new Hono();

projectStock.get('/', (c) => {
  const project = findProject(c.req.query('project_id'));
  if (!project) return fail(c, 'project not found', 404);
  return ok(c, { project_id: project.id, stock: availableStock(project) });
});

/** GET ".../secondary/buy/batch/preview": what the `count` cheapest free listings cost together. */
export const batchPreview = new Hono();

batchPreview.get('/preview', authed, (c) => {
  const result = previewBatch(c.var.user, c.req.query());
  if (!result.ok) return fail(c, result.msg, result.status);
  return ok(c, { price: formatFen(result.priceFen) });
});
