import type { Context } from 'hono';
import { createMiddleware } from 'hono/factory';

import { newKey } from './lib/keys';
import type { SeedUser } from './model/users';
import { db } from './state';

/** How long an access token lives; after that it answers 401 and the user signs in again. */
export const SESSION_TTL_MS = 7 * 24 * 3_600_000;

export function issueToken(userID: string): string {
  const token = newKey();
  db.state.sessions.set(token, { token, userID, expiresAt: Date.now() + SESSION_TTL_MS });
  return token;
}

export function revokeToken(token: string) {
  db.state.sessions.delete(token);
}

/** Ends every session of an account (a new password). */
export function endSessionsOf(userID: string) {
  for (const [token, session] of db.state.sessions) {
    if (session.userID === userID) db.state.sessions.delete(token);
  }
}

/** The bearer token of a request, if any ("Bearer " prefix optional, as one endpoint sends it bare). */
export function tokenOf(c: Context): string | undefined {
  const header = c.req.header('Authorization');
  if (!header) return undefined;
  return header.startsWith('Bearer ') ? header.slice(7) : header;
}

/** The signed-in user of a request, or undefined (also for an expired token). */
export function currentUser(c: Context): SeedUser | undefined {
  const token = tokenOf(c);
  const session = token ? db.state.sessions.get(token) : undefined;
  if (!session) return undefined;
  if (Date.now() >= session.expiresAt) {
    db.state.sessions.delete(session.token);
    return undefined;
  }
  return db.state.users.find((u) => u.userID === session.userID);
}

export type AuthedEnv = { Variables: { user: SeedUser } };

/** Answers 401 unless a user is signed in; the handler reads that user as `c.var.user`. */
export const authed = createMiddleware<AuthedEnv>(async (c, next) => {
  const user = currentUser(c);
  if (!user) return c.json({ isSuccess: false, data: null, msg: 'unauthorized' }, 401);
  c.set('user', user);
  await next();
});
