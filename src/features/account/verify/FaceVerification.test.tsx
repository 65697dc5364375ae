/*
 * Drives the face verification screen with a fake web view, fake storage and a queued backend
 * placed under the real axios instance. A normal run loads the page address, reaches a success
 * address, reads the level until it is 2, stores it, and replaces the route according to the
 * wallet status. Tests set `answers` before the request concerned, then check `asked`, the router
 * mock and the stored record. Timers are fake, so time passes only through the flush and wait
 * helpers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { axiosInstance } from '@/api/client';
import { backHandlerFake } from '@/platform/backHandler/fake';
import { storageFake } from '@/platform/storage/fake';
import { webViewFake } from '@/platform/webview/fake';

import { FaceVerification, KYC_POLL_TRIES } from './FaceVerification';

/**
 * The `mock` prefix lets the lifted jest.mock factory refer to this variable. The factory reads it
 * inside the arrow function, when the hook is called, because the constant is not yet set when the
 * factory itself is lifted.
 */
const mockRouter = { replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, router: { navigate: jest.fn() } }));

const PAGE = 'https://face.example.com/h5/index.html?token=t1';
const NOTIFY = 'https://api.example.com/v1/account/kyc/face/notify';

/**
 * `data` becomes a successful body, `fail` an HTTP 200 whose body reports failure, and `status` a
 * rejected request with that HTTP status.
 */
type Answer = { data: unknown } | { fail: string } | { status: number };

// Per-test backend: each path answers from its queue, repeating the last answer.
let answers: Record<string, Answer[]> = {};
const asked: string[] = [];
/**
 * The axios instance is shared, so its own adapter is kept here and put back after each test.
 */
const originalAdapter = axiosInstance.defaults.adapter;

const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const path = config.url ?? '';
  asked.push(path);
  // A path without a queue gets a failure body, so an unexpected request never reaches the
  // network.
  const queue = answers[path] ?? [{ fail: 'not found' }];
  // shift() changes the queue itself, which is why the queues are built anew before each test.
  // With levels(1, 2) the answers are 1, 2, 2 and so on.
  const answer = (queue.length > 1 ? queue.shift() : queue[0]) as Answer;
  if ('status' in answer) {
    const response = {
      data: { isSuccess: false, msg: '' },
      status: answer.status,
      statusText: '',
      headers: {},
      config,
    };
    // The adapter has to reject by itself: axios leaves the status check to the adapter and would
    // take a returned 401 as a success.
    throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, response);
  }
  const body =
    'fail' in answer
      ? { isSuccess: false, data: null, msg: answer.fail }
      : { isSuccess: true, data: answer.data, msg: '' };
  return { data: body, status: 200, statusText: 'OK', headers: {}, config };
};

/**
 * An undefined value stands for an answer that carries no level: levels(1, undefined) yields the
 * data { kycLevel: 1 } and then {}.
 */
const levels = (...values: (number | undefined)[]) =>
  values.map((kycLevel) => ({ data: kycLevel === undefined ? {} : { kycLevel } }));
const levelRequests = () => asked.filter((p) => p === '/account/kyc/level').length;
/**
 * A missing record parses as null and reads as undefined, so callers need no check of their own.
 */
const storedLevel = () =>
  (JSON.parse(storageFake.values.get('userInfo') ?? 'null') as { kycLevel?: number } | null)
    ?.kycLevel;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  axiosInstance.defaults.adapter = adapter;
  asked.length = 0;
  answers = {
    '/account/kyc/face': [{ data: { url: PAGE } }],
    '/account/kyc/level': levels(2),
    '/payment/wallet/kfpay/info': [{ data: { status: 0 } }],
  };
  // The stored level starts at 1, so reading 2 later proves that the screen wrote it.
  storageFake.seed({ token: 't', userInfo: JSON.stringify({ userID: '10000003', kycLevel: 1 }) });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  axiosInstance.defaults.adapter = originalAdapter;
});

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle, and act applies
 * the state changes they cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open() {
  render(<FaceVerification />);
  await flush();
}

async function reach(url: string) {
  act(() => webViewFake.navigate({ url }));
  await flush();
}

describe('FaceVerification', () => {
  it('shows the provider page with the page script and reports nothing until a success address', async () => {
    await open();
    expect(screen.getByText('人脸验证')).toBeOnTheScreen();
    expect(webViewFake.props?.source).toEqual({ uri: PAGE });
    expect(webViewFake.props?.injectedJavaScript).toContain('verification:exit');
    expect(webViewFake.props?.mediaPlaybackRequiresUserAction).toBe(false);

    await reach(PAGE);
    // The notify address alone is no success: with code=1 it is ignored both as a navigation and
    // as a page message, while code=0 passes in the tests below.
    await reach(`${NOTIFY}?code=1`);
    act(() => webViewFake.message(`url:${NOTIFY}?code=1`));
    await flush();
    expect(levelRequests()).toBe(0);
  });

  // Of the three statuses only 2 leads to the wallet itself; 0 and 1 both lead to the opening
  // page.
  it.each([
    ['opened', 2, '/wallet/kft/KFTWallet'],
    ['not opened', 0, '/wallet/kft/open'],
    ['under review', 1, '/wallet/kft/open'],
  ])('a passed check with the wallet %s (status %d) hands over to %s', async (_, status, route) => {
    answers['/payment/wallet/kfpay/info'] = [{ data: { status } }];
    await open();
    await reach(`${NOTIFY}?code=0`);

    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith(route);
    expect(storedLevel()).toBe(2);
    // The page gives way to the loading indicator.
    expect(screen.queryByTestId('face-webview')).toBeNull();
    expect(screen.getByTestId('face-loading')).toBeOnTheScreen();
  });

  it('a success reported twice (address and page message) hands over once', async () => {
    await open();
    // Both reports arrive within one act, before the screen renders again, so a guard kept in
    // rendered state would not yet have changed for the second one.
    act(() => {
      webViewFake.navigate({ url: `${NOTIFY}?status=success` });
      webViewFake.message(`url:${NOTIFY}?status=success`);
    });
    await flush();
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  it('with no stored user record nothing is written', async () => {
    storageFake.values.delete('userInfo');
    await open();
    // This success address differs from the notify one: it is on the provider's host and carries
    // its result after the hash.
    act(() => webViewFake.message('url:https://face.example.com/h5/#/action/success?result=1'));
    await flush();
    expect(mockRouter.replace).toHaveBeenCalledWith('/wallet/kft/open');
    expect(storageFake.values.has('userInfo')).toBe(false);
  });

  it('polls the level once a second until it reads 2', async () => {
    answers['/account/kyc/level'] = levels(1, 1, undefined, 2);
    await open();
    await reach(`${NOTIFY}?code=0`);
    // The first check and the poll's first try.
    expect(levelRequests()).toBe(2);
    expect(mockRouter.replace).not.toHaveBeenCalled();

    // The poll's first try ran at 0 ms and its next is due at 1000 ms, so 999 ms bring no request
    // and one more brings the third. That answer has no level and counts as not done; the fourth,
    // at 2000 ms, reads 2.
    await wait(999);
    expect(levelRequests()).toBe(2);
    await wait(1);
    expect(levelRequests()).toBe(3);
    await wait(1000);
    // The fourth answer is 2; the hand-over asks the level once more.
    expect(mockRouter.replace).toHaveBeenCalledWith('/wallet/kft/open');
    expect(storedLevel()).toBe(2);
  });

  it(`${KYC_POLL_TRIES} answers other than 2 end with "验证未完成"; closing it leaves the page for a new try`, async () => {
    answers['/account/kyc/level'] = levels(1);
    await open();
    await reach(`${NOTIFY}?code=0`);
    await wait(KYC_POLL_TRIES * 1000);
    // The first check is not one of the poll's tries, hence the added 1.
    expect(levelRequests()).toBe(1 + KYC_POLL_TRIES);
    expect(screen.getByText('验证未完成')).toBeOnTheScreen();
    expect(screen.getByText('请点击“完成验证”后再试，或稍后重试。')).toBeOnTheScreen();

    // Here the button closes the dialog and keeps the page; in the dialogs for a missing address
    // or a failed load, the same label goes back.
    fireEvent.press(screen.getByText('重试'));
    await flush();
    expect(screen.queryByText('验证未完成')).toBeNull();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.getByTestId('face-webview')).toBeOnTheScreen();
    // The unchanged count after five more seconds shows that closing the dialog does not resume
    // the poll.
    await wait(5000);
    expect(levelRequests()).toBe(1 + KYC_POLL_TRIES);

    // Reaching the success address again starts a new check.
    answers['/account/kyc/level'] = levels(2);
    await reach(`${NOTIFY}?code=0`);
    expect(mockRouter.replace).toHaveBeenCalledWith('/wallet/kft/open');
    expect(storedLevel()).toBe(2);
  });

  it('a record that cannot be written: the first check hands over anyway, a poll try counts as not done', async () => {
    storageFake.fail('userInfo', 'setItem');
    await open();
    await reach(`${NOTIFY}?code=0`);
    expect(mockRouter.replace).toHaveBeenCalledWith('/wallet/kft/open');

    // The second half starts from a clean call record and a single mounted screen, while writing
    // the record still fails. The first check reads 1, so the poll begins; its tries read 2 but
    // cannot store it, and so run out.
    mockRouter.replace.mockClear();
    screen.unmount();
    answers['/account/kyc/level'] = levels(1, 2);
    await open();
    await reach(`${NOTIFY}?code=0`);
    await wait(KYC_POLL_TRIES * 1000);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByText('验证未完成')).toBeOnTheScreen();
  });

  it('a failed query counts as an answer other than 2', async () => {
    // The first failure answers the first check and the second the poll's immediate try; the try
    // at 1000 ms reads 2.
    answers['/account/kyc/level'] = [{ fail: 'boom' }, { fail: 'boom' }, ...levels(2)];
    await open();
    await reach(`${NOTIFY}?code=0`);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await wait(1000);
    expect(mockRouter.replace).toHaveBeenCalledWith('/wallet/kft/open');
  });

  it('a failed hand-over keeps the loading indicator and only logs', async () => {
    // The level already reads 2 here, so the failure falls in the wallet query, after the check
    // has passed.
    answers['/payment/wallet/kfpay/info'] = [{ fail: 'wallet down' }];
    await open();
    await reach(`${NOTIFY}?code=0`);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('face-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('result-modal')).toBeNull();
    expect(console.warn).toHaveBeenCalled();
  });

  // The last case is a successful answer with an address, but one that is not a web address, and
  // it ends like a failed request.
  it.each([
    ['a failed request', { fail: 'kyc id card required' }],
    ['an answer without an address', { data: {} }],
    [
      'an address that opens another app',
      { data: { url: 'intent://face/#Intent;scheme=faceapp;end' } },
    ],
  ])(
    '%s for the page address shows "获取验证链接失败"; its button goes back',
    async (_, answer) => {
      answers['/account/kyc/face'] = [answer];
      await open();
      expect(screen.getByText('获取验证链接失败')).toBeOnTheScreen();
      expect(screen.getByText('请稍后重试')).toBeOnTheScreen();
      expect(screen.queryByTestId('face-webview')).toBeNull();
      fireEvent.press(screen.getByText('重试'));
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
    },
  );

  it('a 401 for the page address leaves no failure dialog over the login screen', async () => {
    // A 401 also fails the request, but unlike the failures above it must bring neither the dialog
    // nor a step back.
    answers['/account/kyc/face'] = [{ status: 401 }];
    await open();
    expect(screen.queryByText('获取验证链接失败')).toBeNull();
    expect(screen.queryByTestId('result-modal')).toBeNull();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('a page that fails to load shows "加载失败"; its button goes back', async () => {
    await open();
    act(() => webViewFake.fail());
    expect(screen.getByText('加载失败')).toBeOnTheScreen();
    expect(screen.getByText('请检查网络连接后重试')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('重试'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('the page’s exit message leaves the screen, once', async () => {
    await open();
    act(() => {
      webViewFake.message('verification:exit');
      webViewFake.message('verification:exit');
    });
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  // A message counts by the origin of the page that sent it. The look-alike begins with the
  // provider's host name, so comparing prefixes would accept it, and the third case differs in its
  // scheme alone.
  it.each([
    ['another site', 'https://evil.example/'],
    ['a look-alike host', 'https://face.example.com.evil.example/h5/'],
    ['the provider host over plain http', 'http://face.example.com/h5/'],
    ['a page without a web address', 'about:blank'],
  ])('messages from %s neither end the check nor report success', async (_, sender) => {
    await open();
    act(() => {
      webViewFake.message('verification:exit', sender);
      webViewFake.message(`url:${NOTIFY}?code=0`, sender);
    });
    await flush();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(levelRequests()).toBe(0);
    expect(mockRouter.replace).not.toHaveBeenCalled();

    // Host names ignore case and 443 is the default https port, so this is the provider's own
    // origin despite its spelling, and the path plays no part. It also shows that the screen was
    // still listening.
    act(() =>
      webViewFake.message('verification:exit', 'https://FACE.example.com:443/h5/other.html'),
    );
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('loads web pages only: a page cannot start another app', async () => {
    await open();
    expect(webViewFake.shouldLoad('https://face.example.com/h5/step2')).toBe(true);
    for (const url of [
      'intent://x#Intent;scheme=alipays;end',
      'tel:10086',
      'quorix://profile',
      'javascript:1',
    ]) {
      expect(webViewFake.shouldLoad(url)).toBe(false);
    }
  });

  it('the back key goes back and is consumed', async () => {
    await open();
    let handled = false;
    act(() => {
      handled = backHandlerFake.press();
    });
    // Returning true from a back handler tells React Native that the press was dealt with, so the
    // default back action does not run as well.
    expect(handled).toBe(true);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('stops polling when the screen is left', async () => {
    answers['/account/kyc/level'] = levels(1);
    await open();
    await reach(`${NOTIFY}?code=0`);
    screen.unmount();
    await wait(5000);
    // The two requests are the first check and the poll's immediate try; the tries due in the
    // following seconds must not come.
    expect(levelRequests()).toBe(2);
  });
});
