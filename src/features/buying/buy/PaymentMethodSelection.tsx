/*
 * Builds the payment rows of a batch purchase from the wallet states, the balance and the total,
 * then hands them to PaymentMethodList. Each row carries its own selectable flag; when that is
 * false and the row has a link, the link appears as an action to open or top up the wallet. The
 * selected pay type lives in the parent, and a tap reaches it through setSelectedPayType.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useOpenYeepayWallet } from '@/hooks/useOpenYeepayWallet';
import { PAY_METHOD, PAY_TYPE, type PayMethod, type PayType } from '@/api/types';
import { colors, radii, spacing } from '@/theme';
import type { Fen } from '@/utils/money';

import { PaymentMethodList } from '@/components/PaymentMethodList';

export type PaymentMethodSelectionProps = {
  selectedPayType: PayType | undefined;
  setSelectedPayType: (payType: PayType) => void;
  /**
   * Only the value 2 counts as open; any other number makes the row read 未开通.
   */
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
  /**
   * Left out for quick pay, which is always selectable and so has nothing to open.
   */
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
  // With a balance of 4999 fen and a total of 5000 the platform row reads 余额不足, is disabled and
  // offers 去充值; at 5000 it becomes selectable. A total of 0 keeps it disabled whatever the
  // balance.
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
    <PaymentMethodList
      title="选择支付方式"
      style={styles.card}
      onSelect={(key) => {
        // The key is the pay type as text, so the row is looked up to get the typed value back
        // without a cast.
        const row = rows.find((each) => String(each.payType) === key);
        // Tests the row and not its pay type, so that a pay type of 0 still gets through.
        if (row) setSelectedPayType(row.payType);
      }}
      rows={rows.map((row) => ({
        key: String(row.payType),
        method: row.method,
        name: row.name,
        description: row.description,
        selected: row.payType === selectedPayType,
        disabled: !row.selectable,
        testID: `batch-method-${row.payType}`,
        action:
          !row.selectable && row.link
            ? { ...row.link, testID: `batch-method-link-${row.payType}` }
            : undefined,
      }))}
    />
  );
}

export default PaymentMethodSelection;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg },
});
