/*
 * Registers the profile route: four fields of the signed-in user, or requireUser's own Response
 * passed on when it refuses.
 */
import type { Hono } from 'hono';

import { ok } from '../envelope';
import { requireUser } from '../sessions';

export function registerUser(api: Hono) {
  api.get('/user/profile', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const { userID, nickname, avatarUrl, phone } = user;
    return ok(c, { userID, nickname, avatarUrl, phone });
  });
}
