/*
 * Serves "/wallet/kft/KFTWallet" with the wallet hub's details screen.
 */
import { KFTWalletDetailsScreen } from '@/features/wallet/hub/KFTWalletDetailsScreen';

export default KFTWalletDetailsScreen;
