import { LogoutReason } from '@/features/cancellation';

/** The single-choice variant of the reasons screen. */
export default function LogoutReasonScreen() {
  return <LogoutReason mode="single" />;
}
