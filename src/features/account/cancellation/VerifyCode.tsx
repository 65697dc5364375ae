/*
 * Takes the code typed for a cancellation request, checks its form on the device and moves on to
 * the submitted page. Two paths share the screen. The get-code button opens the captcha, and
 * passing it closes the modal and starts the countdown that locks the button. The submit button
 * runs verifyCodeMessage and then either shows the text it gives or navigates.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CaptchaModal } from '@/components/CaptchaModal';
import { useOtpCountdown } from '@/hooks/useOtpCountdown';
import { colors, fontSizes, radii, spacing, typography } from '@/theme';
import { KeyboardDismissArea } from '@/components/form';

import { ActionButton } from './ActionButton';
import { BackBar } from './BackBar';
import { verifyCodeMessage } from './verifyCodeMessage';

/**
 * Handed to startCountdown when the captcha is passed; the button label shows what remains of it
 * in seconds.
 */
const COUNTDOWN_SECONDS = 60;

/** The code step of a cancellation request. It asks the server for nothing: the human check only starts the countdown. */
export function VerifyCode() {
  const router = useRouter();
  const [code, setCode] = useState('');
  // Empty means there is no failure to show; any other text appears under the field and colors the
  // frame's border. It is set on submit alone, so it stays in place while the user edits the code.
  const [message, setMessage] = useState('');
  const [showCaptcha, setShowCaptcha] = useState(false);
  const { countdown, startCountdown } = useOtpCountdown();
  const waiting = countdown > 0;

  const handleGetCode = () => {
    // Repeats the condition of the button's `disabled` prop, so the captcha stays closed during a
    // countdown even if this handler is reached in another way.
    if (!waiting) setShowCaptcha(true);
  };

  // The one place that starts the countdown. Cancelling the captcha merely hides it, which leaves
  // the button free to be pressed again.
  const handleCaptchaPassed = () => {
    setShowCaptcha(false);
    startCountdown(COUNTDOWN_SECONDS);
  };

  const handleSubmit = () => {
    // The result is kept in a local because setMessage takes effect with the next render: testing
    // `message` below would judge this code by the previous attempt's outcome.
    const failure = verifyCodeMessage(code);
    setMessage(failure);
    if (!failure) router.push('/profile/logout/submitted');
  };

  return (
    <KeyboardDismissArea>
      <View style={styles.screen}>
        <BackBar />
        <View style={styles.content}>
          <Text style={styles.title}>输入验证码</Text>
          <Text style={styles.label}>手机验证</Text>
          <View style={[styles.frame, !!message && styles.frameError]}>
            <TextInput
              testID="logout-verify-code"
              style={styles.input}
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
              maxLength={6}
              placeholder="请输入验证码"
              placeholderTextColor={colors.darkTextMuted}
            />
            <Pressable
              testID="logout-verify-get-code"
              accessibilityRole="button"
              disabled={waiting}
              accessibilityState={{ disabled: waiting }}
              onPress={handleGetCode}
              style={[styles.codeButton, waiting && styles.codeButtonWaiting]}
            >
              <Text style={[styles.codeButtonText, waiting && styles.codeButtonTextWaiting]}>
                {waiting ? `${countdown}秒后重试` : '获取验证码'}
              </Text>
            </Pressable>
          </View>
          {message ? (
            <Text testID="logout-verify-message" style={styles.message}>
              {message}
            </Text>
          ) : null}
          <Text testID="logout-verify-help" style={styles.help}>
            无法验证？
          </Text>
        </View>
        <View style={styles.bottom}>
          <ActionButton
            testID="logout-verify-submit"
            text="提交注销"
            disabled={!code}
            onPress={handleSubmit}
          />
        </View>
        <CaptchaModal
          visible={showCaptcha}
          title="请完成人机验证"
          onCaptchaPassed={handleCaptchaPassed}
          onCancel={() => setShowCaptcha(false)}
        />
      </View>
    </KeyboardDismissArea>
  );
}

export default VerifyCode;

/**
 * The later style in an array wins. `frameError` replaces only the border color of `frame`, and
 * the two waiting styles only the colors of the button and its text, so nothing changes size when
 * the state changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  title: { ...typography.pageTitle, color: colors.darkText, marginBottom: 32 },
  label: { marginBottom: spacing.sm, fontSize: fontSizes.sm, color: colors.darkTextMuted },
  frame: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.darkSurface,
    backgroundColor: colors.darkSurface,
  },
  frameError: { borderColor: colors.danger },
  input: {
    flex: 1,
    height: '100%',
    fontSize: fontSizes.md,
    color: colors.darkText,
    paddingVertical: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  codeButton: {
    height: 34,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkText,
  },
  codeButtonWaiting: { backgroundColor: colors.darkDisabled },
  codeButtonText: { fontSize: fontSizes.xs, fontWeight: '500', color: colors.background },
  codeButtonTextWaiting: { color: colors.darkOnDisabled },
  message: {
    marginTop: spacing.xs,
    marginLeft: spacing.xs,
    fontSize: fontSizes.xs,
    color: colors.danger,
  },
  help: { marginTop: spacing.lg, fontSize: fontSizes.sm, color: colors.darkTextMuted },
  bottom: { flexDirection: 'row', paddingHorizontal: spacing.lg, paddingBottom: 40 },
});
