/*
 * Sets up WalletChoiceSheet for the receiving side of a sale and passes visibility, closing and
 * wallet state straight through. The row counts as selected only when selectedWallet equals
 * WALLET_NAME; null or another name leaves it unselected.
 */
import type { Fen } from '@/utils/money';

import { WALLET_NAME } from '../tradingRules';
import { WalletChoiceSheet } from './WalletChoiceSheet';

export interface WalletSelectorModalProps {
  visible: boolean;
  onClose: () => void;
  selectedWallet: string | null;
  onSelectWallet: (wallet: string) => void;
  isWalletOpened: boolean;
  walletBalanceFen: Fen;
}

/** Which wallet receives a sale's proceeds: the platform wallet only. */
export function WalletSelectorModal({
  selectedWallet,
  onSelectWallet,
  ...rest
}: WalletSelectorModalProps) {
  return (
    <WalletChoiceSheet
      {...rest}
      title="选择收款钱包"
      selected={selectedWallet === WALLET_NAME}
      onSelect={onSelectWallet}
      testID="flash-wallet-sheet"
    />
  );
}
