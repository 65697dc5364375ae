/*
 * Serves "/auth/verification-code" with the register feature's screen, not the security one.
 */
import { VerificationCode } from '@/features/account/register';

export default VerificationCode;
