import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { userApi } from '@/api/userApi';
import { Toast } from '@/components/Toast';
import { storageFake } from '@/platform/storage/fake';

import { createTestQueryClient } from '../../../../tests/helpers/queryClient';
import { accessTokenOf, setupStandIn } from '../../../../tests/helpers/standIn';
import { useResetPassword, type ResetPasswordParams } from './useResetPassword';

// Jest hoists this call above the imports, so the hook under test receives this router. The
// assertions below look at `push` and `replace`.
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

// Drops console.error output in these tests. Take this line out for a while when a test fails for
// no visible reason, as it also hides errors that nobody expected.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

const NEW_NUMBER = '13900000009';
const CLIENT = { device: 'android', device_id: 'test-device' };

function render(params: ResetPasswordParams) {
  const queryClient = createTestQueryClient();
  // A cached entry of an earlier session, there so that a test can tell whether signing in cleared
  // the cache.
  queryClient.setQueryData(['kftWalletInfo'], { balance: '99.00' });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(() => useResetPassword(params), { wrapper }) };
}

async function typePasswords(
  result: { current: ReturnType<typeof useResetPassword> },
  password: string,
) {
  // `result.current` is read afresh in each act call, so the second handler belongs to the render
  // that already knows the password. The wait is needed because canSubmit also asks for a phone
  // number, which in a change comes from the stored record.
  act(() => result.current.handlePasswordChange(password));
  act(() => result.current.handleConfirmationChange(password));
  await waitFor(() => expect(result.current.canSubmit).toBe(true));
}

/** The password-setting token of an SMS-code sign-in of a number the server does not know yet. */
async function smsSignInOfNewNumber() {
  await userApi.sendOtp({ phone: NEW_NUMBER, dialingCode: '+86', captcha: 'x' });
  // The outbox is looked up by dialing code and number together, and the last entry is the code
  // sent just now.
  const otp = control.outbox(`+86${NEW_NUMBER}`).at(-1)?.value ?? '';
  const answer = await userApi.authenticateOtp({
    phone: NEW_NUMBER,
    dialingCode: '+86',
    otp,
    clientInfo: CLIENT,
  });
  return String(answer.setPasswordToken);
}

async function signedIn(phone: string) {
  // The phone is stored with its dialing code because the change flow has to strip it.
  // `wallet_info` is seeded so that the sign-out test can see it disappear.
  storageFake.seed({
    token: await accessTokenOf(phone),
    userInfo: JSON.stringify({ userID: '10000001', phone: `+86${phone}`, kycLevel: 2 }),
    wallet_info: '{"isActivated":true,"balance":"1.00","walletUrl":""}',
  });
}

describe('first password after an SMS-code sign-in', () => {
  beforeEach(() => {
    jest.spyOn(Toast, 'error');
    jest.spyOn(Toast, 'imageModal');
  });

  // The first attempt sets the password, then the refused code makes onTokenStored throw, which
  // ends the sign-in. The second attempt reuses the access token held by the hook, so the password
  // request is counted once although the invitation is sent twice.
  it('a refused invitation code leaves no token behind; the retry binds without setting the password again', async () => {
    const token = await smsSignInOfNewNumber();
    // Leftovers of another account: the sign-in must replace the user record and remove the wallet
    // entry.
    storageFake.seed({ userInfo: '{"userID":"previous"}', wallet_info: '{"isActivated":true}' });
    const { result, queryClient } = render({
      fromForgotPassword: 'false',
      phone: NEW_NUMBER,
      token,
      isNewUser: 'true',
    });
    await typePasswords(result, 'First123');
    // The hook turns this into " NOPE1 " and the blanks are trimmed just before binding, so
    // neither the case nor the blanks typed here reach the server.
    act(() => result.current.handleInviteCodeChange(' nope1 '));

    await act(() => result.current.handleNext());
    expect(result.current.inviteMessage).toBe('invalid invite code');
    expect(storageFake.values.has('token')).toBe(false);
    expect(Toast.error).not.toHaveBeenCalled();

    act(() => result.current.handleInviteCodeChange('qx0001'));
    await act(() => result.current.handleNext());

    expect(control.requests('/user/auth/password/set')).toHaveLength(1);
    expect(control.requests('/user/auth/invite/bind').at(-1)?.body).toEqual({
      inviteCode: 'QX0001',
    });
    expect(storageFake.values.get('token')).toEqual(expect.any(String));
    expect(JSON.parse(storageFake.values.get('userInfo') ?? '{}')).toMatchObject({
      phone: `+86${NEW_NUMBER}`,
      kycLevel: 0,
    });
    expect(storageFake.values.has('wallet_info')).toBe(false);
    expect(queryClient.getQueryData(['kftWalletInfo'])).toBeUndefined();
    expect(Toast.imageModal).toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('a failure after the token was stored ("登录失败") leaves no token behind', async () => {
    const token = await smsSignInOfNewNumber();
    // The fault hits a request of the sign-in, not the one that sets the password. No invitation
    // failed, so completeUserSetupAndNavigate rethrows the error, and handleFailure shows the
    // toast and opens the login screen.
    control.fault({
      path: '/account/kyc/level',
      status: 500,
      body: { isSuccess: false, data: null, msg: 'boom' },
    });
    const { result } = render({
      fromForgotPassword: 'false',
      phone: NEW_NUMBER,
      token,
      isNewUser: 'false',
    });
    await typePasswords(result, 'First123');

    await act(() => result.current.handleNext());
    expect(Toast.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: '登录失败', description: 'boom' }),
    );
    expect(storageFake.values.has('token')).toBe(false);
    expect(router.replace).toHaveBeenCalledWith('/auth/login');
  });
});

describe('password change', () => {
  beforeEach(() => jest.spyOn(Toast, 'error'));

  it('sends the stored number without its dialing code and opens the SMS screen; the password is not yet changed', async () => {
    await signedIn('13800000001');
    const { result } = render({});
    await waitFor(() => expect(result.current.phone).toBe('13800000001'));
    await typePasswords(result, 'Newpass99');

    await act(() => result.current.handleNext());
    // `source` is 0 because only recovery sends 1. Comparing the whole body also shows that a
    // change carries no token.
    expect(control.requests('/user/auth/password/retrieve').at(-1)?.body).toEqual({
      phone: '13800000001',
      dialingCode: '+86',
      password: 'Newpass99',
      source: 0,
    });
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/auth/set-password',
      params: { phone: '13800000001', dialingCode: '+86' },
    });
  });

  it('a passing network error keeps the user signed in and on the screen with its message', async () => {
    await signedIn('13800000001');
    // 503 is at least 500, so isTransientFailure holds and the change flow returns before it gets
    // to the sign-out. `times: 1` limits the fault to a single request.
    control.fault({
      path: '/user/auth/password/retrieve',
      status: 503,
      body: 'unavailable',
      times: 1,
    });
    const { result } = render({});
    await waitFor(() => expect(result.current.phone).toBe('13800000001'));
    await typePasswords(result, 'Newpass99');

    await act(() => result.current.handleNext());
    expect(storageFake.values.get('token')).toEqual(expect.any(String));
    expect(storageFake.values.has('userInfo')).toBe(true);
    expect(router.replace).not.toHaveBeenCalled();
    // A toast is still required here; it just must not be the one that goes with being signed out.
    expect(Toast.error).toHaveBeenCalledWith(expect.not.objectContaining({ message: '登录失败' }));
  });

  it('a refused change ("登录失败") signs the user out on the phone', async () => {
    await signedIn('13800000001');
    // 400 lies below 500 and is an answer from the server, so it counts as a final refusal and not
    // as a passing failure.
    control.fault({
      path: '/user/auth/password/retrieve',
      status: 400,
      body: { isSuccess: false, data: null, msg: 'denied' },
    });
    const { result } = render({});
    await waitFor(() => expect(result.current.phone).toBe('13800000001'));
    await typePasswords(result, 'Newpass99');

    await act(() => result.current.handleNext());
    expect(Toast.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: '登录失败', description: 'denied' }),
    );
    expect(storageFake.values.has('token')).toBe(false);
    expect(storageFake.values.has('wallet_info')).toBe(false);
    expect(router.replace).toHaveBeenCalledWith('/auth/login');
  });

  it('"新密码不能与旧密码相同" stands under the field, disables the button and goes at the next change', async () => {
    await signedIn('13800000001');
    const { result } = render({});
    await waitFor(() => expect(result.current.phone).toBe('13800000001'));
    await typePasswords(result, 'Test1234');

    await act(() => result.current.handleNext());
    expect(result.current.passwordMessage).toBe('新密码不能与旧密码相同');
    expect(result.current.canSubmit).toBe(false);
    // Even a single letter clears the message instead of swapping it for a rule message, since the
    // old text was about the password sent before.
    act(() => result.current.handlePasswordChange('x'));
    expect(result.current.passwordMessage).toBe('');
  });
});
