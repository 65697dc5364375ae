import { SetEmail } from '@/features/security';

export default function SetEmailScreen() {
  return <SetEmail />;
}
