/*
 * Collects a phone number and code and reports them through callbacks, without awaiting or judging
 * a result. Every change to a field also updates its validity flag, and the two flags decide which
 * buttons can be pressed. Sending goes through a captcha, after which `onSendCode` runs and the
 * countdown starts; submitting calls `onSubmit` directly. Failures come back from the caller as
 * the `error` prop.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CaptchaModal } from '@/components/CaptchaModal';
import { CountryCodePicker, useOtpCountdown } from '@/features/auth';
import { DEFAULT_DIALING_CODE, phoneSchema, verificationCodeSchema } from '@/utils/validation';
import { colors, fontSizes, radii, spacing, typography } from '@/theme';

export type PhoneVerificationFormProps = {
  title: string;
  /** Shown as a dark pill over the form. */
  error?: string;
  /**
   * Called only when both fields pass their schemas, because the button is disabled otherwise.
   */
  onSubmit: (phone: string, code: string) => void;
  onSendCode: (phone: string) => void;
};

/**
 * Seconds before the send button can be used again.
 */
const COUNTDOWN_SECONDS = 60;

/** A phone-and-code form that only reports what was typed; the caller sends and checks. */
export function PhoneVerificationForm({ title, error, onSubmit, onSendCode }: PhoneVerificationFormProps) {
  const [dialingCode, setDialingCode] = useState(DEFAULT_DIALING_CODE);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Both validity flags start false to match the empty fields. They must change together with
  // their text, or a button could be enabled for input that does not pass.
  const [phoneValid, setPhoneValid] = useState(false);
  const [codeValid, setCodeValid] = useState(false);
  const [captchaShown, setCaptchaShown] = useState(false);
  const { countdown, startCountdown } = useOtpCountdown();

  const handlePhone = (text: string) => {
    setPhone(text);
    // Checks `text` and not `phone`, which keeps its old value until the next render. The result
    // shows only in the buttons; no message is drawn for a badly formed number.
    setPhoneValid(phoneSchema.safeParse(text).success);
  };

  const handleCode = (text: string) => {
    setCode(text);
    setCodeValid(verificationCodeSchema.safeParse(text).success);
  };

  // Sending needs a valid number and a finished countdown, but no code. With a valid number and 15
  // seconds left the button stays disabled, and at 0 it opens again.
  const canSend = phoneValid && countdown === 0;
  // Submitting does not depend on the countdown, nor on a code having been requested from this
  // form, so a code the user already holds can be entered.
  const canSubmit = phoneValid && codeValid;

  return (
    <View style={styles.form}>
      {error ? (
        <View style={styles.pill} testID="phone-verification-error">
          <Text style={styles.pillText}>{error}</Text>
        </View>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.frame, styles.raised]}>
        <CountryCodePicker selectedCode={dialingCode} onSelect={setDialingCode} />
        <TextInput
          testID="phone-verification-phone"
          style={styles.input}
          value={phone}
          onChangeText={handlePhone}
          maxLength={11}
          placeholder="请输入手机号"
          placeholderTextColor={colors.textSubtle}
          keyboardType="phone-pad"
        />
      </View>
      <Text style={styles.label}>验证码</Text>
      <View style={styles.row}>
        <TextInput
          testID="phone-verification-code"
          style={[styles.input, styles.frame]}
          value={code}
          onChangeText={handleCode}
          maxLength={6}
          placeholder="请输入验证码"
          placeholderTextColor={colors.textSubtle}
          keyboardType="number-pad"
        />
        <Pressable
          testID="phone-verification-send"
          accessibilityRole="button"
          disabled={!canSend}
          accessibilityState={{ disabled: !canSend }}
          onPress={() => setCaptchaShown(true)}
          style={[styles.send, !canSend && styles.inert]}
        >
          <Text style={styles.sendText}>{countdown > 0 ? `${countdown}秒后重试` : '获取验证码'}</Text>
        </Pressable>
      </View>
      <Pressable
        testID="phone-verification-submit"
        accessibilityRole="button"
        disabled={!canSubmit}
        accessibilityState={{ disabled: !canSubmit }}
        onPress={() => onSubmit(phone, code)}
        style={[styles.submit, !canSubmit && styles.inert]}
      >
        <Text style={styles.sendText}>确定</Text>
      </Pressable>
      <CaptchaModal
        visible={captchaShown}
        title="请完成人机验证"
        onCaptchaPassed={() => {
          // The captcha closes first, so it no longer covers the form when the caller reacts.
          setCaptchaShown(false);
          onSendCode(phone);
          // Starts right after `onSendCode` returns, whatever becomes of the request. An error the
          // caller reports later does not shorten the wait of 60 seconds.
          startCountdown(COUNTDOWN_SECONDS);
        }}
        onCancel={() => setCaptchaShown(false)}
      />
    </View>
  );
}

export default PhoneVerificationForm;

/**
 * `frame` is shared by the phone row and the code field, with one fixed border colour. `raised`
 * draws the phone row above the siblings after it. `inert` is placed last in the button styles so
 * that its background replaces the primary colour.
 */
const styles = StyleSheet.create({
  form: { padding: spacing.xxl },
  pill: {
    alignSelf: 'center',
    marginBottom: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  pillText: { color: colors.textOnPrimary, fontSize: fontSizes.sm },
  title: { ...typography.pageTitle, marginBottom: spacing.xl },
  raised: { zIndex: 10 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderWidth: 1,
    borderColor: colors.borderInput,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  input: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  label: { marginTop: spacing.xl, marginBottom: spacing.sm, fontSize: fontSizes.sm, color: colors.textSecondary },
  row: { flexDirection: 'row', gap: spacing.md },
  send: {
    height: 50,
    minWidth: 108,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: {
    marginTop: 40,
    height: 48,
    borderRadius: radii.lg,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inert: { backgroundColor: colors.borderInput },
  sendText: { fontSize: fontSizes.md, color: colors.textOnPrimary },
});
