/*
 * Holds the phone-and-code form shared by the phone-change screens, built on one rule form plus
 * local state for the dialing code and two captchas. Asking for a code goes through a captcha, the
 * phone rule and the caller's optional check, and only then starts the countdown. Submitting needs
 * a well-formed number and some code, then passes a second captcha before the caller gets the
 * values. The caller decides what either step means.
 */
import { useState } from 'react';
import { useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import * as z from 'zod/mini';

import { CaptchaModal } from '@/components/CaptchaModal';
import {
  CodeButton,
  ControlledField,
  SubmitButton,
  useRuleForm,
  type RuleForm,
} from '@/components/form';
import { CountryCodePicker } from '@/features/account/auth';
import { useOtpCountdown } from '@/hooks/useOtpCountdown';
import { colors, fontSizes, spacing, typography } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { DEFAULT_DIALING_CODE, phoneSchema } from '@/utils/validation';

/**
 * Seconds the code button counts down after a request that passed the checks.
 */
const COUNTDOWN_SECONDS = 60;

// The code is neither limited nor tested here: the screens compare only the number.
const phoneFormSchema = z.object({ phone: phoneSchema, code: z.string() });
/**
 * Derived from the schema, so the form's fields and their types cannot drift apart.
 */
type PhoneFormValues = z.infer<typeof phoneFormSchema>;

export type PhoneInputProps = {
  /**
   * Owned by the parent, which also reads the phone value. PhoneInput merely binds its field to
   * it.
   */
  form: RuleForm<PhoneFormValues>;
  description?: string;
  /**
   * Controlled by the parent, since the dialing code is not a form field and has to reach the
   * submit callback separately.
   */
  dialingCode: string;
  onDialingCodeChange: (code: string) => void;
};

/** The dialing-code picker and phone field of the security phone form. */
export function PhoneInput({
  form,
  description,
  dialingCode,
  onDialingCodeChange,
}: PhoneInputProps) {
  return (
    <View style={styles.raised}>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      <ControlledField
        form={form}
        name="phone"
        skipEmptyBlur
        testID="security-phone-input"
        clearTestID="security-phone-clear"
        messageTestID="security-phone-error"
        clearable
        raised
        placeholder="请输入手机号"
        keyboardType="phone-pad"
        left={
          <View style={styles.picker}>
            <CountryCodePicker selectedCode={dialingCode} onSelect={onDialingCodeChange} />
            <View style={styles.separator} />
          </View>
        }
      />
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
   * Turns the submit button off and marks it busy. The form does not set this itself, so a caller
   * with slow work passes it in.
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
  const form = useRuleForm(phoneFormSchema, { phone: '', code: '' });
  // Subscribes to both fields so that the buttons are re-evaluated on every keystroke. The
  // handlers below use these same values.
  const [phone, code] = useWatch({ control: form.control, name: ['phone', 'code'] });
  // Kept outside the schema, so the phone rule sees the number without its dialing code.
  const [dialingCode, setDialingCode] = useState(DEFAULT_DIALING_CODE);
  const [sending, setSending] = useState(false);
  // Each captcha has its own flag because passing them leads to different work: this one requests
  // a code, the next one submits.
  const [codeCaptchaShown, setCodeCaptchaShown] = useState(false);
  const [submitCaptchaShown, setSubmitCaptchaShown] = useState(false);
  const { countdown, startCountdown } = useOtpCountdown();

  // Runs after the first captcha. A malformed number stops it before sending is set, so the button
  // text does not flicker.
  const sendVerificationCode = async () => {
    if (!form.checkField('phone')) return;
    setSending(true);
    try {
      // Without onVerifyPhone any well-formed number goes through. When it answers false, the
      // early return skips the countdown, yet the finally block still clears sending, so the user
      // can correct the number and ask again at once.
      if (onVerifyPhone && !(await onVerifyPhone(phone, dialingCode))) return;
      startCountdown(COUNTDOWN_SECONDS);
    } catch (failure) {
      // A check that throws is logged and starts no countdown, which leaves the code button
      // available for another request.
      logFailure('发送验证码失败', failure);
    } finally {
      setSending(false);
    }
  };

  // The button is enabled as soon as both fields have text, so the phone rule is applied here
  // before the captcha opens. For the code, being non-empty is enough.
  const handleSubmitPress = () => {
    if (!form.checkField('phone') || !code) return;
    setSubmitCaptchaShown(true);
  };

  // Waits for the caller, so the captcha stays up while the submit is running. The finally block
  // closes it even when onSubmit rejects; otherwise it would cover the form with no result.
  const handleSubmitPassed = async () => {
    try {
      await onSubmit(phone, dialingCode, code);
    } finally {
      setSubmitCaptchaShown(false);
    }
  };

  return (
    <View style={styles.form}>
      <Text style={styles.title}>{title}</Text>
      <PhoneInput
        form={form}
        description={description}
        dialingCode={dialingCode}
        onDialingCodeChange={setDialingCode}
      />

      <Text style={styles.label}>验证码</Text>
      <View style={styles.codeRow}>
        <View style={styles.codeField}>
          <ControlledField
            form={form}
            name="code"
            check="submit"
            testID="security-code-input"
            placeholder="请输入验证码"
            keyboardType="number-pad"
          />
        </View>
        <CodeButton
          testID="security-code-button"
          size="row"
          countdown={countdown}
          disabled={!phone || sending}
          idleText={sending ? '发送中...' : '获取验证码'}
          onPress={() => setCodeCaptchaShown(true)}
        />
      </View>

      <SubmitButton
        testID="security-phone-submit"
        title={submitButtonText}
        disabled={isLoading || !phone || !code}
        busy={isLoading}
        onPress={handleSubmitPress}
        style={styles.submit}
      />

      <CaptchaModal
        visible={codeCaptchaShown}
        title="验证码人机验证"
        onCaptchaPassed={() => {
          // Closed first, so that a field message or a toast from the check is not shown behind
          // the captcha.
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
 * The raised style puts the phone block above the siblings that follow it, so that they do not
 * draw over content reaching past its edge.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.xxl, paddingTop: spacing.lg },
  title: { ...typography.pageTitle, marginBottom: spacing.md },
  description: {
    fontSize: fontSizes.sm,
    color: colors.textBody,
    marginBottom: spacing.lg,
    lineHeight: 20,
  },
  raised: { zIndex: 10 },
  picker: { flexDirection: 'row', alignItems: 'center' },
  separator: {
    width: 1,
    height: 20,
    backgroundColor: colors.borderLight,
    marginHorizontal: spacing.sm,
  },
  label: {
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  // The button takes its own width and the field what is left, so the row stays inside the form.
  codeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  codeField: { flex: 1, minWidth: 0 },
  submit: { marginTop: spacing.xxl },
});
