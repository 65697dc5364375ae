// The caller's invitation rebates ("/commissions"): the statistics, and the rebate records of the history
// ("/record") and of the current data ("/newRecord") within `startTime` and `endTime` (ms), a page at a time.
import { Hono, type Context } from 'hono';

import { fail, ok, paginate } from '../lib/envelope';
import { commissionAnswer, commissionsOf, commissionTotalOf } from '../lib/invitations';
import type { CommissionSource } from '../model/invitations';
import { authed } from '../sessions';

export const commissions = new Hono();

commissions.get('/total', authed, (c) => ok(c, commissionTotalOf(c.var.user)));

/** A bound as the query gives it: whole milliseconds, or absent (open). */
function bound(value: string | undefined, open: number): number | null {
  if (value === undefined || value === '') return open;
  return /^\d+$/.test(value) ? Number(value) : null;
}

const records = (source: CommissionSource) => (c: Context) => {
  const start = bound(c.req.query('startTime'), 0);
  const end = bound(c.req.query('endTime'), Number.MAX_SAFE_INTEGER);
  if (start === null || end === null) return fail(c, 'invalid time range', 400);
  const rows = commissionsOf(c.var.user, source, start, end);
  const { list } = paginate(rows, c.req.query('page'), c.req.query('pageSize'));
  return ok(c, { commissions: list.map(commissionAnswer) });
};

commissions.get('/record', authed, records('old'));
commissions.get('/newRecord', authed, records('new'));
