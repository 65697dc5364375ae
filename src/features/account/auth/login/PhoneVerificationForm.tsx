/*
 * Renders the phone and SMS-code fields of the login screen without state of its own. Typed values
 * go into the form object, the dialing code goes up through onDialingCodeChange, and the request
 * button calls onAskCode. The parent answers with a new countdown.
 */
import { StyleSheet, View } from 'react-native';

import { CodeButton, ControlledField, type RuleForm } from '@/components/form';
import { colors, spacing } from '@/theme';

import { CountryCodePicker } from '../CountryCodePicker';

/**
 * The dialing code is not part of the form values; it travels separately because password sign-in
 * uses it too.
 */
export type PhoneLoginValues = { phone: string; verificationCode: string };

export type PhoneVerificationFormProps = {
  form: RuleForm<PhoneLoginValues>;
  dialingCode: string;
  onDialingCodeChange: (code: string) => void;
  /**
   * Comes from useOtpRequest in the parent, so it is not lost when this tab unmounts.
   */
  countdown: number;
  onAskCode: () => void;
};

/** The SMS-code tab: dialing code and number, then the code with its request button. */
export function PhoneVerificationForm({
  form,
  dialingCode,
  onDialingCodeChange,
  countdown,
  onAskCode,
}: PhoneVerificationFormProps) {
  return (
    <View>
      <ControlledField
        form={form}
        name="phone"
        testID="login-phone-input"
        clearable
        loose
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
      <ControlledField
        form={form}
        name="verificationCode"
        testID="login-code-input"
        clearable
        loose
        placeholder="请输入验证码"
        keyboardType="number-pad"
        right={<CodeButton testID="login-code-button" countdown={countdown} onPress={onAskCode} />}
      />
    </View>
  );
}

export default PhoneVerificationForm;

/**
 * The divider is two hairlines wide, so it follows the screen's pixel density: 1 point at double
 * density, about 0.67 at triple.
 */
const styles = StyleSheet.create({
  codePicker: { flexDirection: 'row', alignItems: 'center' },
  divider: {
    width: StyleSheet.hairlineWidth * 2,
    height: 18,
    backgroundColor: colors.borderInput,
    marginHorizontal: spacing.md,
  },
});
