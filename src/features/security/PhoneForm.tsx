/*
 * Collects a phone number, dialing code and verification code, and puts a captcha in front of both
 * requesting a code and submitting. `PhoneVerificationForm` owns all the state and `PhoneInput`
 * only draws the number field from its props. Requesting a code runs from the captcha to
 * `sendVerificationCode`, which asks the caller through `onVerifyPhone` and then starts the
 * countdown. Submitting checks the fields first, then shows its own captcha, and calls `onSubmit`
 * only after that is passed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CaptchaModal } from '@/components/CaptchaModal';
import { CountryCodePicker, useOtpCountdown } from '@/features/auth';
import { DEFAULT_DIALING_CODE, phoneSchema, ruleMessage } from '@/utils/validation';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { logFailure } from '@/utils/logFailure';

/**
 * Seconds for which the code button stays disabled after a successful request.
 */
const COUNTDOWN_SECONDS = 60;
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export type PhoneInputProps = {
  description?: string;
  dialingCode: string;
  onDialingCodeChange: (code: string) => void;
  value: string;
  /**
   * Receives typed text, and also an empty string from the clear icon. That icon shows only while
   * the field is focused and filled, and it acts on press-in rather than on release.
   */
  onChangeText: (text: string) => void;
  /**
   * An empty string means no error: no message is drawn and the frame keeps its normal colour.
   */
  error: string;
  focused: boolean;
  onFocus: () => void;
  onBlur: () => void;
};

/** The dialing-code picker and phone field of the security phone form. */
export function PhoneInput({
  description,
  dialingCode,
  onDialingCodeChange,
  value,
  onChangeText,
  error,
  focused,
  onFocus,
  onBlur,
}: PhoneInputProps) {
  // Focus wins over error: a wrong number being edited gets the text colour on its frame while the
  // message stays below, and the frame turns to the danger colour once focus leaves.
  const frame = focused ? colors.text : error ? colors.danger : colors.borderInput;
  return (
    <View style={styles.raised}>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      <View style={[styles.frame, { borderColor: frame }]}>
        <CountryCodePicker selectedCode={dialingCode} onSelect={onDialingCodeChange} />
        <View style={styles.separator} />
        <TextInput
          testID="security-phone-input"
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder="请输入手机号"
          placeholderTextColor={colors.textSubtle}
          keyboardType="phone-pad"
          autoCorrect={false}
        />
        {focused && value ? (
          <Pressable
            testID="security-phone-clear"
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={HIT_SLOP}
            onPressIn={() => onChangeText('')}
          >
            <Ionicons name="close-circle" size={18} color={colors.textSubtle} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text testID="security-phone-error" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export type PhoneVerificationFormProps = {
  title: string;
  description?: string;
  /** Given the number, the dialing code and the typed code; awaited. */
  onSubmit: (phone: string, dialingCode: string, code: string) => Promise<void> | void;
  /** Answers whether a code may be "sent" for this number. */
  onVerifyPhone?: (phone: string, dialingCode: string) => Promise<boolean> | boolean;
  submitButtonText?: string;
  /**
   * Controlled by the caller. It disables the submit button and shows the spinner; the form does
   * not set it while it awaits `onSubmit`.
   */
  isLoading?: boolean;
};

/** The phone number and code form of the phone-change screens. It sends nothing itself. */
export function PhoneVerificationForm({
  title,
  description,
  onSubmit,
  onVerifyPhone,
  submitButtonText = '确定',
  isLoading = false,
}: PhoneVerificationFormProps) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [focused, setFocused] = useState(false);
  // Kept apart from the number and handed to both callbacks as a separate argument.
  const [dialingCode, setDialingCode] = useState(DEFAULT_DIALING_CODE);
  const [sending, setSending] = useState(false);
  // The two captchas have separate flags because passing them leads to different actions: this one
  // requests a code, the next one submits.
  const [codeCaptchaShown, setCodeCaptchaShown] = useState(false);
  const [submitCaptchaShown, setSubmitCaptchaShown] = useState(false);
  const { countdown, startCountdown } = useOtpCountdown();

  // Stores the rule's message and returns true when it is empty. A passing check therefore also
  // clears an earlier error.
  const validatePhone = (value: string) => {
    const message = ruleMessage(phoneSchema, value);
    setError(message);
    return !message;
  };

  const handlePhoneChange = (text: string) => {
    setPhone(text);
    // Validates the new text rather than `phone`, which still holds the previous value during this
    // call. Without an error showing, typing is not judged until blur or a button press.
    if (error) validatePhone(text);
  };

  const handleBlur = () => {
    setFocused(false);
    // An untouched or emptied field is not flagged on blur.
    if (phone) validatePhone(phone);
  };

  const sendVerificationCode = async () => {
    // The code button needs only a non-empty number, so the format is checked here, after the
    // captcha.
    if (!validatePhone(phone)) return;
    setSending(true);
    try {
      // A false answer ends the request without a countdown, so the user can ask again at once.
      // Without `onVerifyPhone` the countdown starts directly. The early return still passes
      // through the finally block, which resets `sending`.
      if (onVerifyPhone && !(await onVerifyPhone(phone, dialingCode))) return;
      startCountdown(COUNTDOWN_SECONDS);
    } catch (failure) {
      // A rejected check is only logged. The countdown has not started, so the button becomes
      // usable again.
      logFailure('发送验证码失败', failure);
    } finally {
      setSending(false);
    }
  };

  const handleSubmitPress = () => {
    // The typed code is checked only for being non-empty; judging it is left to `onSubmit`.
    if (!validatePhone(phone) || !code) return;
    setSubmitCaptchaShown(true);
  };

  const handleSubmitPassed = async () => {
    try {
      // The captcha stays up until the caller's promise settles, and the finally block hides it on
      // success and on failure alike.
      await onSubmit(phone, dialingCode, code);
    } finally {
      setSubmitCaptchaShown(false);
    }
  };

  // The code button is blocked in three cases: the countdown is running, no number is typed, or a
  // request is under way. With 42 seconds left it stays disabled even for a valid number.
  const codeButtonInert = countdown > 0 || !phone || sending;
  const submitInert = isLoading || !phone || !code;
  // The countdown is tested first, so 42 gives "42秒后重试" even if `sending` is still true. With the
  // countdown at 0, `sending` chooses between the progress caption and the normal one.
  const codeCaption = countdown > 0 ? `${countdown}秒后重试` : sending ? '发送中...' : '获取验证码';

  return (
    <View style={styles.form}>
      <Text style={styles.title}>{title}</Text>
      <PhoneInput
        description={description}
        dialingCode={dialingCode}
        onDialingCodeChange={setDialingCode}
        value={phone}
        onChangeText={handlePhoneChange}
        error={error}
        focused={focused}
        onFocus={() => setFocused(true)}
        onBlur={handleBlur}
      />

      <Text style={styles.label}>验证码</Text>
      <View style={styles.codeRow}>
        <TextInput
          testID="security-code-input"
          style={[styles.input, styles.codeInput]}
          value={code}
          onChangeText={setCode}
          placeholder="请输入验证码"
          placeholderTextColor={colors.textSubtle}
          keyboardType="number-pad"
        />
        <Pressable
          testID="security-code-button"
          accessibilityRole="button"
          disabled={codeButtonInert}
          accessibilityState={{ disabled: codeButtonInert }}
          onPress={() => setCodeCaptchaShown(true)}
          style={[styles.codeButton, codeButtonInert && styles.codeButtonInert]}
        >
          <Text style={[styles.codeCaption, codeButtonInert && styles.captionInert]}>{codeCaption}</Text>
        </Pressable>
      </View>

      <Pressable
        testID="security-phone-submit"
        accessibilityRole="button"
        disabled={submitInert}
        accessibilityState={{ disabled: submitInert }}
        onPress={handleSubmitPress}
        style={[styles.submit, submitInert && styles.submitInert]}
      >
        {isLoading ? (
          <ActivityIndicator color={colors.textOnPrimary} />
        ) : (
          <Text style={[styles.submitCaption, submitInert && styles.captionInert]}>{submitButtonText}</Text>
        )}
      </Pressable>

      <CaptchaModal
        visible={codeCaptchaShown}
        title="验证码人机验证"
        onCaptchaPassed={() => {
          // Hides the captcha before the request starts, so the progress caption on the code
          // button is visible. The request is not awaited, as it handles a rejected check itself.
          setCodeCaptchaShown(false);
          void sendVerificationCode();
        }}
        onCancel={() => setCodeCaptchaShown(false)}
      />
      <CaptchaModal
        visible={submitCaptchaShown}
        title="请完成人机验证"
        onCaptchaPassed={() => void handleSubmitPassed()}
        onCancel={() => setSubmitCaptchaShown(false)}
      />
    </View>
  );
}

export default PhoneVerificationForm;

/**
 * `frame` has no border colour because `PhoneInput` adds it inline according to focus and error.
 * `codeInput` sets its own, since the code field does not change with either. `raised` lifts the
 * phone block above the siblings that follow it, and the inert styles come last in their arrays so
 * that their colours win.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.xxl, paddingTop: spacing.lg },
  title: { fontSize: 24, fontWeight: '600', color: colors.text, marginBottom: spacing.md },
  description: { fontSize: fontSizes.sm, color: colors.textBody, marginBottom: spacing.lg, lineHeight: 20 },
  raised: { zIndex: 10 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  separator: { width: 1, height: 20, backgroundColor: colors.borderLight },
  input: { flex: 1, fontSize: fontSizes.md, color: colors.text, paddingVertical: 0 },
  error: { marginTop: spacing.xs, fontSize: fontSizes.xs, color: colors.danger },
  label: { marginTop: spacing.xl, marginBottom: spacing.sm, fontSize: fontSizes.sm, color: colors.textSecondary },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  codeInput: {
    height: 50,
    borderWidth: 1,
    borderColor: colors.borderInput,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
  },
  codeButton: {
    height: 50,
    minWidth: 108,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeButtonInert: { backgroundColor: colors.surfaceDisabled },
  codeCaption: { fontSize: fontSizes.sm, color: colors.textOnPrimary },
  submit: {
    marginTop: 40,
    height: 48,
    borderRadius: radii.lg,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitInert: { backgroundColor: colors.surfaceDisabled },
  submitCaption: { fontSize: fontSizes.md, fontWeight: '500', color: colors.textOnPrimary },
  captionInert: { color: colors.textSubtle },
});
