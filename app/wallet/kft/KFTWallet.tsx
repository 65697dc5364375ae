import { KFTWalletDetailsScreen } from '@/features/wallet/KFTWalletDetailsScreen';

export default KFTWalletDetailsScreen;
