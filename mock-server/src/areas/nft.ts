// Items and their locks ("/nft").
import { Hono } from 'hono';

import { ITEM_STATUS, itemsOf } from '../lib/market';
import { currentUser } from '../sessions';

export const nft = new Hono();

// Answers a bare array (no envelope) and takes the token with or without "Bearer ".
nft.get('/getLockNum', (c) => {
  const user = currentUser(c);
  if (!user) return c.json({ msg: 'unauthorized' }, 401);
  // The caller's locked items per project, only where there are some.
  const counts = new Map<string, number>();
  for (const item of itemsOf(user.userID)) {
    if (item.status === ITEM_STATUS.LOCKED)
      counts.set(item.projectID, (counts.get(item.projectID) ?? 0) + 1);
  }
  return c.json([...counts].map(([projectId, lockSum]) => ({ projectId, lockSum })));
});
