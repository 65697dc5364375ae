/*
 * Holds the state of the SMS code step and decides what follows a correct code. Both flows share
 * the same path: askForCode opens the captcha, handleCaptchaPassed sends the code and starts the
 * countdown, and handleSubmit checks the typed code before submitting it. A recovery then pushes
 * the reset screen with the token it received, while a change signs out on the phone and resets
 * the stack to login. A ref mirrors phone, dialing code and countdown, so callbacks kept stable
 * across renders still read current values.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '@/api/client';
import { userApi } from '@/api/userApi';
import { Toast } from '@/components/Toast';
import { otpSendFailureText } from '@/features/account/auth';
import { useOtpCountdown } from '@/hooks/useOtpCountdown';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import {
  DEFAULT_DIALING_CODE,
  phoneSchema,
  ruleMessage,
  verificationCodeSchema,
} from '@/utils/validation';
import { resetStackTo, signOutOnPhone } from '@/session';
import { logFailure } from '@/utils/logFailure';

import { smsSubmitFailureText } from './passwordFailures';
import { PASSWORD_FLOW, passwordSource, setPasswordFlow, type PasswordFlow } from './passwordFlow';

export type SetPasswordParams = {
  fromForgotPassword?: string;
  phone?: string;
  dialingCode?: string;
};

const COUNTDOWN_SECONDS = 60;
/**
 * Used only to enable the button. Whether the characters are valid is left to
 * verificationCodeSchema.
 */
const CODE_LENGTH = 6;

type Field = 'phone' | 'code';

/** State and steps of "/auth/set-password": the SMS code of a recovery or of a password change. */
export function useSetPassword(params: SetPasswordParams) {
  const flow: PasswordFlow = setPasswordFlow(params.fromForgotPassword);
  const isRecovery = flow === PASSWORD_FLOW.recovery;

  const queryClient = useQueryClient();
  const { countdown, startCountdown } = useOtpCountdown();

  const [phone, setPhone] = useState(params.phone ?? '');
  // An empty dialing code also falls back to the default here, whereas an empty phone is kept as
  // it is.
  const [dialingCode, setDialingCode] = useState(params.dialingCode || DEFAULT_DIALING_CODE);
  const [code, setCode] = useState('');
  const [phoneMessage, setPhoneMessage] = useState('');
  const [codeMessage, setCodeMessage] = useState('');
  const [focus, setFocus] = useState({ phone: false, code: false });
  const [showCaptcha, setShowCaptcha] = useState(false);

  // Read by timers and effects of earlier renders.
  const latest = useRef({ phone, dialingCode, countdown });
  // Must stay above the effects that call askForCode, because effects run in the order they are
  // declared. When the countdown goes from 1 to 0, the ref has to hold 0 first, or askForCode
  // would still see 1 and return.
  useEffect(() => {
    latest.current = { phone, dialingCode, countdown };
  }, [phone, dialingCode, countdown]);

  // Returns true when the text passes, that is when the rule message is empty. Its identity has to
  // stay stable, since askForCode depends on it and the arrival effect runs again whenever
  // askForCode changes.
  const checkPhone = useCallback((text: string) => {
    const message = ruleMessage(phoneSchema, text);
    setPhoneMessage(message);
    return !message;
  }, []);

  const checkCode = (text: string) => {
    const message = ruleMessage(verificationCodeSchema, text);
    setCodeMessage(message);
    return !message;
  };

  const { run: sendCode, isRunning: isSending } = useSingleFlight(async (captcha?: string) => {
    const current = latest.current;
    try {
      await userApi.retrievePasswordSendOtp({
        phone: current.phone,
        dialingCode: current.dialingCode,
        captcha: captcha ?? '',
        source: passwordSource(flow),
      });
      // Starts only after a successful send. After a failure the countdown stays at 0, so the user
      // can ask again at once.
      startCountdown(COUNTDOWN_SECONDS);
    } catch (error) {
      Toast.modal({
        type: 'error',
        message: otpSendFailureText(errorText(error, '')),
        duration: 2500,
        onPress: () => Toast.hide(),
      });
    }
  });

  /** The send-code step: the human check first, the request when it is passed. */
  const askForCode = useCallback(() => {
    const current = latest.current;
    // Does nothing while a countdown runs or a send is in flight, so neither a tap nor an effect
    // can request a second code.
    if (current.countdown > 0 || isSending()) return;
    if (isRecovery) {
      if (!checkPhone(current.phone)) return;
    } else if (!current.phone || !current.dialingCode) {
      return;
    }
    setShowCaptcha(true);
  }, [isRecovery, checkPhone, isSending]);

  const handleCaptchaPassed = (captcha?: string) => {
    // The captcha closes before the request starts. The send is returned so that a caller can
    // await it.
    setShowCaptcha(false);
    return sendCode(captcha);
  };

  // A change asks for its code by itself: on arrival, and again whenever a countdown has run out.
  const previousCountdown = useRef(countdown);
  useEffect(() => {
    if (!isRecovery) askForCode();
  }, [isRecovery, askForCode]);
  useEffect(() => {
    // True only on the step down to 0: 1 then 0 asks again, while 0 and 0 on the first render does
    // not, which leaves the first request to the effect above.
    const ranOut = previousCountdown.current > 0 && countdown === 0;
    previousCountdown.current = countdown;
    if (ranOut && !isRecovery) askForCode();
  }, [countdown, isRecovery, askForCode]);

  const handlePhoneChange = (text: string) => {
    setPhone(text);
    // Checks while typing only if a message is already showing, so a half-typed number is not
    // reported before the field loses focus.
    if (phoneMessage) checkPhone(text);
  };

  const handleCodeChange = (text: string) => {
    setCode(text);
    if (codeMessage) checkCode(text);
  };

  const changeFocus = (field: Field, focused: boolean) => {
    setFocus((current) => ({ ...current, [field]: focused }));
    if (focused) return;
    if (field === 'phone') checkPhone(phone);
    else checkCode(code);
  };

  const {
    run: submit,
    busy,
    isRunning: isSubmitting,
  } = useSingleFlight(async () => {
    try {
      if (isRecovery) {
        const answer = await userApi.retrievePasswordVerifyToken({ phone, dialingCode, otp: code });
        router.push({
          pathname: '/auth/reset-password',
          params: {
            phone,
            dialingCode,
            fromForgotPassword: 'true',
            token: String(answer?.token ?? ''),
          },
        });
      } else {
        // The server must accept the code before sign-out begins. A rejected code throws here, so
        // the session stays and only the error toast appears.
        await userApi.retrievePasswordValidateToken({ phone, dialingCode, otp: code });
        const { tokenError } = await signOutOnPhone(queryClient);
        // Still signed in: the change must not be reported as done.
        if (tokenError) throw tokenError;
        Toast.modal({ message: '密码修改完成，请重新登录', duration: 2000 });
        resetStackTo({ pathname: '/auth/login', params: { fromLogout: 'true' } });
      }
    } catch (error) {
      logFailure('验证手机号失败', error);
      Toast.error({ message: smsSubmitFailureText(error), position: 'top', duration: 3000 });
    }
  });

  const handleSubmit = () => {
    if (isSubmitting()) return;
    if (!checkCode(code)) return;
    return submit();
  };

  // In the recovery flow the phone must also be present and without a message. '12345a' has length
  // 6 and enables the button, but handleSubmit then stops it.
  const canSubmit =
    code.length === CODE_LENGTH && (!isRecovery || (!!phone && !phoneMessage)) && !busy;

  return {
    flow,
    isRecovery,
    phone,
    dialingCode,
    setDialingCode,
    code,
    phoneMessage,
    codeMessage,
    focus,
    changeFocus,
    handlePhoneChange,
    handleCodeChange,
    countdown,
    askForCode,
    showCaptcha,
    handleCaptchaPassed,
    handleCaptchaCancel: () => setShowCaptcha(false),
    canSubmit,
    busy,
    handleSubmit,
  };
}
