/*
 * Holds the form state of the password screen and runs its submission in the flow that the route
 * parameters select. handleNext validates and then starts the single-flight `submit`, which either
 * sets the first password and signs in, or calls setPassword and goes on to the login screen
 * (recovery) or the SMS screen (change). Errors of both paths meet in handleFailure, which chooses
 * between a message under the field, a toast that invites a retry, and a return to login.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { userApi } from '@/api/userApi';
import { Toast } from '@/components/Toast';
import {
  DEFAULT_DIALING_CODE,
  passwordSchema,
  phoneSchema,
  ruleMessage,
  passwordStrength,
} from '@/utils/validation';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useUserInfo } from '@/hooks/useUserInfo';
import { resetStackTo, signOutOnPhone } from '@/session';
import { logFailure } from '@/utils/logFailure';

import { completeUserSetupAndNavigate, setupPasswordWithToken } from './firstPasswordSetup';
import { isTransientFailure, PASSWORD_MISMATCH, PASSWORD_SAME_AS_OLD } from './passwordFailures';
import {
  PASSWORD_FLOW,
  passwordSource,
  resetPasswordFlow,
  resolveResetPhone,
  type PasswordFlow,
} from './passwordFlow';
import { serverMessage } from '@/api/ApiError';

/**
 * Route parameters arrive as text, so the two flags are compared with the words "true" and
 * "false"; a plain truth test would take "false" for true.
 */
export type ResetPasswordParams = {
  fromForgotPassword?: string;
  phone?: string;
  dialingCode?: string;
  token?: string;
  isNewUser?: string;
};

type Field = 'password' | 'confirmation' | 'inviteCode';

const NO_FOCUS: Record<Field, boolean> = {
  password: false,
  confirmation: false,
  inviteCode: false,
};

/** State and steps of "/auth/reset-password" in its three flows. */
export function useResetPassword(params: ResetPasswordParams) {
  const flow: PasswordFlow = resetPasswordFlow(params.fromForgotPassword);
  const isNewUser = params.isNewUser === 'true';
  const showInviteCode = flow === PASSWORD_FLOW.first && isNewUser;
  // `||` and not `??`, so that an empty route value gets the default as well.
  const dialingCode = params.dialingCode || DEFAULT_DIALING_CODE;

  const queryClient = useQueryClient();
  const { userInfo } = useUserInfo();
  // In a change this is empty until the stored record has been read, which keeps canSubmit false
  // until then.
  const phone = resolveResetPhone(flow, params.phone, userInfo?.phone);

  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [inviteCode, setInviteCode] = useState('');
  const [passwordMessage, setPasswordMessage] = useState('');
  const [confirmationMessage, setConfirmationMessage] = useState('');
  const [inviteMessage, setInviteMessage] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [focus, setFocus] = useState(NO_FOCUS);
  // The first password is set once per screen; a retry (after a refused invitation code) reuses its token.
  const firstSignIn = useRef<string | null>(null);

  // Sets the message and also returns whether the text passed, so one call serves both the display
  // on blur and the decision in handleNext.
  const checkPassword = (text: string) => {
    const message = ruleMessage(passwordSchema, text);
    setPasswordMessage(message);
    return !message;
  };

  const checkConfirmation = (text: string, against: string) => {
    const message = text === against ? '' : PASSWORD_MISMATCH;
    setConfirmationMessage(message);
    return !message;
  };

  const handlePasswordChange = (text: string) => {
    setPassword(text);
    // The same-as-old text is the server's verdict on the password sent before, which no local
    // rule can repeat, so any edit drops it. A rule message is checked again at each keystroke.
    // With no message showing, typing is left in peace until blur or submit.
    if (passwordMessage === PASSWORD_SAME_AS_OLD) setPasswordMessage('');
    else if (passwordMessage) checkPassword(text);
  };

  const handleConfirmationChange = (text: string) => {
    setConfirmation(text);
    if (confirmationMessage) checkConfirmation(text, password);
  };

  const handleInviteCodeChange = (text: string) => {
    setInviteCode(text.toUpperCase());
    // A refusal belongs to the code that was sent, so it goes as soon as the text changes.
    setInviteMessage('');
  };

  const changeFocus = (field: Field, focused: boolean) => {
    setFocus((current) => ({ ...current, [field]: focused }));
    // Checks run when a field is left, not when it is entered. The invitation code has no local
    // rule, so leaving it checks nothing.
    if (focused) return;
    if (field === 'password') checkPassword(password);
    if (field === 'confirmation') checkConfirmation(confirmation, password);
  };

  /** First setting; a refused invitation code leaves its message and nothing signed in. */
  const handleOtpLoginPasswordSetup = async () => {
    // `??=` sends the request only while the ref is null. If the request throws, nothing is
    // assigned and the next attempt sends it again.
    firstSignIn.current ??= await setupPasswordWithToken(password, params.token);
    const inviteFailure = await completeUserSetupAndNavigate({
      accessToken: firstSignIn.current,
      isNewUser,
      inviteCode,
      queryClient,
    });
    if (inviteFailure) setInviteMessage(inviteFailure);
  };

  const handleForgotPasswordFlow = async () => {
    const isRecovery = flow === PASSWORD_FLOW.recovery;
    // The spread adds a `token` key in recovery alone; spreading an empty object leaves the key
    // out of a change altogether.
    await userApi.setPassword({
      phone,
      dialingCode,
      password,
      ...(isRecovery ? { token: params.token ?? '' } : {}),
      source: passwordSource(flow),
    });
    if (isRecovery) {
      Toast.modal({ message: '密码修改成功，请重新登录', duration: 2000 });
      resetStackTo({ pathname: '/auth/login', params: { fromLogout: 'true' } });
    } else {
      // The SMS screen confirms the change.
      router.push({ pathname: '/auth/set-password', params: { phone, dialingCode } });
    }
  };

  const handleFailure = async (error: unknown) => {
    const message = serverMessage(error);
    // Must come first, in whichever flow: the user can correct this on the spot, while further
    // down a change would be signed out for it.
    if (message === PASSWORD_SAME_AS_OLD) {
      setPasswordMessage(PASSWORD_SAME_AS_OLD);
      return;
    }
    // Limited to a change. The same 503 in the first setting or in recovery falls through to the
    // toast below and the login screen.
    if (flow === PASSWORD_FLOW.change && isTransientFailure(error)) {
      // Still signed in, nothing changed: the user may simply try again.
      Toast.error({
        message: message || '网络开小差了，请稍后重试',
        position: 'top',
        duration: 3000,
      });
      return;
    }
    if (flow === PASSWORD_FLOW.change) {
      // Awaited so that the sign-out has finished before the login screen opens.
      await signOutOnPhone(queryClient);
    }
    Toast.error({
      message: '登录失败',
      description: message || '请重新登录',
      position: 'top',
      duration: 3000,
    });
    resetStackTo('/auth/login');
  };

  const {
    run: submit,
    busy,
    isRunning,
  } = useSingleFlight(async () => {
    try {
      // Neither path catches what it cannot handle itself, so one catch logs the error and chooses
      // the reaction.
      if (flow === PASSWORD_FLOW.first) await handleOtpLoginPasswordSetup();
      else await handleForgotPasswordFlow();
    } catch (error) {
      logFailure('设置密码失败', error);
      await handleFailure(error);
    }
  });

  const handleNext = () => {
    // Asked before the checks, so a second press during a request leaves the messages untouched.
    if (isRunning()) return;
    const phoneOk = phoneSchema.safeParse(phone).success;
    // Both checks run before the joint return so that both messages can appear at once; chained
    // with `&&`, the second would be skipped after a failure of the first.
    const passwordOk = checkPassword(password);
    const confirmationOk = checkConfirmation(confirmation, password);
    if (!phoneOk || !passwordOk || !confirmationOk) return;
    return submit();
  };

  // The rules are tested here without setting a message, which keeps the button off while a short
  // password is still being typed. The messages count separately because a password refused as
  // same-as-old still passes the schema and equals its confirmation.
  const canSubmit =
    !!phone &&
    !!password &&
    !!confirmation &&
    !passwordMessage &&
    !confirmationMessage &&
    passwordSchema.safeParse(password).success &&
    password === confirmation &&
    !busy;

  return {
    flow,
    phone,
    isNewUser,
    showInviteCode,
    password,
    confirmation,
    inviteCode,
    passwordMessage,
    confirmationMessage,
    inviteMessage,
    passwordShown,
    confirmationShown,
    togglePasswordShown: () => setPasswordShown((shown) => !shown),
    toggleConfirmationShown: () => setConfirmationShown((shown) => !shown),
    focus,
    changeFocus,
    handlePasswordChange,
    handleConfirmationChange,
    handleInviteCodeChange,
    strength: passwordStrength(password),
    canSubmit,
    busy,
    handleNext,
  };
}
