/*
 * Renders the SMS-code tab from props alone: the phone field carries the dialing-code picker on
 * its left, and the code field carries the request button on its right. Text, focus and the chosen
 * dialing code go back to the caller through callbacks. The caller also owns the countdown, which
 * locks the request button while it is above zero.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

import { CountryCodePicker } from '../CountryCodePicker';
import { FormField } from '../FormField';

/**
 * Spread whole into FormField, so these keys have to stay equal to that component's prop names.
 */
type FieldState = {
  value: string;
  onChangeText: (text: string) => void;
  focused: boolean;
  onFocusChange: (focused: boolean) => void;
  message: string;
};

export type PhoneVerificationFormProps = {
  phone: FieldState;
  code: FieldState;
  dialingCode: string;
  onDialingCodeChange: (code: string) => void;
  /**
   * Seconds left before another code may be requested. No timer runs in this form, so the caller
   * has to lower the number and pass it in again; 0 unlocks the button.
   */
  countdown: number;
  /**
   * Runs on a tap while the countdown is 0. The phone number is not looked at here, so any check
   * of it belongs to the caller.
   */
  onAskCode: () => void;
};

/** The SMS-code tab: dialing code and number, then the code with its request button. */
export function PhoneVerificationForm({
  phone,
  code,
  dialingCode,
  onDialingCodeChange,
  countdown,
  onAskCode,
}: PhoneVerificationFormProps) {
  // One flag drives the lock, the accessibility state, the grey style and the label, so they
  // cannot disagree: 42 gives a locked "42秒后重试", 0 gives an active "获取验证码".
  const waiting = countdown > 0;
  return (
    <View>
      <FormField
        testID="login-phone-input"
        clearable
        loose
        {...phone}
        placeholder="请输入手机号"
        keyboardType="phone-pad"
        raised
        left={
          <View style={styles.codePicker}>
            <CountryCodePicker selectedCode={dialingCode} onSelect={onDialingCodeChange} />
            <View style={styles.divider} />
          </View>
        }
      />
      <FormField
        testID="login-code-input"
        clearable
        loose
        {...code}
        placeholder="请输入验证码"
        keyboardType="number-pad"
        right={
          <Pressable
            testID="login-code-button"
            accessibilityRole="button"
            disabled={waiting}
            accessibilityState={{ disabled: waiting }}
            onPress={onAskCode}
            style={[styles.codeButton, waiting && styles.codeButtonWaiting]}
          >
            <Text style={styles.codeButtonText}>
              {waiting ? `${countdown}秒后重试` : '获取验证码'}
            </Text>
          </Pressable>
        }
      />
    </View>
  );
}

export default PhoneVerificationForm;

const styles = StyleSheet.create({
  codePicker: { flexDirection: 'row', alignItems: 'center' },
  divider: {
    width: StyleSheet.hairlineWidth * 2,
    height: 18,
    backgroundColor: colors.borderInput,
    marginHorizontal: spacing.md,
  },
  codeButton: {
    height: 32,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.sm,
  },
  codeButtonWaiting: { backgroundColor: colors.textSubtle },
  codeButtonText: { fontSize: fontSizes.xs, color: colors.textOnPrimary },
});
