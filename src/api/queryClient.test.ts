/*
 * Checks the retry rule for reads against a table of hand-built errors, without sending a request.
 * Each row holds a label, the failures so far, the expected decision and the error.
 */
import { ApiError } from './ApiError';
import { shouldRetryQuery } from './queryClient';

const timeout = new ApiError('请求超时，请检查您的网络连接', { kind: 'timeout' });
const network = new ApiError('网络请求失败', { kind: 'network' });
const gateway = (status: number) =>
  new ApiError(`请求遇到问题，状态码：${status}`, { kind: 'http', httpStatus: status });

describe('shouldRetryQuery', () => {
  // With `QUERY_RETRIES` at 1, a count of 0 leaves one more try (0 < 1), while a count of 1 ends
  // it even for an error that was retried before.
  it.each([
    // A 15 s time-out tried again would keep "加载中..." up for most of a minute.
    ['a time-out', 0, false, timeout],
    ['no answer', 0, true, network],
    ['no answer, tried once already', 1, false, network],
    ['a 502', 0, true, gateway(502)],
    ['a 503', 0, true, gateway(503)],
    ['a 504', 0, true, gateway(504)],
    ['a 504, tried once already', 1, false, gateway(504)],
    [
      'a server error',
      0,
      false,
      new ApiError('服务器内部错误，请稍后重试', { kind: 'http', httpStatus: 500 }),
    ],
    ['a refusal', 0, false, new ApiError('order limit', { kind: 'rejected', httpStatus: 200 })],
    ['a 401', 0, false, new ApiError('未授权，请登录', { kind: 'unauthorized', httpStatus: 401 })],
    ['a 429', 0, false, new ApiError('too many requests', { kind: 'http', httpStatus: 429 })],
    ['an error of the app itself', 0, false, new TypeError('x is undefined')],
  ])('%s after %d failures: retried %p', (_, failures, retried, error) => {
    // The decision precedes the error in each row because the title's placeholders take the values
    // in order, so `%p` prints the decision.
    expect(shouldRetryQuery(failures, error)).toBe(retried);
  });
});
