// The detail screens' reads: a project as the issue market shows it ("/nft/project/detail/{id}") and one
// item ("/nft/detail/{id}"). Reads need no sign-in.
import { Hono } from 'hono';

import { fail, ok } from '../lib/envelope';
import { findItem, findProject, itemDetailAnswer, projectInfoAnswer } from '../lib/market';

export const projectDetail = new Hono();

projectDetail.get('/:id', (c) => {
  const project = findProject(c.req.param('id'));
  if (!project) return fail(c, 'project not found', 404);
  return ok(c, projectInfoAnswer(project));
});

export const itemDetail = new Hono();

itemDetail.get('/:id', (c) => {
  const item = findItem(c.req.param('id'));
  if (!item) return fail(c, 'nft not found', 404);
  return ok(c, itemDetailAnswer(item));
});
