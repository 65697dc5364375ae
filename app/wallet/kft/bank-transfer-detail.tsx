/*
 * Serves "/wallet/kft/bank-transfer-detail"; its screen belongs to the recharge feature.
 */
import { BankTransferDetailScreen } from '@/features/wallet/recharge/BankTransferDetailScreen';

export default BankTransferDetailScreen;
