/*
 * Checks a phone number, opens the captcha, and after it passes requests the code and moves on to
 * the verification screen with the number and dialing code. `message` and `valid` are set together
 * by `check`, which runs when the field loses focus, on edits while an error is shown, and again
 * on the button press. A refusal by the server is written into the same two states, so it blocks
 * the button like a broken rule.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Keyboard, Text, TouchableWithoutFeedback, View } from 'react-native';

import { isApiError } from '@/api/ApiError';
import { userApi } from '@/api/userApi';
import { CaptchaModal } from '@/components/CaptchaModal';
import { Toast } from '@/components/Toast';
import { FormField, SubmitButton } from '@/components/form';
import { CountryCodePicker, Header } from '@/features/auth';
import { DEFAULT_DIALING_CODE, phoneSchema, ruleMessage } from '@/utils/validation';
import { goBackOrHome } from '@/features/password';

import { registerStyles as styles } from './registerStyles';

const ALREADY_REGISTERED = '该手机号已注册';

/** "/auth/phone-input": the number a registration starts with; its code is sent after the human check. */
export function PhoneInput() {
  const router = useRouter();
  const [phone, setPhone] = useState('');
  const [dialingCode, setDialingCode] = useState(DEFAULT_DIALING_CODE);
  const [message, setMessage] = useState('');
  // False with no message at first: the button is off, but an untouched field shows no error.
  const [valid, setValid] = useState(false);
  const [focused, setFocused] = useState(false);
  const [showCaptcha, setShowCaptcha] = useState(false);
  // A ref, because a second call within the same render must already see the change.
  const sending = useRef(false);

  // Returns the verdict as well, since the new state is not readable until the next render.
  const check = (text: string) => {
    const failure = ruleMessage(phoneSchema, text);
    setMessage(failure);
    setValid(!failure);
    return !failure;
  };

  const handleChange = (text: string) => {
    setPhone(text);
    // No complaints during first typing; once an error shows, each keystroke rechecks, so it goes
    // away as soon as the number is right. `text` is passed because `phone` still holds the old
    // value here.
    if (message) check(text);
  };

  const handleFocusChange = (next: boolean) => {
    setFocused(next);
    if (!next) check(phone);
  };

  const handleNext = () => {
    // Checked again because `valid` may date from an earlier text: edits without a shown error do
    // not update it.
    if (check(phone)) setShowCaptcha(true);
  };

  const handleCaptchaPassed = async (captcha?: string) => {
    // Closed before the request, so that any error appears on the form itself.
    setShowCaptcha(false);
    if (sending.current) return;
    sending.current = true;
    try {
      await userApi.registerSendOtp({ phone, dialingCode, captcha: captcha ?? '' });
      router.push({ pathname: '/auth/verification-code', params: { phone, dialingCode } });
    } catch (error) {
      // 409 means the number is taken. Other failures show only a toast and leave the button
      // enabled for another try.
      if (isApiError(error) && error.httpStatus === 409) {
        Toast.error({ message: ALREADY_REGISTERED, position: 'top' });
        // Set directly, as the local rules accept this number; the next edit runs `check` and
        // replaces it.
        setMessage(ALREADY_REGISTERED);
        setValid(false);
      } else {
        // The fixed text covers both a thrown value that is no `Error` and an `Error` with an
        // empty message.
        Toast.error({ message: (error instanceof Error && error.message) || '请求错误', position: 'top' });
      }
    } finally {
      // Released after success too, so a user who comes back from the code screen can request
      // another one.
      sending.current = false;
    }
  };

  const canContinue = valid && !message;

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen}>
        <StatusBar style="dark" />
        <Header backIcon="close-outline" onBackPress={goBackOrHome} />
        <View style={styles.content}>
          <Text style={styles.title}>请输入您的电话号码</Text>
          <Text style={styles.description}>为了提供更好的服务，请您选择您的电话号码</Text>
          <FormField
            testID="phone-input-number"
            placeholder="请输入手机号"
            keyboardType="phone-pad"
            value={phone}
            onChangeText={handleChange}
            focused={focused}
            onFocusChange={handleFocusChange}
            message={message}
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
        </View>
        <CaptchaModal
          visible={showCaptcha}
          title="请完成人机验证"
          onCaptchaPassed={handleCaptchaPassed}
          onCancel={() => setShowCaptcha(false)}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

export default PhoneInput;
