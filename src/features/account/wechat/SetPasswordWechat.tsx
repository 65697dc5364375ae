/*
 * Shows the form for a new WeChat user's first password, with useSetPasswordWechat holding all
 * state and logic. The token from the route goes into the hook, and the hook's values, messages
 * and handlers feed two password fields, a strength bar, a rule checklist and an optional
 * invitation code. Bar and checklist both follow the first password field, so they change as it is
 * typed. The submit button calls handleNext and is held back by canSubmit.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { FormField, FormScreen, RuleChecklist, StrengthBar, SubmitButton } from '@/components/form';
import { Header } from '@/features/account/auth';
import { PasswordField } from '@/features/account/password';
import { colors, spacing, typography } from '@/theme';
import { firstParam } from '@/utils/routeParams';
import { LOGIN_PASSWORD_RULES } from '@/utils/validation';

import { useSetPasswordWechat } from './useSetPasswordWechat';

/** "/auth/set-password-wechat": the first login password of a new WeChat user, with an optional invitation code. */
export function SetPasswordWechat() {
  // runWechatLogin may put expires_in in the route as well; only token is read here. Without a
  // token the form can still be filled in, and submitting then shows an error toast instead of
  // sending a request.
  const params = useLocalSearchParams<{ token?: string }>();
  const form = useSetPasswordWechat(firstParam(params.token));

  // The header's close button replaces the route with the phone binding screen and passes no
  // params. On the invitation field autoCapitalize is only a hint to the keyboard, so pasted text
  // can still be lower case; the code that is sent is upper-cased separately.
  return (
    <FormScreen
      header={
        <Header
          backIcon="close-outline"
          onBackPress={() => router.replace('/auth/bind-phone-allinone')}
        />
      }
      title="设置登录密码"
      description="新用户需设置密码后，完成注册"
    >
      <Text style={styles.label}>输入新密码</Text>
      <PasswordField
        testID="set-password-input"
        messageTestID="set-password-input-error"
        reserveMessageLine
        placeholder="输入新密码"
        value={form.password}
        onChangeText={form.onPasswordChange}
        onFocusChange={form.onPasswordFocusChange}
        focused={form.passwordFocused}
        message={form.passwordError}
        shown={form.passwordShown}
        onToggleShown={form.togglePasswordShown}
      />

      <StrengthBar testID="set-password-strength" strength={form.strength} scale="three" />

      <Text style={styles.label}>确认新密码</Text>
      <PasswordField
        testID="set-password-confirm"
        messageTestID="set-password-confirm-error"
        reserveMessageLine
        placeholder="确认新密码"
        value={form.confirmation}
        onChangeText={form.onConfirmationChange}
        onFocusChange={form.onConfirmationFocusChange}
        focused={form.confirmationFocused}
        message={form.confirmationError}
        shown={form.confirmationShown}
        onToggleShown={form.toggleConfirmationShown}
      />

      <RuleChecklist
        testID="set-password-rule"
        heading="您的密码必须包含"
        rules={LOGIN_PASSWORD_RULES}
        password={form.password}
        tone="success"
      />

      <Text style={styles.label}>邀请码（选填）</Text>
      <FormField
        testID="set-password-invite"
        value={form.inviteCode}
        onChangeText={form.onInviteCodeChange}
        focused={form.inviteFocused}
        onFocusChange={form.setInviteFocused}
        placeholder="输入邀请码"
        autoCapitalize="characters"
        clearable
      />

      <SubmitButton
        testID="set-password-submit"
        title="完成"
        disabled={!form.canSubmit}
        busy={form.submitting}
        onPress={form.handleNext}
        style={[styles.submit, !form.canSubmit && styles.submitDisabled]}
        titleStyle={styles.submitText}
      />
    </FormScreen>
  );
}

export default SetPasswordWechat;

/**
 * submitDisabled only changes the background, so it has to follow submit in the style array.
 */
const styles = StyleSheet.create({
  label: { ...typography.fieldLabel, marginBottom: spacing.sm },
  // 32 above the button, less the invitation field's own margin.
  submit: { marginTop: spacing.xl },
  submitDisabled: { backgroundColor: colors.textSubtle },
  submitText: { fontWeight: '600' },
});
