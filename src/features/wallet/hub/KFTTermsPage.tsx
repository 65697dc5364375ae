import { KftAgreementPage } from './KftAgreementPage';

/** "/wallet/kft/protocol/kft-terms": the payment provider's account service agreement. */
export function KFTTermsPage() {
  return <KftAgreementPage title="快付通服务协议" text="kftTerms" testID="kft-terms-screen" />;
}

export default KFTTermsPage;
