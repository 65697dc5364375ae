import { ApiError } from './ApiError';
import { QUERY_RETRIES, shouldRetryQuery } from './queryClient';

describe('shouldRetryQuery', () => {
  it.each([
    ['a time-out', 0, true, new ApiError('请求超时，请检查您的网络连接', { kind: 'timeout' })],
    ['no answer', 1, true, new ApiError('网络请求失败', { kind: 'network' })],
    [
      'no answer, tries used up',
      QUERY_RETRIES,
      false,
      new ApiError('网络请求失败', { kind: 'network' }),
    ],
    [
      'a gateway error',
      0,
      true,
      new ApiError('请求遇到问题，状态码：502', { kind: 'http', httpStatus: 502 }),
    ],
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
    expect(shouldRetryQuery(failures, error)).toBe(retried);
  });
});
