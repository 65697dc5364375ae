// The owner's actions on held items: the open flash-sale sell orders ("/nft/entrust/list") and releasing
// an activating item from its exchanged prize ("/reward/point/unbind"). Each only for the item's owner.
import { Hono } from 'hono';

import { fail, ok } from '../lib/envelope';
import { findItem, ITEM_STATUS } from '../lib/market';
import { formatFen } from '../lib/money';
import { flashOrders, type BookOrder } from '../lib/orderBook';
import { body } from '../lib/request';
import { authed } from '../sessions';
import { db } from '../state';

export const entrusts = new Hono();

/** A sell order as the open-order list shows it (`EntrustRecord`: a flash-sale limit sell, open). */
function sellOrderAnswer(order: BookOrder) {
  return {
    tag: 3,
    status: 3,
    trade_side: 1,
    match_order_id: order.id,
    project_id: order.projectID,
    total_count: order.count,
    count: order.filled,
    price: formatFen(order.priceFen),
  };
}

// The caller's open flash-sale sell orders, optionally of some projects.
entrusts.get('/list', authed, (c) => {
  const projects = c.req.queries('project_id') ?? [];
  const rows = flashOrders().filter(
    (o) =>
      o.side === 'sell' &&
      o.userID === c.var.user.userID &&
      o.status === 'open' &&
      (projects.length === 0 || projects.includes(o.projectID ?? '')),
  );
  return ok(c, { entrusts: rows.map(sellOrderAnswer), total: String(rows.length) });
});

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
