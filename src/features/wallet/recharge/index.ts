export { RechargeScreen } from './RechargeScreen';
export { BankTransferDetailScreen, type LargeRechargeAccount } from './BankTransferDetailScreen';
