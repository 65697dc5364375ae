// The signed-in user's items of one project ("/nft/project/user/{projectID}/nfts"), paged.
import { Hono } from 'hono';

import { fail, ok, paginate } from '../lib/envelope';
import { findProject, itemsOf } from '../lib/market';
import { authed } from '../sessions';

export const userNfts = new Hono();

userNfts.get('/:projectID/nfts', authed, (c) => {
  const projectID = c.req.param('projectID');
  if (!findProject(projectID)) return fail(c, 'project not found');
  const query = c.req.query();
  const status = query.status === undefined || query.status === '' ? undefined : Number(query.status);
  // Free items only when asked by status 0: listed ones are on sale, whatever their item status says.
  const items = itemsOf(c.var.user.userID, projectID).filter(
    (i) => status === undefined || (i.status === status && (status !== 0 || !i.listingID)),
  );
  const { list, total } = paginate(items, query.page, query.page_size ?? query.pageSize);
  return ok(c, {
    nfts: list.map((i) => ({
      nft_id: i.nftID,
      project_id: i.projectID,
      name: i.name,
      image_url: i.imgURL,
      chain_id: i.chainID,
      nft_status: i.status,
      ...(i.listingID ? { listing_id: i.listingID } : {}),
    })),
    total,
  });
});
