// Request keys: a write sent again with the same "Idempotency-Key" (a retry after a time-out, a second
// tap) by the same user on the same path is answered with the first one's answer, never done twice,
// also while the first is still running.
import type { Context, MiddlewareHandler } from 'hono';

import { currentUser } from '../sessions';
import type { KeptAnswer } from '../model/sessions';
import { db } from '../state';

export const REQUEST_KEY_HEADER = 'Idempotency-Key';

/** Set by whatever answers before the handler runs (an injected fault): such an answer is not kept. */
export const NOT_HANDLED = 'requestNotHandled';

const WRITES = new Set(['POST', 'PUT', 'DELETE', 'PATCH']);

function replay(kept: KeptAnswer): Response {
  return new Response(kept.body, { status: kept.status, headers: kept.headers });
}

async function keep(c: Context): Promise<KeptAnswer> {
  const res = c.res;
  return {
    status: res.status,
    headers: [...res.headers.entries()],
    body: await res.clone().text(),
  };
}

/**
 * Holds the answer of every keyed write of a signed-in user; `apiPrefix` is stripped from the path.
 * A write without a key, or of nobody signed in, passes as before.
 */
export function requestKeys(apiPrefix: string): MiddlewareHandler {
  return async (c, next) => {
    const key = c.req.header(REQUEST_KEY_HEADER);
    const user = key && WRITES.has(c.req.method) ? currentUser(c) : undefined;
    if (!key || !user) return next();
    const path = new URL(c.req.url).pathname.slice(apiPrefix.length);
    const id = JSON.stringify([user.userID, c.req.method, path, key]);
    const keys = db.state.requestKeys;
    const first = keys.get(id);
    if (first) return replay(await first);

    let settle!: (kept: KeptAnswer) => void;
    const pending = new Promise<KeptAnswer>((resolve) => {
      settle = resolve;
    });
    keys.set(id, pending);
    try {
      await next();
    } catch (error) {
      keys.delete(id);
      settle({
        status: 500,
        headers: [],
        body: JSON.stringify({ isSuccess: false, data: null, msg: 'internal error' }),
      });
      throw error;
    }
    const kept = await keep(c);
    // An answer the handler never gave (an injected fault) leaves the key free for the retry.
    if (c.get(NOT_HANDLED as never) || c.error) keys.delete(id);
    settle(kept);
    return replay(kept);
  };
}
