/*
 * Fills the shared confirm dialog with the details of a sell order. Visibility, the busy flag, the
 * error text and the cancelling itself all belong to the parent; this component only passes them
 * to the frame and reports presses through onClose and onConfirm.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ConfirmDialogFrame, dialogRule } from '@/components/ConfirmDialogFrame';
import { colors, fontSizes, spacing } from '@/theme';

import type { SellOrder } from './assetRules';

/**
 * `entrustOrderInfo` may be null, for instance while no order has been loaded, and `error` is a
 * plain string handed on unchanged.
 */
export type CancelEntrustModalProps = {
  visible: boolean;
  assetName: string;
  entrustOrderInfo: SellOrder | null;
  loading: boolean;
  error: string;
  onClose: () => void;
  onConfirm: () => void;
};

/** Confirms cancelling the whole flash-sale sell order that holds the item. */
export function CancelEntrustModal({
  visible,
  assetName,
  entrustOrderInfo,
  loading,
  error,
  onClose,
  onConfirm,
}: CancelEntrustModalProps) {
  // A null order still draws every row, with 0.00 and 0/0. An order with price 12.5, count 3 and
  // total_count 10 shows "12.5" and "3/10"; a price of 0 falls back to "0.00" too.
  const order = entrustOrderInfo;
  return (
    <ConfirmDialogFrame
      visible={visible}
      title="委托撤销确认"
      testID="cancel-entrust-modal"
      busy={loading}
      error={error}
      confirmText={loading ? '撤销中...' : '确认撤销'}
      confirmTestID="cancel-entrust-confirm"
      onClose={onClose}
      onConfirm={onConfirm}
    >
      <Text style={styles.name}>{assetName}</Text>
      <View style={dialogRule} />
      <Row label="订单类型" value="限价/卖出" />
      <Row label="单价" value={order?.price ? String(order.price) : '0.00'} />
      <Row label="已成交数量/卖出数量" value={`${order?.count ?? 0}/${order?.total_count ?? 0}`} />
      <View style={dialogRule} />
      <Text style={styles.question}>仅支付撤销整笔委托,您是否确认撤销以上委托?</Text>
    </ConfirmDialogFrame>
  );
}

/**
 * Being a function declaration, it is hoisted and can be used by the component above.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  name: {
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textBody,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  label: { fontSize: fontSizes.sm, color: colors.textMuted },
  value: { fontSize: fontSizes.sm, color: colors.text },
  question: { fontSize: fontSizes.sm, color: colors.textSecondary },
});
