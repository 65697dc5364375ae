/*
 * Lays out the screen where a new login password is typed twice, with a strength bar, a rule
 * checklist and, for some users, an invitation code. The route parameters go into
 * `useResetPassword`, and the values, messages, focus flags and handlers the screen uses come back
 * from it. The screen keeps no state of its own: typing calls a handler of the form, and the next
 * render shows the result. The form's `flow` selects the title, description and button text, so
 * one layout serves several flows.
 */
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { FormField, RuleChecklist, StrengthBar, SubmitButton } from '@/components/form';
import { Header } from '@/features/auth';
import { colors, fontSizes, spacing } from '@/theme';
import { firstParam } from '@/utils/routeParams';
import { LOGIN_PASSWORD_RULES } from '@/utils/validation';

import { goBackOrHome } from './goBackOrHome';
import { PasswordField } from './PasswordField';
import { getButtonText, getDescriptionText, getTitleText } from './passwordFlow';
import { useResetPassword } from './useResetPassword';

/** "/auth/reset-password": the first password after an SMS sign-in, a recovered one, or a change. */
export function ResetPassword() {
  // The type argument only describes the expected parameters and checks nothing at run time. A
  // repeated query parameter can arrive as an array, so each one passes through `firstParam`
  // before the form sees it.
  const raw = useLocalSearchParams<{
    fromForgotPassword?: string;
    phone?: string;
    dialingCode?: string;
    token?: string;
    isNewUser?: string;
  }>();
  const form = useResetPassword({
    fromForgotPassword: firstParam(raw.fromForgotPassword),
    phone: firstParam(raw.phone),
    dialingCode: firstParam(raw.dialingCode),
    token: firstParam(raw.token),
    isNewUser: firstParam(raw.isNewUser),
  });

  // `keyboardShouldPersistTaps="handled"` lets a tap on the eye or submit button work while the
  // keyboard is open; by default the first tap would only close the keyboard. `accessible={false}`
  // keeps the touch wrapper from merging the whole form into one element for screen readers. The
  // two password fields have separate shown and focus flags, so revealing one leaves the other
  // masked.
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Header backIcon="close-outline" onBackPress={goBackOrHome} />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text testID="reset-password-title" style={styles.title}>
            {getTitleText(form.flow)}
          </Text>
          <Text testID="reset-password-description" style={styles.description}>
            {getDescriptionText(form.flow, form.phone, form.isNewUser)}
          </Text>

          <Text style={styles.label}>输入新密码</Text>
          <PasswordField
            testID="reset-password-input"
            placeholder="输入新密码"
            value={form.password}
            onChangeText={form.handlePasswordChange}
            focused={form.focus.password}
            onFocusChange={(focused) => form.changeFocus('password', focused)}
            message={form.passwordMessage}
            shown={form.passwordShown}
            onToggleShown={form.togglePasswordShown}
          />
          <StrengthBar
            testID="reset-password-strength"
            strength={form.strength}
            scale="three"
          />

          <Text style={styles.label}>确认新密码</Text>
          <PasswordField
            testID="reset-password-confirm"
            placeholder="确认新密码"
            value={form.confirmation}
            onChangeText={form.handleConfirmationChange}
            focused={form.focus.confirmation}
            onFocusChange={(focused) => form.changeFocus('confirmation', focused)}
            message={form.confirmationMessage}
            shown={form.confirmationShown}
            onToggleShown={form.toggleConfirmationShown}
          />

          <RuleChecklist
            testID="reset-password-rules"
            heading="您的密码必须包含"
            rules={LOGIN_PASSWORD_RULES}
            password={form.password}
          />

          {form.showInviteCode ? (
            <>
              <Text style={styles.label}>邀请码（选填）</Text>
              <FormField
                testID="reset-password-invite"
                placeholder="输入邀请码"
                value={form.inviteCode}
                onChangeText={form.handleInviteCodeChange}
                focused={form.focus.inviteCode}
                onFocusChange={(focused) => form.changeFocus('inviteCode', focused)}
                message={form.inviteMessage}
                autoCapitalize="characters"
                clearable
              />
            </>
          ) : null}

          <SubmitButton
            testID="reset-password-submit"
            title={getButtonText(form.flow)}
            disabled={!form.canSubmit}
            busy={form.busy}
            onPress={form.handleNext}
            style={styles.submit}
          />
        </ScrollView>
      </TouchableWithoutFeedback>
    </View>
  );
}

export default ResetPassword;

/**
 * Declared below the component, which works because the styles are read only on render, after the
 * module has finished loading. `content` is applied to the scroll view's content container, so its
 * padding scrolls with the form and the bottom 40 stays free below the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: spacing.xxl, paddingTop: spacing.lg, paddingBottom: 40 },
  title: { fontSize: 24, fontWeight: '600', color: colors.text },
  description: { marginTop: spacing.sm, marginBottom: spacing.xxl, fontSize: fontSizes.sm, color: colors.textBody },
  label: { marginBottom: spacing.sm, fontSize: fontSizes.sm, fontWeight: '500', color: colors.textSecondary },
  submit: { marginTop: spacing.lg },
});
