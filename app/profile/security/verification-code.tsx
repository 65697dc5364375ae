import { VerificationCodePage } from '@/features/security';

export default function VerificationCodeScreen() {
  return <VerificationCodePage />;
}
