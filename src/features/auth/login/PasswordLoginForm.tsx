/*
 * Renders the password tab as a fully controlled form: values, focus, messages and the shown flag
 * come in through props, and each edit or tap goes out through a callback. Nothing is stored here,
 * so the caller has to feed the changed values back before the inputs show them. Both fields hand
 * their whole state object to FormField in one spread.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

import { FormField } from '../FormField';

/**
 * The keys are FormField prop names, because the object is spread into it as is; a key renamed
 * only here would not reach the field.
 */
type FieldState = {
  value: string;
  onChangeText: (text: string) => void;
  focused: boolean;
  onFocusChange: (focused: boolean) => void;
  message: string;
};

export type PasswordLoginFormProps = {
  account: FieldState;
  password: FieldState;
  /**
   * True turns secureTextEntry off and shows the open eye; false masks the text and shows the
   * crossed one. The icon pictures the present state, not what a tap will do.
   */
  passwordShown: boolean;
  onTogglePasswordShown: () => void;
  onForgotPassword: () => void;
};

/** The password tab: the account (a phone number), the password with its eye toggle, and the recovery link. */
export function PasswordLoginForm({
  account,
  password,
  passwordShown,
  onTogglePasswordShown,
  onForgotPassword,
}: PasswordLoginFormProps) {
  return (
    <View>
      <FormField
        testID="login-account-input"
        clearable
        loose
        {...account}
        placeholder="请输入手机号"
        keyboardType="phone-pad"
      />
      <FormField
        testID="login-password-input"
        clearable
        loose
        {...password}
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

const styles = StyleSheet.create({
  eye: { paddingLeft: spacing.sm },
  forgot: { alignSelf: 'flex-end', marginTop: -spacing.xs, marginBottom: spacing.sm },
  forgotText: { fontSize: fontSizes.sm, color: colors.textBody },
});
