export { RechargeScreen } from './RechargeScreen';
export { BankTransferDetailScreen, type LargeRechargeAccount } from './BankTransferDetailScreen';
export { fetchBoundCards, type BoundCard } from './bankCards';
