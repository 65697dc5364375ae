/* eslint-disable @typescript-eslint/no-require-imports */
import { API_PREFIX } from '../../mock-server/src/app';
import { startServer, type RunningServer } from '../../mock-server/src/server';
import { control } from '../../mock-server/src/testApi';

/**
 * Starts the stand-in backend in-process and points the app's HTTP client at it.
 * Call at the top of a test file; requires axios to be mapped to its Node build (see `useNodeAxios`).
 */
export function setupStandIn() {
  const ref: { server?: RunningServer; url: string } = { url: '' };
  beforeAll(async () => {
    ref.server = await startServer(0, { testApi: true });
    ref.url = ref.server.url;
    const { axiosInstance } = require('@/api/client') as typeof import('@/api/client');
    axiosInstance.defaults.baseURL = `${ref.url}${API_PREFIX}`;
  });
  beforeEach(() => control.reset());
  afterAll(async () => {
    await ref.server?.close();
  });
  return { ref, control };
}
