import { SupportedBanksScreen } from '@/features/bankCards';

export default SupportedBanksScreen;
