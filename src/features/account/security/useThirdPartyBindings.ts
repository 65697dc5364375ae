/*
 * Drives a screen that links a WeChat login to the account or removes it with an SMS code.
 * Mounting loads the binding status and the profile together; a press on the row then starts
 * binding or opens the removal confirmation, depending on the current entry. Confirming sends a
 * code, and a complete code submits itself. Successful flows end in a brief result overlay, whose
 * kind is held in state for rendering and in a ref for timers and async callbacks. After a removal
 * both records are read again, and a failed read is retried when the screen regains focus.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { OauthBinding, UserInfo } from '@/api/types';
import { userApi } from '@/api/userApi';
import { Toast } from '@/components/Toast';
import { WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK } from '@/config';
import { useOtpCountdown } from '@/hooks/useOtpCountdown';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useTimeouts } from '@/hooks/useTimeouts';
import { wechatModule } from '@/platform/wechat/SafeWechatModule';
import { systemAlert } from '@/platform/alert';
import { markProfileForRefresh, readUserInfo, writeUserInfo } from '@/session';
import { wechatSdk } from '@/platform/wechat';
import { logFailure } from '@/utils/logFailure';

import {
  bindFailureText,
  bindWechat,
  failureMessage,
  findWechatEntry,
  unbindWechat,
  unboundEntry,
  userInfoAfterUnbind,
} from './wechatBinding';

/**
 * "bind-waiting" means that the bind call succeeded but the status does not show it yet; it is set
 * with the overlay hidden and turns into "bind" when a bound entry arrives.
 */
export type ResultKind = 'bind' | 'unbind' | 'bind-waiting' | null;

export const CODE_LENGTH = 6;
const OTP_SECONDS = 60;
/**
 * Shared by the result overlay and the wrong-code notice.
 */
const OVERLAY_MS = 1500;
const BIND_BUSY_RELEASE_MS = 500;

/** State and flows of the WeChat binding screen: status, binding, and removal after an SMS code. */
export function useThirdPartyBindings() {
  const isSupported = wechatSdk.supportsNativeModules();
  const [user, setUser] = useState<UserInfo | null>(null);
  const [binding, setBinding] = useState<OauthBinding | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [confirmShown, setConfirmShown] = useState(false);
  const [codeDialogShown, setCodeDialogShown] = useState(false);
  const [code, setCode] = useState('');
  const [resultKind, setResultKind] = useState<ResultKind>(null);
  const [resultShown, setResultShown] = useState(false);
  const [bindFailedText, setBindFailedText] = useState<string | null>(null);
  const [wrongCodeShown, setWrongCodeShown] = useState(false);
  const { countdown, startCountdown, resetCountdown } = useOtpCountdown();

  // Mirrors the two result states so that callbacks created in an earlier render read the current
  // values. Change them through `setResult`, or the two copies drift apart.
  const resultRef = useRef<{ kind: ResultKind; shown: boolean }>({ kind: null, shown: false });
  // What still has to be re-read after a removal whose follow-up requests failed.
  const pendingRefresh = useRef({ profile: false, status: false });
  const later = useTimeouts();

  const setResult = useCallback((kind: ResultKind, shown: boolean) => {
    resultRef.current = { kind, shown };
    setResultKind(kind);
    setResultShown(shown);
  }, []);

  const showResult = useCallback(
    (kind: Exclude<ResultKind, null>) => {
      setResult(kind, true);
      later(() => {
        // The kind returns to none unless it changed meanwhile.
        const current = resultRef.current.kind;
        // If "unbind" is showing and the kind becomes "bind-waiting" after 1000 ms, the timer at
        // 1500 ms keeps "bind-waiting" and just hides the overlay, so the pending bind can still
        // complete.
        setResult(current === kind ? null : current, false);
      }, OVERLAY_MS);
    },
    [later, setResult],
  );

  /** Takes a status entry; a binding that was waiting for the server completes once an entry shows it bound. */
  const applyBinding = useCallback(
    (entry: OauthBinding | undefined) => {
      setBinding(entry);
      const { kind, shown } = resultRef.current;
      if (kind === 'bind-waiting' && entry?.is_bound && !shown) showResult('bind');
    },
    [showResult],
  );

  // The typed digits stay in place while the notice shows and are cleared together with it, ready
  // for a new attempt.
  const showWrongCode = useCallback(() => {
    setWrongCodeShown(true);
    later(() => {
      setWrongCodeShown(false);
      setCode('');
    }, OVERLAY_MS);
  }, [later]);

  // The two requests succeed or fail as one: if either rejects, neither the binding nor the user
  // changes and one toast appears. The spinner ends in both cases.
  const loadStatus = useCallback(
    () =>
      Promise.all([userApi.getOauthBindingStatus(), userApi.getUserProfile()])
        .then(
          ([status, profile]) => {
            applyBinding(findWechatEntry(status?.bindings));
            setUser(profile ?? null);
          },
          (error: unknown) => {
            logFailure('获取绑定信息失败', error);
            Toast.error({ message: '信息加载失败' });
          },
        )
        .finally(() => setLoading(false)),
    [applyBinding],
  );

  // Used for reloads after the first, when `loading` has already dropped to false and must be
  // raised again.
  const fetchStatus = useCallback(async () => {
    setLoading(true);
    await loadStatus();
  }, [loadStatus]);

  useEffect(() => {
    wechatModule
      .registerApp({ appid: WECHAT_APP_ID, universalLink: WECHAT_UNIVERSAL_LINK })
      .catch((error: unknown) => logFailure('微信SDK注册失败', error, 'warn'));
    // `loading` starts true, so the first load needs no spinner switch of its own.
    void loadStatus();
  }, [loadStatus]);

  // Reads the profile and the status in separate steps, so a failure of one does not stop the
  // other. Failures become flags instead of exceptions: if the profile step fails and the status
  // step succeeds, just `profile` is set, yet the next focus runs both steps again.
  const refreshAfterUnbind = useCallback(async () => {
    const pending = pendingRefresh.current;
    pending.profile = false;
    pending.status = false;
    try {
      // The earlier record must be read before it is overwritten, because the new one takes the
      // real name and identity level from it.
      const stored = await readUserInfo();
      const profile = await userApi.getUserProfile();
      const record = userInfoAfterUnbind(stored, profile);
      await writeUserInfo(record);
      await markProfileForRefresh();
      // Comes after both writes, so a failed write leaves the displayed user as it was.
      setUser(record);
    } catch (error) {
      logFailure('解绑后更新用户信息失败', error);
      pending.profile = true;
    }
    try {
      const status = await userApi.getOauthBindingStatus();
      applyBinding(findWechatEntry(status?.bindings));
    } catch (error) {
      logFailure('解绑后获取绑定状态失败', error);
      pending.status = true;
    }
  }, [applyBinding]);

  // A refresh that failed after a removal is tried again whenever the screen is shown again.
  useFocusEffect(
    useCallback(() => {
      // The first focus finds both flags false and does nothing.
      const { profile, status } = pendingRefresh.current;
      if (profile || status) void refreshAfterUnbind();
    }, [refreshAfterUnbind]),
  );

  const handleSendOtp = useCallback(async () => {
    // The countdown starts before the request is answered; a failed send resets it.
    startCountdown(OTP_SECONDS);
    try {
      await userApi.sendUserOtp({});
    } catch (error) {
      logFailure('发送验证码失败', error);
      Toast.error({ message: '验证码发送失败' });
      resetCountdown();
    }
  }, [startCountdown, resetCountdown]);

  const bindFlight = useSingleFlight(async () => {
    try {
      await bindWechat();
      const status = await userApi.getOauthBindingStatus();
      const entry = findWechatEntry(status?.bindings);
      if (entry?.is_bound) {
        setBinding(entry);
        showResult('bind');
      } else {
        // Must precede the reload: `applyBinding` looks for this kind in the ref, and a bound
        // entry in the reply then shows the "bind" overlay.
        setResult('bind-waiting', false);
        void fetchStatus();
      }
      // The row stays locked a moment longer, while the result settles.
      await new Promise<void>((resolve) => later(resolve, BIND_BUSY_RELEASE_MS));
    } catch (error) {
      logFailure('微信绑定流程出错', error);
      // Gives text just for an account already bound elsewhere; other failures, including a failed
      // status read, are logged without a dialog.
      const text = bindFailureText(error);
      if (text) setBindFailedText(text);
    }
  });
  const { run: handleBindWechat, busy: bindingBusy } = bindFlight;

  const unbindFlight = useSingleFlight(async (otp: string) => {
    try {
      // This call alone decides whether the removal failed. On failure the code dialog stays open
      // for another try; errors in the later re-reads do not turn a completed removal into a
      // failure.
      await unbindWechat(otp);
    } catch (error) {
      logFailure('解除微信绑定失败', error);
      systemAlert.show(failureMessage(error) || '验证失败');
      showWrongCode();
      return;
    }
    setCodeDialogShown(false);
    setCode('');
    showResult('unbind');
    // The server has removed the login: the row must not go on showing it, whatever the re-reads do.
    setBinding((entry) => unboundEntry(entry));
    // Awaited, so the flow counts as running until the re-reads have ended and the row ignores
    // presses until then.
    await refreshAfterUnbind();
  });
  const { run: confirmUnbindWithOtp, busy: unbindingBusy } = unbindFlight;

  const handleItemPress = useCallback(() => {
    // Either running flow blocks the row, so a bind cannot start in the middle of a removal.
    if (!isSupported || bindFlight.isRunning() || unbindFlight.isRunning()) return;
    if (binding?.is_bound) setConfirmShown(true);
    else void handleBindWechat();
  }, [isSupported, binding, handleBindWechat, bindFlight, unbindFlight]);

  const handleConfirmUnbind = useCallback(() => {
    setConfirmShown(false);
    // The dialog opens without waiting for the SMS request; if sending fails, it stays open and
    // `handleSendOtp` can be called again.
    setCodeDialogShown(true);
    void handleSendOtp();
  }, [handleSendOtp]);

  const handleCodeChange = useCallback(
    (text: string) => {
      // Strips before cutting, so separators do not use up places: "12 34-567" becomes "1234567",
      // then "123456", and is submitted.
      const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
      setCode(digits);
      // Passes the fresh digits, since the `code` state still holds the previous text until the
      // next render.
      if (digits.length === CODE_LENGTH) void confirmUnbindWithOtp(digits);
    },
    [confirmUnbindWithOtp],
  );

  /** "下一步": submits a complete code that is not already on its way. */
  const handleNext = useCallback(() => {
    if (code.length === CODE_LENGTH) void confirmUnbindWithOtp(code);
  }, [code, confirmUnbindWithOtp]);

  const closeBindFailed = useCallback(() => {
    setBindFailedText(null);
  }, []);

  return {
    isSupported,
    user,
    binding,
    loading,
    bindingBusy,
    unbindingBusy,
    confirmShown,
    codeDialogShown,
    code,
    countdown,
    resultKind,
    resultShown,
    bindFailedText,
    wrongCodeShown,
    handleItemPress,
    handleConfirmUnbind,
    cancelConfirm: () => setConfirmShown(false),
    // Hides the dialog and nothing more: the digits and the countdown remain, and a removal
    // already under way continues.
    closeCodeDialog: () => setCodeDialogShown(false),
    handleCodeChange,
    handleSendOtp,
    handleNext,
    closeBindFailed,
  };
}
