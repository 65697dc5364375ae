/*
 * Serves "/wallet/kft/recharge" with the RechargeScreen of the wallet feature.
 */
import { RechargeScreen } from '@/features/wallet/recharge/RechargeScreen';

export default RechargeScreen;
