/*
 * Serves "/wallet/kft/forget-password" with the payPassword feature's screen for a forgotten
 * password.
 */
import { ForgetPasswordScreen } from '@/features/wallet/payPassword/ForgetPasswordScreen';

export default ForgetPasswordScreen;
