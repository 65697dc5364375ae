import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, radii, spacing } from '@/theme';

export interface CancelOrderInfo {
  projectName: string;
  tradeType: string;
  price: string;
  progress: string;
}

export interface CancelOrderModalProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  orderInfo: CancelOrderInfo;
}

/** Asks before an open order is cancelled; the backdrop does not close it, the back key does. */
export function CancelOrderModal({
  visible,
  onClose,
  onConfirm,
  orderInfo,
}: CancelOrderModalProps) {
  const lines: [string, string][] = [
    ['订单类型', orderInfo.tradeType],
    ['单价', orderInfo.price],
    // The same label on both sides.
    ['已成交数量/买入数量', orderInfo.progress],
  ];
  return (
    <GuardedModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.layer}>
        <View testID="cancel-order-modal" style={styles.card}>
          <Text style={styles.title}>委托撤销确认</Text>
          <Text style={styles.name}>{orderInfo.projectName}</Text>
          {lines.map(([label, value]) => (
            <View key={label} style={styles.line}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
          <View style={styles.divider} />
          <Text style={styles.question}>您是否确认撤销以上委托？</Text>
          <View style={styles.buttons}>
            <Pressable
              testID="cancel-order-close"
              accessibilityRole="button"
              style={[styles.button, styles.light]}
              onPress={onClose}
            >
              <Text style={styles.lightCaption}>取消</Text>
            </Pressable>
            <Pressable
              testID="cancel-order-confirm"
              accessibilityRole="button"
              style={[styles.button, styles.dark]}
              onPress={onConfirm}
            >
              <Text style={styles.darkCaption}>确认撤销</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </GuardedModal>
  );
}

export default CancelOrderModal;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  card: {
    width: '84%',
    padding: spacing.xl,
    gap: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
  },
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.textStrong,
    textAlign: 'center',
  },
  name: { fontSize: fontSizes.md, fontWeight: '500', color: colors.textStrong },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: fontSizes.sm, color: colors.textHint },
  value: { fontSize: fontSizes.sm, color: colors.textStrong },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderLight },
  question: { fontSize: fontSizes.sm, color: colors.textSecondary, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
  },
  light: { backgroundColor: colors.fillMuted },
  dark: { backgroundColor: colors.textStrong },
  lightCaption: { fontSize: fontSizes.md, color: colors.textStrong },
  darkCaption: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
});
