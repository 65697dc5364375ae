// The flash-sale market's reads ("/nft/match"): the project list and one project.
import { Hono } from 'hono';

import { fail, ok, paginate } from '../lib/envelope';
import {
  FLASH_PAGE_SIZE,
  ensureFlashTicker,
  flashProjectById,
  flashProjects,
  toFlashAnswer,
} from '../lib/flash';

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
