import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOpenYeepayWallet } from '@/hooks/useOpenYeepayWallet';
import { PAY_METHOD, PAY_TYPE, type PayMethod, type PayType } from '@/api/types';
import { colors, fontSizes, radii, spacing } from '@/theme';
import type { Fen } from '@/utils/money';

import { PayMethodIcon } from '@/components/PayMethodIcon';

export type PaymentMethodSelectionProps = {
  selectedPayType: PayType | undefined;
  setSelectedPayType: (payType: PayType) => void;
  vnxWalletStatus: number;
  /** Balance of the platform wallet, in fen. */
  vnxWalletBalance: Fen;
  isYibaoWalletActivated: boolean;
  /** The batch total, in fen. */
  totalAmount: Fen;
};

type Row = {
  payType: PayType;
  method: PayMethod;
  name: string;
  description: string;
  selectable: boolean;
  link?: { text: string; onPress: () => void };
};

/** The three channels of a batch purchase, always in this order; an unusable one offers its link. */
export function PaymentMethodSelection({
  selectedPayType,
  setSelectedPayType,
  vnxWalletStatus,
  vnxWalletBalance,
  isYibaoWalletActivated,
  totalAmount,
}: PaymentMethodSelectionProps) {
  const router = useRouter();
  const handleYeepayWalletActivation = useOpenYeepayWallet();

  const kftOpen = vnxWalletStatus === 2;
  const rows: Row[] = [
    {
      payType: PAY_TYPE.KFT_PAY,
      method: PAY_METHOD.KFT_PAY,
      name: 'Vornexa钱包支付',
      description: !kftOpen
        ? '未开通'
        : vnxWalletBalance < totalAmount
          ? '余额不足'
          : '使用Vornexa钱包余额支付',
      selectable: kftOpen && totalAmount > 0 && vnxWalletBalance >= totalAmount,
      link: kftOpen
        ? { text: '去充值', onPress: () => router.push('/wallet/kft/KFTWallet') }
        : { text: '去开通', onPress: () => router.push('/wallet/kft/open') },
    },
    {
      payType: PAY_TYPE.YEEPAY_QUICK,
      method: PAY_METHOD.YEEPAY_QUICK,
      name: '易宝快捷支付',
      description: '银行卡快捷支付，方便快速',
      selectable: true,
    },
    {
      payType: PAY_TYPE.YEEPAY_WALLET,
      method: PAY_METHOD.YEEPAY_WALLET,
      name: '易宝钱包支付',
      description: isYibaoWalletActivated ? '使用易宝钱包余额支付' : '未开通',
      selectable: isYibaoWalletActivated,
      link: { text: '去开通', onPress: () => void handleYeepayWalletActivation() },
    },
  ];

  return (
    <View style={styles.card}>
      <Text style={styles.title}>选择支付方式</Text>
      {rows.map((row) => {
        const selected = row.payType === selectedPayType;
        return (
          <View key={row.payType} style={styles.row}>
            <Pressable
              testID={`batch-method-${row.payType}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected, disabled: !row.selectable }}
              disabled={!row.selectable}
              style={styles.rowBody}
              onPress={() => setSelectedPayType(row.payType)}
            >
              <PayMethodIcon method={row.method} size={32} />
              <View style={[styles.texts, !row.selectable && styles.greyed]}>
                <Text style={styles.name}>{row.name}</Text>
                <Text style={styles.description}>{row.description}</Text>
              </View>
              {row.selectable && (
                <View style={[styles.radio, selected && styles.radioOn]}>
                  {selected && <View style={styles.radioDot} />}
                </View>
              )}
            </Pressable>
            {!row.selectable && row.link && (
              <Text
                style={styles.link}
                accessibilityRole="link"
                testID={`batch-method-link-${row.payType}`}
                onPress={row.link.onPress}
              >
                {row.link.text}
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

export default PaymentMethodSelection;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg },
  title: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: spacing.md },
  greyed: { opacity: 0.4 },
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
  link: {
    marginLeft: spacing.sm,
    fontSize: fontSizes.xs,
    color: colors.link,
    textDecorationLine: 'underline',
  },
});
