// The consignment market's board ("/nft/market/secondary"): the price carousel and the all list.
import { Hono } from 'hono';

import { fail, ok } from '../lib/envelope';
import { ALL_LIST_MAX, allProjects, carousel } from '../lib/tradeBoard';

export const marketBoard = new Hono();

marketBoard.get('/carousel', (c) => ok(c, { carousels: carousel() }));

marketBoard.get('/all', (c) => {
  const page = Number(c.req.query('page') ?? 1);
  const pageSize = Number(c.req.query('pageSize') ?? ALL_LIST_MAX);
  const sortField = Number(c.req.query('sortField') ?? 0);
  if (![page, pageSize, sortField].every(Number.isInteger) || page < 1 || pageSize < 1) {
    return fail(c, 'invalid params', 400);
  }
  return ok(c, allProjects(sortField, c.req.query('isAsc') === 'true', page, pageSize));
});
