/*
 * Collects the phone number of a new registration and has an SMS code sent to it. The button tests
 * the field and opens the human check; passing that closes the dialog and sends the request with
 * the captcha result. Only a successful request moves on to the code screen, which receives the
 * number and dialing code as route params.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';
import * as z from 'zod/mini';

import { errorText, isApiError } from '@/api/ApiError';
import { userApi } from '@/api/userApi';
import { CaptchaModal } from '@/components/CaptchaModal';
import { ControlledField, FormScreen, SubmitButton, useRuleForm } from '@/components/form';
import { Toast } from '@/components/Toast';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { CountryCodePicker, Header } from '@/features/account/auth';
import { goBackOrHome } from '@/features/account/password';
import { DEFAULT_DIALING_CODE, phoneSchema } from '@/utils/validation';

import { registerStyles as styles } from './registerStyles';

const ALREADY_REGISTERED = '该手机号已注册';
const numberSchema = z.object({ phone: phoneSchema });

/** "/auth/phone-input": the number a registration starts with; its code is sent after the human check. */
export function PhoneInput() {
  const router = useRouter();
  const form = useRuleForm(numberSchema, { phone: '' });
  // Kept beside the form, since the schema tests the number alone; the two meet again in the
  // request and the route params.
  const [dialingCode, setDialingCode] = useState(DEFAULT_DIALING_CODE);
  const [showCaptcha, setShowCaptcha] = useState(false);
  const { touchedFields, errors } = form.formState;

  const handleNext = () => {
    // Tests the number again at the press, so nobody goes through the human check for a number the
    // rule refuses.
    if (form.checkField('phone')) setShowCaptcha(true);
  };

  const { run: sendCode } = useSingleFlight(async (captcha?: string) => {
    const phone = form.getValues('phone');
    try {
      await userApi.registerSendOtp({ phone, dialingCode, captcha: captcha ?? '' });
      router.push({ pathname: '/auth/verification-code', params: { phone, dialingCode } });
    } catch (error) {
      // A 409 means the number already has an account. It is also set as a field error, which
      // makes `canContinue` false and disables the button; other failures leave the field alone,
      // so the same number can be tried again.
      if (isApiError(error) && error.httpStatus === 409) {
        Toast.error({ message: ALREADY_REGISTERED, position: 'top' });
        // Stands under the field until a change passes the phone rule again.
        form.setError('phone', { type: 'server', message: ALREADY_REGISTERED });
      } else {
        Toast.error({ message: errorText(error, '请求错误'), position: 'top' });
      }
    }
  });

  const handleCaptchaPassed = (captcha?: string) => {
    // Closes the dialog before the request starts, so a failure is shown over the form and the
    // next attempt begins with the button and a new check.
    setShowCaptcha(false);
    return sendCode(captcha);
  };

  // The number counts as valid once a test of it has passed: after it lost the focus, or a change cleared
  // the message.
  const canContinue = !!touchedFields.phone && !errors.phone;

  return (
    <FormScreen
      header={<Header backIcon="close-outline" onBackPress={goBackOrHome} />}
      title="请输入您的电话号码"
      description="为了提供更好的服务，请您选择您的电话号码"
      overlays={
        <CaptchaModal
          visible={showCaptcha}
          title="请完成人机验证"
          onCaptchaPassed={handleCaptchaPassed}
          onCancel={() => setShowCaptcha(false)}
        />
      }
    >
      <ControlledField
        form={form}
        name="phone"
        testID="phone-input-number"
        placeholder="请输入手机号"
        keyboardType="phone-pad"
        clearable
        raised
        left={
          <View style={styles.picker}>
            <CountryCodePicker selectedCode={dialingCode} onSelect={setDialingCode} />
            <View style={styles.divider} />
          </View>
        }
      />
      <SubmitButton
        testID="phone-input-next"
        title="下一步"
        disabled={!canContinue}
        onPress={handleNext}
        style={styles.submit}
      />
    </FormScreen>
  );
}

export default PhoneInput;
