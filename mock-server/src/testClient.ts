// One client for the stand-in's own tests: the app in-process (hono's `app.request`), callers signed in
// as seeded users, and the envelope of each answer read with its HTTP status.
import { API_PREFIX, createApp } from './app';
import { issueToken } from './sessions';
import { control } from './testApi';

export interface Answer<T = Record<string, unknown>> {
  status: number;
  isSuccess: boolean;
  data: T;
  msg: string;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Calls to the API below its base, with one caller's token (or none). */
export interface Caller {
  readonly token?: string;
  call<T = Record<string, unknown>>(
    method: Method,
    path: string,
    body?: unknown,
  ): Promise<Answer<T>>;
  get<T = Record<string, unknown>>(path: string): Promise<Answer<T>>;
  post<T = Record<string, unknown>>(path: string, body?: unknown): Promise<Answer<T>>;
  put<T = Record<string, unknown>>(path: string, body?: unknown): Promise<Answer<T>>;
  delete<T = Record<string, unknown>>(path: string): Promise<Answer<T>>;
  /** The same caller sending a request key ("Idempotency-Key") with every request. */
  withKey(key: string): Caller;
}

export const SEEDED_PASSWORD = 'Test1234';

export function standInClient() {
  const app = createApp({ testApi: true });

  /** A raw request to the stand-in: a path, or an address it handed out (pages, upload addresses). */
  const fetch = (address: string, init?: RequestInit) => {
    const { pathname, search } = new URL(address, 'http://stand-in.test');
    return Promise.resolve(app.request(pathname + search, init));
  };

  const caller = (token?: string, requestKey?: string): Caller => {
    const call = async <T>(method: Method, path: string, body?: unknown): Promise<Answer<T>> => {
      const headers: Record<string, string> = {};
      if (requestKey) headers['Idempotency-Key'] = requestKey;
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      if (token) headers.Authorization = `Bearer ${token}`;
      const res = await fetch(`${API_PREFIX}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      try {
        return { status: res.status, ...(JSON.parse(text) as Omit<Answer<T>, 'status'>) };
      } catch {
        throw new Error(
          `${method} ${path} answered ${res.status} without JSON: ${text.slice(0, 80)}`,
        );
      }
    };
    return {
      token,
      call,
      get: (path) => call('GET', path),
      post: (path, body = {}) => call('POST', path, body),
      put: (path, body = {}) => call('PUT', path, body),
      delete: (path) => call('DELETE', path),
      withKey: (key) => caller(token, key),
    };
  };

  return {
    app,
    control,
    fetch,
    /** Calls without a token. */
    guest: caller(),
    /** A caller with a token the test already holds. */
    withToken: (token: string) => caller(token),
    /** A caller with the token of `userID`, without going through a sign-in. */
    as: (userID: string) => caller(issueToken(userID)),
    /** Signs in by password ("13800000001" …); fails the test unless the sign-in succeeds. */
    async signIn(phone: string, password = SEEDED_PASSWORD): Promise<Caller> {
      const answer = await caller().post<{ accessToken?: string }>('/user/auth/login', {
        account: phone,
        password,
        dialingCode: '+86',
        clientInfo: { device: 'android', device_id: 'stand-in-test' },
      });
      if (!answer.isSuccess || !answer.data.accessToken)
        throw new Error(`sign-in of ${phone} failed: ${answer.msg}`);
      return caller(answer.data.accessToken);
    },
    /** The SMS code last "sent" to a full phone number ("+86…"). */
    lastCode: (phone: string) => control.outbox(phone).at(-1)?.value,
  };
}
