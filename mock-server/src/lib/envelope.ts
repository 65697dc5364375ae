import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A success answer in the app's envelope. */
export function ok(c: Context, data: unknown = null) {
  return c.json({ isSuccess: true, data, msg: '' });
}

/** A failed answer in the envelope; `status` stays 200 unless the real backend answers otherwise. */
export function fail(
  c: Context,
  msg: string,
  status: ContentfulStatusCode = 200,
  data: unknown = null,
) {
  return c.json({ isSuccess: false, data, msg }, status);
}

/** A paged slice: `page` from 1. */
export function paginate<T>(items: T[], page: unknown, size: unknown) {
  const p = Math.max(1, Number(page) || 1);
  const s = Math.max(1, Number(size) || 10);
  return { list: items.slice((p - 1) * s, p * s), total: items.length };
}
