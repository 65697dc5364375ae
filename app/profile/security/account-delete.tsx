/*
 * Serves "/profile/security/account-delete"; the wrapper renders AccountDelete with no props.
 */
import { AccountDelete } from '@/features/account/security';

export default function AccountDeleteScreen() {
  return <AccountDelete />;
}
