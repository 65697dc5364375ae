// The caller's orders as entrust records ("/nft/entrust/list"): open flash-sale limit orders, and the
// finished orders of every market (issue and consignment buys, own listings, purchase requests and
// supplies, flash-sale orders), filtered by state, type, project, side, name and time, newest first, paged.
import { Hono } from 'hono';

import { fail, ok } from '../lib/envelope';
import { entrustRowsOf, QUERY_STATE, type EntrustRow } from '../lib/entrusts';
import { authed } from '../sessions';

export const entrusts = new Hono();

/** The flash-sale limit order's `entrust_type`; a query without `tag` lists these alone. */
const FLASH_TAG = 3;

/** `range_filed` 2 measures the range on the end time; 0 and 1 on the order time. */
const RANGE_ON_END = '2';

/** A query field's values, whether repeated or joined by commas. */
function values(list: string[] | undefined): string[] {
  return (list ?? [])
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter(Boolean);
}

/** Unix seconds of a query field, undefined when absent or no number. */
function secondsOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

entrusts.get('/list', authed, (c) => {
  const tags = values(c.req.queries('tag'));
  const types = new Set(
    tags.length === 0 ? [FLASH_TAG] : tags.map(Number).filter((t) => Number.isInteger(t)),
  );
  const statuses = values(c.req.queries('status'));
  const wanted =
    statuses.length === 0
      ? undefined
      : new Set(statuses.map((s) => QUERY_STATE[s]).filter(Boolean));
  const projects = values(c.req.queries('project_id'));
  const side = c.req.query('trade_side');
  const keyword = c.req.query('keyword') ?? '';
  const start = secondsOf(c.req.query('start_time'));
  const end = secondsOf(c.req.query('end_time'));
  const onEnd = c.req.query('range_filed') === RANGE_ON_END;
  const inRange = (row: EntrustRow) => {
    const at = Math.floor((onEnd ? row.completedAt : row.createdAt) / 1000);
    return (start === undefined || at >= start) && (end === undefined || at <= end);
  };
  const rows = entrustRowsOf(c.var.user.userID, types)
    .filter(
      (row) =>
        (!wanted || wanted.has(row.state)) &&
        (projects.length === 0 || projects.includes(row.projectID)) &&
        (side === undefined || side === '' || String(row.record.entrust_side) === side) &&
        (keyword === '' || row.record.name.includes(keyword)) &&
        inRange(row),
    )
    .sort(
      (a, b) =>
        b.createdAt - a.createdAt || b.seq - a.seq || b.record.id.localeCompare(a.record.id),
    );
  const page = Math.max(1, Math.trunc(Number(c.req.query('page'))) || 1);
  const size = Math.max(
    1,
    Math.trunc(Number(c.req.query('page_size') ?? c.req.query('pageSize'))) || 20,
  );
  const first = (page - 1) * size;
  if (rows.length < first) return fail(c, 'total count is less than start index');
  return ok(c, {
    entrusts: rows.slice(first, first + size).map((row) => row.record),
    total: String(rows.length),
  });
});
