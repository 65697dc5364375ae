/*
 * Serves "/profile/security/set-phone" with the NewPhoneVerification screen of the security
 * feature.
 */
import { NewPhoneVerification } from '@/features/account/security';

export default function SetPhoneScreen() {
  return <NewPhoneVerification />;
}
