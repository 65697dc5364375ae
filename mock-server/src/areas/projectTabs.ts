// Project tabs of the trade tab ("/nft/project/tab"): type 1 consignment, type 2 flash sale, and their items.
import { Hono } from 'hono';

import { fail, ok } from '../lib/envelope';
import { ensureFlashTicker, flashProjectsOfTab, toFlashAnswer } from '../lib/flash';
import { projectTabs as tabsOf, tabItems } from '../lib/tradeBoard';

export const projectTabs = new Hono();

projectTabs.get('/', (c) => {
  const type = c.req.query('type');
  // An absent type stays undefined instead of becoming NaN, so tabsOf can tell "no type given"
  // from a number.
  return ok(c, { tabs: tabsOf(type === undefined ? undefined : Number(type)) });
});

projectTabs.get('/items', (c) => {
  const tabId = c.req.query('tabId');
  if (!tabId) return fail(c, 'tabId required', 400);
  // A missing tabId is a 400, while an unknown tab is answered as an empty list.
  return ok(c, { projects: tabItems(tabId) ?? [] });
});

projectTabs.get('/flash-sale/items', (c) => {
  // Spelled tab_id here, unlike tabId on the route above.
  const tabId = c.req.query('tab_id');
  if (!tabId) return fail(c, 'tab_id required', 400);
  ensureFlashTicker();
  return ok(c, { projects: (flashProjectsOfTab(tabId) ?? []).map((p) => toFlashAnswer(p)) });
});
