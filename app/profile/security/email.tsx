/*
 * Serves "/profile/security/email" with EmailChange; "set-email" has its own screen.
 */
import { EmailChange } from '@/features/account/security';

export default function EmailScreen() {
  return <EmailChange />;
}
