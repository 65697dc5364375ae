import { act, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { userApi } from '@/api/userApi';
import { Toast } from '@/components/Toast';
import { storageFake } from '@/platform/storage/fake';

import { renderHookWithProviders } from '../../../../tests/helpers/render';
import { accessTokenOf, setupStandIn } from '../../../../tests/helpers/standIn';
import { useSetPassword } from './useSetPassword';

// Jest hoists this call above the imports, so the hook under test receives these functions instead
// of the real router and nothing navigates.
jest.mock('expo-router', () => ({
  router: {
    push: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    dismissAll: jest.fn(),
    canDismiss: jest.fn(() => true),
  },
}));

const { control } = setupStandIn();

const PHONE = '13800000001';
/**
 * Reads the newest message for the number, because every send adds another one. An empty outbox
 * gives an empty string, which then fails the code check.
 */
const sentCode = () => control.outbox(`+86${PHONE}`).at(-1)?.value ?? '';
/**
 * Differs from the sent code whatever the server drew: '123456' gives '000000', and '000000'
 * itself gives '111111'.
 */
const wrongCode = (sent: string) => (sent === '000000' ? '111111' : '000000');

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'error');
  jest.spyOn(Toast, 'modal');
});

/** Signed in as the first seeded user, with the new password already handed to the server. */
async function changeUnderWay() {
  storageFake.seed({
    token: await accessTokenOf(PHONE),
    userInfo: JSON.stringify({ userID: '10000001', phone: `+86${PHONE}` }),
    wallet_info: '{"isActivated":true,"balance":"1.00","walletUrl":""}',
  });
  // The hook takes no password, so the server must hold the new one before the code is requested.
  await userApi.setPassword({ phone: PHONE, dialingCode: '+86', password: 'Newpass99', source: 0 });
}

async function codeSent() {
  const hook = renderHookWithProviders(() => useSetPassword({ phone: PHONE, dialingCode: '+86' }));
  // A change asks for its code by itself.
  await waitFor(() => expect(hook.result.current.showCaptcha).toBe(true));
  // Awaiting the returned promise waits for the send itself, so the countdown has already started
  // when it is read below.
  await act(() => hook.result.current.handleCaptchaPassed('pass-token'));
  expect(hook.result.current.countdown).toBe(60);
  return hook;
}

describe('confirming a password change by SMS code', () => {
  it('a wrong code keeps the user signed in and on the screen', async () => {
    await changeUnderWay();
    const { result, unmount } = await codeSent();
    expect(control.requests('/user/auth/password/retrieve/otp').at(-1)?.body).toMatchObject({
      captcha: 'pass-token',
      source: 0,
    });

    // Typing and submitting need separate act calls: handleSubmit closes over the code of its
    // render, so result.current must be read again after the change.
    act(() => result.current.handleCodeChange(wrongCode(sentCode())));
    await act(() => result.current.handleSubmit());
    expect(Toast.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: '验证码错误，请重新输入' }),
    );
    expect(storageFake.values.has('token')).toBe(true);
    expect(router.replace).not.toHaveBeenCalled();
    unmount();
  });

  it('the right code signs out on the phone and opens a fresh login screen', async () => {
    await changeUnderWay();
    const { result, unmount } = await codeSent();

    act(() => result.current.handleCodeChange(sentCode()));
    await act(() => result.current.handleSubmit());
    // Filtering to the keys still present makes a failure name exactly what sign-out left behind.
    expect(
      ['token', 'userInfo', 'wallet_info'].filter((key) => storageFake.values.has(key)),
    ).toEqual([]);
    expect(Toast.modal).toHaveBeenCalledWith(
      expect.objectContaining({ message: '密码修改完成，请重新登录' }),
    );
    expect(router.dismissAll).toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith({
      pathname: '/auth/login',
      params: { fromLogout: 'true' },
    });
    unmount();
  });
});

describe('recovering a password by SMS code', () => {
  it('opens nothing by itself, tests the number first and hands the recovery token on', async () => {
    const { result, unmount } = renderHookWithProviders(() =>
      useSetPassword({ fromForgotPassword: 'true' }),
    );
    expect(result.current.showCaptcha).toBe(false);
    act(() => result.current.askForCode());
    expect(result.current.phoneMessage).toBe('请输入正确的手机号');
    expect(result.current.showCaptcha).toBe(false);

    // A phone message is showing by now, so this change runs the check again and clears it.
    act(() => result.current.handlePhoneChange('13800000002'));
    act(() => result.current.askForCode());
    expect(result.current.showCaptcha).toBe(true);
    await act(() => result.current.handleCaptchaPassed('pass-token'));

    // Six characters are enough for canSubmit. The letter is caught only on submit, which sets the
    // message and sends nothing.
    act(() => result.current.handleCodeChange('12345a'));
    expect(result.current.canSubmit).toBe(true);
    await act(() => result.current.handleSubmit());
    expect(result.current.codeMessage).toBe('验证码必须是6位数字');

    act(() =>
      result.current.handleCodeChange(control.outbox('+8613800000002').at(-1)?.value ?? ''),
    );
    await act(() => result.current.handleSubmit());
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/auth/reset-password',
      params: {
        phone: '13800000002',
        dialingCode: '+86',
        fromForgotPassword: 'true',
        token: expect.any(String),
      },
    });
    unmount();
  });
});
