import { Ionicons } from '@expo/vector-icons';
import { router, useLocalSearchParams } from 'expo-router';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { Header } from '@/features/auth';
import { colors, fontSizes, radii, spacing } from '@/theme';

import { PASSWORD_RULES, strengthSegments } from './passwordRules';
import { useSetPasswordWechat } from './useSetPasswordWechat';

function firstParam(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text || undefined;
}

type PasswordFieldProps = {
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  focused: boolean;
  error: string;
  shown: boolean;
  onToggleShown: () => void;
};

function PasswordField({
  testID,
  placeholder,
  value,
  onChangeText,
  onFocusChange,
  focused,
  error,
  shown,
  onToggleShown,
}: PasswordFieldProps) {
  const frame = focused ? colors.text : error ? colors.danger : colors.borderLight;
  return (
    <>
      <View style={[styles.frame, { borderColor: frame }]}>
        <TextInput
          testID={testID}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          placeholder={placeholder}
          placeholderTextColor={colors.textSubtle}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable
          testID={`${testID}-eye`}
          accessibilityRole="button"
          accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
          hitSlop={8}
          onPress={onToggleShown}
        >
          <Ionicons
            name={shown ? 'eye-outline' : 'eye-off-outline'}
            size={20}
            color={colors.icon}
          />
        </Pressable>
      </View>
      <Text testID={`${testID}-error`} style={styles.error}>
        {error}
      </Text>
    </>
  );
}

/** "/auth/set-password-wechat": the first login password of a new WeChat user, with an optional invitation code. */
export function SetPasswordWechat() {
  const params = useLocalSearchParams<{ token?: string }>();
  const form = useSetPasswordWechat(firstParam(params.token));
  const segments = strengthSegments(form.strength);

  return (
    <View style={styles.screen}>
      <Header
        backIcon="close-outline"
        onBackPress={() => router.replace('/auth/bind-phone-allinone')}
      />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>设置登录密码</Text>
          <Text style={styles.subtitle}>新用户需设置密码后，完成注册</Text>

          <Text style={styles.label}>输入新密码</Text>
          <PasswordField
            testID="set-password-input"
            placeholder="输入新密码"
            value={form.password}
            onChangeText={form.onPasswordChange}
            onFocusChange={form.onPasswordFocusChange}
            focused={form.passwordFocused}
            error={form.passwordError}
            shown={form.passwordShown}
            onToggleShown={form.togglePasswordShown}
          />

          <View style={styles.strengthRow}>
            <Text style={styles.strengthLabel}>密码安全等级</Text>
            <View style={styles.bar} testID="set-password-strength">
              {segments.map((colour, index) => (
                <View key={index} style={[styles.segment, { backgroundColor: colour }]} />
              ))}
            </View>
          </View>

          <Text style={styles.label}>确认新密码</Text>
          <PasswordField
            testID="set-password-confirm"
            placeholder="确认新密码"
            value={form.confirmation}
            onChangeText={form.onConfirmationChange}
            onFocusChange={form.onConfirmationFocusChange}
            focused={form.confirmationFocused}
            error={form.confirmationError}
            shown={form.confirmationShown}
            onToggleShown={form.toggleConfirmationShown}
          />

          <Text style={styles.rulesTitle}>您的密码必须包含</Text>
          {PASSWORD_RULES.map((rule, index) => {
            const met = form.rulesMet[index] === true;
            return (
              <View key={rule.key} style={styles.ruleRow} testID={`set-password-rule-${rule.key}`}>
                <Ionicons
                  name={met ? 'checkmark-circle' : 'ellipse-outline'}
                  size={16}
                  color={met ? '#22C55E' : colors.textSubtle}
                  accessibilityLabel={met ? '已满足' : '未满足'}
                />
                <Text style={[styles.ruleText, met && styles.ruleTextMet]}>{rule.label}</Text>
              </View>
            );
          })}

          <Text style={[styles.label, styles.inviteLabel]}>邀请码（选填）</Text>
          <View
            style={[
              styles.frame,
              { borderColor: form.inviteFocused ? colors.text : colors.borderLight },
            ]}
          >
            <TextInput
              testID="set-password-invite"
              style={styles.input}
              value={form.inviteCode}
              onChangeText={form.onInviteCodeChange}
              onFocus={() => form.setInviteFocused(true)}
              onBlur={() => form.setInviteFocused(false)}
              placeholder="输入邀请码"
              placeholderTextColor={colors.textSubtle}
              autoCapitalize="characters"
              autoCorrect={false}
            />
            {form.inviteFocused && form.inviteCode ? (
              <Pressable
                testID="set-password-invite-clear"
                accessibilityRole="button"
                accessibilityLabel="清除"
                hitSlop={8}
                onPressIn={() => form.onInviteCodeChange('')}
              >
                <Ionicons name="close-circle" size={18} color={colors.textSubtle} />
              </Pressable>
            ) : null}
          </View>

          <Pressable
            testID="set-password-submit"
            accessibilityRole="button"
            disabled={!form.canSubmit}
            accessibilityState={{ disabled: !form.canSubmit }}
            onPress={form.handleNext}
            style={[styles.submit, !form.canSubmit && styles.submitDisabled]}
          >
            {form.submitting ? (
              <ActivityIndicator color={colors.textOnPrimary} />
            ) : (
              <Text style={styles.submitText}>完成</Text>
            )}
          </Pressable>
        </ScrollView>
      </TouchableWithoutFeedback>
    </View>
  );
}

export default SetPasswordWechat;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xl, paddingBottom: 40 },
  title: { fontSize: 24, fontWeight: '600', color: colors.text },
  subtitle: {
    marginTop: spacing.sm,
    marginBottom: spacing.xxl,
    fontSize: fontSizes.sm,
    color: colors.textBody,
  },
  label: {
    marginBottom: spacing.sm,
    fontSize: fontSizes.sm,
    fontWeight: '500',
    color: colors.textSecondary,
  },
  frame: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: fontSizes.md,
    color: colors.text,
    paddingVertical: 0,
  },
  error: {
    minHeight: 18,
    marginTop: spacing.xs,
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
    fontSize: fontSizes.xs,
    color: colors.danger,
  },
  strengthRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  strengthLabel: { fontSize: fontSizes.xs, color: colors.textBody, marginRight: spacing.md },
  bar: { flex: 1, flexDirection: 'row', gap: spacing.xs },
  segment: { flex: 1, height: 4, borderRadius: 2 },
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
  submit: {
    height: 52,
    marginTop: 32,
    borderRadius: radii.lg,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { backgroundColor: colors.textSubtle },
  submitText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
});
