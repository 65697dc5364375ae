/*
 * Starts the server from environment settings and logs its address; an unset PORT means 4010,
 * while an empty WEB_DIST counts as no web app.
 */
import { resolve } from 'node:path';

import { API_PREFIX } from './app';
import { startServer } from './server';

const port = Number(process.env.PORT ?? 4010);
const staticDir = process.env.WEB_DIST ? resolve(process.env.WEB_DIST) : undefined;
const testApi = process.env.MOCK_TEST_API === '1';

startServer(port, { staticDir, testApi }).then(({ url }) => {
  console.log(
    `stand-in backend: API ${url}${API_PREFIX}${staticDir ? `, app ${url}/` : ''}${testApi ? ' (test API on)' : ''}`,
  );
});
