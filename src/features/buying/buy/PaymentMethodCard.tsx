/*
 * Turns payment rows worked out elsewhere into the entries that PaymentMethodList draws, adding
 * fixed texts per method and marking the chosen one. It holds no state: the parent owns the
 * choice, and a tap on a row or on a warning link goes back to it through a callback.
 */
import { StyleSheet } from 'react-native';

import { PAY_METHOD, type PayMethod } from '@/api/types';
import { PaymentMethodList } from '@/components/PaymentMethodList';
import { colors, radii, spacing } from '@/theme';

import type { PaymentRow, PaymentWarning } from './purchaseRules';

/**
 * Typed as a Record over PayMethod, so a method added to that type fails to compile until it has
 * texts here.
 */
const ROW_TEXTS: Record<PayMethod, { name: string; description: string }> = {
  [PAY_METHOD.KFT_PAY]: { name: 'Vornexa钱包支付', description: '使用Vornexa钱包余额支付' },
  [PAY_METHOD.YEEPAY_QUICK]: { name: '易宝快捷支付', description: '银行卡快捷支付，方便快速' },
  [PAY_METHOD.YEEPAY_WALLET]: { name: '易宝钱包支付', description: '使用易宝钱包余额支付' },
};

type Props = {
  rows: PaymentRow[];
  chosen: PayMethod;
  /** Warnings wait for the wallet probes. */
  showWarnings: boolean;
  onChoose: (method: PayMethod) => void;
  /**
   * Gets the whole warning rather than its link text, so the parent can decide where the link
   * leads.
   */
  onWarningLink: (warning: PaymentWarning) => void;
};

/** The card "选择支付方式": the methods the seller accepts; those the buyer cannot pay with are dimmed. */
export function PaymentMethodCard({ rows, chosen, showWarnings, onChoose, onWarningLink }: Props) {
  // The method doubles as the list key, which is why onSelect can cast the key back to PayMethod.
  return (
    <PaymentMethodList
      title="选择支付方式"
      style={styles.card}
      onSelect={(key) => onChoose(key as PayMethod)}
      rows={rows.map(({ method, selectable, warning }) => ({
        key: method,
        method,
        ...ROW_TEXTS[method],
        selected: method === chosen,
        disabled: !selectable,
        testID: `buy-confirm-method-${method}`,
        warning:
          showWarnings && warning
            ? {
                text: warning.text,
                link: { text: warning.link, onPress: () => onWarningLink(warning) },
                testID: `buy-confirm-warning-${method}`,
              }
            : undefined,
      }))}
    />
  );
}

export default PaymentMethodCard;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg },
});
