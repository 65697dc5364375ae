/*
 * Draws the phone verification step from the values, messages, flags and handlers of
 * useSetPassword. The flag isRecovery chooses between an editable number with a country picker and
 * a notice that merely shows the number; the code field with its send button and the submit button
 * serve both cases. The captcha dialog lies in the screen's overlays slot, shown by showCaptcha,
 * and reports passing and cancelling to separate handlers.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { CaptchaModal } from '@/components/CaptchaModal';
import { CodeButton, FormField, FormScreen, SubmitButton } from '@/components/form';
import { CountryCodePicker, Header } from '@/features/account/auth';
import { colors, fontSizes, radii, spacing, typography } from '@/theme';
import { formatPhone } from '@/utils/mask';
import { firstParam } from '@/utils/routeParams';

import { goBackOrHome } from './goBackOrHome';
import { useSetPassword } from './useSetPassword';

/** "/auth/set-password": the SMS code that recovers a forgotten password or confirms a change. */
export function SetPassword() {
  // A password change arrives here from useResetPassword with phone and dialingCode only;
  // setPasswordFlow reads the absent fromForgotPassword as a change.
  const raw = useLocalSearchParams<{
    fromForgotPassword?: string;
    phone?: string;
    dialingCode?: string;
  }>();
  const form = useSetPassword({
    fromForgotPassword: firstParam(raw.fromForgotPassword),
    phone: firstParam(raw.phone),
    dialingCode: firstParam(raw.dialingCode),
  });

  // In the notice, dialing code and number are joined before formatting: "+86" and "13800000001"
  // reach formatPhone as "+8613800000001". Without a number the line stays blank rather than
  // showing a lone dialing code. The line break sits inside a string expression because JSX drops
  // line breaks written in plain text.
  return (
    <FormScreen
      header={<Header onBackPress={goBackOrHome} />}
      title="验证手机号"
      overlays={
        <CaptchaModal
          visible={form.showCaptcha}
          title="请完成人机验证"
          onCaptchaPassed={form.handleCaptchaPassed}
          onCancel={form.handleCaptchaCancel}
        />
      }
    >
      {form.isRecovery ? (
        <>
          <Text style={styles.label}>手机号码</Text>
          <FormField
            testID="set-password-phone"
            placeholder="请输入手机号"
            keyboardType="phone-pad"
            value={form.phone}
            onChangeText={form.handlePhoneChange}
            focused={form.focus.phone}
            onFocusChange={(focused) => form.changeFocus('phone', focused)}
            message={form.phoneMessage}
            clearable
            raised
            left={
              <View style={styles.picker}>
                <CountryCodePicker selectedCode={form.dialingCode} onSelect={form.setDialingCode} />
                <View style={styles.divider} />
              </View>
            }
          />
        </>
      ) : (
        <View testID="set-password-notice" style={styles.notice}>
          <Text style={styles.noticeText}>
            {'为了您账户的安全，需要验证您的手机\n'}
            <Text style={styles.noticePhone}>
              {form.phone ? formatPhone(`${form.dialingCode}${form.phone}`) : ''}
            </Text>
          </Text>
        </View>
      )}

      <Text style={styles.label}>手机验证</Text>
      <FormField
        testID="set-password-code"
        placeholder="请输入验证码"
        keyboardType="number-pad"
        value={form.code}
        onChangeText={form.handleCodeChange}
        focused={form.focus.code}
        onFocusChange={(focused) => form.changeFocus('code', focused)}
        message={form.codeMessage}
        right={
          <CodeButton
            testID="set-password-code-button"
            countdown={form.countdown}
            onPress={form.askForCode}
          />
        }
      />

      <SubmitButton
        testID="set-password-submit"
        title={form.isRecovery ? '下一步' : '完成'}
        disabled={!form.canSubmit}
        busy={form.busy}
        onPress={form.handleSubmit}
        style={styles.submit}
      />
    </FormScreen>
  );
}

export default SetPassword;

/**
 * The picker row centres its children instead of stretching them, so the divider needs its own
 * height; without one it would collapse and vanish. Its width is twice the hairline, which follows
 * the pixel density of the device.
 */
const styles = StyleSheet.create({
  label: { ...typography.fieldLabel, marginBottom: spacing.sm },
  picker: { flexDirection: 'row', alignItems: 'center' },
  divider: {
    width: StyleSheet.hairlineWidth * 2,
    height: 18,
    backgroundColor: colors.borderInput,
    marginHorizontal: spacing.md,
  },
  notice: {
    marginBottom: spacing.xl,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
  },
  noticeText: { fontSize: fontSizes.sm, lineHeight: 22, color: colors.textBody },
  noticePhone: { fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  submit: { marginTop: spacing.xl },
});
