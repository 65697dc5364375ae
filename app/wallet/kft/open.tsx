import { OpenWalletScreen } from '@/features/bankCards';

export default OpenWalletScreen;
