import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, radii, spacing } from '@/theme';

export type ConfirmAcceptModalProps = {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  price: string;
  quantity: number;
  productName: string;
  netGainAmount: string;
};

/** The last look before items are sold into a request: it settles at once. */
export function ConfirmAcceptModal({
  visible,
  onClose,
  onConfirm,
  price,
  quantity,
  productName,
  netGainAmount,
}: ConfirmAcceptModalProps) {
  return (
    <GuardedModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="confirm-accept">
          <Text style={styles.title}>确认求购信息</Text>
          <Text style={styles.text} testID="confirm-accept-text">
            {`您将以${price}/件的价格，出售${quantity}件【${productName}】，共计可获得${netGainAmount}元。`}
          </Text>
          <Text style={styles.warning}>接受后将立即成交，不可撤回，请确认信息无误。</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              testID="confirm-accept-submit"
              accessibilityRole="button"
              onPress={onConfirm}
              style={[styles.button, styles.confirm]}
            >
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </GuardedModal>
  );
}

export default ConfirmAcceptModal;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.xl,
    gap: spacing.md,
  },
  title: { fontSize: fontSizes.lg, fontWeight: '600', textAlign: 'center', color: colors.text },
  text: { fontSize: fontSizes.sm, lineHeight: 22, color: colors.textSecondary },
  warning: { fontSize: fontSizes.xs, color: colors.danger },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.surfaceMuted },
  cancelText: { color: colors.textSecondary, fontSize: fontSizes.md },
  confirm: { backgroundColor: colors.primary },
  confirmText: { color: colors.textOnPrimary, fontSize: fontSizes.md, fontWeight: '600' },
});
