/*
 * Serves "/profile/security/verification-code", separate from the registration code screen under
 * "/auth".
 */
import { VerificationCodePage } from '@/features/account/security';

export default function VerificationCodeScreen() {
  return <VerificationCodePage />;
}
