/*
 * Serves "/wallet/kft/protocol/kft-terms", separate from the app's own "/terms" page.
 */
import { KFTTermsPage } from '@/features/wallet/hub/KFTTermsPage';

export default KFTTermsPage;
