/*
 * Asks what to do with an order whose payment did not complete. The card holds no state and does
 * not hide itself: each button only calls its callback, and the holder changes visible. In the
 * panel, both callbacks and the flag come from the payment part of useOrderSubmission.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, radii, spacing } from '@/theme';

export interface PayFailedModalProps {
  visible: boolean;
  /**
   * Also runs on the system's close request, so on Android the back button counts as cancelling,
   * not as putting the question off.
   */
  onCancel: () => void;
  /**
   * Reached only through the retry button.
   */
  onRetry: () => void;
}

/** A buy order came back unpaid: drop it, or pay again. */
export function PayFailedModal({ visible, onCancel, onRetry }: PayFailedModalProps) {
  // Unlike the order confirmation, the layer around the card has no press handler. A stray tap
  // outside therefore does nothing, and the order is not dropped by accident.
  return (
    <GuardedModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onCancel}
    >
      <View style={styles.layer}>
        <View testID="pay-failed-modal" style={styles.card}>
          <View style={styles.body}>
            <Text style={styles.title}>支付未完成，委托失败</Text>
            <Text style={styles.text}>系统将在收到完整付款后受理您的委托</Text>
          </View>
          <View style={styles.buttons}>
            <Pressable
              testID="pay-failed-cancel"
              accessibilityRole="button"
              style={styles.button}
              onPress={onCancel}
            >
              <Text style={styles.cancelCaption}>取消</Text>
            </Pressable>
            <View style={styles.separator} />
            <Pressable
              testID="pay-failed-retry"
              accessibilityRole="button"
              style={styles.button}
              onPress={onRetry}
            >
              <Text style={styles.retryCaption}>重新支付</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </GuardedModal>
  );
}

export default PayFailedModal;

/**
 * The separator has a width but no height: the buttons row stretches its children by default, so
 * the line grows to the 48 points of the buttons beside it. Giving the row a centred alignItems
 * would make it vanish.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  card: {
    width: '80%',
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  body: { padding: spacing.xl, gap: spacing.sm, alignItems: 'center' },
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.textSecondary,
    textAlign: 'center',
  },
  text: { fontSize: fontSizes.sm, color: colors.textMuted, textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderLight,
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: colors.borderLight },
  cancelCaption: { fontSize: fontSizes.md, color: colors.textMuted },
  retryCaption: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textStrong },
});
