import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '@/api/client';
import { userApi } from '@/api/userApi';
import { Toast } from '@/components/Toast';

import { otpSendFailureText } from './otpSendFailure';
import { useOtpCountdown } from '@/hooks/useOtpCountdown';

const COUNTDOWN_SECONDS = 60;
const FAILURE_TOAST_MS = 2500;

export type OtpRequestOptions = {
  phone: string;
  dialingCode: string;
  /** Runs the phone rule on the screen's field, shows or clears its message, and says whether it passed. */
  validatePhone: () => boolean;
};

/** The login screen's SMS-code request, with the human check before it. */
export function useOtpRequest({ phone, dialingCode, validatePhone }: OtpRequestOptions) {
  const { countdown, startCountdown, resetCountdown } = useOtpCountdown();
  const [showCaptchaModal, setShowCaptchaModal] = useState(false);
  // Read by callbacks of earlier renders: the countdown is the guard against a second request.
  const running = useRef(0);
  const latest = useRef({ phone, dialingCode, validatePhone });
  useEffect(() => {
    running.current = countdown;
  }, [countdown]);
  useEffect(() => {
    latest.current = { phone, dialingCode, validatePhone };
  }, [phone, dialingCode, validatePhone]);

  const onAsk = useCallback(() => {
    if (running.current > 0) return;
    if (!latest.current.validatePhone()) return;
    setShowCaptchaModal(true);
  }, []);

  const onCaptchaConfirm = useCallback(
    async (captcha?: string) => {
      setShowCaptchaModal(false);
      const current = latest.current;
      if (running.current > 0 || !current.validatePhone()) return;
      running.current = COUNTDOWN_SECONDS;
      startCountdown(COUNTDOWN_SECONDS);
      try {
        await userApi.sendOtp({
          phone: current.phone,
          dialingCode: current.dialingCode,
          captcha: captcha ?? '',
        });
      } catch (error) {
        Toast.modal({
          type: 'error',
          message: otpSendFailureText(errorText(error, '')),
          duration: FAILURE_TOAST_MS,
          onPress: () => Toast.hide(),
        });
        running.current = 0;
        resetCountdown();
      }
    },
    [startCountdown, resetCountdown],
  );

  const onCaptchaCancel = useCallback(() => setShowCaptchaModal(false), []);

  return { countdown, showCaptchaModal, onAsk, onCaptchaConfirm, onCaptchaCancel };
}
