/*
 * Collects a phone number and a code and hands both to the caller through callbacks. Each
 * keystroke stores the text together with its schema verdict, and those verdicts decide which
 * buttons are open. Sending goes by way of the captcha: the send button shows it, and passing it
 * calls onSendCode and starts the countdown that CodeButton displays. Submitting passes on the
 * current phone and code, and a failure comes back in through the error prop.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CaptchaModal } from '@/components/CaptchaModal';
import { CodeButton, FormField, SubmitButton } from '@/components/form';
import { CountryCodePicker } from '@/features/account/auth';
import { useOtpCountdown } from '@/hooks/useOtpCountdown';
import { DEFAULT_DIALING_CODE, phoneSchema, verificationCodeSchema } from '@/utils/validation';
import { colors, fontSizes, spacing, typography } from '@/theme';

export type PhoneVerificationFormProps = {
  title: string;
  /** Shown as a dark pill over the form. */
  error?: string;
  /**
   * Both texts have passed their schemas by the time this runs, because the submit button stays
   * disabled until then.
   */
  onSubmit: (phone: string, code: string) => void;
  /**
   * Runs after the captcha is passed, not on the press of the send button. It returns nothing, so
   * the form cannot wait for the outcome.
   */
  onSendCode: (phone: string) => void;
};

const COUNTDOWN_SECONDS = 60;

/** A phone-and-code form that only reports what was typed; the caller sends and checks. */
export function PhoneVerificationForm({
  title,
  error,
  onSubmit,
  onSendCode,
}: PhoneVerificationFormProps) {
  const [dialingCode, setDialingCode] = useState(DEFAULT_DIALING_CODE);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [phoneValid, setPhoneValid] = useState(false);
  const [codeValid, setCodeValid] = useState(false);
  const [captchaShown, setCaptchaShown] = useState(false);
  const { countdown, startCountdown } = useOtpCountdown();

  // The verdict is taken from the incoming text, not from the phone state, which still holds the
  // previous value until the next render.
  const handlePhone = (text: string) => {
    setPhone(text);
    setPhoneValid(phoneSchema.safeParse(text).success);
  };

  const handleCode = (text: string) => {
    setCode(text);
    setCodeValid(verificationCodeSchema.safeParse(text).success);
  };

  // Both verdicts start as false, so an empty form cannot be submitted. A valid phone alone opens
  // the send button but leaves this false.
  const canSubmit = phoneValid && codeValid;

  return (
    <View style={styles.form}>
      {error ? (
        <View style={styles.pill} testID="phone-verification-error">
          <Text style={styles.pillText}>{error}</Text>
        </View>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <FormField
        testID="phone-verification-phone"
        value={phone}
        onChangeText={handlePhone}
        maxLength={11}
        placeholder="请输入手机号"
        keyboardType="phone-pad"
        raised
        left={<CountryCodePicker selectedCode={dialingCode} onSelect={setDialingCode} />}
      />
      <Text style={styles.label}>验证码</Text>
      <View style={styles.row}>
        <View style={styles.codeField}>
          <FormField
            testID="phone-verification-code"
            value={code}
            onChangeText={handleCode}
            maxLength={6}
            placeholder="请输入验证码"
            keyboardType="number-pad"
          />
        </View>
        <CodeButton
          testID="phone-verification-send"
          size="row"
          countdown={countdown}
          disabled={!phoneValid}
          onPress={() => setCaptchaShown(true)}
        />
      </View>
      <SubmitButton
        testID="phone-verification-submit"
        title="确定"
        disabled={!canSubmit}
        onPress={() => onSubmit(phone, code)}
        style={styles.submit}
      />
      <CaptchaModal
        visible={captchaShown}
        title="请完成人机验证"
        onCaptchaPassed={() => {
          // The captcha is hidden first, then the caller is asked to send. The countdown starts as
          // soon as onSendCode returns, whether or not a message has gone out by then.
          setCaptchaShown(false);
          onSendCode(phone);
          startCountdown(COUNTDOWN_SECONDS);
        }}
        onCancel={() => setCaptchaShown(false)}
      />
    </View>
  );
}

export default PhoneVerificationForm;

/**
 * The radius of 999 is far beyond half the height of a short pill, so its ends stay round at any
 * font size. In codeField, minWidth 0 lets the field shrink below its content's width beside the
 * button.
 */
const styles = StyleSheet.create({
  form: { padding: spacing.xxl },
  pill: {
    alignSelf: 'center',
    marginBottom: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 999,
    backgroundColor: colors.bubble,
  },
  pillText: { color: colors.textOnPrimary, fontSize: fontSizes.sm },
  title: { ...typography.pageTitle, marginBottom: spacing.xl },
  label: {
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  // The button takes its own width and the field what is left, so the row stays inside the form.
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  codeField: { flex: 1, minWidth: 0 },
  submit: { marginTop: spacing.xxl },
});
