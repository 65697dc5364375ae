/*
 * Shows the service mailbox with a copy button, and a QR code with a button that saves it to the
 * album. Saving runs in two stages: a dialog explains why the permission is needed, and only
 * agreeing to it starts the permission check and file work in contactQr. Results are reported
 * through toasts, so the component keeps no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { NavBar } from '@/components/NavBar';
import { Toast } from '@/components/Toast';
import { SERVICE_EMAIL } from '@/config';
import { useCopyToClipboard } from '@/hooks/useCopyToClipboard';
import { systemAlert } from '@/platform/alert';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, radii, spacing } from '@/theme';

import { saveImageAfterPermission } from './contactQr';

/**
 * The same picture that contactQr saves; both require calls must name the same file, or the user
 * would save a different code from the one shown.
 */
const CONTACT_QR = require('../../../../assets/images/contact-qr.png');

/**
 * Uses no hooks, so it can be called without rendering the screen. The cancel button has no
 * handler: declining ends here, with no permission request and no file written.
 */
export function handleDownloadImage() {
  try {
    // Not cancelable, so the dialog is meant to be left through one of its two buttons. This call
    // only opens it; the save starts later, from the button's handler, outside this try block.
    systemAlert.show(
      '存储权限申请',
      'Vornexa需要获取存储权限以保存客服二维码图片到您的相册中，方便您后续查看和使用。\n\n您可以随时在系统设置中关闭此权限。',
      [
        { text: '取消', style: 'cancel' },
        { text: '同意', onPress: () => void saveImageAfterPermission() },
      ],
      { cancelable: false },
    );
  } catch {
    Toast.warning({ message: '错误', description: '操作失败，请稍后重试', duration: 2000 });
  }
}

/** "/contact": the customer-service mailbox and QR code. */
export function Community() {
  // The links index exports this component as ContactScreen, because the community page's
  // component has the same name.
  const { copyToClipboard } = useCopyToClipboard();
  const handleCopyEmail = async () => {
    // Awaited so that the success toast cannot appear before the copy has finished.
    await copyToClipboard(SERVICE_EMAIL);
    Toast.success({ message: '复制成功', description: '客服邮箱已复制到剪贴板', duration: 2000 });
  };
  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]} testID="contact-screen">
      <FocusAwareStatusBar style="dark" />
      <NavBar title="联系客服" />
      <View style={styles.box}>
        <View style={styles.boxRow}>
          <Text style={styles.label}>客服邮箱</Text>
          <Pressable
            style={styles.copy}
            onPress={() => void handleCopyEmail()}
            testID="contact-copy"
          >
            <Ionicons name="copy-outline" size={14} color={colors.textBody} />
            <Text style={styles.copyText}>复制</Text>
          </Pressable>
        </View>
        <Text style={styles.email}>{SERVICE_EMAIL}</Text>
      </View>
      <View style={styles.center}>
        <Image source={CONTACT_QR} style={styles.qr} contentFit="contain" />
        <Pressable style={styles.download} onPress={handleDownloadImage} testID="contact-download">
          <Ionicons name="download-outline" size={20} color={colors.textOnPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The download button is a circle because its radius of 22 is half its 44 side; the radius of 999
 * gives the copy button fully rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  box: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.fillMuted,
    gap: spacing.sm,
  },
  boxRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 999,
    backgroundColor: colors.borderLight,
  },
  copyText: { fontSize: fontSizes.xs, color: colors.textBody },
  email: { fontSize: fontSizes.sm, color: colors.textSecondary },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  qr: { width: 256, height: 256 },
  download: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.textStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
