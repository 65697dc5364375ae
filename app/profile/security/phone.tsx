/*
 * Serves "/profile/security/phone" with PhoneVerification; "set-phone" takes the new number.
 */
import { PhoneVerification } from '@/features/account/security';

export default function PhoneScreen() {
  return <PhoneVerification />;
}
