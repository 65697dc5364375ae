import { router } from 'expo-router';

import { apiClient, type ApiError } from '@/api/client';
import { Toast } from '@/components/Toast';
import { storageFake } from '@/platform/storage/fake';

import { setupStandIn } from '../../tests/helpers/standIn';

jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));

const { control } = setupStandIn();

async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  throw new Error('expected the call to fail');
}

describe('apiClient answers', () => {
  it.each([
    ['isSuccess false with msg', 200, { isSuccess: false, data: null, msg: 'order limit' }, 'order limit'],
    ['isSuccess false without msg', 200, { isSuccess: false, data: null, msg: '' }, '请求失败'],
    ['a 2xx body that is no envelope', 200, { hello: 1 }, '请求失败'],
    ['an empty 2xx body', 200, '', '请求失败'],
    ['a malformed 2xx body', 200, '{not json', '请求失败'],
    ['403 with msg', 403, { isSuccess: false, msg: 'forbidden' }, 'forbidden'],
    ['403 without msg', 403, { isSuccess: false }, '请求遇到问题，状态码：403'],
    ['404 with msg', 404, { msg: 'no such post' }, 'no such post'],
    ['404 without msg', 404, {}, '请求的资源不存在'],
    ['500 without msg', 500, {}, '服务器内部错误，请稍后重试'],
    ['502 without msg', 502, 'Bad Gateway', '请求遇到问题，状态码：502'],
  ])('%s fails with its message', async (_name, status, body, message) => {
    control.fault({ path: '/probe', status, body });
    const error = await failure(apiClient.get('/probe'));
    expect(error.message).toBe(message);
    expect(error.httpStatus).toBe(status);
    expect(error.response?.status).toBe(status);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('resolves with data, and with nothing when the envelope has no data', async () => {
    control.fault({ path: '/probe', status: 200, body: { isSuccess: true, data: { a: 1 }, msg: '' }, times: 1 });
    await expect(apiClient.get('/probe')).resolves.toEqual({ a: 1 });
    control.fault({ path: '/probe', status: 200, body: { isSuccess: true, msg: '' } });
    await expect(apiClient.post('/probe', { x: 1 })).resolves.toBeUndefined();
  });

  it('runs the 401 rule in order before the caller sees the failure, whatever msg says', async () => {
    const calls: string[] = [];
    const warning = jest.spyOn(Toast, 'warning').mockImplementation((o) => calls.push(`toast:${o?.message}`));
    jest.mocked(router.navigate).mockImplementation(() => calls.push(`navigate:${storageFake.values.get('token') ?? 'none'}`));
    storageFake.seed({ token: 'stale', userInfo: '{"userID":"1"}' });
    control.fault({ path: '/probe', status: 401, body: { isSuccess: false, msg: 'token expired' } });

    const error = await failure(apiClient.get('/probe'));
    calls.push('caller');

    expect(error.message).toBe('未授权，请登录');
    expect(error.httpStatus).toBe(401);
    expect(calls).toEqual(['toast:未授权，请登录', 'navigate:none', 'caller']);
    expect(warning).toHaveBeenCalledWith(expect.objectContaining({ position: 'top' }));
    expect(router.navigate).toHaveBeenCalledWith('/auth/login');
    expect(storageFake.values.get('userInfo')).toBe('{"userID":"1"}');
    warning.mockRestore();
    jest.mocked(router.navigate).mockReset();
  });

  it('does not apply the 401 rule to a 2xx failure that mentions it', async () => {
    storageFake.seed({ token: 't' });
    control.fault({ path: '/probe', status: 200, body: { isSuccess: false, msg: '未授权，请登录' } });
    await failure(apiClient.get('/probe'));
    expect(storageFake.values.get('token')).toBe('t');
    expect(router.navigate).not.toHaveBeenCalled();
  });
});

describe('apiClient requests', () => {
  it('sends the bearer token read on every request, the default headers, and leaves out empty params', async () => {
    control.fault({ path: '/probe', status: 200, body: { isSuccess: true, data: 1 } });
    storageFake.seed({ token: 'abc' });
    await apiClient.get('/probe', { a: 1, b: undefined, c: null });
    storageFake.values.delete('token');
    await apiClient.delete('/probe');

    const [first, second] = control.requests('/probe');
    expect(first?.headers.authorization).toBe('Bearer abc');
    expect(first?.headers['grpc-timeout']).toBe('100S');
    expect(first?.headers.accept).toBe('application/json');
    expect(first?.query).toBe('?a=1');
    expect(second?.method).toBe('DELETE');
    expect(second?.headers.authorization).toBeUndefined();
  });

  it('treats a failed token read as no token', async () => {
    control.fault({ path: '/probe', status: 200, body: { isSuccess: true, data: 1 } });
    storageFake.fail('token', 'getItem');
    await expect(apiClient.get('/probe')).resolves.toBe(1);
    expect(control.requests('/probe')[0]?.headers.authorization).toBeUndefined();
  });

  it('lays per-request headers over the defaults', async () => {
    control.fault({ path: '/probe', status: 200, body: { isSuccess: true, data: 1 } });
    await apiClient.put('/probe', { n: 1 }, { headers: { 'Grpc-Timeout': '60S' }, timeout: 60000 });
    const [req] = control.requests('/probe');
    expect(req?.headers['grpc-timeout']).toBe('60S');
    expect(req?.headers['content-type']).toContain('application/json');
    expect(req?.body).toEqual({ n: 1 });
  });

  it('fails a request slower than its time-out with the time-out text', async () => {
    control.fault({ path: '/probe', delay: 300, status: 200, body: { isSuccess: true } });
    const error = await failure(apiClient.get('/probe', undefined, { timeout: 50 }));
    expect(error.message).toBe('请求超时，请检查您的网络连接');
    expect(error.httpStatus).toBeUndefined();
    expect(error.code).toBe('ECONNABORTED');
  });

  it('fails with "网络请求失败" when no answer arrives', async () => {
    const error = await failure(apiClient.get('http://127.0.0.1:1/unreachable'));
    expect(error.message).toBe('网络请求失败');
    expect(error.httpStatus).toBeUndefined();
    expect(error.request).toBeDefined();
  });
});
