/*
 * Adapts the shared wallet choice sheet to paying for a purchase.
 */
import type { Fen } from '@/utils/money';

import { WALLET_NAME } from '../tradingRules';
import { WalletChoiceSheet } from './WalletChoiceSheet';

export interface PaymentMethodModalProps {
  visible: boolean;
  onClose: () => void;
  selectedPayment: string;
  onSelectPayment: (method: string) => void;
  isWalletOpened: boolean;
  walletBalanceFen: Fen;
}

/** How a buy order is paid: the platform wallet only. */
export function PaymentMethodModal({
  selectedPayment,
  onSelectPayment,
  ...rest
}: PaymentMethodModalProps) {
  // Turns the method's name into a yes or no for the sheet: any text but WALLET_NAME shows the
  // wallet as unselected. Visibility, closing and the wallet's status pass through rest unchanged.
  return (
    <WalletChoiceSheet
      {...rest}
      title="选择支付方式"
      selected={selectedPayment === WALLET_NAME}
      onSelect={onSelectPayment}
      testID="flash-payment-sheet"
    />
  );
}
