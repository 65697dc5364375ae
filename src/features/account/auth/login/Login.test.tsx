import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { setUnauthorizedHandler } from '@/api/client';
import { Toast } from '@/components/Toast';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { signOutOnUnauthorized } from '@/features/shell/startup/unauthorized';
import { storageFake } from '@/platform/storage/fake';

import { waitUntil } from '../../../../../tests/helpers/fakeClock';
import { createTestQueryClient } from '../../../../../tests/helpers/queryClient';
import { setupStandIn } from '../../../../../tests/helpers/standIn';
import { Login } from './Login';

/**
 * Jest lifts jest.mock above this declaration and lets its factory name outer variables only if
 * they begin with "mock". The holder is read inside useLocalSearchParams, at render time, when it
 * has long been initialised.
 */
const mockParams: { current: Record<string, string> } = { current: {} };

jest.mock('expo-router', () => {
  // One object serves both as the exported router and as the result of useRouter, so assertions on
  // router.replace see the calls the screen makes through the hook.
  const router = {
    replace: jest.fn(),
    push: jest.fn(),
    navigate: jest.fn(),
    back: jest.fn(),
    canGoBack: () => false,
  };
  return {
    router,
    useRouter: () => router,
    usePathname: () => '/auth/login',
    useLocalSearchParams: () => mockParams.current,
  };
});

const { control } = setupStandIn();
const replace = router.replace as jest.Mock;
const SEEDED = { phone: '13800000001', password: 'Test1234' };

/**
 * Parameters are set before render because the screen reads them while rendering. A new query
 * client for each call keeps cached data from passing between tests.
 */
function open(params: Record<string, string> = {}) {
  mockParams.current = params;
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <Login />
    </QueryClientProvider>,
  );
}

const field = (testID: string) => screen.getByTestId(testID);
/**
 * queryByTestId gives null for a missing message, where getByTestId would throw, so a test can
 * assert that no message shows.
 */
const message = (testID: string) => screen.queryByTestId(`${testID}-message`);

/**
 * Types the phone number with a space on each side; the test then expects the bare number in the
 * request. The agreement is ticked before the submit, as otherwise the press would open the
 * agreement dialog and send nothing.
 */
async function signInWithPassword() {
  fireEvent.press(field('login-tab-password'));
  fireEvent.changeText(field('login-account-input'), ` ${SEEDED.phone} `);
  fireEvent.changeText(field('login-password-input'), SEEDED.password);
  fireEvent.press(field('login-agree-toggle'));
  fireEvent.press(field('login-submit'));
  await waitUntil(() => expect(storageFake.values.get(STORAGE_KEYS.userInfo)).toBeDefined(), {
    timeout: 5000,
  });
  // Runs whatever the sign-in scheduled within the next second of the fake clock, inside act
  // because such timers may set state.
  act(() => jest.advanceTimersByTime(1000));
}

describe('Login', () => {
  beforeEach(() => {
    // These stay real so that promise-based work can proceed while the timers stand still.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    });
    storageFake.reset();
  });
  afterEach(() => jest.useRealTimers());

  // Each row gives a label, the redirect parameter and the path expected in router.replace:
  // "/entrust" is kept, and the other four rows end on "/". For the undefined row the parameter is
  // left out altogether.
  it.each([
    ['an in-app path', '/entrust', '/entrust'],
    ['no redirect', undefined, '/'],
    ['a web-view route', '/common-webview?url=https://evil.example/login', '/'],
    ['the payment web page', '/payment-webview?url=https://evil.example/pay', '/'],
    ['a backslash host', '/\\evil.example/', '/'],
  ])('after a sign-in with %s as redirect, ends on %s', async (_, redirect, destination) => {
    open(redirect === undefined ? {} : { redirect });
    await signInWithPassword();
    expect(control.requests('/user/auth/login')[0]?.body).toMatchObject({ account: SEEDED.phone });
    expect(replace).toHaveBeenCalledWith(destination);
  });

  // "1380000" has 7 digits and breaks the phone rule, yet shows nothing until the blur. From then
  // on each change is tested, so the full number clears the message at once.
  it('tests a field when it loses the focus, then on each change while its message shows', () => {
    open();
    const phone = field('login-phone-input');
    fireEvent(phone, 'focus');
    fireEvent.changeText(phone, '1380000');
    expect(message('login-phone-input')).toBeNull();
    fireEvent(phone, 'blur');
    expect(message('login-phone-input')).toHaveTextContent('请输入正确的手机号');

    fireEvent(phone, 'focus');
    fireEvent.changeText(phone, SEEDED.phone);
    expect(message('login-phone-input')).toBeNull();
    // Passed once, the field keeps quiet while typed on until it loses the focus again.
    fireEvent.changeText(phone, '138');
    expect(message('login-phone-input')).toBeNull();
    fireEvent(phone, 'blur');
    expect(message('login-phone-input')).toHaveTextContent('请输入正确的手机号');
  });

  // Both fields need some text, since the login button is disabled while either is empty;
  // "1380000" and "12a" fill them but break their rules.
  it('the login press tests both fields of the tab at once and sends nothing', async () => {
    open();
    fireEvent.changeText(field('login-phone-input'), '1380000');
    fireEvent.changeText(field('login-code-input'), '12a');
    fireEvent.press(field('login-agree-toggle'));
    fireEvent.press(field('login-submit'));
    // The form check is asynchronous, so the first message is waited for; the other one comes from
    // the same check and can be read directly.
    await waitFor(() => expect(message('login-code-input')).toHaveTextContent('请输入6位验证码'));
    expect(message('login-phone-input')).toHaveTextContent('请输入正确的手机号');
    // The other tab's fields are not tested.
    fireEvent.press(field('login-tab-password'));
    expect(message('login-account-input')).toBeNull();
    expect(control.requests('/user/auth/authenticate/otp')).toHaveLength(0);
  });
});

describe('Login failures', () => {
  let error: jest.SpyInstance;
  let warning: jest.SpyInstance;
  // With the real handler in place, a 401 could lead to a sign-out, which is what the first test
  // below rules out. The handler is shared module state, so it is cleared afterwards.
  beforeAll(() => setUnauthorizedHandler(signOutOnUnauthorized));
  afterAll(() => setUnauthorizedHandler(null));
  beforeEach(() => {
    storageFake.reset();
    error = jest.spyOn(Toast, 'error');
    warning = jest.spyOn(Toast, 'warning');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  function submitPassword() {
    fireEvent.press(field('login-tab-password'));
    fireEvent.changeText(field('login-account-input'), SEEDED.phone);
    fireEvent.changeText(field('login-password-input'), 'Wrong1234');
    fireEvent.press(field('login-agree-toggle'));
    fireEvent.press(field('login-submit'));
  }

  it('a password refused with 401 shows the screen’s own toast only, not the sign-out warning', async () => {
    control.fault({
      path: '/user/auth/login',
      status: 401,
      body: { isSuccess: false, msg: 'invalid credentials' },
    });
    open();
    submitPassword();
    // The absence of a warning and of navigation proves something only once the failure has been
    // handled, so the error toast is awaited first. No fake clock runs in this group, hence
    // moveClock: false.
    await waitUntil(() => expect(error).toHaveBeenCalled(), { moveClock: false });
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ message: '账号或密码错误', description: '请重新输入账号密码' }),
    );
    expect(warning).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
  });

  // The answer reports success but carries no data, so the error has no entry in the failure table
  // and the fallback text is expected.
  it('a success answer without a token is a failed sign-in: the screen’s toast, no token stored, no navigation', async () => {
    control.fault({ path: '/user/auth/login', status: 200, body: { isSuccess: true, msg: '' } });
    open();
    submitPassword();
    await waitUntil(
      () =>
        expect(error).toHaveBeenCalledWith(
          expect.objectContaining({ message: '网络开小差了，请稍后重试' }),
        ),
      { moveClock: false },
    );
    expect(storageFake.values.has(STORAGE_KEYS.token)).toBe(false);
    expect(replace).not.toHaveBeenCalled();
  });

  it('an SMS-code answer without data never opens the first-password screen with an empty token', async () => {
    control.fault({
      path: '/user/auth/authenticate/otp',
      status: 200,
      body: { isSuccess: true, msg: '' },
    });
    open();
    fireEvent.changeText(field('login-phone-input'), SEEDED.phone);
    fireEvent.changeText(field('login-code-input'), '123456');
    fireEvent.press(field('login-agree-toggle'));
    fireEvent.press(field('login-submit'));
    await waitUntil(
      () =>
        expect(error).toHaveBeenCalledWith(
          expect.objectContaining({ message: '网络开小差了，请稍后重试' }),
        ),
      { moveClock: false },
    );
    // The screen opens the first-password route for whatever answer lacks isSetPassword true, so
    // this expectation needs the empty answer to fail before that choice is reached.
    expect(router.push).not.toHaveBeenCalled();
    expect(storageFake.values.has(STORAGE_KEYS.token)).toBe(false);
  });
});
