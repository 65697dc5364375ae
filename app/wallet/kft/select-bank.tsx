/*
 * Serves "/wallet/kft/select-bank" with the SelectBankScreen of the bankCards feature.
 */
import { SelectBankScreen } from '@/features/wallet/bankCards';

export default SelectBankScreen;
