import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { oauthBindWithPhone, oauthSendOtp } from '@/api/userApi';
import { Toast } from '@/components/Toast';
import { getClientInfo, LOGIN_SUCCESSFUL_IMAGE } from '@/features/account/auth';
import { useOtpCountdown } from '@/hooks/useOtpCountdown';
import { useTimeout } from '@/hooks/useTimeout';
import { completeSignIn } from '@/session';
import { DEFAULT_DIALING_CODE, phoneSchema, ruleMessage } from '@/utils/validation';

import { alertFailure, textValue } from './answerText';

const AUTO_CHECK_DELAY_MS = 300;
const COUNTDOWN_SECONDS = 60;
const PHONE_LENGTH = 11;
const CODE_LENGTH = 6;
/**
 * A code of 4 or 5 characters passes the check, though the keyboard closes by itself only from 6.
 */
const MIN_CODE_LENGTH = 4;
const MISSING_AUTHORISATION = '微信授权信息缺失，请重新登录';
const CODE_ERROR = '验证码错误';

const top = (message: string) => ({ message, position: 'top' as const });

/** State and actions of the phone binding of a WeChat login, authorised by `oauthToken`. */
export function useBindPhone(oauthToken: string | undefined) {
  const queryClient = useQueryClient();
  const { countdown, startCountdown } = useOtpCountdown();

  const [phone, setPhone] = useState('');
  const [dialingCode, setDialingCode] = useState(DEFAULT_DIALING_CODE);
  const [phoneError, setPhoneError] = useState('');
  const [phoneValid, setPhoneValid] = useState(false);
  const [phoneFocused, setPhoneFocused] = useState(false);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState('');
  const [loading, setLoading] = useState(false);
  const [showCaptcha, setShowCaptcha] = useState(false);
  const [notice, setNotice] = useState({ visible: false, text: '' });

  // Read by the delayed check, which must see the state of its own moment.
  const busy = useRef({ loading: false, countdown: 0 });
  useEffect(() => {
    busy.current = { loading, countdown };
  }, [loading, countdown]);
  const autoCheck = useTimeout();

  const dialing = dialingCode.replace('+', '');

  const validatePhone = useCallback((text: string) => {
    const message = ruleMessage(phoneSchema, text);
    setPhoneError(message);
    setPhoneValid(!message);
    return !message;
  }, []);

  const validateCode = useCallback((text: string) => {
    const passed = text.length >= MIN_CODE_LENGTH;
    setCodeError(passed ? '' : '请输入验证码');
    return passed;
  }, []);

  const onPhoneChange = (text: string) => {
    setPhone(text);
    autoCheck.clear();
    if (text.length === PHONE_LENGTH) {
      setPhoneError('');
      autoCheck.set(() => {
        if (validatePhone(text) && !busy.current.loading && busy.current.countdown === 0)
          setShowCaptcha(true);
      }, AUTO_CHECK_DELAY_MS);
    } else if (phoneError) {
      // A shown error stays until the number is valid.
      validatePhone(text);
    }
  };

  const onPhoneFocusChange = (focused: boolean) => {
    setPhoneFocused(focused);
    if (!focused) validatePhone(phone);
  };

  // Closing the keyboard blurs the field before the new text has rendered; the blur must check that text.
  const latestCode = useRef('');

  const onCodeChange = (text: string) => {
    latestCode.current = text;
    setCode(text);
    if (codeError) setCodeError('');
    if (text.length >= CODE_LENGTH) Keyboard.dismiss();
  };

  const onCodeBlur = () => validateCode(latestCode.current);

  const onAskCode = () => {
    if (validatePhone(phone)) setShowCaptcha(true);
  };

  const onCaptchaCancel = useCallback(() => setShowCaptcha(false), []);

  const sendCodeWithPhone = async (captcha: string) => {
    if (!oauthToken) {
      Toast.error(top(MISSING_AUTHORISATION));
      return;
    }
    setLoading(true);
    try {
      const answer = (await oauthSendOtp({
        oauth_token: oauthToken,
        phone,
        dialing_code: dialing,
        captcha,
      })) as {
        status?: unknown;
        message?: unknown;
      } | null;
      if (answer?.status === 1) {
        const text = textValue(answer.message) ?? '该手机号已绑定其他微信账号';
        setNotice({ visible: true, text });
        Toast.error(top(text));
      } else {
        Toast.success(top('验证码已发送'));
        startCountdown(COUNTDOWN_SECONDS);
      }
    } catch (error) {
      alertFailure(error);
      Toast.error(top('请求错误'));
    } finally {
      setLoading(false);
    }
  };

  const onCaptchaPassed = (token: string) => {
    setShowCaptcha(false);
    void sendCodeWithPhone(token || '');
  };

  const handleBind = async () => {
    const phonePassed = validatePhone(phone);
    const codePassed = validateCode(code);
    if (!phonePassed || !codePassed) return;
    if (!oauthToken) {
      Toast.error(top(MISSING_AUTHORISATION));
      return;
    }
    setLoading(true);
    try {
      const answer = await oauthBindWithPhone({
        oauth_token: oauthToken,
        phone,
        dialing_code: dialing,
        otp: code,
        client_info: await getClientInfo(),
      });
      const setPasswordToken = textValue(answer?.set_password_token);
      const accessToken = textValue(answer?.access_token);
      if (answer?.is_new_user === true) {
        if (setPasswordToken) {
          router.replace({
            pathname: '/auth/set-password-wechat',
            params: { phone, token: setPasswordToken, isNewUser: 'true' },
          });
        } else {
          Toast.error(top('未获取到设置密码token，请重试'));
        }
      } else if (accessToken) {
        await completeSignIn({ accessToken, queryClient });
        Toast.imageModal({ image: LOGIN_SUCCESSFUL_IMAGE, duration: 2000 });
        router.replace('/');
      } else {
        setCodeError(CODE_ERROR);
      }
    } catch (error) {
      alertFailure(error);
      setCodeError(CODE_ERROR);
    } finally {
      setLoading(false);
    }
  };

  const closeNotice = () => setNotice((current) => ({ ...current, visible: false }));

  return {
    phone,
    dialingCode,
    setDialingCode,
    phoneError,
    phoneValid,
    phoneFocused,
    code,
    codeError,
    loading,
    countdown,
    showCaptcha,
    notice,
    onPhoneChange,
    onPhoneFocusChange,
    onCodeChange,
    onCodeBlur,
    onAskCode,
    onCaptchaPassed,
    onCaptchaCancel,
    handleBind,
    closeNotice,
    canAskCode: !loading && countdown === 0 && phoneValid,
    canBind: phoneValid && code.length > 0 && !phoneError && !codeError && !loading,
  };
}
