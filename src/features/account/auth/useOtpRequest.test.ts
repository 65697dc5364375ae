/*
 * Covers the mapping from server phrase to user text, then the whole SMS-code request as a screen
 * drives it: ask, pass the human check, send, count down. The requests go through the real userApi
 * call to the test server, whose control object lists the requests received and the messages sent
 * out, and can force a failure. Toast.modal is spied on to read what the user is told.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';

import { setupStandIn } from '../../../../tests/helpers/standIn';
import { otpSendFailureText } from './otpSendFailure';
import { useOtpRequest } from './useOtpRequest';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), navigate: jest.fn() } }));

const { control } = setupStandIn();

const PHONE = '13900000009';

/**
 * The phone rule passes unless a test hands in its own mock, so a test can call onCaptchaConfirm
 * directly without opening the check first.
 */
function mountRequest(validatePhone = jest.fn(() => true)) {
  return renderHook(() => useOtpRequest({ phone: PHONE, dialingCode: '+86', validatePhone }));
}

describe('otpSendFailureText', () => {
  // Phrases are looked for anywhere inside the message, unlike the sign-in tables, which need the
  // full text.
  it.each([
    ['验证码发送过于频繁', '验证码获取过于频繁，请稍后再试'],
    ['sms send frequency of 30 seconds exceeds the upper limit', '发送过于频繁，请30秒后再试'],
    ['sms send frequency of 1 hour exceeds the upper limit', '一小时内发送次数过多，请稍后再试'],
    [
      'sms send frequency of every day exceeds the upper limit',
      '今日短信发送次数已达上限，请明天再试',
    ],
    // The first phrase in the table wins when a message holds two.
    [
      '30 seconds exceeds the upper limit; 1 hour exceeds the upper limit',
      '发送过于频繁，请30秒后再试',
    ],
    ['invalid phone', '网络开小差了，请稍后重试'],
    ['', '网络开小差了，请稍后重试'],
  ])('%j → %j', (message, text) => {
    expect(otpSendFailureText(message)).toBe(text);
  });

  it('no message at all gets the fallback', () => {
    expect(otpSendFailureText(undefined)).toBe('网络开小差了，请稍后重试');
  });
});

describe('useOtpRequest', () => {
  beforeEach(() => {
    // The countdown runs on fake time that also moves along with the real clock. The listed
    // functions stay real so that awaited requests can still settle while the timers are faked.
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    });
    jest.spyOn(Toast, 'modal');
  });
  afterEach(() => jest.useRealTimers());

  it('asks the human check first, then sends its token and counts 60 seconds down', async () => {
    const { result } = mountRequest();
    act(() => result.current.onAsk());
    expect(result.current.showCaptchaModal).toBe(true);

    // Confirming starts the countdown before the request is awaited, so 60 is already set when the
    // answer comes.
    await act(() => result.current.onCaptchaConfirm('captcha-token'));
    expect(result.current.showCaptchaModal).toBe(false);
    expect(result.current.countdown).toBe(60);
    expect(control.requests('/user/auth/otp/send').map((r) => r.body)).toEqual([
      { phone: PHONE, dialingCode: '+86', captcha: 'captcha-token' },
    ]);
    expect(control.outbox(`+86${PHONE}`)).toHaveLength(1);

    // Three ticks of one second: 60 - 3 = 57.
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.countdown).toBe(57);

    // During the countdown neither a press nor a late pass sends again.
    act(() => result.current.onAsk());
    expect(result.current.showCaptchaModal).toBe(false);
    await act(() => result.current.onCaptchaConfirm('again'));
    expect(control.requests('/user/auth/otp/send')).toHaveLength(1);

    // Only 57 seconds are left, so moving on by 60 runs past the end; the count must stop at 0 and
    // not go negative.
    act(() => jest.advanceTimersByTime(60_000));
    expect(result.current.countdown).toBe(0);
  });

  it('a number that fails the phone rule opens no check and sends nothing', async () => {
    const { result } = mountRequest(jest.fn(() => false));
    act(() => result.current.onAsk());
    expect(result.current.showCaptchaModal).toBe(false);
    // The rule is tested again on confirm, so a pass that arrives without an open check is stopped
    // too.
    await act(() => result.current.onCaptchaConfirm('token'));
    expect(control.requests('/user/auth/otp/send')).toHaveLength(0);
    expect(result.current.countdown).toBe(0);
  });

  it('a second send to the number within 30 s is refused: the modal toast, and the button is free again at once', async () => {
    const first = mountRequest();
    await act(() => first.result.current.onCaptchaConfirm('first'));
    // A fresh mount has its own countdown at 0, so its local guard lets the request through and
    // the refusal has to come from the server.
    const { result } = mountRequest();
    await act(() => result.current.onCaptchaConfirm('second'));

    expect(Toast.modal).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        message: '发送过于频繁，请30秒后再试',
        duration: 2500,
      }),
    );
    // The count was set to 60 before the send, and the failure puts it back to 0.
    expect(result.current.countdown).toBe(0);
    expect(control.outbox(`+86${PHONE}`)).toHaveLength(1);
  });

  it('a send refused with "1 hour exceeds the upper limit" shows its text', async () => {
    // The phrase sits in the middle of msg, which also shows that the body's text reaches the
    // mapping.
    control.fault({
      path: '/user/auth/otp/send',
      status: 429,
      body: {
        isSuccess: false,
        data: null,
        msg: 'sms send frequency of 1 hour exceeds the upper limit',
      },
    });
    const { result } = mountRequest();
    await act(() => result.current.onCaptchaConfirm(''));
    expect(Toast.modal).toHaveBeenCalledWith(
      expect.objectContaining({ message: '一小时内发送次数过多，请稍后再试' }),
    );
    expect(result.current.countdown).toBe(0);
  });

  it('the pass without a token sends an empty captcha', async () => {
    const { result } = mountRequest();
    await act(() => result.current.onCaptchaConfirm());
    expect(control.requests('/user/auth/otp/send')[0]?.body).toMatchObject({ captcha: '' });
  });
});
