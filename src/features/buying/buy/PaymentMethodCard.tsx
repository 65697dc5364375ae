import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PAY_METHOD, type PayMethod } from '@/api/types';
import { colors, fontSizes, radii, spacing } from '@/theme';

import { PayMethodIcon } from '@/components/PayMethodIcon';
import type { PaymentRow, PaymentWarning } from './purchaseRules';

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
  onWarningLink: (warning: PaymentWarning) => void;
};

/** The card "选择支付方式": the methods the seller accepts; those the buyer cannot pay with are dimmed. */
export function PaymentMethodCard({ rows, chosen, showWarnings, onChoose, onWarningLink }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>选择支付方式</Text>
      {rows.map((row) => {
        const texts = ROW_TEXTS[row.method];
        const selected = row.method === chosen;
        const { warning } = row;
        return (
          <View key={row.method} style={styles.row}>
            <Pressable
              testID={`buy-confirm-method-${row.method}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected, disabled: !row.selectable }}
              disabled={!row.selectable}
              style={[styles.rowBody, !row.selectable && styles.dimmed]}
              onPress={() => onChoose(row.method)}
            >
              <PayMethodIcon method={row.method} size={32} />
              <View style={styles.texts}>
                <Text style={styles.name}>{texts.name}</Text>
                <Text style={styles.description}>{texts.description}</Text>
              </View>
              <View style={[styles.radio, selected && styles.radioOn]}>
                {selected && <View style={styles.radioDot} />}
              </View>
            </Pressable>
            {showWarnings && warning && (
              <Text style={styles.warning} testID={`buy-confirm-warning-${row.method}`}>
                {warning.text}{' '}
                <Text
                  style={styles.link}
                  accessibilityRole="link"
                  suppressHighlighting
                  onPress={() => onWarningLink(warning)}
                >
                  {warning.link}
                </Text>
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

export default PaymentMethodCard;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg },
  title: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  row: { paddingVertical: spacing.md },
  rowBody: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.4 },
  texts: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.sm, fontWeight: '500', color: colors.text },
  description: { marginTop: 2, fontSize: fontSizes.xs, color: colors.textMuted },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: colors.borderInput,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  warning: { marginTop: spacing.xs, marginLeft: 44, fontSize: fontSizes.xs, color: colors.danger },
  link: { color: colors.link, textDecorationLine: 'underline' },
});
