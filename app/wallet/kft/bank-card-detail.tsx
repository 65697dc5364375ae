/*
 * Serves "/wallet/kft/bank-card-detail" with the BankCardDetailScreen of the bankCards feature.
 */
import { BankCardDetailScreen } from '@/features/wallet/bankCards';

export default BankCardDetailScreen;
