import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A success answer in the app's envelope. */
export function ok(c: Context, data: unknown = null) {
  return c.json({ isSuccess: true, data, msg: '' });
}

/** A failed answer in the envelope; `status` stays 200 unless the real backend answers otherwise. */
export function fail(c: Context, msg: string, status: ContentfulStatusCode = 200, data: unknown = null) {
  return c.json({ isSuccess: false, data, msg }, status);
}

/** Reads a JSON body, or an empty record when there is none or it is not JSON. */
export async function body<T extends Record<string, unknown> = Record<string, unknown>>(c: Context): Promise<T> {
  try {
    const value = await c.req.json();
    return (value && typeof value === 'object' ? value : {}) as T;
  } catch {
    return {} as T;
  }
}

/** A paged slice: `page` from 1. */
export function paginate<T>(items: T[], page: unknown, size: unknown) {
  const p = Math.max(1, Number(page) || 1);
  const s = Math.max(1, Number(size) || 10);
  return { list: items.slice((p - 1) * s, p * s), total: items.length };
}
