// The caller's orders as entrust records ("/nft/entrust/list"): the flash-sale limit orders (tag 3), open
// or done, filtered by state, project and side, newest first, paged.
import { Hono } from 'hono';

import { fail, ok } from '../lib/envelope';
import { flashProjectById } from '../lib/flash';
import { findProject } from '../lib/market';
import { formatFen } from '../lib/money';
import { orderById } from '../lib/orders';
import { averagePriceFen, flashEntrustStatus, flashOrders, type BookOrder } from '../lib/orderBook';
import { authed } from '../sessions';

export const entrusts = new Hono();

/** The flash-sale limit order's `entrust_type`, and the `tag` that asks for it. */
const FLASH_TAG = 3;

/** The record codes each state of the query asks for: 3 open, 4 cancelled, 5 completed. */
const QUERY_STATUS: Record<string, number[]> = { '3': [0, 1, 2], '4': [4, 5], '5': [3] };

/** A query field's values, whether repeated or joined by commas. */
function values(list: string[] | undefined): string[] {
  return (list ?? []).flatMap((v) => v.split(',')).map((v) => v.trim()).filter(Boolean);
}

const seconds = (ms: number | undefined) => (ms === undefined ? undefined : Math.floor(ms / 1000));

/** A flash-sale order as an `EntrustRecord`. */
function flashRecord(order: BookOrder) {
  const project = flashProjectById(order.projectID ?? '');
  const market = findProject(order.projectID);
  const paid = orderById(order.paymentOrderID);
  const updated = seconds(order.updatedAt ?? order.createdAt);
  return {
    id: order.id,
    match_order_id: order.id,
    order_id: order.paymentOrderID ?? order.id,
    project_id: order.projectID ?? '',
    name: project?.name ?? market?.name ?? '',
    img_url: project?.imgUrl ?? market?.imgURL ?? '',
    entrust_type: FLASH_TAG,
    entrust_side: order.side === 'buy' ? 0 : 1,
    status: flashEntrustStatus(order),
    price: formatFen(order.priceFen),
    avg_price: formatFen(averagePriceFen(order)),
    count: order.filled,
    total_count: order.count,
    payType: 2,
    created_at: seconds(order.createdAt),
    updated_at: updated,
    updatedAt: updated,
    ...(paid?.payTime === undefined ? {} : { payment_time: seconds(paid.payTime) }),
  };
}

entrusts.get('/list', authed, (c) => {
  const tags = values(c.req.queries('tag'));
  const statuses = values(c.req.queries('status'));
  const projects = values(c.req.queries('project_id'));
  const side = c.req.query('trade_side');
  const wanted = statuses.length === 0 ? undefined : new Set(statuses.flatMap((s) => QUERY_STATUS[s] ?? []));
  const rows =
    tags.length > 0 && !tags.includes(String(FLASH_TAG))
      ? []
      : flashOrders()
          .filter(
            (o) =>
              o.userID === c.var.user.userID &&
              (!wanted || wanted.has(flashEntrustStatus(o))) &&
              (projects.length === 0 || projects.includes(o.projectID ?? '')) &&
              (side === undefined || side === '' || String(o.side === 'buy' ? 0 : 1) === side),
          )
          .sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0) || b.seq - a.seq);
  const page = Math.max(1, Math.trunc(Number(c.req.query('page'))) || 1);
  const size = Math.max(1, Math.trunc(Number(c.req.query('page_size') ?? c.req.query('pageSize'))) || 20);
  const start = (page - 1) * size;
  if (rows.length < start) return fail(c, 'total count is less than start index');
  return ok(c, { entrusts: rows.slice(start, start + size).map(flashRecord), total: String(rows.length) });
});
