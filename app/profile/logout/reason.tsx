import { LogoutReason } from '@/features/account/cancellation';

/** The single-choice variant of the reasons screen. */
export default function LogoutReasonScreen() {
  return <LogoutReason mode="single" />;
}
