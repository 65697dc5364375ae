/*
 * Makes the user type the full number currently bound to the account before moving on to the
 * new-number screen. The form calls back twice, once before a code countdown and once on submit,
 * and both times the typed number is compared with the stored one. A mismatch gives a toast and
 * goes no further.
 */
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { Toast } from '@/components/Toast';
import { useUserInfo } from '@/hooks/useUserInfo';
import { colors } from '@/theme';
import { logFailure } from '@/utils/logFailure';
import { formatPhone } from '@/utils/mask';

import { CloseBar } from './CloseBar';
import { PhoneVerificationForm } from './PhoneForm';
import { matchesStoredPhone } from './phoneChange';

/** "/profile/security/phone": the user first proves the number bound now. */
export function PhoneVerification() {
  const { userInfo } = useUserInfo();
  const stored = userInfo?.phone;

  // The form starts its countdown only on true. On false it stays quiet, so the toast here is the
  // user's only explanation.
  const verifyPhone = (phone: string, dialingCode: string) => {
    if (matchesStoredPhone(stored, dialingCode, phone)) return true;
    Toast.error({ message: '输入的手机号错误', position: 'top', duration: 3000 });
    return false;
  };

  // Compared again because the number can be edited after the code was requested, and the code can
  // be typed without requesting one at all.
  const handleSubmit = (phone: string, dialingCode: string) => {
    if (!matchesStoredPhone(stored, dialingCode, phone)) {
      Toast.error({ message: '手机号错误', position: 'top', duration: 3000 });
      return;
    }
    try {
      router.push({ pathname: '/profile/security/set-phone', params: { phone, dialingCode } });
    } catch (error) {
      logFailure('打开新手机号页面失败', error);
      Toast.error({ message: '验证失败，请稍后重试', position: 'top' });
    }
  };

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <CloseBar />
      <PhoneVerificationForm
        title="现手机号验证"
        description={`请填写当前绑定手机号${formatPhone(stored)}的完整号码`}
        onVerifyPhone={verifyPhone}
        onSubmit={handleSubmit}
        submitButtonText="确定"
      />
    </View>
  );
}

export default PhoneVerification;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
