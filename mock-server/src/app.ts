import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';

import { AREAS } from './areas';
import { expireDueOrders } from './lib/buying';
import { settleDueCancels } from './lib/flashTrading';
import { settleDueUnlocks } from './lib/staking';
import { fail } from './lib/envelope';
import { PAGES } from './pages';
import { requestKeys } from './lib/requestKeys';
import { injectFaults, recordRequests, registerTestApi } from './testApi';

/** The API lives below this prefix, so app addresses such as "/order/1" stay free for the web build. */
export const API_PREFIX = '/v1';

export interface AppOptions {
  /** Turn on the `/__test/` control API (tests only). */
  testApi?: boolean;
  /** Folder of the web build to serve with single-page fallback. */
  staticDir?: string;
}

export function createApp({ testApi = false, staticDir }: AppOptions = {}) {
  const app = new Hono();
  app.use(compress());
  app.use(`${API_PREFIX}/*`, cors());

  if (testApi) registerTestApi(app);

  const api = new Hono();
  api.use(recordRequests(API_PREFIX));
  // A keyed write repeated while the first is still slow (a delay fault) waits for the first's answer.
  api.use(requestKeys(API_PREFIX));
  api.use(injectFaults(API_PREFIX));
  // Unpaid orders past their deadline time out before any answer, freeing the listings and stock they held;
  // flash-sale cancels past their settle delay take effect.
  api.use(async (_c, next) => {
    expireDueOrders();
    settleDueCancels();
    settleDueUnlocks();
    await next();
  });
  for (const [prefix, routes] of AREAS) api.route(prefix, routes);
  api.notFound((c) => fail(c, 'not found', 404));
  app.route(API_PREFIX, api);

  for (const register of PAGES) register(app);

  if (staticDir && existsSync(staticDir)) {
    app.use('/*', serveStatic({ root: staticDir }));
    const indexHtml = readFileSync(join(staticDir, 'index.html'), 'utf8');
    // Single-page app: every other address is answered by the app's own router.
    app.get('*', (c) => c.html(indexHtml));
  }
  return app;
}
