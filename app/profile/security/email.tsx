import { EmailChange } from '@/features/security';

export default function EmailScreen() {
  return <EmailChange />;
}
