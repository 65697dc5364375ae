// "/reward/point": point balances and log, the prize mall and exchanges, exchange and binding orders,
// unbinding activating items, and what waits for activation.
import { Hono } from 'hono';

import { fail, ok, paginate } from '../lib/envelope';
import { findItem } from '../lib/market';
import {
  balanceOf,
  exchange,
  kindName,
  pendingCountOf,
  pendingOf,
  releaseItem,
  unitsOf,
} from '../lib/points';
import { body, text } from '../lib/request';
import { BINDING_STATUS, type Prize } from '../model/points';
import { authed } from '../sessions';
import { db } from '../state';

export const points = new Hono();

/**
 * Leaves an absent time undefined, since toISOString on an invalid date throws a RangeError. The
 * check is against undefined alone, so 0 still counts as a time and gives
 * 1970-01-01T00:00:00.000Z.
 */
const iso = (ms: number | undefined) => (ms === undefined ? undefined : new Date(ms).toISOString());

/**
 * Shared by the prize list and the prize detail. The balance is the caller's in the prize's own
 * point kind, so two prizes priced in different kinds can show one user different balances.
 */
function prizeSummary(prize: Prize, userID: string) {
  return {
    id: prize.id,
    name: prize.name,
    image_url: prize.imageUrl,
    required_point: {
      required_amount: String(prize.price),
      user_balance: String(balanceOf(userID, prize.kindID).balance),
    },
    remaining_stock: String(prize.stock),
    units_per_lot: prize.unitsPerLot,
  };
}

points.get('/balance', authed, (c) => {
  const userID = c.var.user.userID;
  const balances = db.state.pointKinds.map((kind) => ({
    id: kind.id,
    point_type_name: kind.name,
    icon_url: kind.iconUrl,
    balance: String(balanceOf(userID, kind.id).balance),
  }));
  return ok(c, { balances });
});

points.get('/logs', authed, (c) => {
  const q = c.req.query();
  // An absent or empty business_type means no filter. "0" is a non-empty string, so it does filter
  // for type 0, and text that is no number becomes NaN, which equals nothing and empties the list.
  const type = q.business_type ? Number(q.business_type) : undefined;
  const days = q.days ? Number(q.days) : undefined;
  // Counts back from this moment, not from midnight: days=7 keeps entries of the last 604,800,000
  // ms. Both 0 and NaN are falsy, so such a value lifts the limit and gives the whole log.
  const since = days ? Date.now() - days * 86_400_000 : undefined;
  // The filters build a new array, so the in-place sort, newest first, leaves the order of the
  // stored log alone.
  const logs = db.state.pointLogs
    .filter((l) => l.userID === c.var.user.userID)
    .filter((l) => type === undefined || l.businessType === type)
    .filter((l) => since === undefined || l.createdAt >= since)
    .sort((a, b) => b.createdAt - a.createdAt);
  const { list, total } = paginate(logs, q.page, q.page_size);
  return ok(c, {
    logs: list.map((l) => ({
      id: l.id,
      reference_name: l.referenceName,
      created_at: String(l.createdAt),
      amount: l.amount,
      point_name: l.pointName,
      business_type: l.businessType,
    })),
    total: String(total),
  });
});

points.get('/exchange/prizes', authed, (c) => {
  const q = c.req.query();
  const name = q.name ?? '';
  // Every string includes '', so a request without a name lists all prizes. The match is
  // case-sensitive and may sit anywhere in the name.
  const matching = db.state.prizes.filter((p) => p.name.includes(name));
  const { list, total } = paginate(matching, q.page, q.page_size);
  return ok(c, {
    prizes: list.map((p) => prizeSummary(p, c.var.user.userID)),
    total: String(total),
  });
});

points.get('/exchange/prizes/:id', authed, (c) => {
  const prize = db.state.prizes.find((p) => p.id === c.req.param('id'));
  if (!prize) return fail(c, 'prize not found', 404);
  // The spread has to come first: units_per_lot below replaces the summary's raw value with what
  // unitsOf works out for the prize.
  return ok(c, {
    ...prizeSummary(prize, c.var.user.userID),
    main_image_url: prize.mainImageUrl,
    detail_image_url: prize.detailImageUrl,
    exchange_start_at: iso(prize.startAt),
    exchange_end_at: iso(prize.endAt),
    buy_hold_hours: prize.buyHoldHours,
    direct_exchange_mode: prize.mode,
    min_lot: prize.minLot,
    max_lot: prize.maxLot,
    units_per_lot: unitsOf(prize),
    point_type_name: kindName(prize.kindID),
  });
});

points.post('/exchange', authed, async (c) => {
  const { prize_id, quantity } = await body(c);
  const result = exchange(c.var.user.userID, text(prize_id), quantity);
  // A refusal that carries no status of its own is passed on with 200, so a client has to read the
  // failure from the body and not from the HTTP code.
  if (!result.ok) return fail(c, result.msg, result.status ?? 200);
  return ok(c, { order_id: result.order.id });
});

points.get('/exchange/orders', authed, (c) => {
  const q = c.req.query();
  const status = q.status ? Number(q.status) : undefined;
  const name = q.name ?? '';
  const orders = db.state.exchangeOrders
    .filter((o) => o.userID === c.var.user.userID)
    .filter((o) => status === undefined || o.status === status)
    .filter((o) => o.assetName.includes(name))
    .sort((a, b) => b.createdAt - a.createdAt);
  const { list, total } = paginate(orders, q.page, q.page_size);
  // Scans all binding orders on each call, twice for each exchange order shown. It runs after
  // paging, so the cost follows the page size and not the length of the user's order history.
  const countOf = (id: string, s: number) =>
    db.state.bindingOrders.filter((b) => b.orderID === id && b.status === s).length;
  return ok(c, {
    orders: list.map((o) => ({
      id: o.id,
      asset_name: o.assetName,
      created_at: String(o.createdAt),
      quantity: o.quantity,
      total_points: String(o.totalPoints),
      point_type_name: o.pointKindName,
      status: o.status,
      prize_image_url: o.imageUrl,
      pending_count: pendingOf(o),
      processing_count: countOf(o.id, BINDING_STATUS.PROCESSING),
      activated_count: countOf(o.id, BINDING_STATUS.ACTIVATED),
      project_id: o.projectID,
      lot_count: o.lots,
      direct_exchange_mode: o.mode,
    })),
    total: String(total),
  });
});

points.get('/binding/orders', authed, (c) => {
  const q = c.req.query();
  // Ownership is part of the lookup, so another user's order gets the same 404 as an unknown id.
  // The binding orders below are picked by order id alone and rely on this check.
  const order = db.state.exchangeOrders.find(
    (o) => o.id === q.order_id && o.userID === c.var.user.userID,
  );
  if (!order) return fail(c, 'order not found', 404);
  const status = q.status ? Number(q.status) : undefined;
  // Soonest scheduled delivery first, unlike the exchange orders, which run newest first.
  const rows = db.state.bindingOrders
    .filter((b) => b.orderID === order.id && (status === undefined || b.status === status))
    .sort((a, b) => a.scheduledAt - b.scheduledAt);
  const { list, total } = paginate(rows, q.page, q.page_size);
  return ok(c, {
    binding_orders: list.map((b) => ({
      id: b.id,
      status: b.status,
      chain_id: b.chainID,
      prize_chain_id: b.prizeChainID,
      url: b.imageUrl,
      asset_name: b.assetName,
      nft_id: b.nftID,
      scheduled_delivery_time: iso(b.scheduledAt),
      actual_delivery_time: iso(b.deliveredAt),
    })),
    total: String(total),
  });
});

/** Only the caller's items; of those, the activating ones go back to waiting. */
points.post('/unbind', authed, async (c) => {
  const { nft_id } = await body(c);
  // A single id sent as a plain string is not an array, so it counts as no ids and is refused
  // below.
  const ids = Array.isArray(nft_id) ? nft_id.map(String) : [];
  const items = ids.map((id) => findItem(id));
  // Checks the whole list before anything is released: with three ids of which one is unknown or
  // owned by someone else, none of the three changes. An empty list gets the same 403.
  if (ids.length === 0 || items.some((i) => !i || i.ownerID !== c.var.user.userID))
    return fail(c, 'not your nft', 403);
  // The inner test only narrows the type, because missing items were already refused above.
  for (const item of items) if (item) releaseItem(item);
  return ok(c);
});

/** GET "/pending/count" with an optional `project_id`. */
points.get('/pending/count', authed, (c) => {
  // Uses || and not ??, so that an empty project_id also becomes undefined and counts as no
  // project given.
  return ok(c, {
    pending_count: pendingCountOf(c.var.user.userID, c.req.query('project_id') || undefined),
  });
});
