import { PhoneVerification } from '@/features/security';

export default function PhoneScreen() {
  return <PhoneVerification />;
}
