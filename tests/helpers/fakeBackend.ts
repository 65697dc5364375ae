import {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/**
 * What one request gets: data in a success envelope, a refusal with `msg`, an HTTP error status (with an
 * optional `msg` in its body), no answer at all (`timeout`), or a promise the test settles itself.
 */
export type FakeAnswer =
  | { data: unknown }
  | { fail: string }
  | { status: number; msg?: string }
  | { timeout: true }
  | { deferred: Promise<FakeAnswer> };

export interface FakeRequest {
  method: string;
  path: string;
  /** The path with any query written into it. */
  url: string;
  params?: unknown;
  body: unknown;
  headers: Record<string, unknown>;
}

/**
 * A per-test backend for the app's one HTTP client: each "METHOD /path" answers from its queue and
 * repeats the last answer; an unknown path is refused. Install in `beforeEach`, and `uninstall` after
 * (`useFakeBackend` does both).
 */
export function createFakeBackend() {
  const routes = new Map<string, FakeAnswer[]>();
  const requests: FakeRequest[] = [];

  const respond = async (
    config: InternalAxiosRequestConfig,
    answer: FakeAnswer,
  ): Promise<AxiosResponse> => {
    if ('deferred' in answer) return respond(config, await answer.deferred);
    if ('timeout' in answer)
      throw new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED', config, {});
    if ('status' in answer) {
      const response = {
        data: { isSuccess: false, data: null, msg: answer.msg ?? '' },
        status: answer.status,
        statusText: '',
        headers: {},
        config,
      };
      throw new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response);
    }
    const body =
      'fail' in answer
        ? { isSuccess: false, data: null, msg: answer.fail }
        : { isSuccess: true, data: answer.data, msg: '' };
    return { data: body, status: 200, statusText: 'OK', headers: {}, config };
  };

  const adapter: AxiosAdapter = async (config) => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = (config.url ?? '').split('?')[0] ?? '';
    const body =
      typeof config.data === 'string' && config.data ? JSON.parse(config.data) : config.data;
    const headers = { ...(config.headers?.toJSON?.() ?? config.headers) } as Record<
      string,
      unknown
    >;
    requests.push({ method, path, url: config.url ?? '', params: config.params, body, headers });
    const queue = routes.get(`${method} ${path}`) ?? [{ fail: 'not found' }];
    const answer = (queue.length > 1 ? queue.shift() : queue[0]) as FakeAnswer;
    return respond(config, answer);
  };

  let original: unknown;
  return {
    requests,
    /** Answers of "METHOD /path", in order; the last one repeats. */
    on(route: string, ...answers: FakeAnswer[]) {
      routes.set(route, answers);
      return this;
    },
    /** The requests of "METHOD /path". */
    sent(route: string) {
      return requests.filter((r) => `${r.method} ${r.path}` === route);
    },
    install() {
      const { axiosInstance } = require('@/api/client') as typeof import('@/api/client');
      original = axiosInstance.defaults.adapter;
      axiosInstance.defaults.adapter = adapter;
      routes.clear();
      requests.length = 0;
    },
    uninstall() {
      const { axiosInstance } = require('@/api/client') as typeof import('@/api/client');
      axiosInstance.defaults.adapter = original as AxiosAdapter;
    },
  };
}

/** A promise the test settles when it wants the answer to arrive. */
export function deferredAnswer() {
  let settle!: (answer: FakeAnswer) => void;
  const promise = new Promise<FakeAnswer>((resolve) => {
    settle = resolve;
  });
  return { answer: { deferred: promise } as FakeAnswer, settle };
}

type ConsoleLevel = 'log' | 'warn' | 'error';

/**
 * A fake backend for each test of the enclosing file or `describe`: installed before each test and
 * uninstalled after it, with the named console levels kept quiet meanwhile (their spies still record, for
 * a test that asserts what was logged).
 */
export function useFakeBackend(...quiet: ConsoleLevel[]) {
  const backend = createFakeBackend();
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    backend.install();
    spies = quiet.map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
  });
  afterEach(() => {
    backend.uninstall();
    for (const spy of spies) spy.mockRestore();
    spies = [];
  });
  return backend;
}
