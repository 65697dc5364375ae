/*
 * Serves "/wallet/kft/supported-banks" with the SupportedBanksScreen of the bankCards feature.
 */
import { SupportedBanksScreen } from '@/features/wallet/bankCards';

export default SupportedBanksScreen;
