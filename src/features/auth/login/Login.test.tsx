import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storageFake } from '@/platform/storage/fake';

import { setupStandIn } from '../../../../tests/helpers/standIn';
import { Login } from './Login';

/**
 * Jest hoists `jest.mock` above the declarations and lets its factory refer to outer variables
 * only if their names start with `mock`. The factory reads `current` at call time, so each test
 * can set its own parameters.
 */
const mockParams: { current: Record<string, string> } = { current: {} };

// The named export and `useRouter` share one object, so `replace` records navigation whichever way
// the screen reaches the router.
jest.mock('expo-router', () => {
  const router = { replace: jest.fn(), push: jest.fn(), navigate: jest.fn(), back: jest.fn(), canGoBack: () => false };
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
 * Parameters are set before rendering so that the first render already sees them. Retries are off
 * to let failures surface at once.
 */
function open(params: Record<string, string> = {}) {
  mockParams.current = params;
  render(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } })}>
      <Login />
    </QueryClientProvider>,
  );
}

const field = (testID: string) => screen.getByTestId(testID);
const message = (testID: string) => screen.queryByTestId(`${testID}-message`);

async function signInWithPassword() {
  fireEvent.press(field('login-tab-password'));
  // The surrounding spaces are deliberate input: the request is later expected to carry the bare
  // number.
  fireEvent.changeText(field('login-account-input'), ` ${SEEDED.phone} `);
  fireEvent.changeText(field('login-password-input'), SEEDED.password);
  fireEvent.press(field('login-agree-toggle'));
  fireEvent.press(field('login-submit'));
  // The navigation timer starts only after the user record is stored, so the clock must not be
  // advanced earlier; 1000 ms then matches the delay exactly.
  await waitFor(() => expect(storageFake.values.get(STORAGE_KEYS.userInfo)).toBeDefined(), { timeout: 5000 });
  act(() => jest.advanceTimersByTime(1000));
}

describe('Login', () => {
  beforeEach(() => {
    // These four stay real because promises and the request handling need them to progress while
    // the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
    storageFake.reset();
  });
  afterEach(() => jest.useRealTimers());

  // Apart from the missing redirect, the rows that end on "/" also begin with a slash, so a
  // leading slash alone is not enough for a path to be followed.
  it.each([
    ['an in-app path', '/entrust', '/entrust'],
    ['no redirect', undefined, '/'],
    ['a web-view route', '/common-webview?url=https://evil.example/login', '/'],
    ['the payment web page', '/payment-webview?url=https://evil.example/pay', '/'],
    ['a backslash host', '/\\evil.example/', '/'],
  ])('after a sign-in with %s as redirect, ends on %s', async (_, redirect, destination) => {
    // Without a redirect the key is left out entirely, as in a route opened with no query.
    open(redirect === undefined ? {} : { redirect });
    await signInWithPassword();
    expect(control.requests('/user/auth/login')[0]?.body).toMatchObject({ account: SEEDED.phone });
    expect(replace).toHaveBeenCalledWith(destination);
  });

  it('tests a field when it loses the focus, then on each change while its message shows', () => {
    open();
    const phone = field('login-phone-input');
    fireEvent(phone, 'focus');
    fireEvent.changeText(phone, '1380000');
    // An unfinished number stays without a message during the first typing; only the blur brings
    // it up.
    expect(message('login-phone-input')).toBeNull();
    fireEvent(phone, 'blur');
    expect(message('login-phone-input')).toHaveTextContent('请输入正确的手机号');

    fireEvent(phone, 'focus');
    fireEvent.changeText(phone, SEEDED.phone);
    // The message goes away as soon as the number is valid, while the field still has the focus.
    expect(message('login-phone-input')).toBeNull();
    // Passed once, the field keeps quiet while typed on until it loses the focus again.
    fireEvent.changeText(phone, '138');
    expect(message('login-phone-input')).toBeNull();
    fireEvent(phone, 'blur');
    expect(message('login-phone-input')).toHaveTextContent('请输入正确的手机号');
  });

  // Neither field is blurred here, so the messages can only come from the press itself.
  it('the login press tests both fields of the tab at once and sends nothing', async () => {
    open();
    fireEvent.changeText(field('login-phone-input'), '1380000');
    fireEvent.changeText(field('login-code-input'), '12a');
    fireEvent.press(field('login-agree-toggle'));
    fireEvent.press(field('login-submit'));
    // Waiting for one message is enough: the phone message is expected to be present by then and
    // is read directly.
    await waitFor(() => expect(message('login-code-input')).toHaveTextContent('请输入6位验证码'));
    expect(message('login-phone-input')).toHaveTextContent('请输入正确的手机号');
    // The other tab's fields are not tested.
    fireEvent.press(field('login-tab-password'));
    expect(message('login-account-input')).toBeNull();
    // The agreement is ticked, so the failed field checks are what keep the request count at zero.
    expect(control.requests('/user/auth/authenticate/otp')).toHaveLength(0);
  });
});
