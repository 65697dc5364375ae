import { KFTPrivacyPage } from '@/features/wallet/KFTPrivacyPage';

export default KFTPrivacyPage;
