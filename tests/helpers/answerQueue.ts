import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { axiosInstance } from '@/api/client';

export type QueuedAnswer = { data: unknown } | { fail: string } | { status: number };

export type AskedRequest = { method: string; path: string; body: unknown; params: unknown };

/**
 * A per-test backend for screens whose server is not the point of the test: each "METHOD path" answers
 * from its queue, repeating the last answer; an unknown request fails with "not found".
 */
export function answerQueue() {
  let answers: Record<string, QueuedAnswer[]> = {};
  const asked: AskedRequest[] = [];
  const original = axiosInstance.defaults.adapter;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = config.url ?? '';
    const body = typeof config.data === 'string' && config.data ? JSON.parse(config.data) : config.data;
    asked.push({ method, path, body, params: config.params });
    const queue = answers[`${method} ${path}`] ?? [{ fail: 'not found' }];
    const answer = (queue.length > 1 ? queue.shift() : queue[0]) as QueuedAnswer;
    if ('status' in answer) {
      const response = { data: { isSuccess: false, msg: '' }, status: answer.status, statusText: '', headers: {}, config };
      throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, response);
    }
    const data = 'fail' in answer ? { isSuccess: false, data: null, msg: answer.fail } : { isSuccess: true, data: answer.data, msg: '' };
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };

  return {
    asked,
    /** Sets the answers of the next requests, by "METHOD path". */
    answer(next: Record<string, QueuedAnswer[]>) {
      answers = { ...answers, ...next };
    },
    /** The requests sent to "METHOD path". */
    requests: (key: string) => asked.filter((r) => `${r.method} ${r.path}` === key),
    install() {
      answers = {};
      asked.length = 0;
      axiosInstance.defaults.adapter = adapter;
    },
    uninstall() {
      axiosInstance.defaults.adapter = original;
    },
  };
}
