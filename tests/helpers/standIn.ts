import { Agent } from 'node:http';

import { API_PREFIX } from '../../mock-server/src/app';
import { startServer, type RunningServer } from '../../mock-server/src/server';
import { control } from '../../mock-server/src/testApi';
import { db } from '../../mock-server/src/state';
import type { QueryCache } from '@/session';

import { createTestQueryClient } from './queryClient';
import {
  forgetWaitingRequests,
  requestSent,
  requestSettled,
  waitingRequestCount,
} from './waitingRequests';

/**
 * Starts the stand-in backend in-process and points the app's HTTP client at it.
 * Call at the top of a test file; requires axios to be mapped to its Node build (see `useNodeAxios`).
 */
export function setupStandIn() {
  const ref: { server?: RunningServer; url: string } = { url: '' };
  let untrack = () => {};
  beforeAll(async () => {
    ref.server = await startServer(0, { testApi: true });
    ref.url = ref.server.url;
    const { axiosInstance } = require('@/api/client') as typeof import('@/api/client');
    axiosInstance.defaults.baseURL = `${ref.url}${API_PREFIX}`;
    // A fresh connection per request: the server closes an idle kept-alive socket after 5 s of real
    // time, and a worker busy loading modules can reuse it in that very moment ("网络请求失败").
    axiosInstance.defaults.httpAgent = new Agent({ keepAlive: false });
    untrack = trackRequests(axiosInstance);
  });
  beforeEach(() => control.reset());
  afterAll(async () => {
    untrack();
    await ref.server?.close();
  });
  return { ref, control };
}

/**
 * How many of the app's requests are still waiting for their answer. Counted after the app's own
 * interceptors, so at 0 every answer has reached the code that asked (its next steps are microtasks).
 */
export const requestsInFlight = waitingRequestCount;

function trackRequests(client: typeof import('@/api/client').axiosInstance) {
  // A request interceptor added last runs first; a response interceptor added last runs last.
  const request = client.interceptors.request.use((config) => {
    requestSent(config, `${config.method?.toUpperCase()} ${config.url}`);
    return config;
  });
  const response = client.interceptors.response.use(
    (answer) => {
      requestSettled(answer.config);
      return answer;
    },
    (error: unknown) => {
      const config = (error as { config?: object } | null)?.config;
      if (config) requestSettled(config);
      return Promise.reject(error);
    },
  );
  return () => {
    client.interceptors.request.eject(request);
    client.interceptors.response.eject(response);
    forgetWaitingRequests();
  };
}

/** The sign-in phone (without "+86") of a stand-in user, for `accessTokenOf` and `signInAs`. */
export function phoneOfUser(userID: string): string {
  const phone = db.state.users.find((u) => u.userID === userID)?.phone;
  if (!phone) throw new Error(`no stand-in user ${userID}`);
  return phone.replace(/^\+86/, '');
}

export type SignInAsOptions = { password?: string; queryClient?: QueryCache };

/** The access token of a seeded account's password sign-in against the in-process stand-in. */
export async function accessTokenOf(phone: string, password = 'Test1234'): Promise<string> {
  const { userApi } = require('@/api/userApi') as typeof import('@/api/userApi');
  const answer = await userApi.login({
    account: phone,
    password,
    dialingCode: '+86',
    captcha: '',
    clientInfo: { device: 'android', device_id: 'test-device' },
  });
  // The test's own sign-in: request records show only what the code under test sent.
  control.forgetLastRequest('/user/auth/login');
  return String(answer?.accessToken ?? '');
}

/**
 * Signs a seeded account in against the in-process stand-in and stores its token and record through the
 * session, as the login screen does. Needs `setupStandIn()` in the test file. Gives the stored record.
 */
export async function signInAs(
  phone: string,
  { password = 'Test1234', queryClient }: SignInAsOptions = {},
) {
  const { completeSignIn } = require('@/session') as typeof import('@/session');
  return completeSignIn({
    accessToken: await accessTokenOf(phone, password),
    queryClient: queryClient ?? createTestQueryClient(),
  });
}
