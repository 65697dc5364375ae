import { KFTTermsPage } from '@/features/wallet/KFTTermsPage';

export default KFTTermsPage;
