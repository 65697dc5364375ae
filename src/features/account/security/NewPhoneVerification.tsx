/*
 * Asks for a new phone number and answers its submission with a notice that the bound number has
 * not changed. No request is made here; the form's submit only raises a flag that opens the
 * dialog. From there one button leads to the user centre and the other to customer service.
 */
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmModal } from '@/components/ConfirmModal';
import { Toast } from '@/components/Toast';
import { colors } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import { CloseBar } from './CloseBar';
import { PhoneVerificationForm } from './PhoneForm';

export const PHONE_NOT_CHANGED_TITLE = '暂不支持在App内更换手机号';
export const PHONE_NOT_CHANGED_TEXT = '您的绑定手机号未变更。如需更换，请联系客服办理。';

/**
 * "/profile/security/set-phone". The app has no way to change the bound number, so instead of
 * pretending it did, the user is told so and pointed to customer service.
 */
export function NewPhoneVerification() {
  const [noticeShown, setNoticeShown] = useState(false);

  // The push leaves this screen mounted underneath, so the notice has to be hidden first or it
  // would stay open. The catch sees only errors thrown by the push call itself.
  const openProfile = () => {
    setNoticeShown(false);
    try {
      router.push('/profile');
    } catch (error) {
      logFailure('打开用户中心失败', error);
      Toast.error({ message: '验证手机号失败，请稍后重试', position: 'top' });
    }
  };

  const openContact = () => {
    setNoticeShown(false);
    router.push('/contact');
  };

  // The submit handler takes no argument, so whatever the form hands over goes unused.
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <CloseBar />
      <PhoneVerificationForm
        title="新手机号绑定"
        description="请输入新手机号"
        onSubmit={() => setNoticeShown(true)}
      />
      <ConfirmModal
        visible={noticeShown}
        title={PHONE_NOT_CHANGED_TITLE}
        message={PHONE_NOT_CHANGED_TEXT}
        cancelText="知道了"
        confirmText="联系客服"
        onCancel={openProfile}
        onConfirm={openContact}
      />
    </View>
  );
}

export default NewPhoneVerification;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
