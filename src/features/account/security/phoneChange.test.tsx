/*
 * Checks the rule that compares a typed number with the stored phone, then drives the two phone
 * screens through their inputs and buttons. A test seeds the stored user if it needs one, renders
 * a screen, types, presses a button and passes the human check, then looks at the router mock, the
 * toast spy or the text on screen. The small helpers share that sequence, and the order matters:
 * the outcome of a press is settled after the check is passed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { Toast } from '@/components/Toast';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storageFake } from '@/platform/storage/fake';

import { NewPhoneVerification, PHONE_NOT_CHANGED_TITLE } from './NewPhoneVerification';
import { matchesStoredPhone } from './phoneChange';
import { PhoneVerification } from './PhoneVerification';

// One router object serves both the direct import and the hook, so a push made through
// `useRouter()` lands on the same mock that the tests read.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
  return { router, useRouter: () => router };
});

// The slider itself is tested with the component; here it passes or is cancelled at a press.
const STORED = '+8613800000001';
const push = router.push as jest.Mock;

describe('matchesStoredPhone', () => {
  // The code and number are joined before comparing: "+86" and "13800000001" give the stored
  // value, while a record without its code differs from that joined text and is refused.
  it.each([
    ['the same code and number', STORED, '+86', '13800000001', true],
    ['one digit off', STORED, '+86', '13800000002', false],
    ['the number without its code stored', '13800000001', '+86', '13800000001', false],
    ['no stored phone', undefined, '+86', '13800000001', false],
    ['an empty stored phone', '', '', '', false],
  ])('%s', (_, stored, code, number, expected) => {
    expect(matchesStoredPhone(stored, code, number)).toBe(expected);
  });
});

/**
 * Seeds before rendering so the record exists when the screen reads it, then waits for the masked
 * number, which shows that the stored phone has arrived before a test types. With no stored phone
 * there is nothing to wait for.
 */
async function openCurrentPhone(stored: string | undefined) {
  if (stored)
    storageFake.seed({ [STORAGE_KEYS.userInfo]: JSON.stringify({ userID: '1', phone: stored }) });
  render(<PhoneVerification />);
  if (stored) await screen.findByText('请填写当前绑定手机号+86 138****0001的完整号码');
}

function type(phone: string, code = '') {
  fireEvent.changeText(screen.getByTestId('security-phone-input'), phone);
  if (code) fireEvent.changeText(screen.getByTestId('security-code-input'), code);
}

/**
 * The async `act` lets promise callbacks started by the press run, so assertions after it see the
 * settled screen.
 */
async function passCaptcha() {
  await act(async () => fireEvent.press(screen.getByTestId('captcha-pass')));
}

describe('current phone', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(Toast, 'error');
  });

  it('accepts the stored number with any code and opens the new-phone screen with it', async () => {
    await openCurrentPhone(STORED);
    // A single character is enough as the code here: this step depends on the number.
    type('13800000001', '1');

    fireEvent.press(screen.getByTestId('security-code-button'));
    expect(screen.getByText('验证码人机验证')).toBeTruthy();
    await passCaptcha();
    // The countdown label appears once the check has been passed, not at the press itself.
    expect(screen.getByTestId('security-code-button')).toHaveTextContent('60秒后重试');

    // The submit asks for a second human check of its own, told apart by its title.
    fireEvent.press(screen.getByTestId('security-phone-submit'));
    expect(screen.getByText('请完成人机验证')).toBeTruthy();
    await passCaptcha();
    expect(push).toHaveBeenCalledWith({
      pathname: '/profile/security/set-phone',
      params: { phone: '13800000001', dialingCode: '+86' },
    });
    expect(screen.queryByTestId('captcha-modal')).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['a number one digit off', STORED],
    ['any number when no phone is stored', undefined],
  ])('refuses %s at the code button and at the submit', async (_, stored) => {
    await openCurrentPhone(stored);
    type('13800000002', '123456');

    fireEvent.press(screen.getByTestId('security-code-button'));
    await passCaptcha();
    expect(error).toHaveBeenCalledWith({
      message: '输入的手机号错误',
      position: 'top',
      duration: 3000,
    });
    // The label is still the initial one, so a refused number has started no countdown.
    expect(screen.getByTestId('security-code-button')).toHaveTextContent('获取验证码');

    fireEvent.press(screen.getByTestId('security-phone-submit'));
    await passCaptcha();
    // The wording differs from the first toast, so this match cannot be satisfied by the refusal
    // at the code button.
    expect(error).toHaveBeenCalledWith({ message: '手机号错误', position: 'top', duration: 3000 });
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the security phone form', () => {
  // The last two rows are eleven characters long, so a length check alone would accept them.
  it.each([
    ['ten digits', '1380000000'],
    ['a number beginning with 12', '12800000001'],
    ['a blank among the digits', '138 0000001'],
  ])('shows the number rule for %s and opens no human check', async (_, phone) => {
    await openCurrentPhone(STORED);
    type(phone, '123456');
    fireEvent(screen.getByTestId('security-phone-input'), 'blur');
    expect(screen.getByTestId('security-phone-error')).toHaveTextContent('请输入正确的手机号');

    fireEvent.press(screen.getByTestId('security-phone-submit'));
    expect(screen.queryByTestId('captcha-modal')).toBeNull();
  });

  it('checks again on every change while the rule message shows, and clears it once valid', async () => {
    await openCurrentPhone(STORED);
    type('138');
    fireEvent(screen.getByTestId('security-phone-input'), 'blur');
    expect(screen.getByTestId('security-phone-error')).toBeTruthy();
    // Ten digits are still one short, so the message stays; the eleventh clears it without another
    // blur.
    type('1380000000');
    expect(screen.getByTestId('security-phone-error')).toBeTruthy();
    type('13800000001');
    expect(screen.queryByTestId('security-phone-error')).toBeNull();
  });

  it('keeps the code button and the submit inert while their fields are empty', async () => {
    await openCurrentPhone(STORED);
    expect(screen.getByTestId('security-code-button')).toBeDisabled();
    type('13800000001');
    expect(screen.getByTestId('security-code-button')).toBeEnabled();
    // The number alone unlocks the code button, while the submit still waits for a code.
    expect(screen.getByTestId('security-phone-submit')).toBeDisabled();
  });
});

describe('new phone', () => {
  it('tells the user the number was not changed instead of reporting success', async () => {
    render(<NewPhoneVerification />);
    type('13900000009', '1');
    fireEvent.press(screen.getByTestId('security-phone-submit'));
    await passCaptcha();

    // The title may appear after further async work, so the test polls for it before asserting
    // that nothing has navigated.
    await waitFor(() => expect(screen.getByText(PHONE_NOT_CHANGED_TITLE)).toBeTruthy());
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('联系客服'));
    expect(push).toHaveBeenCalledWith('/contact');
  });

  it('"知道了" ends on the user centre', async () => {
    render(<NewPhoneVerification />);
    type('13900000009', '1');
    fireEvent.press(screen.getByTestId('security-phone-submit'));
    await passCaptcha();
    fireEvent.press(screen.getByText('知道了'));
    expect(push).toHaveBeenCalledWith('/profile');
  });
});
