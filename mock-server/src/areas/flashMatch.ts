// The flash-sale market ("/nft/match"): the project list and one project, and an owner's sell order of an
// item (finding it, cancelling it), only for the item's owner.
import { Hono } from 'hono';

import { fail, ok, paginate } from '../lib/envelope';
import {
  FLASH_PAGE_SIZE,
  ensureFlashTicker,
  flashProjectById,
  flashProjects,
  toFlashAnswer,
} from '../lib/flash';
import { cancelSellOrder, findItem, sellOrderOf } from '../lib/market';
import { body, text } from '../lib/request';
import { authed } from '../sessions';

export const flashMatch = new Hono();

flashMatch.get('/project/flash/list', (c) => {
  ensureFlashTicker();
  const { list, total } = paginate(flashProjects(), c.req.query('page'), FLASH_PAGE_SIZE);
  return ok(c, { projects: list.map((p) => toFlashAnswer(p)), total });
});

flashMatch.get('/detail/:id', (c) => {
  ensureFlashTicker();
  const project = flashProjectById(c.req.param('id'));
  if (!project) return fail(c, 'project not found', 404);
  return ok(c, toFlashAnswer(project, true));
});

flashMatch.get('/order/:nftId', authed, (c) => {
  const item = findItem(c.req.param('nftId'));
  if (!item || item.ownerID !== c.var.user.userID) return fail(c, 'not your nft', 403);
  return ok(c, { match_order_id: sellOrderOf(item.nftID)?.matchOrderID ?? '' });
});

flashMatch.post('/cancel/order', authed, async (c) => {
  const { order_id } = await body(c);
  if (!cancelSellOrder(text(order_id), c.var.user.userID)) return fail(c, 'not your order', 403);
  return ok(c);
});
