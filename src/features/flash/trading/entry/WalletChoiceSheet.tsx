/*
 * Shows a centred sheet with a single wallet row whose shape depends on isWalletOpened. With an
 * open wallet, choosing the row reports WALLET_NAME and then closes the sheet; without one, the
 * row or its link closes the sheet and goes to the wallet route. The parent owns both the
 * visibility and the selection, so the sheet only calls back.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { PAY_METHOD } from '@/api/types';
import { GuardedModal } from '@/components/OpeningGuard';
import { PaymentMethodList, type PaymentMethodRow } from '@/components/PaymentMethodList';
import { colors, spacing } from '@/theme';
import { formatFen, type Fen } from '@/utils/money';

import { WALLET_NAME } from '../tradingRules';

/**
 * Row key that handleSelect tells apart from WALLET_NAME. It must stay different from that name,
 * or choosing an open wallet would navigate instead of selecting.
 */
const OPEN_WALLET = 'open-wallet';

/**
 * The one wallet a flash-sale order pays with or is paid into: the platform wallet with its balance
 * while open (never disabled, whatever the balance), else a link to open it in the wallet hub.
 */
export function WalletChoiceSheet({
  visible,
  onClose,
  title,
  selected,
  onSelect,
  isWalletOpened,
  walletBalanceFen,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  title: string;
  selected: boolean;
  onSelect: (wallet: string) => void;
  isWalletOpened: boolean;
  walletBalanceFen: Fen;
  testID: string;
}) {
  const router = useRouter();
  // Closes first, so that the sheet is not left open over the wallet screen.
  const openWallet = () => {
    onClose();
    router.push('/wallet');
  };
  // The row for an unopened wallet carries no balance and no selected flag, so it is not marked as
  // chosen even when the parent passes selected as true.
  const row: PaymentMethodRow = isWalletOpened
    ? {
        key: WALLET_NAME,
        method: PAY_METHOD.KFT_PAY,
        name: WALLET_NAME,
        description: `余额 ¥${formatFen(walletBalanceFen)}`,
        selected,
        testID: `${testID}-wallet`,
      }
    : {
        key: OPEN_WALLET,
        method: PAY_METHOD.KFT_PAY,
        name: WALLET_NAME,
        action: { text: '开通钱包 >', onPress: openWallet, testID: `${testID}-open-wallet` },
        testID: `${testID}-wallet`,
      };
  const handleSelect = (key: string) => {
    if (key === OPEN_WALLET) {
      openWallet();
      return;
    }
    onSelect(WALLET_NAME);
    onClose();
  };
  return (
    <GuardedModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="关闭" />
        <View style={styles.card} testID={testID}>
          <PaymentMethodList title={title} rows={[row]} onSelect={handleSelect} indicator="check" />
        </View>
      </View>
    </GuardedModal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    borderRadius: 12,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
});
