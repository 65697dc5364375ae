/*
 * Serves "/profile/security/set-email" with the security feature's SetEmail screen.
 */
import { SetEmail } from '@/features/account/security';

export default function SetEmailScreen() {
  return <SetEmail />;
}
