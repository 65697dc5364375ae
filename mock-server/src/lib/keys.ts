import { randomUUID } from 'node:crypto';

/** An unguessable key for tokens, upload addresses and sessions. */
export function newKey(): string {
  return randomUUID().replace(/-/g, '');
}
