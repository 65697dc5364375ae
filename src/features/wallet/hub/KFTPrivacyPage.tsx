import { KftAgreementPage } from './KftAgreementPage';

/** "/wallet/kft/protocol/kft-privacy": the payment provider's privacy policy. */
export function KFTPrivacyPage() {
  return <KftAgreementPage title="快付通隐私政策" text="kftPrivacy" testID="kft-privacy-screen" />;
}

export default KFTPrivacyPage;
