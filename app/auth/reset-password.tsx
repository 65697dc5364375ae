/*
 * Serves "/auth/reset-password" with the ResetPassword screen of the password feature.
 */
import { ResetPassword } from '@/features/account/password';

export default ResetPassword;
