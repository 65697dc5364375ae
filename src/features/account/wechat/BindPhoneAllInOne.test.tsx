import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Keyboard } from 'react-native';

import { userApi } from '@/api/userApi';
import { Toast } from '@/components/Toast';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { alertFake } from '@/platform/alert/fake';
import { storageFake } from '@/platform/storage/fake';

import { WECHAT_TEST_CODES } from '../../../../mock-server/src/areas/oauth';
import { useFakeClock, waitUntil } from '../../../../tests/helpers/fakeClock';
import { createTestQueryClient } from '../../../../tests/helpers/queryClient';
import { setupStandIn } from '../../../../tests/helpers/standIn';

import { BindPhoneAllInOne } from './BindPhoneAllInOne';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`. The object is read when the hook is called, so each test can put its
 * own params in `current`.
 */
const mockParams: { current: Record<string, string> } = { current: {} };

jest.mock('expo-router', () => {
  // One object serves both `router` and `useRouter`, so the `replace` checked in the tests is the
  // one the screen calls.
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
    usePathname: () => '/auth/bind-phone-allinone',
    useLocalSearchParams: () => mockParams.current,
  };
});

// The slider itself is tested with the component; here it passes or is cancelled at a press.
const { control } = setupStandIn();
const replace = router.replace as jest.Mock;

/**
 * Does the first half of the WeChat login, so that the screen gets a token the server issued and
 * will accept in the requests that follow.
 */
async function oauthToken(): Promise<string> {
  const answer = await userApi.wechatOAuthLogin({
    code: WECHAT_TEST_CODES.bindPhone,
    state: '1234',
    client_info: { device: 'android', device_id: 'test-device' },
    app_type: 'mobile',
  });
  return String(answer.oauth_token);
}

async function open(params: Record<string, string>) {
  // Must be set before rendering, because the screen reads its params from here. The query client
  // is new for each call, so no cached answer passes from one test to the next.
  mockParams.current = params;
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <BindPhoneAllInOne />
    </QueryClientProvider>,
  );
}

/** Types the number, passes the human check that opens by itself and waits for the countdown. */
async function askCode(phone: string) {
  fireEvent.changeText(screen.getByTestId('bind-phone-input'), phone);
  fireEvent.press(await waitUntil(() => screen.getByTestId('captcha-pass')));
}

/**
 * A copy of the storage at the moment of the call; call it again after a step that writes.
 */
const stored = () => Object.fromEntries(storageFake.values);

let toasts: Record<'error' | 'success', jest.SpyInstance>;
// The number's automatic check waits 300 ms: on the fake clock.
beforeEach(() => useFakeClock());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // Spies without a replacement: the calls are recorded and the real toasts still run.
  toasts = { error: jest.spyOn(Toast, 'error'), success: jest.spyOn(Toast, 'success') };
  // Wallet data left from before, so that the binding test can prove that signing in removes it.
  storageFake.seed({ [STORAGE_KEYS.walletInfo]: JSON.stringify({ isActivated: true }) });
});

describe('BindPhoneAllInOne: the number', () => {
  // The check must be absent right after typing and appear later, which shows both the delay and
  // that no button is needed.
  it('opens the human check by itself 300 ms after a valid 11-digit number', async () => {
    await open({ oauth_token: 'o' });
    fireEvent.changeText(screen.getByTestId('bind-phone-input'), '13900000000');
    expect(screen.queryByTestId('captcha-modal')).toBeNull();
    expect(await waitUntil(() => screen.getByText('请完成人机验证'))).toBeTruthy();
  });

  // The first number has the right length but a prefix that is not accepted. Deleting a digit
  // leaves ten, still not valid, so the error stays and the code button remains disabled.
  it('shows the number error for an invalid 11-character number and keeps it until the number is valid', async () => {
    await open({ oauth_token: 'o' });
    const input = screen.getByTestId('bind-phone-input');
    fireEvent.changeText(input, '12900000000');
    await waitUntil(() =>
      expect(screen.getByTestId('bind-phone-error')).toHaveTextContent('请输入正确的手机号'),
    );
    fireEvent.changeText(input, '1390000000');
    expect(screen.getByTestId('bind-phone-error')).toHaveTextContent('请输入正确的手机号');
    expect(screen.queryByTestId('captcha-modal')).toBeNull();
    expect(screen.getByTestId('bind-code-button')).toBeDisabled();
  });
});

describe('BindPhoneAllInOne: the code', () => {
  // The blur arrives while the change is still being handled, before the new code has been
  // rendered. A check on blur that read the rendered value would find the field empty and report a
  // missing code.
  it('the sixth digit closes the keyboard without flagging the code as missing', async () => {
    await open({ oauth_token: 'o' });
    const input = screen.getByTestId('bind-code-input');
    // Closing the keyboard blurs the focused field at once, as on the phone.
    const dismiss = jest
      .spyOn(Keyboard, 'dismiss')
      .mockImplementation(() => fireEvent(input, 'blur'));
    // Pasted at once, as an SMS code often is.
    fireEvent.changeText(input, '123456');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bind-code-error')).toHaveTextContent('');
  });

  // Three digits are one short of the minimum; the test with "0000" below shows that four are
  // enough to be sent.
  it('leaving the field with fewer than four digits asks for the code', async () => {
    await open({ oauth_token: 'o' });
    fireEvent.changeText(screen.getByTestId('bind-code-input'), '123');
    fireEvent(screen.getByTestId('bind-code-input'), 'blur');
    expect(screen.getByTestId('bind-code-error')).toHaveTextContent('请输入验证码');
  });
});

describe('BindPhoneAllInOne against the server', () => {
  // The whole path for a known number: code requested, countdown running, code submitted, user
  // stored and the root route opened.
  it('binds the number of an existing account and signs it in with the WeChat name', async () => {
    await open({ oauth_token: await oauthToken() });
    await askCode('13800000002');

    await waitUntil(() => screen.getByText('60s后重试'));
    expect(toasts.success).toHaveBeenCalledWith({ message: '验证码已发送', position: 'top' });
    const [sent] = control.requests('/user/auth/oauth/send-otp');
    expect(sent?.body).toEqual(
      expect.objectContaining({
        phone: '13800000002',
        dialing_code: '86',
        captcha: 'quorix_slide_ok_test',
      }),
    );
    // No second automatic check while the countdown runs.
    fireEvent.changeText(screen.getByTestId('bind-phone-input'), '13800000002');
    // Goes past the 300 ms delay, so a check that was going to open would be open by now.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('captcha-modal')).toBeNull();

    // The outbox is keyed by the full number, "+86" followed by the digits typed. The code is
    // taken from there because the server makes it up.
    const [sms] = control.outbox('+8613800000002');
    fireEvent.changeText(screen.getByTestId('bind-code-input'), sms?.value ?? '');
    fireEvent.press(screen.getByTestId('bind-submit'));

    await waitUntil(() => expect(replace).toHaveBeenCalledWith('/'));
    expect(stored()[STORAGE_KEYS.token]).toMatch(/^[0-9a-f]{32}$/);
    // The nickname comes from the WeChat login, while the user ID is that of the existing account.
    expect(JSON.parse(stored()[STORAGE_KEYS.userInfo] ?? '')).toEqual(
      expect.objectContaining({ userID: '10000002', nickname: '微信访客', kycLevel: 0 }),
    );
    expect(stored()[STORAGE_KEYS.walletInfo]).toBeUndefined();
  });

  // A new number is not signed in yet: the token travels as a route param and must not be in
  // storage. `isNewUser` is the string 'true', as route params are text.
  it('sends a new number on to the password screen as route params', async () => {
    await open({ oauth_token: await oauthToken() });
    await askCode('13900000009');
    await waitUntil(() => screen.getByText('60s后重试'));
    fireEvent.changeText(
      screen.getByTestId('bind-code-input'),
      control.outbox('+8613900000009')[0]?.value ?? '',
    );
    fireEvent.press(screen.getByTestId('bind-submit'));

    await waitUntil(() =>
      expect(replace).toHaveBeenCalledWith({
        pathname: '/auth/set-password-wechat',
        params: { phone: '13900000009', token: expect.any(String), isNewUser: 'true' },
      }),
    );
    expect(stored()[STORAGE_KEYS.token]).toBeUndefined();
  });

  // The request is refused, so the button keeps its label "获取验证码" and shows no seconds. The notice
  // stays until it is closed, besides the toast.
  it('shows the already-bound notice for a number bound to another WeChat login, without a countdown', async () => {
    await open({ oauth_token: await oauthToken() });
    await askCode('13800000001');

    expect(await waitUntil(() => screen.getByTestId('bind-bound-notice'))).toHaveTextContent(
      /该手机号已被其他微信账号绑定/,
    );
    expect(toasts.error).toHaveBeenCalledWith({
      message: '该手机号已被其他微信账号绑定',
      position: 'top',
    });
    expect(screen.getByText('获取验证码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bind-bound-notice-close'));
    expect(screen.queryByTestId('bind-bound-notice')).toBeNull();
  });

  // This token is present, so the screen sends the request and the server refuses it. The alert
  // carries the server's message, the toast a fixed text.
  it('a refused code request alerts and shows "请求错误"', async () => {
    await open({ oauth_token: 'not-a-token' });
    await askCode('13800000002');
    await waitUntil(() =>
      expect(toasts.error).toHaveBeenCalledWith({ message: '请求错误', position: 'top' }),
    );
    expect(alertFake.last()?.title).toBe('invalid oauth token');
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  // Shows that the screen does not insist on six digits: the request body holds "0000", and the
  // refusal comes from the server.
  it('a wrong code of four digits is sent, and answered with "验证码错误"', async () => {
    await open({ oauth_token: await oauthToken() });
    await askCode('13800000002');
    await waitUntil(() => screen.getByText('60s后重试'));
    fireEvent.changeText(screen.getByTestId('bind-code-input'), '0000');
    fireEvent.press(screen.getByTestId('bind-submit'));

    await waitUntil(() =>
      expect(screen.getByTestId('bind-code-error')).toHaveTextContent('验证码错误'),
    );
    expect(control.requests('/user/auth/oauth/bind-with-phone')[0]?.body).toEqual(
      expect.objectContaining({
        otp: '0000',
        client_info: { device: 'android', device_id: expect.any(String) },
      }),
    );
    expect(alertFake.last()?.title).toBe('invalid otp');
  });

  // Each row breaks one read that the sign-in needs after the binding, although the code entered
  // is the right one. The screen still reports "验证码错误", and neither token nor user may remain, or
  // the app would hold a half-finished sign-in.
  it.each([
    ['profile cannot be read', '/user/profile', 500],
    ['binding status answers 401', '/user/auth/oauth/binding-status', 401],
    ['level cannot be read', '/account/kyc/level', 500],
  ])('a binding whose %s fails the sign-in and leaves no token behind', async (_, path, status) => {
    await open({ oauth_token: await oauthToken() });
    await askCode('13800000002');
    await waitUntil(() => screen.getByText('60s后重试'));
    // Set after the code was sent, so the steps before the submit run undisturbed.
    control.fault({ path, status });
    fireEvent.changeText(
      screen.getByTestId('bind-code-input'),
      control.outbox('+8613800000002')[0]?.value ?? '',
    );
    fireEvent.press(screen.getByTestId('bind-submit'));

    await waitUntil(() =>
      expect(screen.getByTestId('bind-code-error')).toHaveTextContent('验证码错误'),
    );
    expect(stored()[STORAGE_KEYS.token]).toBeUndefined();
    expect(stored()[STORAGE_KEYS.userInfo]).toBeUndefined();
    expect(replace).not.toHaveBeenCalled();
  });

  // The first error comes from asking for the code, the second from the submit, which makes two.
  // The second is there right after the press, without waiting, and the server has received
  // nothing.
  it('without its token every request stops at "微信授权信息缺失，请重新登录"', async () => {
    await open({});
    await askCode('13800000002');
    await waitUntil(() =>
      expect(toasts.error).toHaveBeenCalledWith({
        message: '微信授权信息缺失，请重新登录',
        position: 'top',
      }),
    );
    fireEvent.changeText(screen.getByTestId('bind-code-input'), '123456');
    fireEvent.press(screen.getByTestId('bind-submit'));
    expect(toasts.error).toHaveBeenCalledTimes(2);
    expect(control.requests()).toHaveLength(0);
  });
});
