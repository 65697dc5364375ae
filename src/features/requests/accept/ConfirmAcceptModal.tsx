/*
 * Renders the confirmation dialog for a sale into a request, from ready values and two callbacks.
 * It keeps no state and computes nothing, so the figures are exactly those the caller passes in.
 */
import { StyleSheet, Text } from 'react-native';

import { RequestDialogFrame } from '@/features/requests/shared';
import { colors, fontSizes } from '@/theme';

export type ConfirmAcceptModalProps = {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  /**
   * A unit price, shown as it came: "10" appears as 10.
   */
  price: string;
  quantity: number;
  productName: string;
  /**
   * The total after fees for all items, already formatted, not a per-item amount.
   */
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
  // With price "10", quantity 2 and net "19.00" the sentence offers 2 items at 10 each for 19.00
  // in all.
  return (
    <RequestDialogFrame
      visible={visible}
      title="确认求购信息"
      testID="confirm-accept"
      confirmText="确定"
      confirmTestID="confirm-accept-submit"
      onClose={onClose}
      onConfirm={onConfirm}
    >
      <Text style={styles.text} testID="confirm-accept-text">
        {`您将以${price}/件的价格，出售${quantity}件【${productName}】，共计可获得${netGainAmount}元。`}
      </Text>
      <Text style={styles.warning}>接受后将立即成交，不可撤回，请确认信息无误。</Text>
    </RequestDialogFrame>
  );
}

export default ConfirmAcceptModal;

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.sm, lineHeight: 22, color: colors.textSecondary },
  warning: { fontSize: fontSizes.xs, color: colors.danger },
});
