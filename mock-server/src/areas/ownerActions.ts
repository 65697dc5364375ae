// The owner's actions on held items: releasing an activating item from its exchanged prize
// ("/reward/point/unbind"), only for the item's owner.
import { Hono } from 'hono';

import { fail, ok } from '../lib/envelope';
import { findItem, ITEM_STATUS } from '../lib/market';
import { body } from '../lib/request';
import { authed } from '../sessions';
import { db } from '../state';

export const unbinding = new Hono();

unbinding.post('/', authed, async (c) => {
  const { nft_id } = await body(c);
  const ids = Array.isArray(nft_id) ? nft_id.map(String) : [];
  const items = ids.map((id) => findItem(id));
  if (ids.length === 0 || items.some((i) => !i || i.ownerID !== c.var.user.userID)) return fail(c, 'not your nft', 403);
  for (const item of items) {
    if (item?.status !== ITEM_STATUS.ACTIVATING) continue;
    item.status = ITEM_STATUS.NORMAL;
    // Its prize waits for activation again.
    const pending = db.state.pendingExchanges.find((p) => p.userID === item.ownerID && p.projectID === item.projectID);
    if (pending) pending.count += 1;
    else db.state.pendingExchanges.push({ userID: item.ownerID, projectID: item.projectID, count: 1 });
  }
  return ok(c);
});
