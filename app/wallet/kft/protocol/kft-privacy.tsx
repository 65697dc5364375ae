/*
 * Serves "/wallet/kft/protocol/kft-privacy", separate from the app's own "/privacy" page.
 */
import { KFTPrivacyPage } from '@/features/wallet/hub/KFTPrivacyPage';

export default KFTPrivacyPage;
