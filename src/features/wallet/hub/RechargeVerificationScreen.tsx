import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { ApiError, errorText, isUnauthorized } from '@/api/client';
import { kftApi } from '@/api/kftApi';
import { INCOMPLETE_ANSWER_MESSAGE } from '@/api/parseAnswer';
import { CaptchaModal } from '@/components/CaptchaModal';
import { NavBar } from '@/components/NavBar';
import { FullScreenRiskNoticeModal, RiskNoticeMessage } from '@/components/risk';
import { SIX_DIGITS, SixDigitEntry, useEntryFocusOnShow } from '@/components/SixDigitEntry';
import { Toast } from '@/components/Toast';
import { KFT_TRADE_TYPE } from '@/api/types';
import { useCountdown } from '@/hooks/useCountdown';
import { useFrontNavigation } from '@/hooks/useFrontNavigation';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useUncertainWrite, type WriteOutcome } from '@/hooks/useUncertainWrite';
import { systemAlert } from '@/platform/alert';
import { colors, palettes, fontSizes } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { dismissKeyboard } from '@/components/form';

import {
  bankTransferFailureText,
  formatErrorMessage,
  formatPhoneDisplay,
  isPayPasswordType,
  orderPayEndpoint,
  payFailureText,
  readVerificationParams,
  RESEND_SECONDS,
  resendLabel,
  VERIFICATION_TYPE,
  verificationTexts,
} from './verification';
import { UNKNOWN_OUTCOME_TEXTS, verifyOrderPaid, verifyRechargeBill } from './verifyOutcome';

const FOCUS_DELAY_MS = 100;
const UNBIND_TOAST_DELAY_MS = 100;
const RECHARGE_LEAVE_DELAY_MS = 1000;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

/** The failure of an outcome that is no success; `null` when the server may have done it. */
const failureOf = (outcome: WriteOutcome<unknown>) =>
  outcome.kind === 'failed' ? outcome.error : null;
const succeeded = (outcome: WriteOutcome<unknown>) =>
  outcome.kind === 'answered' || (outcome.kind === 'verified' && outcome.verdict === 'done');

/**
 * "/wallet/kft/recharge-verification": one six-digit pay password or SMS code, the slider check, then the
 * request its `type` names. `type` "orderPay" with `orderId` is the one way to pay an order from the
 * platform wallet.
 */
export function RechargeVerificationScreen() {
  const router = useRouter();
  const raw = useLocalSearchParams();
  const [params] = useState(() => readVerificationParams(raw));
  const { type, orderId, cardId, amount, token, phoneNumber } = params;
  const payPassword = isPayPasswordType(type);
  const texts = verificationTexts(type, formatPhoneDisplay(phoneNumber));

  const [entry, setEntry] = useState('');
  // The opener has just had the code sent, unless the pay password is asked for instead.
  const [resendAt, setResendAt] = useState(() => (payPassword ? undefined : Date.now() + RESEND_SECONDS * 1000));
  const ticking = useCountdown(resendAt);
  const countdown = resendAt === undefined ? RESEND_SECONDS : ticking;
  const [captchaVisible, setCaptchaVisible] = useState(false);
  const [riskVisible, setRiskVisible] = useState(false);

  const inputRef = useRef<TextInput>(null);
  useEntryFocusOnShow(inputRef, FOCUS_DELAY_MS);
  const entryRef = useRef('');
  // A ref, not state: a second pass of the check in the same moment must see the first one finished.
  const doneRef = useRef(false);
  const orderNoRef = useRef(params.order_no);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const write = useUncertainWrite();
  const front = useFrontNavigation();

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Opened by an address with nothing beneath it (a reload on the web): the wallet's page shows the outcome.
  // A screen the user has left (or a 401 covered) moves nothing.
  const leave = useCallback(() => {
    if (!front.inFront()) return;
    if (router.canGoBack()) router.back();
    else router.replace('/wallet/kft/KFTWallet');
  }, [front, router]);

  const updateEntry = useCallback((next: string) => {
    entryRef.current = next;
    setEntry(next);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [later]);

  const handleChange = (next: string) => {
    updateEntry(next);
    if (next.length === SIX_DIGITS && !isVerifying()) setCaptchaVisible(true);
  };

  const failWithToast = (error: unknown) => {
    logFailure('验证过程出错', error, 'warn');
    Toast.error({ message: payFailureText(messageOf(error)), position: 'top', duration: 3000 });
    updateEntry('');
  };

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
    const text =
      outcome.kind === 'verified' && outcome.verdict === 'notDone' ? texts.notDone : texts.unknown;
    updateEntry('');
    front.ifInFront(() => systemAlert.show(text.title, text.message));
  };

  const verify = async (code: string) => {
    switch (type) {
      case VERIFICATION_TYPE.ORDER_PAY: {
        if (!orderId) {
          systemAlert.show('支付失败', '订单信息丢失，请重试');
          return;
        }
        const body = { order_id: orderId, pay_password: code };
        const outcome = await write.run({
          action: orderId,
          send: (key) =>
            orderPayEndpoint(orderId) === 'balance'
              ? kftApi.getBalance(body, key)
              : kftApi.newBalance(body, key),
          verify: () => verifyOrderPaid(orderId),
        });
        if (!succeeded(outcome)) {
          const error = failureOf(outcome);
          // The 401 rule has opened the login screen: nothing of this screen goes over it.
          if (isUnauthorized(error)) return;
          if (outcome.kind === 'verified') tellUnknown(UNKNOWN_OUTCOME_TEXTS.orderPay, outcome);
          else failWithToast(error);
          return;
        }
        doneRef.current = true;
        leave();
        return;
      }
      case VERIFICATION_TYPE.UNBIND_CARD: {
        if (!cardId) {
          systemAlert.show('解绑失败', '银行卡信息丢失，请重试');
          return;
        }
        try {
          await kftApi.unbindCard({ id: cardId, pay_password: code });
        } catch (error) {
          // The 401 rule has opened the login screen: nothing of this screen goes over it.
          if (isUnauthorized(error)) return;
          failWithToast(error);
          return;
        }
        doneRef.current = true;
        leave();
        // Shown over the card list, after this screen has gone: not one of the screen's timers.
        setTimeout(
          () => Toast.modal({ type: 'success', message: '银行卡解绑成功', duration: 2000 }),
          UNBIND_TOAST_DELAY_MS,
        );
        return;
      }
      default:
        break;
    }

    if (code.length !== SIX_DIGITS) {
      systemAlert.show('验证码不正确，请重新输入', '', [
        { text: '确定', onPress: () => updateEntry('') },
      ]);
      return;
    }

    switch (type) {
      case VERIFICATION_TYPE.FORGET_PASSWORD: {
        if (!token) {
          systemAlert.show('验证失败', '验证信息丢失，请重新操作');
          return;
        }
        let answer;
        try {
          answer = await kftApi.phoneOtpVerify({ sms_code: code, token });
        } catch (error) {
          // The 401 rule has opened the login screen: nothing of this screen goes over it.
          if (isUnauthorized(error)) return;
          logFailure('验证码验证失败', error, 'warn');
          failWithAlert(
            '验证失败',
            formatErrorMessage(messageOf(error) || '验证码验证失败，请重试'),
            false,
          );
          return;
        }
        if (!answer?.token) {
          failWithAlert('验证码错误', '请检查验证码是否正确', false);
          return;
        }
        doneRef.current = true;
        router.push({
          pathname: '/wallet/kft/set-password',
          params: {
            resetPassword: 'true',
            forgetPassword: 'true',
            phoneNumber,
            token: answer.token,
          },
        });
        return;
      }
      case VERIFICATION_TYPE.RECHARGE: {
        const orderNo = orderNoRef.current;
        if (!orderNo) {
          systemAlert.show('充值失败', '订单信息丢失，请重新发起充值');
          return;
        }
        const sentAt = Date.now();
        const outcome = await write.run({
          action: orderNo,
          send: (key) =>
            kftApi.confirmRecharge(
              { order_no: orderNo, sms_code: code, bank_card_id: cardId },
              key,
            ),
          verify: () =>
            verifyRechargeBill({
              amount: amount ?? '',
              tradeType: KFT_TRADE_TYPE.RECHARGE,
              sentAt,
            }),
        });
        if (!succeeded(outcome)) {
          const error = failureOf(outcome);
          // The 401 rule has opened the login screen: nothing of this screen goes over it.
          if (isUnauthorized(error)) return;
          if (outcome.kind === 'verified') {
            tellUnknown(UNKNOWN_OUTCOME_TEXTS.recharge, outcome);
            return;
          }
          logFailure('确认充值失败', error, 'warn');
          failWithAlert(
            '充值失败',
            formatErrorMessage(messageOf(error) || '确认充值失败，请稍后重试'),
            true,
          );
          return;
        }
        doneRef.current = true;
        Toast.modal({ type: 'success', message: '充值成功', duration: 2000 });
        // Past the recharge screen, to the wallet details that opened it; with nothing beneath (a reload
        // on the web), to the wallet's page.
        later(() => {
          if (!front.inFront()) return;
          if (router.canDismiss()) router.dismiss(2);
          else router.replace('/wallet/kft/KFTWallet');
        }, RECHARGE_LEAVE_DELAY_MS);
        return;
      }
      case VERIFICATION_TYPE.BANK_TRANSFER: {
        if (!amount) {
          systemAlert.show('验证失败', '充值金额丢失，请重新发起转账');
          return;
        }
        const sentAt = Date.now();
        const outcome = await write.run({
          action: amount,
          send: (key) => kftApi.largeRechargeRequest({ amount, pay_password: code }, key),
          verify: () =>
            verifyRechargeBill({ amount, tradeType: KFT_TRADE_TYPE.BANK_TRANSFER, sentAt }),
        });
        if (outcome.kind === 'verified' && outcome.verdict === 'done') {
          // The payee came with the answer that never arrived: the pending recharge's record shows it.
          doneRef.current = true;
          updateEntry('');
          front.ifInFront(() =>
            systemAlert.show(
              '申请已提交',
              '网络超时，转账申请已提交，请在充值记录中查看收款账户并完成转账',
              [{ text: '确定', onPress: leave }],
            ),
          );
          return;
        }
        if (outcome.kind !== 'answered') {
          const error = failureOf(outcome);
          // The 401 rule has opened the login screen: nothing of this screen goes over it.
          if (isUnauthorized(error)) return;
          if (outcome.kind === 'verified') {
            tellUnknown(UNKNOWN_OUTCOME_TEXTS.bankTransfer, outcome);
            return;
          }
          logFailure('申请银行卡转账失败', error, 'warn');
          failWithAlert('充值失败', bankTransferFailureText(messageOf(error)), true);
          return;
        }
        const payee = outcome.value;
        doneRef.current = true;
        if (!front.inFront()) return;
        router.replace({
          pathname: '/wallet/kft/bank-transfer-detail',
          params: {
            amount,
            account_name: payee.account_name ?? '',
            account_no: payee.account_no ?? '',
            bank_type: payee.bank_type ?? '',
            account_address: payee.account_address ?? '',
            account_issuer_no: payee.account_issuer_no ?? '',
            trade_log_id: payee.trade_log_id,
          },
        });
        return;
      }
      default:
        // No request stands behind "addCard" or an unknown type: nothing was done, so no success is shown.
        systemAlert.show('操作失败', '当前操作暂不支持，请返回后重试', [
          { text: '确定', onPress: leave },
        ]);
    }
  };

  const { run: runVerify, busy, isRunning: isVerifying } = useSingleFlight(verify);

  const handleCaptchaSuccess = () => {
    setCaptchaVisible(false);
    if (doneRef.current) return;
    return runVerify(entryRef.current);
  };

  const { run: resend } = useSingleFlight(async () => {
    try {
      if (type === VERIFICATION_TYPE.RECHARGE && cardId && amount) {
        const answer = await kftApi.rechargeRequest({ amount, card_id: cardId });
        if (!answer?.order_no) throw new ApiError(INCOMPLETE_ANSWER_MESSAGE, { kind: 'rejected' });
        orderNoRef.current = answer.order_no;
      } else if (type === VERIFICATION_TYPE.FORGET_PASSWORD && token) {
        await kftApi.phoneOtp({ token });
      } else {
        // Nothing to send it with: saying it was sent would be untrue.
        Toast.error({ message: '发送失败，请重试', position: 'top' });
        return;
      }
      Toast.success({ message: '验证码已重新发送', position: 'top' });
      setResendAt(Date.now() + RESEND_SECONDS * 1000);
    } catch (error) {
      logFailure('重新发送验证码失败', error, 'warn');
      Toast.error({ message: errorText(error, '发送失败，请重试'), position: 'top' });
    }
  });

  const handleResend = () => {
    if (countdown > 0) return;
    return resend();
  };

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
