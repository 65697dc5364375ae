/*
 * Serves "/wallet/kft/set-password", which sets the payment password rather than the login one.
 */
import { SetPaymentPasswordScreen } from '@/features/wallet/payPassword/SetPaymentPasswordScreen';

export default SetPaymentPasswordScreen;
