/*
 * Serves "/profile/logout" in the component's default mode; "reason" passes "single".
 */
import { LogoutReason } from '@/features/account/cancellation';

export default LogoutReason;
