import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CODE_LENGTH, CodeCells, KeyboardDismissArea, SubmitButton } from '@/components/form';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, spacing, typography } from '@/theme';
import { formatEmail, formatPhone } from '@/utils/mask';
import { ruleMessage, verificationCodeSchema } from '@/utils/validation';

import { useOtpCountdown } from '@/hooks/useOtpCountdown';

export type VerificationCodeInputProps = {
  recipient: string;
  /** "phone" for a phone number; anything else is an e-mail address. */
  recipientType: string;
  onVerificationComplete: (code: string) => void;
  /**
   * Expected to request a new code. The countdown is already handled here, so the caller need not
   * start one.
   */
  onResend: () => void;
  title?: string;
  backIcon?: ComponentProps<typeof Ionicons>['name'];
  /**
   * Without it the back icon is still drawn, but pressing it does nothing.
   */
  onBack?: () => void;
  buttonText?: string;
};

/**
 * Used for the first wait and for each later one, so both run equally long.
 */
const RESEND_SECONDS = 60;
const FOCUS_DELAY_MS = 100;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The body of a code-entry screen: six boxes over one hidden field, a resend link and the main button. */
export function VerificationCodeInput({
  recipient,
  recipientType,
  onVerificationComplete,
  onResend,
  title = '请输入验证码',
  backIcon = 'arrow-back-outline',
  onBack,
  buttonText = '下一步',
}: VerificationCodeInputProps) {
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  // Handed to `CodeCells` so that the field inside it can be focused from here.
  const inputRef = useRef<TextInput>(null);
  const { countdown, startCountdown } = useOtpCountdown();

  // Runs on mount and again whenever `startCountdown` changes identity, so the hook has to keep
  // that function stable; otherwise the wait would jump back to 60 seconds and the field would
  // take focus again.
  useEffect(() => {
    // The screen before has just sent the code.
    startCountdown(RESEND_SECONDS);
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    // Cancels a pending focus when the screen is left within the first 100 ms.
    return () => clearTimeout(timer);
  }, [startCountdown]);

  const isPhone = recipientType === 'phone';
  // Only the displayed text is masked: "+8613800000001" reads "+86 138****0001". The `recipient`
  // prop itself stays unchanged.
  const masked = isPhone ? formatPhone(recipient) : formatEmail(recipient);

  // `CodeCells` has already removed other characters, so the value is stored as it comes. The
  // first edit after a failed check also clears the message, which belonged to the old code.
  const handleChange = (digits: string) => {
    setCode(digits);
    if (error) setError('');
  };

  // The count restarts before the caller is told, so the link is disabled again without waiting
  // for the outcome of the request. Digits already typed stay in the field.
  const handleResend = () => {
    startCountdown(RESEND_SECONDS);
    onResend();
  };

  const handleSubmit = () => {
    // `ruleMessage` gives a text when the code breaks the rule and something falsy when it passes.
    // The button checks only the length; this check covers the content as well.
    const message = ruleMessage(verificationCodeSchema, code);
    if (message) {
      setError(message);
      return;
    }
    onVerificationComplete(code);
  };

  // Uses the length constant that comes with the cells, so button and boxes agree: with five of
  // six digits the button stays disabled.
  const complete = code.length === CODE_LENGTH;

  return (
    <KeyboardDismissArea>
      <View style={styles.screen}>
        <View style={[styles.bar, { paddingTop: getStatusBarHeight() }]}>
          <Pressable
            testID="verification-code-back"
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={onBack}
          >
            <Ionicons name={backIcon} size={24} color={colors.text} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.line}>
            请输入我们发送到{isPhone ? '手机号' : '邮箱'}
            <Text style={styles.recipient}>{masked}</Text>
            的6位验证码
          </Text>

          <CodeCells value={code} onChangeText={handleChange} inputRef={inputRef} />
          {error ? <Text style={styles.error}>{error}</Text> : null}

          <Pressable
            testID="verification-code-resend"
            accessibilityRole="button"
            disabled={countdown > 0}
            accessibilityState={{ disabled: countdown > 0 }}
            onPress={handleResend}
            style={styles.resend}
          >
            <Text style={countdown > 0 ? styles.resendWaiting : styles.resendLink}>
              {countdown > 0 ? `${countdown}秒后重新发送` : '没收到验证码？'}
            </Text>
          </Pressable>

          <SubmitButton
            testID="verification-code-submit"
            title={buttonText}
            disabled={!complete}
            onPress={handleSubmit}
            style={styles.button}
          />
        </View>
      </View>
    </KeyboardDismissArea>
  );
}

export default VerificationCodeInput;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  bar: {
    minHeight: 44,
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  body: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl },
  title: { ...typography.pageTitle, marginBottom: spacing.md },
  line: { fontSize: fontSizes.sm, color: colors.textBody, lineHeight: 20 },
  recipient: { color: colors.text, fontWeight: '500' },
  error: { marginTop: spacing.sm, fontSize: fontSizes.xs, color: colors.danger },
  resend: { marginTop: spacing.xxl, alignSelf: 'flex-start' },
  resendLink: { fontSize: fontSizes.sm, color: colors.link },
  resendWaiting: { fontSize: fontSizes.sm, color: colors.textMuted },
  button: { marginTop: 40, height: 48 },
});
