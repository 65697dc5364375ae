/*
 * Shows a centred dialog over a dimmed backdrop, telling the user that today's card checks are
 * used up. It neither counts checks nor keeps state: the caller decides when it is visible, and
 * must set visible to false in onClose for it to go away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes } from '@/theme';

/** Failed four-factor card checks a user may have in a day. */
export const DAILY_CARD_CHECK_LIMIT = 3;

export type VerificationLimitModalProps = {
  visible: boolean;
  onClose: () => void;
};

/** Says the day's card checks are used up; what closing does is the caller's. */
export function VerificationLimitModal({ visible, onClose }: VerificationLimitModalProps) {
  // The Android back button arrives through onRequestClose, so it and the 确定 button end in the
  // same onClose. The backdrop has no press handler, so a tap outside the card leaves the dialog
  // open.
  return (
    <GuardedModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="verification-limit-modal">
          <Text style={styles.title}>今日验证次数已达上限</Text>
          <Text style={styles.text}>
            为保障验证安全，平台对银行卡四要素校验次数做出限制。{'\n'}您今天的
            {DAILY_CARD_CHECK_LIMIT}
            次验证机会已用尽，请明日再试
          </Text>
          <Pressable
            testID="verification-limit-confirm"
            accessibilityRole="button"
            style={styles.button}
            onPress={onClose}
          >
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </GuardedModal>
  );
}

export default VerificationLimitModal;

/**
 * The card fills the width left by the backdrop's padding, up to 320: a 360-wide screen leaves 360
 * - 2 × 40 = 280, while a 430-wide one leaves 350 and is capped at 320.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: colors.surface,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 20,
    alignItems: 'center',
  },
  title: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text, marginBottom: 12 },
  text: {
    fontSize: fontSizes.sm,
    lineHeight: 22,
    color: colors.textBody,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.md, fontWeight: '500', color: colors.textOnPrimary },
});
