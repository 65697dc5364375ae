/*
 * Lays out a finished order as label and value rows and offers cancel or submit. Its values arrive
 * as ready-made strings, so nothing is calculated or formatted here apart from the button caption.
 * isSell picks the labels, the total row and the caption, and together with feeDetail decides on
 * the fee rows. Both outcomes go out through callbacks, and the card stays up until visible
 * changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuardedModal } from '@/components/OpeningGuard';
import { colors, fontSizes, radii, spacing } from '@/theme';

// A tap on the card must not reach the layer behind it.
const keepOpen = () => undefined;

export interface OrderConfirmInfo {
  projectName: string;
  /**
   * Labelled 收款方式 on a sale and 支付方式 on a purchase, so it holds the receiving or the paying method
   * depending on isSell.
   */
  paymentMethod: string;
  price: string;
  quantity: string;
  /**
   * Shown for purchases only, once in its own row and once in the submit caption.
   */
  totalAmount: string;
}

export interface OrderConfirmModalProps {
  visible: boolean;
  /**
   * May be null, also while the modal is rendered; the rows are then blank.
   */
  orderInfo: OrderConfirmInfo | null;
  isSell: boolean;
  /** Given for sales: shows the fee rows. */
  feeDetail?: unknown;
  estimatedIncome?: string;
  /**
   * An empty or absent hint leaves out the whole hint box.
   */
  orderHint?: string;
  /**
   * Called from three places: the backdrop, the cancel button and the system's close request. The
   * holder cannot tell them apart.
   */
  onClose: () => void;
  onConfirm: () => void;
}

/**
 * One label and value line; strong makes the value bold for the amounts that matter most, the
 * total of a purchase or the expected income of a sale.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, strong && styles.strong]}>{value}</Text>
    </View>
  );
}

/** The last look at a limit order before it is sent. Its holder hides it. */
export function OrderConfirmModal({
  visible,
  orderInfo,
  isSell,
  feeDetail,
  estimatedIncome = '',
  orderHint = '',
  onClose,
  onConfirm,
}: OrderConfirmModalProps) {
  const info = orderInfo ?? {
    projectName: '',
    paymentMethod: '',
    price: '',
    quantity: '',
    totalAmount: '',
  };
  // Both conditions must hold. The panel passes true for sales and undefined for purchases; since
  // only undefined and null are ruled out, a value such as false or 0 would still show the rows.
  // The content of feeDetail is not read.
  const showFees = isSell && feeDetail !== undefined && feeDetail !== null;
  // The card is nested inside the backdrop, so it needs its own press handler: the inner Pressable
  // takes the tap and keepOpen does nothing with it. Without that, touching the card's blank parts
  // would cancel the order. accessible={false} keeps the card from becoming one single element to
  // a screen reader, so its buttons can still be reached separately.
  return (
    <GuardedModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <Pressable testID="order-confirm-backdrop" style={styles.layer} onPress={onClose}>
        <Pressable
          testID="order-confirm-card"
          accessible={false}
          style={styles.card}
          onPress={keepOpen}
        >
          <Text style={styles.title}>订单确认</Text>
          {orderHint ? (
            <View testID="order-confirm-hint" style={styles.hintBox}>
              <Text style={styles.hint}>{orderHint}</Text>
            </View>
          ) : null}
          <Text style={styles.name}>{info.projectName}</Text>
          <Row label="订单类型" value={isSell ? '限价/卖出' : '限价/买入'} />
          <Row label={isSell ? '收款方式' : '支付方式'} value={info.paymentMethod} />
          <Row label="单价" value={info.price} />
          <Row label="数量" value={info.quantity} />
          {isSell ? null : <Row label="总价" value={info.totalAmount} strong />}
          {showFees ? (
            <>
              <View style={styles.divider} />
              <Row label="费率" value="5.00%" />
              <Row label="预计获得" value={estimatedIncome} strong />
            </>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              testID="order-confirm-cancel"
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={onClose}
            >
              <Text style={styles.cancelCaption}>取消</Text>
            </Pressable>
            <Pressable
              testID="order-confirm-submit"
              accessibilityRole="button"
              style={[styles.button, styles.submit]}
              onPress={onConfirm}
            >
              <Text style={styles.submitCaption}>
                {isSell ? '确定卖出' : `支付 ${info.totalAmount}`}
              </Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </GuardedModal>
  );
}

export default OrderConfirmModal;

/**
 * flexShrink on the value lets a long text wrap within its row instead of pushing past the card's
 * edge.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  card: {
    width: '90%',
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    padding: spacing.xl,
    gap: spacing.md,
  },
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.textStrong,
    textAlign: 'center',
  },
  hintBox: { backgroundColor: colors.fillMuted, borderRadius: radii.md, padding: spacing.sm },
  hint: { fontSize: fontSizes.xs, lineHeight: 18, color: colors.textHint },
  name: { fontSize: fontSizes.md, fontWeight: '700', color: colors.textStrong },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.md,
  },
  label: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.textHint },
  value: { flexShrink: 1, fontSize: fontSizes.sm, color: colors.textStrong, textAlign: 'right' },
  strong: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderLight },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  button: {
    flex: 1,
    height: 44,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.fillMuted },
  cancelCaption: { fontSize: fontSizes.md, color: colors.textSecondary },
  submit: { backgroundColor: colors.textStrong },
  submitCaption: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textOnPrimary },
});
