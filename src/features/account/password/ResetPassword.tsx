/*
 * Draws the password form and keeps no state itself: route parameters go into useResetPassword,
 * and the flow, texts, messages and flags it returns decide what is shown. Typing, focus changes
 * and the submit press travel back through the hook's handlers. The flow picks title, description
 * and button text through the passwordFlow functions, so one layout serves all three flows.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { FormField, FormScreen, RuleChecklist, StrengthBar, SubmitButton } from '@/components/form';
import { Header } from '@/features/account/auth';
import { spacing, typography } from '@/theme';
import { firstParam } from '@/utils/routeParams';
import { LOGIN_PASSWORD_RULES } from '@/utils/validation';

import { goBackOrHome } from './goBackOrHome';
import { PasswordField } from './PasswordField';
import { getButtonText, getDescriptionText, getTitleText } from './passwordFlow';
import { useResetPassword } from './useResetPassword';

/** "/auth/reset-password": the first password after an SMS sign-in, a recovered one, or a change. */
export function ResetPassword() {
  const raw = useLocalSearchParams<{
    fromForgotPassword?: string;
    phone?: string;
    dialingCode?: string;
    token?: string;
    isNewUser?: string;
  }>();
  // Expo Router can deliver a repeated parameter as an array whatever the type above says, so each
  // value passes through firstParam before the hook compares it with "true" or "false".
  const form = useResetPassword({
    fromForgotPassword: firstParam(raw.fromForgotPassword),
    phone: firstParam(raw.phone),
    dialingCode: firstParam(raw.dialingCode),
    token: firstParam(raw.token),
    isNewUser: firstParam(raw.isNewUser),
  });

  // The strength bar and the checklist only inform; whether the button is enabled comes from
  // canSubmit alone. The invitation field appears for a new account's first password, and its
  // message does not disable the button, so the user can correct or clear a refused code and press
  // again.
  return (
    <FormScreen
      header={<Header backIcon="close-outline" onBackPress={goBackOrHome} />}
      title={getTitleText(form.flow)}
      titleTestID="reset-password-title"
      description={getDescriptionText(form.flow, form.phone, form.isNewUser)}
      descriptionTestID="reset-password-description"
    >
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
      <StrengthBar testID="reset-password-strength" strength={form.strength} scale="three" />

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
    </FormScreen>
  );
}

export default ResetPassword;

/**
 * Stands below the component but is read only while it renders, after the module has loaded, so
 * the constant is already initialised by then.
 */
const styles = StyleSheet.create({
  label: { ...typography.fieldLabel, marginBottom: spacing.sm },
  submit: { marginTop: spacing.lg },
});
