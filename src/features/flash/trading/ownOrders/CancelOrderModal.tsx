/*
 * Shows the question a user must answer before an open order is cancelled. It keeps no state and
 * sends nothing: the owner decides when it is visible, passes the order's texts and acts on the
 * two callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ConfirmDialogFrame } from '@/components/ConfirmDialogFrame';
import { colors, fontSizes } from '@/theme';

/**
 * Texts ready for display, printed unchanged. A price of 12.5 therefore appears as 12.5, neither
 * padded to 12.50 nor given a ￥.
 */
export interface CancelOrderInfo {
  projectName: string;
  tradeType: string;
  price: string;
  progress: string;
}

/**
 * Pressing a button only calls back; the owner has to set visible to false to take the dialog
 * away.
 */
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
  // Each label is also the React key of its line, so a line added here needs a label that differs
  // from the others.
  const lines: [string, string][] = [
    ['订单类型', orderInfo.tradeType],
    ['单价', orderInfo.price],
    // The same label on both sides.
    ['已成交数量/买入数量', orderInfo.progress],
  ];
  return (
    <ConfirmDialogFrame
      visible={visible}
      look="filled"
      statusBarTranslucent
      title="委托撤销确认"
      testID="cancel-order-modal"
      confirmText="确认撤销"
      confirmTestID="cancel-order-confirm"
      closeTestID="cancel-order-close"
      onClose={onClose}
      onConfirm={onConfirm}
    >
      <Text style={styles.name}>{orderInfo.projectName}</Text>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <View style={styles.divider} />
      <Text style={styles.question}>您是否确认撤销以上委托？</Text>
    </ConfirmDialogFrame>
  );
}

export default CancelOrderModal;

const styles = StyleSheet.create({
  name: { fontSize: fontSizes.md, fontWeight: '500', color: colors.textStrong },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: fontSizes.sm, color: colors.textHint },
  value: { fontSize: fontSizes.sm, color: colors.textStrong },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderLight },
  question: { fontSize: fontSizes.sm, color: colors.textSecondary, textAlign: 'center' },
});
