// The consignment market's board ("/nft/market/secondary"): the price carousel, the all list, and listing
// one's own items.
import { Hono } from 'hono';

import { fail, ok } from '../lib/envelope';
import { listItems } from '../lib/listing';
import { body } from '../lib/request';
import { ALL_LIST_MAX, allProjects, carousel } from '../lib/tradeBoard';
import { authed } from '../sessions';

export const marketBoard = new Hono();

marketBoard.get('/carousel', (c) => ok(c, { carousels: carousel() }));

marketBoard.get('/all', (c) => {
  const page = Number(c.req.query('page') ?? 1);
  const pageSize = Number(c.req.query('pageSize') ?? ALL_LIST_MAX);
  const sortField = Number(c.req.query('sortField') ?? 0);
  // Missing values have taken their defaults by now. Text that is no number is NaN and refused,
  // and so is an empty page or pageSize, which reads as 0; an empty sortField passes as 0.
  if (![page, pageSize, sortField].every(Number.isInteger) || page < 1 || pageSize < 1) {
    return fail(c, 'invalid params', 400);
  }
  return ok(c, allProjects(sortField, c.req.query('isAsc') === 'true', page, pageSize));
});

marketBoard.post('/listing', authed, async (c) => {
  const { nftId, price } = await body(c);
  // listItems takes a list, so the single item is wrapped and its ID read back at index 0. Without
  // nftId the list is empty.
  const result = listItems(c.var.user.userID, nftId === undefined ? [] : [nftId], price);
  return 'msg' in result
    ? fail(c, result.msg, result.status)
    : ok(c, { listingID: result.listingIDs[0] });
});

marketBoard.post('/listing/batch', authed, async (c) => {
  const { nftIds, price } = await body(c);
  // One price applies to the whole batch, and a refusal answers for the batch as a whole.
  const result = listItems(c.var.user.userID, nftIds, price);
  return 'msg' in result
    ? fail(c, result.msg, result.status)
    : ok(c, { listingIDs: result.listingIDs });
});
