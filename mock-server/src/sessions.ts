import { randomUUID } from 'node:crypto';

import type { Context } from 'hono';

import { db } from './state';
import type { SeedUser } from './seed';

export function issueToken(userID: string): string {
  const token = randomUUID().replace(/-/g, '');
  db.state.sessions.set(token, { token, userID });
  return token;
}

export function revokeToken(token: string) {
  db.state.sessions.delete(token);
}

/** The bearer token of a request, if any ("Bearer " prefix optional, as one endpoint sends it bare). */
export function tokenOf(c: Context): string | undefined {
  const header = c.req.header('Authorization');
  if (!header) return undefined;
  return header.startsWith('Bearer ') ? header.slice(7) : header;
}

/** The signed-in user of a request, or undefined. */
export function currentUser(c: Context): SeedUser | undefined {
  const token = tokenOf(c);
  const session = token ? db.state.sessions.get(token) : undefined;
  return session ? db.state.users.find((u) => u.userID === session.userID) : undefined;
}

/** Like `currentUser`, but answers 401 when nobody is signed in. */
export function requireUser(c: Context): SeedUser | Response {
  const user = currentUser(c);
  if (user) return user;
  return c.json({ isSuccess: false, data: null, msg: 'unauthorized' }, 401);
}
