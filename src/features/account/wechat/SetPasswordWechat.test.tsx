import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { userApi } from '@/api/userApi';
import { strengthSegments } from '@/components/form';
import { Toast } from '@/components/Toast';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storageFake } from '@/platform/storage/fake';
import { passwordStrength } from '@/utils/validation';

import { WECHAT_TEST_CODES } from '../../../../mock-server/src/areas/oauth';
import { createTestQueryClient } from '../../../../tests/helpers/queryClient';
import { setupStandIn } from '../../../../tests/helpers/standIn';

import { SetPasswordWechat } from './SetPasswordWechat';

/**
 * Jest lifts jest.mock above the rest of the module and lets its factory use outer variables only
 * if their names begin with "mock", so the prefix must stay. The object is read when
 * useLocalSearchParams runs, which lets each test swap current.
 */
const mockParams: { current: Record<string, string> } = { current: {} };

jest.mock('expo-router', () => {
  const router = {
    replace: jest.fn(),
    push: jest.fn(),
    navigate: jest.fn(),
    back: jest.fn(),
    dismissAll: jest.fn(),
    canDismiss: () => true,
    canGoBack: () => false,
  };
  // The exported router and the one from useRouter are the same object, so the assertions see a
  // call whichever way the code under test got its router.
  return {
    router,
    useRouter: () => router,
    usePathname: () => '/auth/set-password-wechat',
    useLocalSearchParams: () => mockParams.current,
  };
});

const { control } = setupStandIn();
const replace = router.replace as jest.Mock;
const dismissAll = router.dismissAll as jest.Mock;

async function setPasswordToken(): Promise<string> {
  const answer = await userApi.wechatOAuthLogin({
    code: WECHAT_TEST_CODES.newUser,
    state: '1234',
    client_info: { device: 'android', device_id: 'test-device' },
    app_type: 'mobile',
  });
  return String(answer.set_password_token);
}

function open(params: Record<string, string>) {
  // Must be set before render, because the component reads the params during its first render.
  mockParams.current = params;
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <SetPasswordWechat />
    </QueryClientProvider>,
  );
}

/**
 * The confirmation defaults to the password, so fill('abcd1234') gives a matching pair. An empty
 * invite leaves that field untouched, while one made of blanks is truthy and does get typed.
 */
function fill(password: string, confirmation = password, invite = '') {
  fireEvent.changeText(screen.getByTestId('set-password-input'), password);
  fireEvent.changeText(screen.getByTestId('set-password-confirm'), confirmation);
  if (invite) fireEvent.changeText(screen.getByTestId('set-password-invite'), invite);
}

/**
 * Takes a fresh copy at each call, so it has to be called again inside waitFor to notice later
 * changes.
 */
const stored = () => Object.fromEntries(storageFake.values);

let toasts: Record<'error' | 'imageModal', jest.SpyInstance>;
beforeEach(() => {
  // The spies still call the real Toast methods; they only record the arguments.
  toasts = { error: jest.spyOn(Toast, 'error'), imageModal: jest.spyOn(Toast, 'imageModal') };
});

describe('password strength', () => {
  const GREY = '#E5E7EB';
  // The scores fit one point each for a letter, a digit and enough length. 'abc123' has the first
  // two and '12345678' the last two, so both score 2, and 'abcd1234' has all three. The colour
  // belongs to the whole score: at 2 both lit segments are blue, not red and then blue.
  it.each([
    ['', 0, [GREY, GREY, GREY]],
    ['abc', 1, ['#ef4444', GREY, GREY]],
    ['abc123', 2, ['#3B82F6', '#3B82F6', GREY]],
    ['12345678', 2, ['#3B82F6', '#3B82F6', GREY]],
    ['abcd1234', 3, ['#22C55E', '#22C55E', '#22C55E']],
  ])('%p meets %p rules', (password, strength, segments) => {
    expect(passwordStrength(password)).toBe(strength);
    expect(strengthSegments(strength, 'three')).toEqual(segments);
  });
});

describe('SetPasswordWechat', () => {
  it('signs out whoever was signed in when it opens', async () => {
    storageFake.seed({ [STORAGE_KEYS.token]: 't', [STORAGE_KEYS.userInfo]: '{}' });
    open({ token: 'sp' });
    // Opening the screen is enough to start the sign-out, with nothing typed or pressed. The
    // removal is asynchronous, hence the wait.
    await waitFor(() => expect(stored()[STORAGE_KEYS.token]).toBeUndefined());
    expect(stored()[STORAGE_KEYS.userInfo]).toBeUndefined();
  });

  // The second pair fails only by the mismatch: 'abcd1234' scores the full 3 by itself, and the
  // confirmation merely has one character more.
  it.each([
    ['a password without a digit', 'abcdefgh', 'abcdefgh'],
    ['two different passwords', 'abcd1234', 'abcd12345'],
    ['an empty confirmation', 'abcd1234', ''],
  ])('keeps "完成" disabled for %s', (_, password, confirmation) => {
    open({ token: 'sp' });
    fill(password, confirmation);
    expect(screen.getByTestId('set-password-submit')).toBeDisabled();
  });

  it('shows the mismatch when the confirmation is left, and drops it once both agree', () => {
    open({ token: 'sp' });
    fill('abcd1234', 'abcd');
    // The error is raised by leaving the field, so the blur has to be fired by hand; changeText
    // does not cause one. The later correction clears the message without a second blur.
    fireEvent(screen.getByTestId('set-password-confirm'), 'blur');
    expect(screen.getByTestId('set-password-confirm-error')).toHaveTextContent(
      '两次输入的密码不一致',
    );
    fireEvent.changeText(screen.getByTestId('set-password-confirm'), 'abcd1234');
    expect(screen.getByTestId('set-password-confirm-error')).toHaveTextContent('');
    expect(screen.getByTestId('set-password-submit')).toBeEnabled();
  });

  it('registers the new WeChat user, sends the invitation code in upper case and clears the stack', async () => {
    storageFake.seed({ [STORAGE_KEYS.walletInfo]: '{"isActivated":true}' });
    open({ token: await setPasswordToken() });
    // The lower case and the trailing blank are deliberate: 'qx0001 ' has to arrive as 'QX0001',
    // which shows both the trimming and the upper-casing.
    fill('abcd1234', 'abcd1234', 'qx0001 ');
    fireEvent.press(screen.getByTestId('set-password-submit'));

    await waitFor(() => expect(replace).toHaveBeenCalledWith('/'));
    expect(dismissAll).toHaveBeenCalled();
    const [request] = control.requests('/user/auth/oauth/set-password');
    expect(request?.body).toEqual({
      set_password_token: expect.any(String),
      password: 'abcd1234',
      invite_code: 'QX0001',
      client_info: { device: 'android' },
    });
    expect(JSON.parse(stored()[STORAGE_KEYS.userInfo] ?? '')).toEqual(
      expect.objectContaining({ nickname: '微信新人', avatar: expect.any(String), kycLevel: 0 }),
    );
    // The wallet record seeded above belongs to an earlier account and must not survive the new
    // registration.
    expect(stored()[STORAGE_KEYS.walletInfo]).toBeUndefined();
    expect(toasts.imageModal).toHaveBeenCalledWith(expect.objectContaining({ duration: 2500 }));
  });

  it('leaves out an invitation code of blanks', async () => {
    open({ token: await setPasswordToken() });
    fill('abcd1234', 'abcd1234', '   ');
    fireEvent.press(screen.getByTestId('set-password-submit'));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/'));
    // Checks that the key itself is absent; an empty string sent as invite_code would fail here.
    expect(control.requests('/user/auth/oauth/set-password')[0]?.body).not.toHaveProperty(
      'invite_code',
    );
  });

  it('a refused password setting signs out and returns to a fresh login screen', async () => {
    open({ token: await setPasswordToken() });
    fill('abcd1234', 'abcd1234', 'NOPE');
    fireEvent.press(screen.getByTestId('set-password-submit'));

    await waitFor(() => expect(replace).toHaveBeenCalledWith('/auth/login'));
    expect(dismissAll).toHaveBeenCalled();
    expect(toasts.error).toHaveBeenCalledWith({
      message: '设置密码失败',
      description: 'invalid invite code',
      position: 'top',
      duration: 3000,
    });
    expect(stored()[STORAGE_KEYS.token]).toBeUndefined();
  });

  it('a binding status that answers 401 after the password was set fails the sign-in instead of opening "/" signed out', async () => {
    open({ token: await setPasswordToken() });
    // The password request still succeeds and only the later binding status is refused, so this
    // covers a failure halfway through the sign-in. The run must end like a refused password: no
    // success picture, no token and no user record.
    control.fault({ path: '/user/auth/oauth/binding-status', status: 401 });
    fill('abcd1234', 'abcd1234');
    fireEvent.press(screen.getByTestId('set-password-submit'));

    await waitFor(() => expect(replace).toHaveBeenCalledWith('/auth/login'));
    expect(replace).not.toHaveBeenCalledWith('/');
    expect(toasts.error).toHaveBeenCalledWith(expect.objectContaining({ message: '设置密码失败' }));
    expect(toasts.imageModal).not.toHaveBeenCalled();
    expect(stored()[STORAGE_KEYS.token]).toBeUndefined();
    expect(stored()[STORAGE_KEYS.userInfo]).toBeUndefined();
  });

  it('without its token says "缺少设置密码token" and sends nothing', async () => {
    open({});
    // The password is valid and confirmed, so the press does reach the handler, and the missing
    // token is the only thing that stops the request.
    fill('abcd1234');
    fireEvent.press(screen.getByTestId('set-password-submit'));
    await waitFor(() =>
      expect(toasts.error).toHaveBeenCalledWith({ message: '缺少设置密码token', position: 'top' }),
    );
    expect(control.requests('/user/auth/oauth/set-password')).toHaveLength(0);
  });
});
