/*
 * Collects six digits, puts the slider check in front of them, and then runs the send that
 * VERIFICATION_SENDS holds for the route's type. The digits go from the entry to the check and
 * from there through a single-flight runner, so one request runs at a time. The send receives
 * callbacks from the screen for success, failure and unknown outcome, which empty the entry, show
 * alerts or leave. Refs hold what must be current between renders: the digits, the order number
 * and whether the work is finished. For SMS types a countdown governs when the code can be
 * requested again.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { ApiError, errorText, serverMessage } from '@/api/client';
import { kftApi } from '@/api/kftApi';
import { INCOMPLETE_ANSWER_MESSAGE } from '@/api/parseAnswer';
import { CaptchaModal } from '@/components/CaptchaModal';
import { NavBar } from '@/components/NavBar';
import { FullScreenRiskNoticeModal, RiskNoticeMessage } from '@/components/risk';
import { SIX_DIGITS, SixDigitEntry, useEntryFocusOnShow } from '@/components/SixDigitEntry';
import { Toast } from '@/components/Toast';
import { useCountdown } from '@/hooks/useCountdown';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useTimeouts } from '@/hooks/useTimeouts';
import { useUncertainWrite, type WriteOutcome } from '@/hooks/useUncertainWrite';
import { systemAlert } from '@/platform/alert';
import { colors, palettes, fontSizes } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { dismissKeyboard } from '@/components/form';

import {
  formatPhoneDisplay,
  isPayPasswordType,
  payFailureText,
  readVerificationParams,
  RESEND_SECONDS,
  resendLabel,
  VERIFICATION_TYPE,
  verificationTexts,
} from './verification';
import { VERIFICATION_SENDS } from './verification/sends';
import type { UNKNOWN_OUTCOME_TEXTS } from './verifyOutcome';

const FOCUS_DELAY_MS = 100;

/**
 * "/wallet/kft/recharge-verification": one six-digit pay password or SMS code, the slider check, then the
 * request its `type` names. `type` "orderPay" with `orderId` is the one way to pay an order from the
 * platform wallet.
 */
export function RechargeVerificationScreen() {
  const router = useRouter();
  const raw = useLocalSearchParams();
  // Read once, on the first render, so a later change of the route parameters cannot switch the
  // type or the order halfway through.
  const [params] = useState(() => readVerificationParams(raw));
  const { type, cardId, amount, token, phoneNumber } = params;
  // Decides three things together: whether a countdown starts at once, whether the entry focuses
  // itself, and whether the resend control is rendered.
  const payPassword = isPayPasswordType(type);
  const texts = verificationTexts(type, formatPhoneDisplay(phoneNumber));

  const [entry, setEntry] = useState('');
  // The opener has just had the code sent, unless the pay password is asked for instead.
  const [resendAt, setResendAt] = useState(() =>
    payPassword ? undefined : Date.now() + RESEND_SECONDS * 1000,
  );
  const ticking = useCountdown(resendAt);
  // With no deadline set, the full number of seconds stands in, so countdown stays above 0 and
  // handleResend refuses.
  const countdown = resendAt === undefined ? RESEND_SECONDS : ticking;
  const [captchaVisible, setCaptchaVisible] = useState(false);
  const [riskVisible, setRiskVisible] = useState(false);

  const inputRef = useRef<TextInput>(null);
  useEntryFocusOnShow(inputRef, FOCUS_DELAY_MS);
  // Holds the same digits as the entry state, but can be read at once, without waiting for a
  // render; the check's success handler takes the code from here.
  const entryRef = useRef('');
  // A ref, not state: a second pass of the check in the same moment must see the first one finished.
  const doneRef = useRef(false);
  // Starts with the route's order number and is replaced when a recharge code is resent, e.g. R1
  // becomes R2.
  const orderNoRef = useRef(params.order_no);
  const write = useUncertainWrite();
  const front = useFrontNavigation();

  const later = useTimeouts();

  // Opened by an address with nothing beneath it (a reload on the web): the wallet's page shows the outcome.
  // A screen the user has left (or a 401 covered) moves nothing.
  const leave = useCallback(() => {
    if (!front.inFront()) return;
    if (router.canGoBack()) router.back();
    else router.replace('/wallet/kft/KFTWallet');
  }, [front, router]);

  // Every change to the digits goes through here, so ref and state stay equal; setting only the
  // state would send old digits.
  const updateEntry = useCallback((next: string) => {
    entryRef.current = next;
    setEntry(next);
  }, []);

  const handleChange = (next: string) => {
    updateEntry(next);
    // The check opens on the change to six digits, not on having six, so after a cancel the entry
    // must be edited first. isVerifying is declared further down, which works because this runs on
    // input, after the render has finished.
    if (next.length === SIX_DIGITS && !isVerifying()) setCaptchaVisible(true);
  };

  // For failures after which the user stays and tries again: the emptied entry makes the next six
  // digits reopen the check.
  const failWithToast = (error: unknown) => {
    logFailure('验证过程出错', error, 'warn');
    Toast.error({
      message: payFailureText(serverMessage(error)),
      position: 'top',
      duration: 3000,
      failure: error,
    });
    updateEntry('');
  };

  // The entry is emptied even if the alert is held back because another screen is in front. With
  // back set, the button reads "OK" and leaves; otherwise it reads "确定" and just closes the alert.
  const failWithAlert = (title: string, message: string, back: boolean) => {
    updateEntry('');
    front.ifInFront(() =>
      systemAlert.show(title, message, [
        { text: back ? 'OK' : '确定', onPress: back ? leave : undefined },
      ]),
    );
  };

  /** No answer came and the read could not show it done: says so, and keeps the key for the retry. */
  const tellUnknown = (
    texts: (typeof UNKNOWN_OUTCOME_TEXTS)['orderPay'],
    outcome: WriteOutcome<unknown>,
  ) => {
    // Only a read that positively says "notDone" gets that text. A failed or undecided read falls
    // to the unknown text, so a payment that may still go through is not called failed.
    const text =
      outcome.kind === 'verified' && outcome.verdict === 'notDone' ? texts.notDone : texts.unknown;
    updateEntry('');
    front.ifInFront(() => systemAlert.show(text.title, text.message));
  };

  const verify = async (code: string) => {
    const { sixDigitsOnly, send } = VERIFICATION_SENDS[type];
    // Stops before anything is sent; the digits are cleared only once the alert's button is
    // pressed.
    if (sixDigitsOnly && code.length !== SIX_DIGITS) {
      systemAlert.show('验证码不正确，请重新输入', '', [
        { text: '确定', onPress: () => updateEntry('') },
      ]);
      return;
    }
    await send(code, {
      params,
      // A function rather than a value, so the send reads the order number when it needs it and
      // sees one replaced by a resend.
      orderNo: () => orderNoRef.current,
      write,
      router,
      front,
      leave,
      later,
      updateEntry,
      // Once marked, a further pass of the check ends in handleCaptchaSuccess without a request.
      markDone: () => {
        doneRef.current = true;
      },
      failWithToast,
      failWithAlert,
      tellUnknown,
    });
  };

  // While one run is under way a second is not started. busy locks the entry and shows the
  // overlay, while isVerifying can be asked from handlers between renders.
  const { run: runVerify, busy, isRunning: isVerifying } = useSingleFlight(verify);

  const handleCaptchaSuccess = () => {
    setCaptchaVisible(false);
    // The check is closed first, so it also disappears when the work is already done and nothing
    // more is sent.
    if (doneRef.current) return;
    return runVerify(entryRef.current);
  };

  const { run: resend } = useSingleFlight(async () => {
    try {
      // A recharge resend needs both card and amount; if either is absent it ends in the last
      // branch with an error toast.
      if (type === VERIFICATION_TYPE.RECHARGE && cardId && amount) {
        const answer = await kftApi.rechargeRequest({ amount, card_id: cardId });
        // The throw lands in the catch below: the old order number stays, and the countdown is not
        // restarted.
        if (!answer?.order_no) throw new ApiError(INCOMPLETE_ANSWER_MESSAGE, { kind: 'rejected' });
        orderNoRef.current = answer.order_no;
      } else if (type === VERIFICATION_TYPE.FORGET_PASSWORD && token) {
        // The answer is not used; the later verification goes on with the token from the route.
        await kftApi.phoneOtp({ token });
      } else {
        // Nothing to send it with: saying it was sent would be untrue.
        Toast.error({ message: '发送失败，请重试', position: 'top' });
        return;
      }
      Toast.success({ message: '验证码已重新发送', position: 'top' });
      // Reached only after a successful send, so after a failure the control stays ready.
      setResendAt(Date.now() + RESEND_SECONDS * 1000);
    } catch (error) {
      logFailure('重新发送验证码失败', error, 'warn');
      Toast.error({ message: errorText(error, '发送失败，请重试'), position: 'top' });
    }
  });

  const handleResend = () => {
    // Repeats the control's disabled condition, so a press that still gets through sends nothing.
    if (countdown > 0) return;
    return resend();
  };

  // The back arrow uses leave, so it also works with nothing beneath. The outer Pressable closes
  // the keyboard on a tap outside the controls; accessible={false} keeps it from merging its
  // children into one element for screen readers. The busy overlay comes last and so lies above
  // the rest.
  return (
    <View style={styles.screen}>
      <Pressable style={styles.screen} onPress={dismissKeyboard} accessible={false}>
        <NavBar title="" useSafeArea onBackPress={leave} />
        <View style={styles.content}>
          <Text style={styles.title}>{texts.title}</Text>
          <Text style={styles.subtitle}>{texts.subtitle}</Text>
          <SixDigitEntry
            value={entry}
            onChange={handleChange}
            editable={!busy}
            autoFocus={payPassword}
            inputRef={inputRef}
            testID="verification-entry"
          />
          {type === VERIFICATION_TYPE.ORDER_PAY ? (
            <Pressable
              testID="verification-risk-link"
              style={styles.riskLink}
              onPress={() => setRiskVisible(true)}
            >
              <Text style={styles.riskText}>《Vornexa数字资产交易风险提示书》</Text>
            </Pressable>
          ) : null}
          {payPassword ? null : (
            <Pressable
              testID="verification-resend"
              style={styles.resend}
              disabled={countdown > 0}
              onPress={() => void handleResend()}
            >
              <Text style={[styles.resendText, countdown > 0 && styles.resendWaiting]}>
                {resendLabel(countdown)}
              </Text>
            </Pressable>
          )}
        </View>
      </Pressable>
      <CaptchaModal
        visible={captchaVisible}
        onCaptchaPassed={() => void handleCaptchaSuccess()}
        onCancel={() => setCaptchaVisible(false)}
      />
      <FullScreenRiskNoticeModal
        visible={riskVisible}
        onClose={() => setRiskVisible(false)}
        content={RiskNoticeMessage}
      />
      {busy ? (
        <View style={styles.busy} testID="verification-busy">
          <View style={styles.busyCard}>
            <ActivityIndicator size="large" color={colors.textStrong} />
            <Text style={styles.busyText}>正在校验...</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default RechargeVerificationScreen;

/**
 * The busy style fills the whole screen, so the overlay covers the title bar and the controls
 * while a request runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: 24, paddingTop: 24 },
  title: { fontSize: fontSizes.xxl, fontWeight: '600', color: colors.text },
  subtitle: { marginTop: 8, marginBottom: 32, fontSize: fontSizes.sm, color: colors.textMuted },
  riskLink: { alignSelf: 'flex-end', marginTop: 16 },
  riskText: { fontSize: fontSizes.xsPlus, color: colors.danger },
  resend: { alignSelf: 'center', marginTop: 24, padding: 8 },
  resendText: { fontSize: fontSizes.sm, color: colors.link },
  resendWaiting: { color: colors.textMuted },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palettes.hub.busyBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busyCard: {
    minWidth: 140,
    paddingVertical: 24,
    paddingHorizontal: 28,
    borderRadius: 12,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  busyText: { marginTop: 12, fontSize: fontSizes.sm, color: colors.textSecondary },
});
