/*
 * Serves "/profile/logout/verify", the code entry of the account cancellation feature.
 */
import { VerifyCode } from '@/features/account/cancellation';

export default VerifyCode;
