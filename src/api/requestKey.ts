import { randomId } from '@/platform/randomId';

import type { RequestSettings } from './client';

/** The header by which the server knows a repeat of one user action and answers it with the first result. */
export const REQUEST_KEY_HEADER = 'Idempotency-Key';

/** One user action's key: made when the action starts, kept for its retries after an unknown outcome. */
export type RequestKey = string;

export function newRequestKey(): RequestKey {
  return randomId.uuid();
}

/** The settings that send `key` with a write; none without a key. */
export function keyed(key: RequestKey | undefined): RequestSettings | undefined {
  return key ? { headers: { [REQUEST_KEY_HEADER]: key } } : undefined;
}
