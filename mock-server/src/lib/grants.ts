// One-time tokens with a lifetime: each stands for what a confirmed step allows next.
import type { Grant, GrantKind, GrantPayloads } from '../model/sessions';
import { db } from '../state';

import { newKey } from './keys';

const keyOf = (kind: GrantKind, token: string) => `${kind} ${token}`;

/** Hands out a token for `payload`, valid for `ttlMs` (or until used). */
export function issueGrant<K extends GrantKind>(
  kind: K,
  payload: GrantPayloads[K],
  ttlMs: number,
): string {
  const token = newKey();
  db.state.grants.set(keyOf(kind, token), { kind, payload, expiresAt: Date.now() + ttlMs });
  return token;
}

/** What a live token stands for, leaving it usable; an expired one is dropped. */
export function peekGrant<K extends GrantKind>(
  kind: K,
  token: unknown,
): GrantPayloads[K] | undefined {
  if (typeof token !== 'string' || !token) return undefined;
  const key = keyOf(kind, token);
  const grant = db.state.grants.get(key) as Grant<K> | undefined;
  if (!grant) return undefined;
  if (Date.now() > grant.expiresAt) {
    db.state.grants.delete(key);
    return undefined;
  }
  return grant.payload;
}

/** Uses a token up. */
export function dropGrant(kind: GrantKind, token: unknown) {
  if (typeof token === 'string') db.state.grants.delete(keyOf(kind, token));
}

/** Redeems a token once: what it stood for, if it was live. */
export function takeGrant<K extends GrantKind>(
  kind: K,
  token: unknown,
): GrantPayloads[K] | undefined {
  const payload = peekGrant(kind, token);
  dropGrant(kind, token);
  return payload;
}
