import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/**
 * The record, when it exists and belongs to `user`; otherwise the request ends with `msg`. Another
 * user's record is answered exactly as a missing one, so ids cannot be probed.
 */
export function requireOwner<T extends { userID: string }>(
  record: T | undefined,
  user: { userID: string },
  msg: string,
  status: ContentfulStatusCode = 400,
): T {
  if (record && record.userID === user.userID) return record;
  const res = new Response(JSON.stringify({ isSuccess: false, data: null, msg }), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
  throw new HTTPException(status, { res });
}
