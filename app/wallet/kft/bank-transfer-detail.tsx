import { BankTransferDetailScreen } from '@/features/recharge/BankTransferDetailScreen';

export default BankTransferDetailScreen;
