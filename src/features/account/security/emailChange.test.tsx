/*
 * Tests the e-mail change flow on two levels: the pure helpers through tables of input and result,
 * and the screens through rendering, typing and pressing. Navigation is replaced by mock
 * functions, so a screen's effect is read from the calls it makes to push, back and replace. The
 * screens are not chained together; the code page tests set by hand the parameters that an earlier
 * screen would have passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { alertFake } from '@/platform/alert/fake';

import { EmailChange } from './EmailChange';
import { codePageRecipient, safeNextRoute } from './emailChange';
import { EMAIL_NOT_CHANGED_TEXT, SetEmail } from './SetEmail';
import { VerificationCodePage } from './VerificationCodePage';

/**
 * Held in an object so that a test can swap the parameters before rendering. The name has to begin
 * with "mock", or Jest refuses to let the hoisted factory below refer to it.
 */
const mockParams: { current: Record<string, string> } = { current: {} };
jest.mock('expo-router', () => {
  const router = {
    push: jest.fn(),
    back: jest.fn(),
    replace: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
  // The hook returns the same object as the router export, so calls are recorded in one place
  // whichever way a screen gets its router. The parameters are read at call time, after the test
  // has set them.
  return { router, useRouter: () => router, useLocalSearchParams: () => mockParams.current };
});

const push = router.push as jest.Mock;
const replace = router.replace as jest.Mock;
const back = router.back as jest.Mock;

describe('codePageRecipient', () => {
  // A given e-mail decides the result alone: when it is malformed the answer is null, and the
  // valid phone beside it is not used as a substitute. The refused phone has eleven digits like
  // the accepted one, so length is not enough.
  it.each([
    [
      'a well-formed e-mail',
      { email: 'a.b@example.com' },
      { recipient: 'a.b@example.com', recipientType: 'email' },
    ],
    [
      'an e-mail wins over a phone',
      { email: 'a@b.cn', phone: '13800000001' },
      { recipient: 'a@b.cn', recipientType: 'email' },
    ],
    ['a malformed e-mail, even with a phone', { email: 'no-at-sign', phone: '13800000001' }, null],
    [
      'a valid phone',
      { phone: '13800000001' },
      { recipient: '13800000001', recipientType: 'phone' },
    ],
    ['an invalid phone', { phone: '12800000001' }, null],
    ['neither', {}, null],
  ])('%s', (_, params, expected) => {
    expect(codePageRecipient(params)).toEqual(expected);
  });
});

describe('safeNextRoute', () => {
  // "./set-email" loses its first two characters and is joined to the security directory.
  // "../../wallet" does not match that pattern, since the name may hold just word characters and
  // hyphens, and ends on the fallback. The last row starts with a slash like an in-app path and is
  // still refused, because it opens a web page.
  it.each([
    ['/profile', '/profile'],
    ['./set-email', '/profile/security/set-email'],
    ['/profile/security/set-email', '/profile/security/set-email'],
    [undefined, '/profile'],
    ['https://evil.example/x', '/profile'],
    ['//evil.example', '/profile'],
    ['../../wallet', '/profile'],
    ['/\\evil.example', '/profile'],
    ['/common-webview?url=https://evil.example/login', '/profile'],
  ])('%s -> %s', (value, expected) => {
    expect(safeNextRoute(value)).toBe(expected);
  });
});

describe('e-mail screens', () => {
  // A function and not a constant, because the field can be looked up only after a render.
  const field = () => screen.getByTestId('security-input');

  it('checks the address on leaving the field and on "下一步", then opens the code page', () => {
    render(<EmailChange />);
    expect(screen.getByTestId('security-button')).toBeDisabled();
    fireEvent.changeText(field(), 'user@');
    // Typing a malformed address is not enough to show the error; leaving the field does.
    fireEvent(field(), 'blur');
    expect(screen.getByTestId('security-input-error')).toHaveTextContent('请输入正确的邮箱格式');
    fireEvent.press(screen.getByTestId('security-button'));
    expect(push).not.toHaveBeenCalled();

    // A corrected text removes the error at once, without another blur.
    fireEvent.changeText(field(), 'user@example.com');
    expect(screen.queryByTestId('security-input-error')).toBeNull();
    fireEvent.press(screen.getByTestId('security-button'));
    expect(push).toHaveBeenCalledWith({
      pathname: '/profile/security/verification-code',
      params: { email: 'user@example.com', nextRoute: '/profile/security/set-email' },
    });
  });

  // The whole parameter object is compared, so dropping the notice or changing the next route
  // fails here.
  it('the new address goes to the code page with the notice that nothing changes', () => {
    render(<SetEmail />);
    fireEvent.changeText(field(), 'new@example.com');
    fireEvent.press(screen.getByTestId('security-button'));
    expect(push).toHaveBeenCalledWith({
      pathname: '/profile/security/verification-code',
      params: {
        email: 'new@example.com',
        nextRoute: '/profile',
        showToast: EMAIL_NOT_CHANGED_TEXT,
        buttonText: '确认',
      },
    });
  });
});

describe('code page', () => {
  // Fake timers keep any timer started by the code page off the real clock; the real ones return
  // after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function enter(code: string) {
    fireEvent.changeText(screen.getByTestId('verification-code-field'), code);
    fireEvent.press(screen.getByTestId('verification-code-submit'));
  }

  it.each([
    ['no recipient', {}],
    ['a malformed e-mail', { email: 'nope', nextRoute: '/profile' }],
  ])('goes back at once with %s', (_, params) => {
    mockParams.current = params;
    render(<VerificationCodePage />);
    // Since canGoBack is mocked as true, leaving means back and not replace. The count also
    // catches a page that leaves twice.
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('verification-code-field')).toBeNull();
  });

  it('any six digits show the notice; its button ends on the next route', () => {
    mockParams.current = {
      email: 'new@example.com',
      nextRoute: '/profile',
      showToast: EMAIL_NOT_CHANGED_TEXT,
      buttonText: '确认',
    };
    render(<VerificationCodePage />);
    expect(screen.getByTestId('verification-code-submit')).toHaveTextContent('确认');
    enter('123456');

    // Through the alert adapter: react-native-web's own Alert shows nothing and never runs the button.
    const shown = alertFake.last();
    // The address has not changed, so the alert must not carry a success title.
    expect(shown?.title).not.toBe('成功');
    expect(shown?.message).toBe(EMAIL_NOT_CHANGED_TEXT);
    // Nothing may navigate while the notice is open; the replace comes from its button, pressed in
    // the next step.
    expect(replace).not.toHaveBeenCalled();
    act(() => alertFake.press('确定'));
    expect(replace).toHaveBeenCalledWith('/profile');
  });

  it('without a notice it goes straight on, and never to an outside address', () => {
    mockParams.current = { email: 'old@example.com', nextRoute: 'https://evil.example' };
    render(<VerificationCodePage />);
    enter('654321');
    // No notice parameter means no alert at all. The outside address has already been turned into
    // the profile route when the code is submitted.
    expect(alertFake.shown).toEqual([]);
    expect(replace).toHaveBeenCalledWith('/profile');
  });
});
