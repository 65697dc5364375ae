/*
 * Drives the code-entry component through its rendered text and test ids, with fake timers in
 * place of the real clock. One test covers masking, digit filtering and submitting; the other
 * covers the resend countdown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VerificationCodeInput } from './VerificationCodeInput';

/**
 * Returns the two callbacks so that a test can check what the component reported.
 */
function mount() {
  const onVerificationComplete = jest.fn();
  const onResend = jest.fn();
  render(
    <VerificationCodeInput
      recipient="+8613800000001"
      recipientType="phone"
      onVerificationComplete={onVerificationComplete}
      onResend={onResend}
    />,
  );
  return { onVerificationComplete, onResend };
}

const submit = () => screen.getByTestId('verification-code-submit');

describe('VerificationCodeInput', () => {
  // Installed before each mount, so the countdown begins on the fake clock and a minute passes
  // without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('masks the recipient and keeps only the digits typed; the button waits for the sixth', () => {
    const { onVerificationComplete } = mount();
    expect(screen.getByText(/请输入我们发送到手机号/)).toHaveTextContent(
      '请输入我们发送到手机号+86 138****0001的6位验证码',
    );

    // Six characters are typed but the letter is dropped, which leaves five digits and a disabled
    // button.
    fireEvent.changeText(screen.getByTestId('verification-code-field'), '12a345');
    expect(screen.getByTestId('verification-code-field').props.value).toBe('12345');
    expect(submit()).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('verification-code-field'), '123456');
    // A full code is not sent by itself; the callback waits for the press.
    expect(onVerificationComplete).not.toHaveBeenCalled();
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    expect(onVerificationComplete).toHaveBeenCalledWith('123456');
  });

  it('counts 60 seconds from mount; at 0 the link resends and counts again', () => {
    const { onResend } = mount();
    expect(screen.getByText('60秒后重新发送')).toBeOnTheScreen();
    // During the countdown the link is disabled, so this press must have no effect.
    fireEvent.press(screen.getByTestId('verification-code-resend'));
    expect(onResend).not.toHaveBeenCalled();

    // `act` lets the state updates of the 60 seconds render before the link is looked up by its
    // new text.
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByText('没收到验证码？'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('60秒后重新发送')).toBeOnTheScreen();
  });
});
