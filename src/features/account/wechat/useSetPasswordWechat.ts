import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { oauthSetPassword } from '@/api/userApi';
import { Toast } from '@/components/Toast';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { completeSignIn, dropSignIn, resetStackTo } from '@/session';
import {
  LOGIN_PASSWORD_RULES,
  passwordSchema,
  passwordStrength,
  RULE_MESSAGES,
  ruleMessage,
} from '@/utils/validation';

import { REGISTRATION_SUCCESSFUL_PICTURE } from './pictures';
import { failureText, textValue } from './answerText';

const MISMATCH = RULE_MESSAGES.passwordMismatch;
const FAILED = '设置密码失败';

/** State and actions of the first password of a new WeChat user, authorised by `setPasswordToken`. */
export function useSetPasswordWechat(setPasswordToken: string | undefined) {
  const queryClient = useQueryClient();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [confirmationError, setConfirmationError] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);
  const [confirmationFocused, setConfirmationFocused] = useState(false);
  const [inviteCode, setInviteCode] = useState('');
  const [inviteFocused, setInviteFocused] = useState(false);

  useEffect(() => {
    // Whoever was signed in before is signed out here.
    void dropSignIn();
  }, []);

  const checkPassword = (text: string) => {
    const message = ruleMessage(passwordSchema, text);
    setPasswordError(message);
    return !message;
  };

  const checkConfirmation = (text: string) => {
    const message = text === password ? '' : MISMATCH;
    setConfirmationError(message);
    return !message;
  };

  const onPasswordChange = (text: string) => {
    setPassword(text);
    if (passwordError) checkPassword(text);
  };

  const onConfirmationChange = (text: string) => {
    setConfirmation(text);
    if (confirmationError) setConfirmationError(text === password ? '' : MISMATCH);
  };

  const onPasswordFocusChange = (focused: boolean) => {
    setPasswordFocused(focused);
    if (!focused) checkPassword(password);
  };

  const onConfirmationFocusChange = (focused: boolean) => {
    setConfirmationFocused(focused);
    if (!focused) checkConfirmation(confirmation);
  };

  const handleLoginFailure = async (error: unknown) => {
    await dropSignIn();
    Toast.error({
      message: FAILED,
      description: failureText(error) || '请重新设置',
      position: 'top',
      duration: 3000,
    });
    resetStackTo('/auth/login');
  };

  const {
    run: submit,
    busy: submitting,
    isRunning,
  } = useSingleFlight(async (token: string) => {
    try {
      const invite = inviteCode.trim();
      const answer = await oauthSetPassword({
        set_password_token: token,
        password,
        ...(invite ? { invite_code: invite } : {}),
        client_info: { device: 'android' },
      });
      const accessToken = textValue(answer?.access_token);
      if (!accessToken) {
        await dropSignIn();
        Toast.error({ message: FAILED, position: 'top' });
        return;
      }
      await completeSignIn({ accessToken, queryClient });
      Toast.imageModal({ image: REGISTRATION_SUCCESSFUL_PICTURE, duration: 2500 });
      resetStackTo('/');
    } catch (error) {
      await handleLoginFailure(error);
    }
  });

  const handleNext = () => {
    // A second press while the first request runs does nothing.
    if (isRunning()) return;
    const passwordPassed = checkPassword(password);
    const confirmationPassed = checkConfirmation(confirmation);
    if (!passwordPassed || !confirmationPassed) return;
    if (!setPasswordToken) {
      Toast.error({ message: '缺少设置密码token', position: 'top' });
      return;
    }
    return submit(setPasswordToken);
  };

  const rulesMet = LOGIN_PASSWORD_RULES.map((rule) => rule.test(password));
  const canSubmit =
    password.length > 0 &&
    confirmation.length > 0 &&
    !passwordError &&
    !confirmationError &&
    rulesMet.every(Boolean) &&
    password === confirmation &&
    !submitting;

  return {
    password,
    confirmation,
    passwordError,
    confirmationError,
    passwordShown,
    confirmationShown,
    togglePasswordShown: () => setPasswordShown((v) => !v),
    toggleConfirmationShown: () => setConfirmationShown((v) => !v),
    passwordFocused,
    confirmationFocused,
    inviteCode,
    inviteFocused,
    setInviteFocused,
    onInviteCodeChange: (text: string) => setInviteCode(text.toUpperCase()),
    onPasswordChange,
    onConfirmationChange,
    onPasswordFocusChange,
    onConfirmationFocusChange,
    strength: passwordStrength(password),
    canSubmit,
    submitting,
    handleNext,
  };
}
