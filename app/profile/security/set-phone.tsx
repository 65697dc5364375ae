import { NewPhoneVerification } from '@/features/security';

export default function SetPhoneScreen() {
  return <NewPhoneVerification />;
}
