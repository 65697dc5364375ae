/*
 * Lays out the form for a first login password and an optional invitation code, and holds no state
 * of its own. The route's token goes into useSetPasswordWechat, and the object it returns supplies
 * each field's value, focus, message and visibility, the rule results and the submit state. Input
 * travels back through that object's handlers, so a keystroke changes the hook's state and the
 * next render shows it. The strength bar and the rule list are display only; whether the button
 * works depends on canSubmit alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { FormField, FormScreen, StrengthBar, SubmitButton } from '@/components/form';
import { Header } from '@/features/auth';
import { PasswordField } from '@/features/password';
import { colors, fontSizes, spacing, typography } from '@/theme';
import { firstParam } from '@/utils/routeParams';
import { LOGIN_PASSWORD_RULES } from '@/utils/validation';

import { useSetPasswordWechat } from './useSetPasswordWechat';

/** "/auth/set-password-wechat": the first login password of a new WeChat user, with an optional invitation code. */
export function SetPasswordWechat() {
  // The token is typed as optional because a route can be opened without its parameters, so the
  // hook has to accept a missing one.
  const params = useLocalSearchParams<{ token?: string }>();
  const form = useSetPasswordWechat(firstParam(params.token));

  // The close button replaces this route instead of pushing, so going back from the phone-binding
  // screen does not return here. canSubmit drives both the button's disabled state and its grey
  // background, while busy follows the running submission separately.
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

      <Text style={styles.rulesTitle}>您的密码必须包含</Text>
      {LOGIN_PASSWORD_RULES.map((rule, index) => {
        // Results are matched to rules by position, so rulesMet must keep the order of
        // LOGIN_PASSWORD_RULES. A missing entry counts as unmet because only a strict true passes.
        const met = form.rulesMet[index] === true;
        return (
          <View key={rule.key} style={styles.ruleRow} testID={`set-password-rule-${rule.key}`}>
            <Ionicons
              name={met ? 'checkmark-circle' : 'ellipse-outline'}
              size={16}
              color={met ? colors.success : colors.textSubtle}
              accessibilityLabel={met ? '已满足' : '未满足'}
            />
            <Text style={[styles.ruleText, met && styles.ruleTextMet]}>{rule.label}</Text>
          </View>
        );
      })}

      <Text style={[styles.label, styles.inviteLabel]}>邀请码（选填）</Text>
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

/**
 * Expo Router takes a route's component from a default export; the named export serves ordinary
 * imports.
 */
export default SetPasswordWechat;

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading. The conditional styles come last in their arrays, so ruleTextMet changes just
 * the colour of ruleText and keeps its size.
 */
const styles = StyleSheet.create({
  label: { ...typography.fieldLabel, marginBottom: spacing.sm },
  rulesTitle: {
    marginTop: spacing.xs,
    marginBottom: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  ruleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.xs,
  },
  ruleText: { fontSize: fontSizes.xs, color: colors.textMuted },
  ruleTextMet: { color: colors.textSecondary },
  inviteLabel: { marginTop: spacing.lg },
  // 32 above the button, less the invitation field's own margin.
  submit: { marginTop: spacing.xl },
  submitDisabled: { backgroundColor: colors.textSubtle },
  submitText: { fontWeight: '600' },
});
