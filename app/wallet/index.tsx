/*
 * Serves "/wallet" with the WalletScreen of the wallet hub.
 */
import { WalletScreen } from '@/features/wallet/hub/WalletScreen';

export default WalletScreen;
