// Items and their locks ("/nft").
import { Hono } from 'hono';

import { currentUser } from '../sessions';

export const nft = new Hono();

// Answers a bare array (no envelope) and takes the token with or without "Bearer ".
nft.get('/getLockNum', (c) => {
  if (!currentUser(c)) return c.json({ msg: 'unauthorized' }, 401);
  // No item of the seed is locked yet.
  return c.json([]);
});
