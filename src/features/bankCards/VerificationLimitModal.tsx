/*
 * Draws a notice card over a dimmed screen and keeps no state of its own. The button and the
 * system's close request (the Android back button) both run onClose, so the caller has to turn
 * `visible` off there or the notice stays up. A tap on the dimmed area does nothing, since that
 * area is a plain View.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

/** "今日验证次数已达上限": the day's card checks are used up; what closing does is the caller's. */
export function VerificationLimitModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The long text is a string in braces because "\n" written as bare JSX text would be shown
  // literally instead of breaking the line.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.card}>
          <Text style={styles.title}>今日验证次数已达上限</Text>
          <Text style={styles.text}>
            {'为保障验证安全，平台对银行卡四要素校验次数做出限制。\n您今天的3次验证机会已用尽，请明日再试'}
          </Text>
          <Pressable testID="verification-limit-ok" style={styles.button} onPress={onClose}>
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  card: { width: '100%', maxWidth: 320, borderRadius: radii.lg, backgroundColor: colors.surface, padding: spacing.xl },
  title: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text, textAlign: 'center' },
  text: { marginTop: spacing.md, fontSize: fontSizes.sm, lineHeight: 22, color: colors.textBody, textAlign: 'center' },
  button: { marginTop: spacing.xl, height: 44, borderRadius: 22, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.textOnPrimary, fontSize: fontSizes.md },
});
