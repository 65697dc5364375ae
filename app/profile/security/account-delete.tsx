import { AccountDelete } from '@/features/security';

export default function AccountDeleteScreen() {
  return <AccountDelete />;
}
