/*
 * Asks the user to confirm withdrawing a sell order and shows what would be withdrawn. It holds no
 * state and sends no request: the parent owns the visibility, the running flag and the error text,
 * and learns of the choice through onClose and onConfirm. The frame styles are exported apart from
 * the private ones, so another dialog can have the same look.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';

import type { SellOrder } from './assetRules';

export type CancelEntrustModalProps = {
  visible: boolean;
  assetName: string;
  /**
   * May be null, for example before the order is known. The dialog still draws then, with a price
   * of 0.00 and a count of 0/0.
   */
  entrustOrderInfo: SellOrder | null;
  /**
   * While true, both buttons are disabled, so the withdrawal cannot be confirmed a second time
   * from here, and the confirm text changes to "撤销中...".
   */
  loading: boolean;
  /**
   * An empty string means no error and leaves the box out. The text appears above the buttons
   * while the dialog stays open, so the user can try again.
   */
  error: string;
  /**
   * Called by the cancel button and also by the modal's own close request, such as the Android
   * back button.
   */
  onClose: () => void;
  /**
   * Only reports the press. The dialog does not close itself, so the parent has to turn visible
   * off once the withdrawal is done.
   */
  onConfirm: () => void;
};

/** Confirms cancelling the whole flash-sale sell order that holds the item. */
export function CancelEntrustModal({ visible, assetName, entrustOrderInfo, loading, error, onClose, onConfirm }: CancelEntrustModalProps) {
  const order = entrustOrderInfo;
  // The quantity reads as sold over total: a count of 3 and a total_count of 10 give "3/10". The
  // price is printed as it arrives, without rounding, and falls back to "0.00" when it is missing,
  // empty or the number 0.
  return (
    <GuardedModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={dialogStyles.backdrop}>
        <View style={dialogStyles.card} testID="cancel-entrust-modal">
          <Text style={dialogStyles.title}>委托撤销确认</Text>
          <Text style={styles.name}>{assetName}</Text>
          <View style={dialogStyles.rule} />
          <Row label="订单类型" value="限价/卖出" />
          <Row label="单价" value={order?.price ? String(order.price) : '0.00'} />
          <Row label="已成交数量/卖出数量" value={`${order?.count ?? 0}/${order?.total_count ?? 0}`} />
          <View style={dialogStyles.rule} />
          <Text style={styles.question}>仅支付撤销整笔委托,您是否确认撤销以上委托?</Text>
          {error ? <Text style={dialogStyles.error}>{error}</Text> : null}
          <View style={dialogStyles.buttons}>
            <Pressable accessibilityRole="button" disabled={loading} onPress={onClose} style={[dialogStyles.button, dialogStyles.cancel]}>
              <Text style={dialogStyles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={loading}
              onPress={onConfirm}
              style={[dialogStyles.button, dialogStyles.confirm]}
              testID="cancel-entrust-confirm"
            >
              <Text style={dialogStyles.confirmText}>{loading ? '撤销中...' : '确认撤销'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </GuardedModal>
  );
}

/**
 * Takes finished text only, so defaults and number formatting are settled by the caller above.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Shared by import, so a change here reaches every dialog that uses these styles, not just this
 * one. The two buttons split the width evenly through flex: 1.
 */
export const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.backdrop },
  card: { alignSelf: 'stretch', padding: spacing.xl, borderRadius: radii.xl, backgroundColor: colors.surface },
  title: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text, textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.md },
  error: { marginTop: spacing.sm, padding: spacing.sm, borderRadius: radii.sm, fontSize: fontSizes.sm, color: colors.danger, backgroundColor: palettes.assetDetail.errorBackground },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.borderInput },
  confirm: { backgroundColor: colors.textStrong },
  cancelText: { fontSize: fontSizes.md, color: colors.textBody },
  confirmText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
});

/**
 * What only this dialog needs; keeping it here leaves the exported set free of order details.
 */
const styles = StyleSheet.create({
  name: { marginTop: spacing.sm, fontSize: fontSizes.sm, color: colors.textBody, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  label: { fontSize: fontSizes.sm, color: colors.textMuted },
  value: { fontSize: fontSizes.sm, color: colors.text },
  question: { fontSize: fontSizes.sm, color: colors.textSecondary },
});
