/*
 * Serves "/wallet/kft/open"; the OpenWalletScreen is kept with the bankCards feature.
 */
import { OpenWalletScreen } from '@/features/wallet/bankCards';

export default OpenWalletScreen;
