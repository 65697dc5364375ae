import { inspect } from 'node:util';

import { router } from 'expo-router';

import { apiClient, setUnauthorizedHandler, type ApiError } from '@/api/client';
import { userApi } from '@/api/userApi';
import { Toast } from '@/components/Toast';
import { passwordLoginFailure } from '@/features/account/auth/login/loginFailures';
import { signOutOnUnauthorized } from '@/features/shell/startup/unauthorized';
import { getTodayNotice } from '@/features/shell/tabs/noticeOfToday';
import { storageFake } from '@/platform/storage/fake';

import { setupStandIn } from '../../tests/helpers/standIn';

// Jest hoists this call above the imports, so the sign-out handler and the assertions below share
// the same `navigate` mock. The factory supplies `router.navigate` and nothing else of the module.
jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));

const { control } = setupStandIn();
// As the root layout registers it.
beforeAll(() => setUnauthorizedHandler(signOutOnUnauthorized));
// The handler lives in a module-level variable of the client, so it stays registered until it is
// set back to null.
afterAll(() => setUnauthorizedHandler(null));

/**
 * Turns a rejection into a value that can be inspected field by field. The cast is unchecked: a
 * test that needs to know it holds an ApiError must look at `kind` or another of its fields.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  // Stands outside the `try` on purpose: thrown inside, it would be caught and returned as if it
  // were the expected failure.
  throw new Error('expected the call to fail');
}

describe('apiClient answers', () => {
  // Columns: name, status, body, expected message. An empty `msg` counts as none, so a 2xx refusal
  // ends with '' (the screen's fallback can then show), while an error status gets the text of
  // `statusMessage`. A body that is not an object has no `msg` to read, so 502 with plain text
  // yields the generic text with 502 in it.
  it.each([
    [
      'isSuccess false with msg',
      200,
      { isSuccess: false, data: null, msg: 'order limit' },
      'order limit',
    ],
    ['isSuccess false without msg', 200, { isSuccess: false, data: null, msg: '' }, ''],
    ['a 2xx body that is no envelope', 200, { hello: 1 }, ''],
    ['an empty 2xx body', 200, '', ''],
    ['a malformed 2xx body', 200, '{not json', ''],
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
    // The 200 rows pass axios and are refused in `unwrap`; the others are rejected by axios and
    // mapped in `toApiError`.
    expect(error.kind).toBe(status === 200 ? 'rejected' : 'http');
    expect(error.responseData).toEqual(body);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('resolves with data, and with nothing when the envelope has no data', async () => {
    control.fault({
      path: '/probe',
      status: 200,
      body: { isSuccess: true, data: { a: 1 }, msg: '' },
      times: 1,
    });
    await expect(apiClient.get('/probe')).resolves.toEqual({ a: 1 });
    control.fault({ path: '/probe', status: 200, body: { isSuccess: true, msg: '' } });
    // Success hangs on `isSuccess` alone, so an envelope without `data` resolves with undefined
    // and does not fail.
    await expect(apiClient.post('/probe', { x: 1 })).resolves.toBeUndefined();
  });

  it('runs the 401 rule in order before the caller sees the failure, whatever msg says', async () => {
    const calls: string[] = [];
    const warning = jest
      .spyOn(Toast, 'warning')
      .mockImplementation((o) => calls.push(`toast:${o?.message}`));
    // Records the token as it stands at the moment of navigation: "navigate:none" proves that it
    // was removed before the login screen opened.
    jest
      .mocked(router.navigate)
      .mockImplementation(() =>
        calls.push(`navigate:${storageFake.values.get('token') ?? 'none'}`),
      );
    storageFake.seed({ token: 'stale', userInfo: '{"userID":"1"}' });
    control.fault({
      path: '/probe',
      status: 401,
      body: { isSuccess: false, msg: 'token expired' },
    });

    const error = await failure(apiClient.get('/probe'));
    // Pushed once the failure has arrived, so its last place in the list shows that the client
    // awaited the handler before rejecting.
    calls.push('caller');

    // The server's "token expired" is dropped: when a 401 ends a session, the fixed text replaces
    // `msg`.
    expect(error.message).toBe('未授权，请登录');
    expect(error.httpStatus).toBe(401);
    expect(calls).toEqual(['toast:未授权，请登录', 'navigate:none', 'caller']);
    expect(warning).toHaveBeenCalledWith(expect.objectContaining({ position: 'top' }));
    expect(router.navigate).toHaveBeenCalledWith('/auth/login');
    // Signing out removes the token but leaves the stored user info in place.
    expect(storageFake.values.get('userInfo')).toBe('{"userID":"1"}');
    warning.mockRestore();
    jest.mocked(router.navigate).mockReset();
  });

  // The rule goes by the status, not the text: a 200 carrying the very same message keeps the
  // token and the screen.
  it('does not apply the 401 rule to a 2xx failure that mentions it', async () => {
    storageFake.seed({ token: 't' });
    control.fault({
      path: '/probe',
      status: 200,
      body: { isSuccess: false, msg: '未授权，请登录' },
    });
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
    // Deleted between two requests without telling the client; the second goes out without the
    // header because `send` reads the token anew.
    storageFake.values.delete('token');
    await apiClient.delete('/probe');

    const [first, second] = control.requests('/probe');
    expect(first?.headers.authorization).toBe('Bearer abc');
    expect(first?.headers['grpc-timeout']).toBe('100S');
    expect(first?.headers.accept).toBe('application/json');
    // axios leaves out null and undefined params, so of a, b and c just `a=1` reaches the query.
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
    // One header is overridden and the other defaults must survive, which the content type below
    // confirms.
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
    // Without an answer there is no status, and the ApiError constructor skips undefined fields.
    expect(error.httpStatus).toBeUndefined();
    expect(error.code).toBe('ECONNABORTED');
  });

  it('fails with "网络请求失败" when no answer arrives', async () => {
    const error = await failure(apiClient.get('http://127.0.0.1:1/unreachable'));
    expect(error.message).toBe('网络请求失败');
    expect(error.httpStatus).toBeUndefined();
    expect(error.kind).toBe('network');
  });
});

describe('ApiError', () => {
  const TOKEN = 'secret-token-4711';

  // The second column is a function, so the fault is registered when the test runs and not while
  // Jest builds the table.
  it.each([
    [
      'an error status',
      () => control.fault({ path: '/probe', status: 500, body: { msg: 'boom' } }),
      undefined,
    ],
    [
      'a refusal inside a 2xx',
      () => control.fault({ path: '/probe', status: 200, body: { isSuccess: false, msg: 'no' } }),
      undefined,
    ],
    [
      'a time-out',
      () => control.fault({ path: '/probe', delay: 300, status: 200, body: {} }),
      { timeout: 50 },
    ],
  ])(
    'bearer token kept out of the error of %s (React Native logs every field of an error)',
    async (_, arrange, settings) => {
      // Without a seeded token the check below would pass for nothing, since no header would carry
      // one.
      storageFake.seed({ token: TOKEN });
      arrange();
      const error = await failure(apiClient.get('/probe', undefined, settings));
      // Unlimited depth and hidden properties make `inspect` reach a token buried in a nested or
      // non-enumerable field, such as an axios config kept as a cause.
      expect(inspect(error, { depth: Infinity, showHidden: true })).not.toContain(TOKEN);
      expect(Object.keys(error)).not.toEqual(expect.arrayContaining(['request']));
      expect(error).not.toHaveProperty('config');
      expect(error).not.toHaveProperty('response');
    },
  );

  it('bearer token kept out of the error when no answer arrives', async () => {
    storageFake.seed({ token: TOKEN });
    const error = await failure(apiClient.get('http://127.0.0.1:1/unreachable'));
    expect(inspect(error, { depth: Infinity, showHidden: true })).not.toContain(TOKEN);
  });

  // Columns: name, kind, transient, fault. Being an `http` failure is not enough to be transient:
  // 502 and 503 are on the list of retryable statuses, 429 and 500 are not.
  it.each([
    [
      'a refusal inside a 2xx',
      'rejected',
      false,
      { status: 200, body: { isSuccess: false, msg: 'no' } },
    ],
    ['404', 'http', false, { status: 404, body: {} }],
    ['429', 'http', false, { status: 429, body: { msg: 'too many requests' } }],
    ['500', 'http', false, { status: 500, body: {} }],
    ['502', 'http', true, { status: 502, body: 'Bad Gateway' }],
    ['503', 'http', true, { status: 503, body: {} }],
    ['a guest’s 401', 'unauthorized', false, { status: 401, body: {} }],
    ['a time-out', 'timeout', true, { status: 200, body: {}, delay: 300 }],
  ])('%s: kind %s, transient %s', async (_, kind, transient, fault) => {
    control.fault({ path: '/probe', ...fault });
    // Only the slow answer races a short time-out: on a busy machine a prompt one may take longer.
    const settings = 'delay' in fault ? { timeout: 100 } : undefined;
    const error = await failure(apiClient.get('/probe', undefined, settings));
    expect(error.kind).toBe(kind);
    expect(error.isTransient).toBe(transient);
  });

  it('no answer at all is of kind network, and transient', async () => {
    const error = await failure(apiClient.get('http://127.0.0.1:1/unreachable'));
    expect([error.kind, error.isTransient]).toEqual(['network', true]);
  });
});

describe('the 401 rule skips requests sent without a token', () => {
  let warning: jest.SpyInstance;
  beforeEach(() => {
    // A spy without a replacement still calls the real toast; it is there to count calls.
    warning = jest.spyOn(Toast, 'warning');
  });
  afterEach(() => warning.mockRestore());

  it('a guest whose public notice read answers 401 stays where they are', async () => {
    control.fault({
      path: '/cms/post/notice',
      status: 401,
      body: { isSuccess: false, msg: 'unauthorized' },
    });
    // The notice read turns the failure into false, and the single recorded request shows that a
    // 401 is not tried again.
    await expect(getTodayNotice()).resolves.toBe(false);
    expect(control.requests('/cms/post/notice')).toHaveLength(1);
    expect(warning).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('a sign-in refused with 401 shows its own toast only, not the sign-out warning', async () => {
    control.fault({
      path: '/user/auth/login',
      status: 401,
      body: { isSuccess: false, msg: 'invalid credentials' },
    });
    const error = await failure(
      userApi.login({
        account: '13800000001',
        password: 'wrong',
        dialingCode: '+86',
        clientInfo: { device: 'android', device_id: 'd' },
      }),
    );
    // The screen's text comes from `passwordLoginFailure`, not from the server's "invalid
    // credentials".
    expect(passwordLoginFailure(error)).toEqual({
      message: '账号或密码错误',
      description: '请重新输入账号密码',
    });
    expect([error.kind, error.httpStatus]).toEqual(['unauthorized', 401]);
    expect(warning).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
  });

  // With no token and no `msg`, the client falls back to the same text a sign-out uses, so the
  // message alone does not tell whether a session ended.
  it('a tokenless 401 without a message fails with "未授权，请登录"', async () => {
    control.fault({ path: '/probe', status: 401, body: {} });
    const error = await failure(apiClient.get('/probe'));
    expect(error.message).toBe('未授权，请登录');
    expect(warning).not.toHaveBeenCalled();
  });
});
