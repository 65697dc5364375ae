import type { Hono } from 'hono';

import { currentUser } from '../sessions';

export function registerNft(api: Hono) {
  // Answers a bare array (no envelope) and takes the token with or without "Bearer ".
  api.get('/nft/getLockNum', (c) => {
    if (!currentUser(c)) return c.json({ msg: 'unauthorized' }, 401);
    // No item of the seed is locked yet.
    return c.json([]);
  });
}
