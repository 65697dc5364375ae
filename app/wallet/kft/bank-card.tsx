/*
 * Serves "/wallet/kft/bank-card" with the BankCardScreen of the bankCards feature.
 */
import { BankCardScreen } from '@/features/wallet/bankCards';

export default BankCardScreen;
