/*
 * Renders the account and password fields of the login screen and holds no state. Values and
 * messages live in the form object passed in, so they outlast this component when the tab changes.
 * The eye and the recovery link only report presses, leaving the parent to flip the flag or
 * navigate.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ControlledField, type RuleForm } from '@/components/form';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * The keys must match the field names below and the initial values Login gives to useRuleForm.
 */
export type PasswordLoginValues = { account: string; password: string };

// Blanks at either end never belong to an account or a password.
const trim = (text: string) => text.trim();

export type PasswordLoginFormProps = {
  form: RuleForm<PasswordLoginValues>;
  /**
   * True shows the password as plain text; the parent keeps the flag.
   */
  passwordShown: boolean;
  onTogglePasswordShown: () => void;
  onForgotPassword: () => void;
};

/** The password tab: the account (a phone number), the password with its eye toggle, and the recovery link. */
export function PasswordLoginForm({
  form,
  passwordShown,
  onTogglePasswordShown,
  onForgotPassword,
}: PasswordLoginFormProps) {
  // Both fields go through trim, so " 138 " counts as "138"; blanks inside the text stay. The eye
  // icon shows the present state, not what a press will do: open while the password is readable,
  // crossed out while it is hidden.
  return (
    <View>
      <ControlledField
        form={form}
        name="account"
        transform={trim}
        testID="login-account-input"
        clearable
        loose
        placeholder="请输入手机号"
        keyboardType="phone-pad"
      />
      <ControlledField
        form={form}
        name="password"
        transform={trim}
        testID="login-password-input"
        clearable
        loose
        placeholder="请输入登录密码"
        secureTextEntry={!passwordShown}
        right={
          <Pressable
            testID="login-password-eye"
            accessibilityRole="button"
            hitSlop={8}
            onPress={onTogglePasswordShown}
            style={styles.eye}
          >
            <Ionicons
              name={passwordShown ? 'eye-outline' : 'eye-off-outline'}
              size={20}
              color={colors.icon}
            />
          </Pressable>
        }
      />
      <Pressable
        testID="login-forgot-password"
        accessibilityRole="link"
        onPress={onForgotPassword}
        style={styles.forgot}
      >
        <Text style={styles.forgotText}>忘记密码？</Text>
      </Pressable>
    </View>
  );
}

export default PasswordLoginForm;

/**
 * The negative top margin pulls the recovery link closer to the password field.
 */
const styles = StyleSheet.create({
  eye: { paddingLeft: spacing.sm },
  forgot: { alignSelf: 'flex-end', marginTop: -spacing.xs, marginBottom: spacing.sm },
  forgotText: { fontSize: fontSizes.sm, color: colors.textBody },
});
