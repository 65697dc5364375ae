/*
 * Serves "/wallet/kft/change-password", which concerns the payment password, not the login one.
 */
import { ChangePasswordScreen } from '@/features/wallet/payPassword/ChangePasswordScreen';

export default ChangePasswordScreen;
