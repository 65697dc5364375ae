export { AddCardRechargeScreen } from './AddCardRechargeScreen';
export { AddCardWithdrawScreen } from './AddCardWithdrawScreen';
export { BankCardDetailScreen } from './BankCardDetailScreen';
export {
  BankCard,
  EmptyState,
  LoadingState,
  LockWarning,
  WITHDRAW_STATUS,
} from './BankCardRelated';
export { BankCardScreen } from './BankCardScreen';
export { BANK_ICON_BY_NAME, SUPPORTED_BANKS } from './banks';
export { getBankCardColor, getCardTypeText } from './cardFace';
export { OpenWalletScreen } from './OpenWalletScreen';
export { bankCardsQuery } from './queries';
export { SelectBankScreen } from './SelectBankScreen';
export { BankRow, SupportedBanksScreen } from './SupportedBanksScreen';
