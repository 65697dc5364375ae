/*
 * Serves "/auth/set-password" with the password feature's screen, separate from WeChat's.
 */
import { SetPassword } from '@/features/account/password';

export default SetPassword;
